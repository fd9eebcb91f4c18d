/** The suggestion service (feedback, service and support requests) and the cooperation form. */
import { config } from '@/config'
import { http, type Paged } from '@/utils/http'

/** Kinds of suggestion records. Support requests are kept with the same service. */
export const SUGGESTION_TYPE = { feedback: 0, service: 5, support: 6 } as const
/**
 * The union 0 | 5 | 6, derived from the object above, so a kind added there is accepted here
 * without a second edit. Without `as const` the values would widen and this would be plain
 * `number`.
 */
export type SuggestionType = (typeof SUGGESTION_TYPE)[keyof typeof SUGGESTION_TYPE]

export interface SuggestionRecord {
  id?: string | number
  suggestionContent?: string
  image?: string[]
  phone?: string
  createTime?: string
  suggestionTime?: string
  status?: number
  replyContent?: string
  replyTime?: string
  replyUserName?: string
  productId?: string | number
  type?: number
  [key: string]: unknown
}

export interface CommonProblem {
  problem?: string
  answer?: string
}

export interface DictEntry {
  dataName?: string
  dataValue?: string | number
}

export const PAGE_SIZE = 10

/**
 * Data that is not an array gives an empty list, while a rejected request still rejects, so
 * callers can tell "nothing there" from "failed".
 */
export async function commonProblems(): Promise<CommonProblem[]> {
  const reply = await http.post<CommonProblem[]>('/common-problem/queryForList', { status: 1 })
  return Array.isArray(reply.data) ? reply.data : []
}

/**
 * Resolves to the whole reply, unlike the list functions here. The flag is in `data`; the reply
 * object itself would always test as true.
 */
export function isSuggestionForbidden() {
  return http.post<boolean>('/suggestion/isSuggestionForbidden')
}

export function createSuggestion(body: Record<string, unknown> & { type: SuggestionType }) {
  return http.post<null>('/suggestion/create', body)
}

/** One page of the visitor's records, as sent: the list hook checks both fields. */
export async function querySuggestions(
  type: SuggestionType,
  pageNo: number,
): Promise<Partial<Paged<SuggestionRecord>>> {
  const reply = await http.post<Partial<Paged<SuggestionRecord>>>('/suggestion/queryForPage', {
    pageSize: PAGE_SIZE,
    pageNo,
    type,
  })
  // Null data becomes an empty object, so callers may find `records` and `total` undefined but can
  // read them without a null check.
  return reply.data ?? {}
}

export async function dictList(dictCode: string): Promise<DictEntry[]> {
  const reply = await http.get<DictEntry[]>('/getDataListByCode', { dictCode })
  return Array.isArray(reply.data) ? reply.data : []
}

export function createCooperation(form: Record<string, unknown>) {
  return http.post<null>('/cooperation/create', form)
}

/**
 * Records are passed on in the order of the reply and are not matched against `ids`. The result
 * can be shorter than `ids`, so look products up by id, not by position.
 */
export async function productsByIds(ids: (string | number)[]): Promise<Record<string, unknown>[]> {
  const reply = await http.post<{ records?: Record<string, unknown>[] }>(
    `${config.QZL_API}/product/base/queryForPage`,
    { ids, businessTypeId: 3 },
    { custom: { hideToast: true } },
  )
  return Array.isArray(reply.data?.records) ? reply.data.records : []
}
