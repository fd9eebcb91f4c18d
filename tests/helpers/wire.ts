import { onTestFinished } from 'vitest'
import { server } from '~mock/node'

export interface SentRequest {
  method: string
  url: URL
  headers: Headers
  /** The body as text ('' when none). */
  body: string
}

/**
 * Records the requests that reach the demo backend during the current test, optionally only
 * those whose path contains `pathPart`. Reads bodies from a clone, so handlers are not affected.
 */
export function recordRequests(pathPart = ''): SentRequest[] {
  const sent: SentRequest[] = []
  const pending: Promise<void>[] = []
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url)
    if (!url.pathname.includes(pathPart)) return
    const entry: SentRequest = { method: request.method, url, headers: request.headers, body: '' }
    sent.push(entry)
    pending.push(
      request
        .clone()
        .text()
        .then((text) => {
          entry.body = text
        }),
    )
  }
  server.events.on('request:start', listener)
  onTestFinished(() => {
    server.events.removeListener('request:start', listener)
  })
  return sent
}
