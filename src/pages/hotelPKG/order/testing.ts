/** What the hotel order tests share: the visitor signed in, the pages opened and tapped. */
import { getCurrentPages } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../../tests/helpers/session'
import { networkIdle } from '../../../../tests/helpers/wire'
import { hotelPageTests, mount } from '../testing'

export { mount, mounted } from '../testing'

/**
 * Around each test of the file: the visitor signed in and the pages the orders lead to served;
 * after it the page unmounted, the stand-ins and toasts cleared.
 */
export function hotelOrderTests() {
  hotelPageTests(['pages/myPKG/commentEvaluateTo/main', 'pages/hotelPKG/hotelDetail/main'], {
    at: null,
    before: () => loginAs('visitor', '10001'),
  })
}

export const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
export const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
export const top = () => getCurrentPages().at(-1)!
export const bodies = (sent: { body: string }[]) => sent.map((r) => JSON.parse(r.body) as unknown)
export const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

export async function open(route: string, query: Record<string, unknown> = {}) {
  await mount(`pages/hotelPKG/order/${route}`, query)
  await networkIdle()
  await settle()
}

export async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await networkIdle()
  await settle()
}
