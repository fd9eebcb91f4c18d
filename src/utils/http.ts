/**
 * The one HTTP client of the app. It puts the right realm's token on every request, unwraps the
 * reply envelope, shows the server's message on a business error and ends the realm's session
 * when the backend says it has ended. Callers only catch to stop their loading indicators: every
 * failure, a reply that cannot be read included, has been shown and rejects.
 */
import { config } from '@/config'
import { currentRoute } from '@/platform/router'
import { askedPageSize, capReply } from './capList'
import { FAILURE_TEXT, NETWORK_FAILURE_TEXT, notifyError } from './errors'
import { isRecord } from './isRecord'
import { FIXED_HEADERS, takeAhead } from './sentAhead'
import {
  SESSION_ENDED_CODES,
  endSession,
  realmHolding,
  realmOf,
  realmOfRoute,
  sessionRealmOf,
  tokenOf,
  type Realm,
} from './session'

export interface RequestCustom {
  /** send no Authorization header */
  notToken?: boolean
  /** show no toast for a business error of this call */
  hideToast?: boolean
  /** send this token instead of the stored one (distributor and driver addresses keep theirs) */
  token?: string
}

export interface RequestOptions {
  custom?: RequestCustom
  headers?: Record<string, string>
  /** the same as `headers` */
  header?: Record<string, string>
  params?: Record<string, unknown>
  timeout?: number
  signal?: AbortSignal
}

export interface UploadOptions extends RequestOptions {
  onProgress?(percent: number): void
  /** called once the transfer has ended, before the reply is read: an indicator closes first */
  onEnded?(): void
  /** the realm whose token goes along; by default that of the page on top */
  realm?: Realm
}

export interface UploadPayload {
  file: Blob
  /** the multipart field of the file, "file" by default */
  name?: string
  formData?: Record<string, string>
}

export interface ApiEnvelope<T = unknown> {
  errorCode: string
  message: string
  data: T
}

export interface Paged<T> {
  records: T[]
  total: number
}

export const SUCCESS_CODE = '00000'
/** Every request ends after this long unless it sets its own time-out. */
export const REQUEST_TIMEOUT = 60_000
/** Shown for a business error whose envelope carries no message at all (the dictionary's `fail`). */
export const REQUEST_FAILURE_TEXT = FAILURE_TEXT

/**
 * The rejection of a call that got no usable reply: no connection, a time-out, a cancelled call
 * or a refused status. It carries no `errorCode` and no message for the user; `detail` says why.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError'
  readonly errorCode: undefined = undefined
  constructor(
    readonly detail: string,
    readonly status = 0,
    readonly canceled = false,
  ) {
    super('')
  }
}

// Addresses of the app's own services; a token never goes anywhere else.
const SERVICE_BASES = [
  config.BASE_URL,
  config.QZL_API,
  config.HOTEL_API,
  config.MEMBERS,
  config.ADMIN_API,
  config.DISTRIBUTION_API,
  config.RESERVATION_API,
  config.MARKET_API,
  config.COUPON_API,
  config.LUCKY,
  config.PAY,
  config.UPLOAD,
  config.AISERVICE_URL,
  config.ZMD,
  config.QZL_HOST,
  config.H5_HOST,
].filter(Boolean)

function isUnder(url: string, base: string): boolean {
  return url === base || url.startsWith(base + '/') || url.startsWith(base + '?')
}

/** Full service addresses stay as they are; a path goes on `BASE_URL`. */
export function resolveUrl(url: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url
  if (SERVICE_BASES.some((base) => isUnder(url, base))) return url
  return config.BASE_URL + (url.startsWith('/') ? url : '/' + url)
}

function isServiceAddress(url: string): boolean {
  return SERVICE_BASES.some((base) => isUnder(url, base))
}

/**
 * The token a request carries, before `custom.notToken` is looked at, and the realm whose stored
 * token it is (none for a token the caller gave).
 */
