/**
 * What the service modules share: who may ask (the options of a public call) and the readers of
 * replies, for a reply may leave any field out.
 */
import { http, type RequestOptions } from '@/utils/http'
import { isRecord } from '@/utils/isRecord'
import { openSealed } from '@/utils/sealed'
import type { Access, ContentPage, ContentQuery, ContentReply, Paged } from './types'

/** Configuration, properties and feed content are public: these calls carry no token. */
export const PUBLIC = { custom: { notToken: true } } as const

/** The request options of a call that is public or the visitor's own. */
export function accessOf(access: Access) {
  return access === 'public' ? PUBLIC : {}
}

/** The value as a list; anything else (null, an object) is an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The value as a count; anything that is not a finite number (null aside) is 0. */
export function countOf(value: unknown): number {
  const count = Number(value)
  return Number.isFinite(count) ? count : 0
}

/** Posts a request for one record and answers it; null when the reply holds none. */
export async function postOne<T>(url: string, body?: unknown, options?: RequestOptions) {
  const reply = await http.post<T | null>(url, body, options)
  return reply.data ?? null
}

/**
 * Posts a request for one record whose fields may each be missing; a reply without one is an
 * empty record.
 */
export async function postRecord<T extends object>(
  url: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<Partial<T>> {
  const reply = await http.post<T | null>(url, body, options)
  return reply.data ?? {}
}

/** Posts a request for a list and answers it as one; anything else is an empty list. */
export async function postList<T>(url: string, body?: unknown, options?: RequestOptions) {
  const reply = await http.post<T[] | null>(url, body, options)
  return listOf<T>(reply.data)
}

/** Posts a page request and answers only its records (a first page shown whole). */
export async function postRecords<T>(url: string, body?: unknown, options?: RequestOptions) {
  const reply = await http.post<Partial<Paged<T>> | null>(url, body, options)
  return listOf<T>(reply.data?.records)
}

/** Posts a page request and answers its page as sent; a reply without one is an empty page. */
export async function postPage<T>(
  url: string,
  body: unknown,
  options?: RequestOptions,
): Promise<Partial<Paged<T>>> {
  const reply = await http.post<Partial<Paged<T>> | null>(url, body, options)
  return reply.data ?? {}
}

/**
 * The page call of one path: `(pageNo, pageSize, ...more)` posts the page number and size with
 * the fields `more` gives (none by default), and answers the page as sent.
 */
export function pageCall<T, More extends unknown[] = []>(
  url: string,
  fields: (...more: More) => Record<string, unknown> = () => ({}),
): (pageNo: number, pageSize: number, ...more: More) => Promise<Partial<Paged<T>>> {
  return (pageNo, pageSize, ...more) => postPage<T>(url, { pageNo, pageSize, ...fields(...more) })
}

/** A page reply: its records as a list and its total as a count, whatever the reply holds. */
export function pageOf<T>(
  data: { records?: unknown; total?: unknown } | null | undefined,
): Paged<T> {
  return { records: listOf<T>(data?.records), total: countOf(data?.total) }
}

/** A page reply that may be anything: only the records that are records, and the total. */
export function recordPageOf<T>(data: unknown): Paged<T> {
  const page = isRecord(data) ? data : {}
  return { records: listOf<T>(page.records).filter((r) => isRecord(r)), total: countOf(page.total) }
}

/**
 * The sealed reply opened, when it holds a record; null otherwise. A seal that does not open
 * rejects, as any other failed request (the opener has told the visitor why).
 */
export async function openedRecord<T>(data: unknown): Promise<T | null> {
  const value = await openSealed<unknown>(data)
  return isRecord(value) ? (value as T) : null
}

/**
 * One sealed record. Null when the reply holds nothing, is no record or its seal does not open
 * (the opener has told the visitor why); a failed request has rejected before.
 */
export async function openRecordOrNull<T>(data: unknown): Promise<T | null> {
  if (typeof data !== 'string' || !data) return null
  try {
    const value = await openSealed<unknown>(data)
    return isRecord(value) ? (value as T) : null
  } catch {
    // A seal that does not open counts as no record.
    return null
  }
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
  return { records: asRecords(records), total: countOf(data.total) }
}
