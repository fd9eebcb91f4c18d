/** Types that several service modules share. */
export type { ApiEnvelope, Paged } from '@/utils/http'

export type Id = string | number

/** Whether a call carries the visitor's token: feed content is public on the Chinese home. */
export type { Access } from '@/utils/coreServices'

/** A link of a banner or widget: `type` is a link type of the content router, `sourceId` its id. */
export interface LinkRecord {
  type?: string
  sourceId?: Id | null
  sourceName?: string
}

/** A page as a service may send it: records or total left out or null, the total maybe as text. */
export interface LoosePage<T> {
  records?: T[] | null
  total?: number | string | null
}

/** A page whose records travel sealed in `record`; the total comes in the clear. */
export interface SealedPage {
  record?: string | null
  total?: number
}

/** What a coupon claim answers: the service's result code. */
export interface ClaimResult {
  code?: number | string | null
}

/** An option of a filter menu, as the type services answer it. */
export interface OptionRecord {
  id?: Id
  code?: Id
  name?: string
  text?: string
}

/** One page of a content widget's list: the cards read the fields they know. */
export interface ContentPage<T = Record<string, unknown>> {
  records: T[]
  total: number
}

/** The body of a content list request; each service names its filter fields its own way. */
export interface ContentQuery {
  pageNo: number
  pageSize: number
  [field: string]: unknown
}

/** The reply of a content list; a sealed reply carries its items in `record`. */
export interface ContentReply {
  records?: unknown
  record?: unknown
  total?: unknown
}
