import { http } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { gate } from './wait'

/**
 * Holds every POST to `url` (an msw path) until the test opens the door, then lets the demo
 * answer it as usual: for what a page does while a reply is still on its way.
 */
export function holdReplies(url: string): { open(): void } {
  const door = gate()
  server.use(
    http.post(url, async () => {
      await door.passed
      return undefined
    }),
  )
  return door
}

/**
 * Answers the first POST to `url` with `first` only once the test opens the door, and every later
 * one with `later` at once: for a page that must keep the newest answer when an older one arrives
 * last. `asked()` counts the requests so far.
 */
export function lateFirstReply(
  url: string,
  first: unknown,
  later: unknown,
): { open(): void; asked(): number } {
  const door = gate()
  let asked = 0
  server.use(
    http.post(url, async () => {
      if (asked++ > 0) return ok(later)
      await door.passed
      return ok(first)
    }),
  )
  return { open: door.open, asked: () => asked }
}
