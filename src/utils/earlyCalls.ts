/**
 * Calls started before the code that wants their replies has loaded: start-up knows what the
 * first page asks for and sends it at once; the page, when it asks, takes the call under way
 * instead of sending it again. Each early call is taken once: a later ask is a fresh call.
 */

/** An early call under way, with the state it went out in (see `EarlyOptions.state`). */
interface Early {
  sent: Promise<unknown>
  state: unknown
}

const waiting = new Map<string, Early>()

/** What makes an early call fit for its taker besides its arguments. */
export interface EarlyOptions {
  /**
   * The state the call goes out in and is taken in (the token it carries, say): a call that
   * went out in another state than the taker's is dropped and the taker's own is sent.
   */
  state?: () => unknown
  /** A failure after which the taker sends its own call instead (one that got no reply). */
  retry?: (failure: unknown) => boolean
}

/** Sends `call` now and keeps it for the first `takeEarly` of `key`; the call's reply. */
function startEarly<T>(key: string, call: () => Promise<T>, options: EarlyOptions): Promise<T> {
  const kept = waiting.get(key)
  if (kept) return kept.sent as Promise<T>
  const state = options.state?.()
  const sent = call()
  // A failure is the taker's to handle; nobody may be there to take it.
  sent.catch(() => undefined)
  waiting.set(key, { sent, state })
  return sent
}

/** The early call of `key` when one is waiting (once) and fits, else `call` sent now. */
function takeEarly<T>(key: string, call: () => Promise<T>, options: EarlyOptions): Promise<T> {
  const kept = waiting.get(key)
  if (!kept) return call()
  waiting.delete(key)
  if (options.state && !Object.is(options.state(), kept.state)) return call()
  const { retry } = options
  const sent = kept.sent as Promise<T>
  return retry
    ? sent.catch((failure: unknown) => (retry(failure) ? call() : Promise.reject(failure)))
    : sent
}

/** One text per argument list, whatever the order of an object's fields. */
function keyOf(name: string, args: unknown[]): string {
  const plain = (value: unknown): unknown =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(
          Object.entries(value)
            .filter(([, v]) => v !== undefined)
            .sort(([a], [b]) => (a < b ? -1 : 1)),
        )
      : value
  return `${name}:${JSON.stringify(args.map(plain))}`
}

/**
 * A call that start-up may send early (`start`) and its page then takes (`take`), matched by
 * `name` and the arguments (and `options.state`, when given).
 */
export function earlyCall<A extends unknown[], T>(
  name: string,
  call: (...args: A) => Promise<T>,
  options: EarlyOptions = {},
) {
  return {
    /** The call under way from start-up, else sent now. */
    take: (...args: A): Promise<T> => takeEarly(keyOf(name, args), () => call(...args), options),
    /** Sent now and kept for the first `take`; its reply. */
    start: (...args: A): Promise<T> => startEarly(keyOf(name, args), () => call(...args), options),
  }
}

/**
 * Asks for a picture of the first screen now, ahead of the element that will draw it (which then
 * finds it fetched).
 */
export function warmPicture(url: unknown): void {
  if (typeof url !== 'string' || !url || typeof document === 'undefined') return
  // Asked for once: start-up and the page may both name it.
  for (const kept of document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]'))
    if (kept.getAttribute('href') === url) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.as = 'image'
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}

/**
 * Opens the connection to the origin of `url` now when it is another host than the page's, so
 * that the first picture from there does not wait for it.
 */
export function preconnect(url: unknown): void {
  if (typeof url !== 'string' || !url || typeof document === 'undefined') return
  let origin: string
  try {
    origin = new URL(url, location.href).origin
  } catch {
    return
  }
  if (origin === location.origin || origin === 'null') return
  if (document.head.querySelector(`link[rel=preconnect][href="${CSS.escape(origin)}"]`)) return
  const link = document.createElement('link')
  link.rel = 'preconnect'
  link.href = origin
  document.head.appendChild(link)
}

/** Drops what nobody took (a test's fresh start). */
export function forgetEarly(): void {
  waiting.clear()
}