export function chooseToken(
  url: string,
  custom: RequestCustom = {},
  realm?: Realm,
): { token: string; from: Realm | null } {
  const chosen = realm ?? realmOf(url)
  // The distributor and driver services accept only their own realm's token.
  if (chosen === 'distributor' || chosen === 'driver')
    return { token: tokenOf(chosen), from: chosen }
  if (custom.token) return { token: custom.token, from: null }
  return { token: tokenOf(chosen), from: chosen }
}

function hasCode(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && body.errorCode !== undefined && body.errorCode !== null
}

/** The reply body as an envelope; a record that is not one becomes an envelope without a code. */
function toEnvelope(body: Record<string, unknown>): ApiEnvelope {
  return {
    ...body,
    errorCode: hasCode(body) ? String(body.errorCode) : '',
    message: typeof body.message === 'string' ? body.message : '',
    data: body.data === undefined ? null : body.data,
  }
}

/** One request on its way: what the reply step needs to know about it. */
interface Call {
  url: string
  custom: RequestCustom
  /** a fixed realm for the token and the ended session (uploads) */
  realm?: Realm
  /** the token the request went out with */
  sentToken: string
  /** the realm whose stored token went out */
  sentRealm: Realm | null
  /** the realm whose stored token the caller handed over as `custom.token` */
  givenRealm: Realm | null
}

/** The request step: the realm's token (read from storage now) and the two fixed headers. */
export function prepare(
  url: string,
  options: RequestOptions,
  realm?: Realm,
): { call: Call; headers: Headers } {
  const custom = options.custom ?? {}
  const headers = new Headers({ ...options.header, ...options.headers })
  const { token, from } = isServiceAddress(url)
    ? chooseToken(url, custom, realm)
    : { token: '', from: null }
  const sends = !!token && !custom.notToken
  if (sends) headers.set('Authorization', token)
  for (const [name, value] of Object.entries(FIXED_HEADERS)) headers.set(name, value)
  const givenRealm = sends && !from ? realmHolding(token) : null
  const call = {
    url,
    custom,
    realm,
    sentToken: sends ? token : '',
    sentRealm: sends ? (from ?? givenRealm) : null,
    givenRealm,
  }
  return { call, headers }
}

function settleEnvelope(call: Call, body: Record<string, unknown>): ApiEnvelope {
  const envelope = toEnvelope(body)
  if (envelope.errorCode === SUCCESS_CODE) return envelope
  if (SESSION_ENDED_CODES.includes(envelope.errorCode)) {
    // A realm's token handed over by the caller (the lucky-draw calls carry the staff's) ends
    // that realm, whatever service answered.
    const realm = call.realm ?? call.givenRealm ?? sessionRealmOf(call.url)
    // Only a stored token of the ending realm tells which of its sessions the reply is about.
    endSession(realm, call.sentRealm === realm ? call.sentToken : '')
    throw envelope
  }
  if (!call.custom.hideToast) {
    // An empty message is the server's choice to stay quiet; a missing one is a fault of its own.
    if (envelope.message) notifyError(envelope.message)
    else if (typeof body.message !== 'string') notifyError(REQUEST_FAILURE_TEXT)
  }
  throw envelope
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

/** The reply step, for any reply that arrived: resolves with the envelope or rejects after telling. */
export function settle(call: Call, status: number, text: string): ApiEnvelope {
  const parsed = parseJson(text)
  const body = parsed.ok ? parsed.value : undefined
  if (status < 200 || status > 299) {
    // A refused status that still carries the service's envelope is answered as the envelope says.
    if (hasCode(body)) settleEnvelope(call, body)
    notifyError(NETWORK_FAILURE_TEXT)
    throw new TransportError(`status ${status}`, status)
  }
  // A portal page, a cut or empty body: nothing the app can read, so nothing was done.
  if (!isRecord(body)) {
    notifyError(NETWORK_FAILURE_TEXT)
    throw { errorCode: '', message: '', data: text } satisfies ApiEnvelope<string>
  }
  return settleEnvelope(call, body)
}

export function transportFailure(
  kind: 'network' | 'timeout' | 'canceled',
  detail: string = kind,
): never {
  if (kind === 'canceled') throw new TransportError(detail, 0, true)
  notifyError(NETWORK_FAILURE_TEXT)
  throw new TransportError(detail)
}

function encodeBody(data: unknown, headers: Headers): BodyInit {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data
  // A sealed body is the bare text itself.
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json')
  return typeof data === 'string' ? data : JSON.stringify(data ?? {})
}

function encodeParam(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** Adds `params` to the address's own query; empty values are left out. */
export function withParams(url: string, params: Record<string, unknown> = {}): string {
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) for (const item of value) query.append(key + '[]', encodeParam(item))
    else query.append(key, encodeParam(value))
  }
  const text = query.toString()
  if (!text) return url
  const [path, hash] = url.split('#', 2)
  return (path.includes('?') ? `${path}&${text}` : `${path}?${text}`) + (hash ? '#' + hash : '')
}

