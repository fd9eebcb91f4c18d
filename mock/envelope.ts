import { HttpResponse } from 'msw'

/** The reply body of every backend call; "00000" is success. */
export interface ApiEnvelope<T = unknown> {
  errorCode: string
  message: string
  data: T
}

/** One page of a list, as the list services answer it. */
export interface Page<T> {
  records: T[]
  total: number
  pageNo: number
  pageSize: number
}

export type Body = Record<string, unknown>

export const SUCCESS = '00000'
/** The code the client treats as "session ended" for every realm. */
export const SESSION_ENDED = '00002'
const DEFAULT_PAGE_SIZE = 10

export function envelope<T>(errorCode: string, message: string, data: T): ApiEnvelope<T> {
  return { errorCode, message, data }
}

export function ok<T>(data: T) {
  return HttpResponse.json<ApiEnvelope<T>>(envelope(SUCCESS, '操作成功', data))
}

/**
 * A business error: transport success, the error lives in the envelope as with the real services.
 * Its `data` is null; typed `never` so it fits any handler's declared reply type.
 */
export function fail(errorCode: string, message: string) {
  return HttpResponse.json<ApiEnvelope<never>>(envelope(errorCode, message, null as never))
}

export function sessionEnded() {
  return fail(SESSION_ENDED, '登录已失效，请重新登录')
}

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The JSON body of a request as a record. An empty, unreadable or non-object body reads as {},
 * so a handler never throws on what a client sent.
 */
export async function readBody(request: Request): Promise<Body> {
  let text: string
  try {
    text = await request.clone().text()
  } catch {
    return {}
  }
  if (!text.trim()) return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : {}
  } catch {
    return {}
  }
}

/** A stored record as a reply carries it: a copy, or null when there is none. */
export function copyOf<T extends object>(record: T | undefined): { [K in keyof T]: T[K] } | null {
  return record ? { ...record } : null
}

/** A text field: numbers count as their text, anything else as the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A number field, accepting numeric text as clients often send it. */
export function asNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

function positiveInteger(value: unknown, fallback: number): number {
  const n = asNumber(value, fallback)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** Cuts one page out of `records` by the request's `pageNo` (from 1) and `pageSize`. */
export function pageOf<T>(records: readonly T[], body: Body): Page<T> {
  const pageNo = positiveInteger(body.pageNo, 1)
  const pageSize = positiveInteger(body.pageSize, DEFAULT_PAGE_SIZE)
  const start = (pageNo - 1) * pageSize
  return {
    records: records.slice(start, start + pageSize),
    total: records.length,
    pageNo,
    pageSize,
  }
}

export function paged<T>(records: readonly T[], body: Body) {
  return ok(pageOf(records, body))
}

export { sealed, openSealed, readSealedBody, aesSeal, aesOpen } from './seal'
