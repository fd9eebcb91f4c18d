/** Readers of replies shared by the service modules: a reply may leave any field out. */
import { http } from '@/utils/http'
import { openSealed } from '@/utils/sealed'
import type { ContentPage, ContentQuery, ContentReply } from './types'

/** The value as a list; anything else (null, an object) is an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

function asRecords(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((v): v is Record<string, unknown> => typeof v === 'object' && v !== null)
    : []
}

/**
 * Posts one content list request and answers its page. With `sealed`, the items come sealed in
 * `record`; a seal that does not open is shown and rejects, as any other failed request.
 */
export async function postContentList(
  url: string,
  body: ContentQuery,
  sealed = false,
): Promise<ContentPage> {
  const reply = await http.post<ContentReply | null>(url, body)
  const data = reply.data ?? {}
  const records = sealed ? await openSealed<unknown>(data.record) : data.records
  const total = Number(data.total)
  return { records: asRecords(records), total: Number.isFinite(total) ? total : 0 }
}
