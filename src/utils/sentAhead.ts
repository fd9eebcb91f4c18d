/**
 * Requests sent before the HTTP client has arrived: a shared link's record, sent by a small script
 * of its own ahead of the entry (see `src/early.ts`). The client, when it sends the same request
 * (the same method, address, headers and body), takes the one under way instead of sending it
 * again, and reads its reply as its own. Each is taken once.
 */

/** The headers every request of the HTTP client carries. */
export const FIXED_HEADERS: Readonly<Record<string, string>> = { source: '2', scenarios: '3' }

/** A request under way, and how to end it. */
export interface SentAhead {
  reply: Promise<Response>
  abort(): void
}

/**
 * The script that sends them is built apart from the entry, with its own copy of this module: the
 * requests are kept where both copies find them.
 */
const shared = globalThis as { sentAhead?: Map<string, SentAhead>; clientSends?: boolean }
const ahead = (shared.sentAhead ??= new Map())

/** What makes two requests the same; none for a body that is not text (a form, a file). */
function keyOf(url: string, init: RequestInit): string | null {
  const body = init.body ?? ''
  if (typeof body !== 'string') return null
  const headers = [...new Headers(init.headers)].map(
    ([name, value]) => `${name.toLowerCase()}:${value}`,
  )
  return JSON.stringify([init.method ?? 'GET', url, headers.sort(), body])
}

/** Sends a request now, for the HTTP client to take: its reply, `null` for one it cannot take. */
export function sendAhead(url: string, init: RequestInit): Promise<Response> | null {
  const key = keyOf(url, init)
  // Once the client sends, it sends its own: one sent now would be sent twice.
  if (key === null || shared.clientSends) return null
  const controller = new AbortController()
  const reply = fetch(url, { ...init, signal: controller.signal })
  // Its failure is the taker's to tell; nobody may take it at all.
  reply.catch(() => undefined)
  ahead.set(key, { reply, abort: () => controller.abort() })
  return reply
}

/**
 * Takes the request under way that is the same as this one, if there is one: the client is about to
 * send it. From now on nothing is sent ahead.
 */
export function takeAhead(url: string, init: RequestInit): SentAhead | undefined {
  shared.clientSends = true
  const key = keyOf(url, init)
  const found = key === null ? undefined : ahead.get(key)
  if (found) ahead.delete(key as string)
  return found
}

/** Drops what nobody took, and lets requests be sent ahead again (a test's fresh start). */
export function forgetAhead(): void {
  ahead.clear()
  shared.clientSends = false
}
