/** Services of the content widgets of configurable pages: lists, filter options and likes. */
import { config } from '@/config'
import { http } from '@/utils/http'
import { openSealed } from '@/utils/sealed'

export interface ContentPage<T = Record<string, unknown>> {
  records: T[]
  total: number
}

interface ContentReply {
  records?: unknown
  record?: unknown
  total?: unknown
}

function asRecords(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    : []
}

/**
 * Posts one content request and answers its page. A sealed reply carries its items in `record`;
 * a seal that does not open is shown and rejects, as any other failed request.
 */
export async function fetchContentPage(request: {
  url: string
  body: Record<string, unknown>
  sealedRecords?: boolean
}): Promise<ContentPage> {
  const reply = await http.post<ContentReply | null>(request.url, request.body)
  const data = reply.data ?? {}
  const records = request.sealedRecords ? await openSealed<unknown>(data.record) : data.records
  const total = Number(data.total)
  return { records: asRecords(records), total: Number.isFinite(total) ? total : 0 }
}

export interface OptionRecord {
  id?: string | number
  code?: string | number
  name?: string
  text?: string
}

async function optionList(url: string, body: Record<string, unknown>): Promise<OptionRecord[]> {
  const reply = await http.post<OptionRecord[] | null>(url, body)
  return Array.isArray(reply.data) ? reply.data : []
}

/** Venue and scenic types offered by the type filter. */
export function queryVenueTypes(ids: unknown[]): Promise<OptionRecord[]> {
  return optionList(config.QZL_API + '/venueType/queryForList', { ids })
}

export function queryStrategyClassifies(ids: unknown[], english: boolean) {
  return optionList('/strategy-classify/queryForVisualList', {
    status: 1,
    ids,
    versionType: english ? 1 : 0,
  })
}

export function queryCultureLabels(ids: unknown[]) {
  return optionList('/culture-label/queryForList', { ids, versionType: 0, status: 1 })
}

export function queryDataTypes(ids: unknown[]) {
  return optionList('/data_type/queryForList', { ids })
}

/** Collection types of the like service. */
export const COLLECTION_TYPE = { strategy: 1, culture: 5 } as const

/** Likes (status 1) or unlikes (status 0) an item. */
export function postLike(body: {
  type: number
  sourceId: unknown
  status: 0 | 1
  tripnestUser: unknown
}) {
  return http.post('/collection/like', body)
}
