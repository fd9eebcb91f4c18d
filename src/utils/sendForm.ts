/**
 * Sends multipart form data with upload progress. fetch cannot report how much of a body has
 * gone out, so uploads use XMLHttpRequest; the reply comes back as status and text for the HTTP
 * client to read like any other.
 */

export interface SendFormOptions {
  headers: Headers
  timeout: number
  signal?: AbortSignal
  onProgress?(percent: number): void
}

export interface FormReply {
  status: number
  text: string
}

/** Why no reply arrived. */
export class SendFormFailure extends Error {
  override readonly name = 'SendFormFailure'
  constructor(readonly reason: 'network' | 'timeout' | 'canceled') {
    super(reason)
  }
}

export function sendForm(
  url: string,
  form: FormData,
  options: SendFormOptions,
): Promise<FormReply> {
  return new Promise((resolve, reject) => {
    const { signal, onProgress } = options
    if (signal?.aborted) {
      reject(new SendFormFailure('canceled'))
      return
    }
    const xhr = new XMLHttpRequest()
    const onAbort = () => xhr.abort()
    const done = () => signal?.removeEventListener('abort', onAbort)
    xhr.open('POST', url)
    xhr.timeout = options.timeout
    options.headers.forEach((value, key) => xhr.setRequestHeader(key, value))
    if (onProgress) {
      xhr.upload.addEventListener('progress', (event) => {
        if (event.lengthComputable && event.total > 0) {
          onProgress(Math.min(100, Math.round((event.loaded / event.total) * 100)))
        }
      })
    }
    xhr.addEventListener('load', () => {
      done()
      resolve({ status: xhr.status, text: xhr.responseText ?? '' })
    })
    xhr.addEventListener('error', () => {
      done()
      reject(new SendFormFailure('network'))
    })
    xhr.addEventListener('timeout', () => {
      done()
      reject(new SendFormFailure('timeout'))
    })
    xhr.addEventListener('abort', () => {
      done()
      reject(new SendFormFailure('canceled'))
    })
    signal?.addEventListener('abort', onAbort)
    xhr.send(form)
  })
}
