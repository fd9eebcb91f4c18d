/**
 * Calls started before the code that wants their replies has loaded: start-up knows what the
 * first page asks for and sends it at once; the page, when it asks, takes the call under way
 * instead of sending it again. Each early call is taken once: a later ask is a fresh call.
 */
const waiting = new Map<string, Promise<unknown>>()

/** Sends `call` now and keeps it for the first `takeEarly` of `key`; the call's reply. */
export function startEarly<T>(key: string, call: () => Promise<T>): Promise<T> {
  const kept = waiting.get(key)
  if (kept) return kept as Promise<T>
  const sent = call()
  // A failure is the taker's to handle; nobody may be there to take it.
  sent.catch(() => undefined)
  waiting.set(key, sent)
  return sent
}

/** The early call of `key` when one is waiting (once), else `call` sent now. */
export function takeEarly<T>(key: string, call: () => Promise<T>): Promise<T> {
  const sent = waiting.get(key)
  if (!sent) return call()
  waiting.delete(key)
  return sent as Promise<T>
}

/** Drops what nobody took (a test's fresh start). */
export function forgetEarly(): void {
  waiting.clear()
}
