/**
 * The HTTP client's upload step (`http.upload`), with its form sender: it loads with the first
 * upload, as most visits never send a file. The request and reply steps are the client's own.
 */
import {
  REQUEST_TIMEOUT,
  prepare,
  resolveUrl,
  settle,
  transportFailure,
  withParams,
  type ApiEnvelope,
  type UploadOptions,
  type UploadPayload,
} from './http'
import { SendFormFailure, sendForm } from './sendForm'
import type { Realm } from './session'

/** Sends one file as multipart form data, with progress, with the token of `options.realm`. */
export async function upload<T>(
  url: string,
  payload: UploadPayload,
  options: UploadOptions & { realm: Realm },
): Promise<ApiEnvelope<T>> {
  const form = new FormData()
  for (const [key, value] of Object.entries(payload.formData ?? {})) form.append(key, value)
  const fileName = payload.file instanceof File ? payload.file.name : 'file'
  form.append(payload.name || 'file', payload.file, fileName)
  const address = resolveUrl(url)
  const { call, headers } = prepare(address, options, options.realm)
  let reply: { status: number; text: string }
  try {
    reply = await sendForm(withParams(address, options.params), form, {
      headers,
      timeout: options.timeout ?? REQUEST_TIMEOUT,
      signal: options.signal,
      onProgress: options.onProgress,
    })
  } catch (error) {
    options.onEnded?.()
    transportFailure(error instanceof SendFormFailure ? error.reason : 'network')
  }
  options.onEnded?.()
  return settle(call, reply.status, reply.text) as ApiEnvelope<T>
}
