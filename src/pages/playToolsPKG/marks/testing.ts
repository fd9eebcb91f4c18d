/** The steps of a like or collect mark on a tool detail page, shared by the tests of its pages. */
import { expect } from 'vitest'
import { openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests, type SentRequest } from '../../../../tests/helpers/wire'
import { $, countOf, refuseMark } from '../testing'

/**
 * A signed-in visitor taps the mark `test` on the page `open` shows and its service at `path`
 * takes it: `text` is told and the count moves up by one. Gives back what was sent and the count
 * before the tap.
 */
export async function acceptedMarkCounts(
  open: () => Promise<void>,
  test: string,
  path: string,
  text: string,
): Promise<{ sent: SentRequest[]; before: number }> {
  loginAs('visitor')
  const sent = recordRequests(path)
  await open()
  const before = Number(countOf(test) || 0)
  $(`[data-test=${test}]`)!.click()
  await eventually(() => expect(toastText()).toBe(text))
  expect(Number(countOf(test))).toBe(before + 1)
  return { sent, before }
}

/**
 * A signed-in visitor taps the mark `test` on the page `open` shows, and its service at `path`
 * refuses with `message`: the message is told, the count and the state turn back.
 */
export async function refusedMarkTurnsBack(
  open: () => Promise<void>,
  test: string,
  path: string,
  message: string,
): Promise<void> {
  loginAs('visitor')
  refuseMark(path, message)
  await open()
  const before = countOf(test)
  $(`[data-test=${test}]`)!.click()
  await eventually(() => expect(toastText()).toBe(message))
  await settle()
  expect(countOf(test)).toBe(before)
  expect($(`[data-test=${test}]`)!.classList.contains('like-star--active')).toBe(false)
}

/**
 * A visitor not signed in taps the mark `test` on the page `open` shows: the login prompt comes
 * and nothing is sent to `path`. Gives back the count shown before the tap.
 */
export async function unsignedMarkAsksLogin(
  open: () => Promise<void>,
  test: string,
  path: string,
): Promise<string> {
  const sent = recordRequests(path)
  await open()
  const before = countOf(test)
  $(`[data-test=${test}]`)!.click()
  await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
  expect(sent).toHaveLength(0)
  return before
}
