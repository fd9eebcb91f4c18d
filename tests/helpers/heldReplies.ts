import { expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { gate } from './wait'
import { recordRequests } from './wire'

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

/**
 * A form's request whose reply lands after the visitor went back: `send` taps the form's button,
 * the visitor goes back to `below`, the held reply to `url` (an msw path; `sentPath` names it in
 * the wire's record) lands, and its toast `said` shows without holding the taps of the page below.
 */
export async function landsAfterBack(options: {
  url: string
  sentPath: string
  send: () => void
  below: string[]
  said: string
}): Promise<void> {
  const held = holdReplies(options.url)
  const sent = recordRequests(options.sentPath)
  options.send()
  await vi.waitFor(() => expect(sent).toHaveLength(1))
  await navigateBack()
  await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(options.below))
  held.open()
  await vi.waitFor(() => expect(toastText()).toContain(options.said))
  // The kit marks the page's body once the toast is drawn.
  await flushPromises()
  expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
}

/**
 * A delete whose reply lands after the visitor went back: `remove` taps the form's delete, the
 * visitor confirms it, goes back to `below` before the held reply to `url` (an msw path;
 * `sentPath` names it in the wire's record) lands; the list below then shows `left` of its
 * `rows`, and the visitor stays there.
 */
export async function deleteLandsAfterBack(options: {
  url: string
  sentPath: string
  remove: () => void
  below: string[]
  rows: () => ArrayLike<unknown>
  left: number
}): Promise<void> {
  const held = holdReplies(options.url)
  const sent = recordRequests(options.sentPath)
  options.remove()
  await vi.waitFor(() => expect(openDialog()?.title).toBe('确认删除'))
  await answerDialog('confirm')
  await vi.waitFor(() => expect(sent).toHaveLength(1))
  await navigateBack()
  const routes = () => getCurrentPages().map((p) => p.route)
  await vi.waitFor(() => expect(routes()).toEqual(options.below))
  held.open()
  await vi.waitFor(() => expect(options.rows()).toHaveLength(options.left))
  await settle()
  expect(routes()).toEqual(options.below)
}
