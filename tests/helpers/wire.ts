import { beforeAll, expect, onTestFinished } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getResponse, http, HttpResponse, type RequestHandler } from 'msw'
import { server } from '~mock/node'
import * as kit from 'vant'
import { failureToasts, toasts } from '@/utils/toasts'
import { eventually } from './wait'

// The app loads the kit's toasts with the first of them; the tests have them from the start, so
// that a toast shows as it is asked for, as it does in the app once they are in. The failure path
// comes with the HTTP client, which the setup loads: it has the kit as loaded here. The pages'
// feedback gets it as the test file has it, which may mock it: it is handed in once the file's
// mocks have been declared.
failureToasts.provide(kit)
beforeAll(async () => toasts.provide(await import('vant')))

export interface SentRequest {
  method: string
  url: URL
  headers: Headers
  /** The body as text ('' when none). */
  body: string
}

// Bodies of recorded requests still being read, for `networkIdle`.
const reading = new Set<Promise<void>>()

/**
 * Records the requests that reach the demo backend during the current test, optionally only
 * those whose path contains `pathPart`. A request joins the list, in the order the requests
 * started, once its body has been read (from a clone, so handlers are not affected): what a test
 * finds in the list is complete.
 */
export function recordRequests(pathPart = ''): SentRequest[] {
  const sent: SentRequest[] = []
  let last: Promise<void> = Promise.resolve()
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!url.pathname.includes(pathPart)) return
    const entry: SentRequest = { method: request.method, url, headers: request.headers, body: '' }
    const body = request
      .clone()
      .text()
      .catch(() => '')
    const read = last
      .then(() => body)
      .then((text) => {
        entry.body = text
        sent.push(entry)
      })
    last = read
    reading.add(read)
    void read.finally(() => reading.delete(read))
  }
  server.events.on('request:start', listener)
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return sent
}

/**
 * The next POST to `url` is taken by the demo backend (`handlers`), and then the connection drops
 * before the reply arrives: the record is stored, the app sees a network failure.
 */
export function loseReplyOnce(url: string, handlers: RequestHandler[]): void {
  server.use(
    http.post(
      url,
      async ({ request }) => {
        await getResponse(handlers, request)
        return HttpResponse.error()
      },
      { once: true },
    ),
  )
}

/** Checks that the two attempts went under one request key, and answers it. */
export function expectOneRequestKey(sent: SentRequest[]): string {
  const keys = sent.map((r) => (JSON.parse(r.body) as { requestKey?: unknown }).requestKey)
  expect(keys).toHaveLength(2)
  expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
  expect(keys[1]).toBe(keys[0])
  return String(keys[0])
}

const realSetTimeout = globalThis.setTimeout

// Requests to the demo backend that have no reply yet, for `networkIdle`.
const open = new Set<string>()
server.events.on('request:start', ({ requestId }) => void open.add(requestId))
server.events.on('request:end', ({ requestId }) => void open.delete(requestId))

/** Forgets requests a finished test left waiting (tests/setup.ts calls it between tests). */
export function forgetOpenRequests(): void {
  open.clear()
  reading.clear()
}

/**
 * Waits until every request that reached the demo backend has its reply, the app has taken the
 * replies in and every recorded body has been read. Wait for the requests to start first (a `recordRequests` list), since an idle
 * network before they go out proves nothing.
 */
export async function networkIdle(): Promise<void> {
  // Quiet over a few turns of the event loop, so a reply delivered on a timer, and a request the
  // app sends on a reply, count too. The real timer: a test may have faked the clock.
  await eventually(async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => realSetTimeout(resolve, 0))
      await flushPromises()
      expect(open.size).toBe(0)
      expect(reading.size).toBe(0)
    }
  })
}
