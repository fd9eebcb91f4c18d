/**
 * One tap burst makes one page move: a push of the url just pushed, while that push is still on
 * its way or within `TAP_BURST_MS` after it, is the same tap again (a double tap on a link, a
 * bouncing finger) and is dropped. Any other move ends the burst, so going back and tapping the
 * link again opens the page again.
 */

/** How long after a push the same push counts as the same tap. */
export const TAP_BURST_MS = 800

/** The router's clock; tests move it with fake timers. */
export const clock = { now: () => Date.now() }

interface LastPush {
  url: string
  /** when the push finished; null while it is on its way */
  endedAt: number | null
}

let last: LastPush | null = null

/** Answers whether a push of `url` belongs to the burst of the last one. */
function isRepeatPush(url: string): boolean {
  if (!last || last.url !== url) return false
  return last.endedAt === null || clock.now() - last.endedAt < TAP_BURST_MS
}

/**
 * Notes a push that goes ahead; the answer is called once it has finished. A push that failed
 * ends the burst, so a tap again tries again.
 */
function pushStarted(url: string): (opened: boolean) => void {
  const mine: LastPush = { url, endedAt: null }
  last = mine
  return (opened) => {
    if (last !== mine) return
    if (opened) mine.endedAt = clock.now()
    else last = null
  }
}

/** Any move other than a push ends the burst. */
export function endBurst(): void {
  last = null
}

/**
 * Runs `push` unless it repeats the push just made (then nothing moves and nothing fails; only
 * `complete` is called), and keeps the burst of the push that goes ahead.
 */
export function guardPush(
  options: { url?: unknown; complete?: () => void } | string,
  push: () => Promise<void>,
): Promise<void> {
  const url = typeof options === 'string' ? options : options?.url
  if (typeof url !== 'string' || !url.trim()) return push()
  if (isRepeatPush(url)) {
    if (typeof options !== 'string') options.complete?.()
    return Promise.resolve()
  }
  const ended = pushStarted(url)
  const pushed = push()
  pushed.then(
    () => ended(true),
    () => ended(false),
  )
  return pushed
}