/** The rejection of a request that got no reply headers within its time-out. */
class TimedOut extends Error {}

/**
 * One fetch, ended after `timeout` ms unless its headers arrived. Nothing is retried and every
 * status resolves: retries and status checks are the reply step's, and a repeated order would be
 * worse than a failure. The caller's signal cancels it at any time, the reply's body included.
 */
async function fetchWithin(
  url: string,
  init: RequestInit & { signal?: AbortSignal },
  timeout: number,
): Promise<Response> {
  const controller = new AbortController()
  const { signal } = init
  if (signal?.aborted) controller.abort(signal.reason)
  else signal?.addEventListener('abort', () => controller.abort(signal.reason), { once: true })
  const request = new Request(url, { ...init, signal: controller.signal })
  // The same request sent ahead of the entry is taken, not sent again.
  const sent = takeAhead(url, init)
  if (sent) controller.signal.addEventListener('abort', sent.abort, { once: true })
  // The request leaves on the next turn, as the calls after it in the same turn do.
  await Promise.resolve()
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort()
      reject(new TimedOut())
    }, timeout)
    ;(sent ? sent.reply : fetch(request)).then(resolve, reject).finally(() => clearTimeout(timer))
  })
}

async function send<T>(
  method: 'get' | 'post',
  url: string,
  data: unknown,
  options: RequestOptions,
): Promise<ApiEnvelope<T>> {
  const address = resolveUrl(url)
  const { call, headers } = prepare(address, options)
  let status: number
  let text: string
  try {
    const response = await fetchWithin(
      withParams(address, options.params),
      {
        method: method.toUpperCase(),
        headers,
        body: method === 'post' ? encodeBody(data, headers) : undefined,
        signal: options.signal,
      },
      options.timeout ?? REQUEST_TIMEOUT,
    )
    status = response.status
    text = await response.text()
  } catch (error) {
    if (options.signal?.aborted) transportFailure('canceled')
    if (error instanceof TimedOut) transportFailure('timeout')
    transportFailure('network', error instanceof Error ? error.message : 'network failure')
  }
  const envelope = settle(call, status, text)
  // Every reply is bounded here, so no list of the app can draw more than it asked for.
  envelope.data = capReply(envelope.data, askedPageSize(data, options.params))
  return envelope as ApiEnvelope<T>
}

export const http = {
  /** POSTs a record as JSON, or a sealed text as it is. */
  post<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}) {
    return send<T>('post', url, data ?? {}, options)
  },
  get<T = unknown>(url: string, params?: Record<string, unknown>, options: RequestOptions = {}) {
    return send<T>('get', url, undefined, { ...options, params: { ...options.params, ...params } })
  },
  /**
   * Sends one file as multipart form data, with progress. The token is that of the realm of the
   * page on top (or of `options.realm`), so a staff or driver page uploads as the staff or the
   * driver.
   */
  upload<T = unknown>(url: string, payload: UploadPayload, options: UploadOptions = {}) {
    // The upload step and its form sender load with the first upload: most visits never send a
    // file.
    // The realm is the page's that asked, whichever is on top once the step has loaded.
    const realm = options.realm ?? realmOfRoute(currentRoute())
    return import('./httpUpload').then(
      (m) => m.upload<T>(url, payload, { ...options, realm }),
      () => {
        options.onEnded?.()
        return transportFailure('network')
      },
    )
  },
}

export const $http = http
export type Http = typeof http
