/**
 * A streamed HTTP request: the body goes at once, the response body comes back as byte chunks
 * through a callback while it arrives. It ends with success, or with a `StreamFailure` that
 * tells an abort (the caller stopped it) from a time-out, a refused status and a lost
 * connection.
 */

export type StreamFailureKind = 'abort' | 'timeout' | 'status' | 'network'

export class StreamFailure extends Error {
  override readonly name = 'StreamFailure'
  constructor(
    readonly kind: StreamFailureKind,
    readonly status = 0,
  ) {
    // The kit's wording, which callers that read the text expect ("fail abort", "... 401").
    super(kind === 'status' ? `request:fail status ${status}` : `request:fail ${kind}`)
  }
}

/** What sends the request; `fetch` in the app, a fake with chosen chunks in tests. */
export type StreamTransport = (url: string, init: RequestInit) => Promise<Response>

export interface StreamOptions {
  url: string
  method?: 'POST' | 'GET'
  headers?: Record<string, string>
  /** sent as JSON */
  body?: unknown
  /** ms for the whole request, until its last chunk */
  timeout: number
  onChunk(bytes: Uint8Array): void
  transport?: StreamTransport
}

export interface StreamRequest {
  /** resolves once the whole body has arrived; rejects with a `StreamFailure` */
  done: Promise<void>
  /** stops the request; `done` rejects with kind "abort" unless it has already ended */
  abort(): void
}

const defaultTransport: StreamTransport = (url, init) => fetch(url, init)

export function streamRequest(options: StreamOptions): StreamRequest {
  const controller = new AbortController()
  let failure: StreamFailure | null = null
  const stop = (kind: StreamFailureKind) => {
    if (failure) return
    failure = new StreamFailure(kind)
    controller.abort()
  }
  const timer = setTimeout(() => stop('timeout'), options.timeout)
  const transport = options.transport ?? defaultTransport

  function deliver(bytes: Uint8Array): void {
    try {
      options.onChunk(bytes)
    } catch (err) {
      // A reader's fault is not the connection's: the stream goes on.
      console.error('[stream] chunk handler failed', err)
    }
  }

  async function run(): Promise<void> {
    let response: Response
    try {
      response = await transport(options.url, {
        method: options.method ?? 'POST',
        headers: { 'Content-Type': 'application/json', ...options.headers },
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
        signal: controller.signal,
      })
    } catch {
      // No reply at all: the connection failed, unless we stopped it ourselves.
      throw failure ?? new StreamFailure('network')
    }
    if (failure) throw failure
    if (!response.ok) throw new StreamFailure('status', response.status)
    if (!response.body) return
    const reader = response.body.getReader()
    // An abort or time-out while waiting for a chunk ends the wait at once.
    const stopped = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(failure), { once: true })
    })
    stopped.catch(() => undefined)
    try {
      for (;;) {
        const { done, value } = await Promise.race([reader.read(), stopped])
        if (failure) throw failure
        if (done) return
        if (value?.length) deliver(value)
      }
    } catch (err) {
      throw failure ?? (err instanceof StreamFailure ? err : new StreamFailure('network'))
    } finally {
      if (failure) reader.cancel().catch(() => undefined) // the stream is dropped either way
    }
  }

  const done = run().finally(() => clearTimeout(timer))
  return { done, abort: () => stop('abort') }
}
