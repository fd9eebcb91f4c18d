/**
 * The one HTTP client of the app. It puts the right realm's token on every request, unwraps the
 * reply envelope, shows the server's message on a business error and ends the realm's session
 * when the backend says it has ended. Callers only catch to stop their loading indicators.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { config } from '@/config'
import { currentRoute } from '@/platform/router'
import { NETWORK_FAILURE_TEXT, notifyError } from './errors'
import {
  SESSION_ENDED_CODES,
  endSession,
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

declare module 'axios' {
  interface AxiosRequestConfig {
    custom?: RequestCustom
    /** a fixed realm for the token and the ended session (uploads) */
    realm?: Realm
    /** the token the request went out with */
    sentToken?: string
    /** the realm whose stored token went out */
    sentRealm?: Realm | null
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The reply body as an envelope; a body that is not one becomes an envelope without a code. */
function toEnvelope(body: unknown): ApiEnvelope {
  if (isRecord(body) && body.errorCode !== undefined && body.errorCode !== null) {
    return {
      ...body,
      errorCode: String(body.errorCode),
      message: typeof body.message === 'string' ? body.message : '',
      data: body.data === undefined ? null : body.data,
    }
  }
  return {
    errorCode: '',
    message: isRecord(body) && typeof body.message === 'string' ? body.message : '',
    data: body === undefined ? null : body,
  }
}

function prepare(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const url = request.url ?? ''
  const custom = request.custom ?? {}
  const headers = AxiosHeaders.from(request.headers)
  const { token, from } = isServiceAddress(url)
    ? chooseToken(url, custom, request.realm)
    : { token: '', from: null }
  const sends = !!token && !custom.notToken
  if (sends) headers.set('Authorization', token)
  request.sentToken = sends ? token : ''
  request.sentRealm = sends ? from : null
  headers.set('source', '2')
  headers.set('scenarios', '3')
  request.headers = headers
  if (request.method !== 'get' && (request.data === undefined || request.data === null)) {
    request.data = {}
  }
  return request
}

function settle(request: InternalAxiosRequestConfig, body: unknown): ApiEnvelope {
  const envelope = toEnvelope(body)
  if (envelope.errorCode === SUCCESS_CODE) return envelope
  if (SESSION_ENDED_CODES.includes(envelope.errorCode)) {
    const url = request.url ?? ''
    const realm = request.realm ?? sessionRealmOf(url)
    // Only a stored token of the ending realm tells which of its sessions the reply is about.
    endSession(realm, request.sentRealm === realm ? (request.sentToken ?? '') : '')
    throw envelope
  }
  if (!request.custom?.hideToast && envelope.message) notifyError(envelope.message)
  throw envelope
}

function onReply(response: AxiosResponse): AxiosResponse {
  // The envelope takes the reply's place; the typed helpers below say so.
  return settle(response.config, response.data) as unknown as AxiosResponse
}

function onFailure(error: unknown): never {
  if (error instanceof AxiosError && error.config) {
    const body: unknown = error.response?.data
    // A refused status that still carries the service's envelope is answered as the envelope says.
    if (isRecord(body) && body.errorCode !== undefined && body.errorCode !== null) {
      settle(error.config, body)
    }
    if (axios.isCancel(error)) throw new TransportError(error.message || 'canceled', 0, true)
    notifyError(NETWORK_FAILURE_TEXT)
    throw new TransportError(error.message || 'network failure', error.response?.status ?? 0)
  }
  if (axios.isCancel(error)) throw new TransportError('canceled', 0, true)
  throw error
}

function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data
  // A sealed body is the bare text itself.
  if (!headers.has('Content-Type')) headers.setContentType('application/json')
  return typeof data === 'string' ? data : JSON.stringify(data ?? {})
}

function createClient(): AxiosInstance {
  const instance = axios.create({
    timeout: REQUEST_TIMEOUT,
    transformRequest: [(data: unknown, headers: AxiosHeaders) => encodeBody(data, headers)],
  })
  instance.interceptors.request.use(prepare)
  instance.interceptors.response.use(onReply, onFailure)
  return instance
}

const client = createClient()

function headersOf(options: RequestOptions): Record<string, string> {
  return { ...options.header, ...options.headers }
}

function send<T>(
  method: 'get' | 'post',
  url: string,
  data: unknown,
  options: RequestOptions,
  extra: { realm?: Realm; onUploadProgress?: (e: { loaded: number; total?: number }) => void } = {},
): Promise<ApiEnvelope<T>> {
  return client.request({
    method,
    url: resolveUrl(url),
    data: method === 'post' ? (data ?? {}) : undefined,
    params: options.params,
    headers: headersOf(options),
    timeout: options.timeout ?? REQUEST_TIMEOUT,
    signal: options.signal,
    custom: options.custom,
    ...extra,
  }) as unknown as Promise<ApiEnvelope<T>>
}

export const http = {
  /** POSTs a record as JSON, or a sealed text as it is. */
  post<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}) {
    return send<T>('post', url, data, options)
  },
  get<T = unknown>(url: string, params?: Record<string, unknown>, options: RequestOptions = {}) {
    return send<T>('get', url, undefined, { ...options, params: { ...options.params, ...params } })
  },
  /**
   * Sends one file as multipart form data. The token is that of the realm of the page on top
   * (or of `options.realm`), so a staff or driver page uploads as the staff or the driver.
   */
  upload<T = unknown>(url: string, payload: UploadPayload, options: UploadOptions = {}) {
    const form = new FormData()
    for (const [key, value] of Object.entries(payload.formData ?? {})) form.append(key, value)
    const fileName = payload.file instanceof File ? payload.file.name : 'file'
    form.append(payload.name || 'file', payload.file, fileName)
    const realm = options.realm ?? realmOfRoute(currentRoute())
    const { onProgress } = options
    return send<T>('post', url, form, options, {
      realm,
      onUploadProgress: onProgress
        ? (e) => {
            if (e.total) onProgress(Math.min(100, Math.round((e.loaded / e.total) * 100)))
          }
        : undefined,
    })
  },
}

export const $http = http
export type Http = typeof http
