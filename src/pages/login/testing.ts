/** The sign-in page as its tests open it, fill it in and wait for it to leave. */
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { navigateTo, getCurrentPages, outsideUrl } from '@/platform/router'
import { DEMO_VISITOR } from '~mock/auth/data'
import { typeInto } from '../../../tests/helpers/typing'

export let page: MountedPage | null = null
// The page leaves 1500 ms after a login: tests pass that time on the fake clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  page?.unmount()
  page = null
  vi.useRealTimers()
})

export const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
export function type(sel: string, value: string) {
  const el = $<HTMLInputElement>(sel)!
  typeInto(el, value)
}
export async function tap(sel: string) {
  $<HTMLElement>(sel)!.click()
  await flushPromises()
}
export function toastText(): string {
  return [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).join('|')
}
export async function open(query: Record<string, string> = {}, below?: string) {
  if (below) {
    page = await mountPage(below)
    await navigateTo({
      url: outsideUrl('/pages/login/main?' + new URLSearchParams(query).toString()),
    })
    await flushPromises()
  } else {
    page = await mountPage('pages/login/main', query)
  }
}
export async function fillPassword(password: string = DEMO_VISITOR.password) {
  type('input[name=phone]', DEMO_VISITOR.phone)
  type('input[name=password]', password)
  $<HTMLElement>('[data-test=agree]')!.click()
  await flushPromises()
}
export const routes = () => getCurrentPages().map((p) => p.route)
/** Passes the 1500 ms before the page leaves, then waits for the page it opens. */
export async function settleLeave(...expected: string[]) {
  await vi.advanceTimersByTimeAsync(1600)
  await vi.waitFor(() => expect(routes()).toEqual(expected))
}
