/** A fake transport for streamed requests: the test decides every chunk and when it comes. */
import type { StreamTransport } from '@/platform/stream'

export interface FakeStream {
  transport: StreamTransport
  /** the requests made, with their parsed bodies and headers */
  requests: { url: string; body: unknown; headers: Record<string, string> }[]
  send(chunk: Uint8Array | string): void
  end(): void
  fail(): void
  /** resolves once a request has been made and its body can be fed */
  opened(): Promise<void>
}

const encoder = new TextEncoder()

export const bytes = (text: string) => encoder.encode(text)

/** The bytes of a text cut at the given byte offsets (a cut may fall inside a character). */
export function cutAt(text: string, ...offsets: number[]): Uint8Array[] {
  const all = bytes(text)
  const cuts = [0, ...offsets, all.length]
  return cuts.slice(1).map((end, i) => all.slice(cuts[i], end))
}

export function fakeStream(options: { status?: number; refuse?: boolean } = {}): FakeStream {
  let controller: ReadableStreamDefaultController<Uint8Array> | null = null
  let markOpened: () => void = () => undefined
  const opened = new Promise<void>((resolve) => (markOpened = resolve))
  const requests: FakeStream['requests'] = []
  const transport: StreamTransport = (url, init) => {
    requests.push({
      url,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      headers: { ...(init.headers as Record<string, string>) },
    })
    if (options.refuse) return Promise.reject(new TypeError('Failed to fetch'))
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) })
    init.signal?.addEventListener('abort', () => {
      try {
        controller?.error(new DOMException('aborted', 'AbortError'))
      } catch {
        // Already closed: nothing is left to stop.
      }
    })
    markOpened()
    return Promise.resolve(new Response(body, { status: options.status ?? 200 }))
  }
  return {
    transport,
    requests,
    send: (chunk) => controller?.enqueue(typeof chunk === 'string' ? bytes(chunk) : chunk),
    end: () => controller?.close(),
    fail: () => controller?.error(new TypeError('network lost')),
    opened: () => opened,
  }
}
