/** What the hotel order tests share: the visitor signed in, the pages opened and tapped. */
import { afterEach, beforeEach } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { resetStandIns } from '@/platform/standIns'
import { clearToasts, servePages, settle } from '@/utils/globalMethods/testing'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { networkIdle } from '../../../../tests/helpers/wire'

let page: MountedPage | null = null
let unserve: () => void = () => undefined

/** The page the test opened. */
export const mounted = () => page!

export async function mount(route: string, query: Record<string, unknown> = {}) {
  page = await mountPage(route, query)
  return page
}

/**
 * Around each test of the file: the visitor signed in and the pages the orders lead to served;
 * after it the page unmounted, the stand-ins and toasts cleared.
 */
export function hotelOrderTests() {
  beforeEach(() => {
    loginAs('visitor', '10001')
    unserve = servePages(['pages/myPKG/commentEvaluateTo/main', 'pages/hotelPKG/hotelDetail/main'])
  })
  afterEach(async () => {
    page?.unmount()
    page = null
    unserve()
    resetStandIns()
    await clearToasts()
  })
}

export const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
export const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
export const top = () => getCurrentPages().at(-1)!
export const bodies = (sent: { body: string }[]) => sent.map((r) => JSON.parse(r.body) as unknown)
export const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

export async function open(route: string, query: Record<string, unknown> = {}) {
  page = await mountPage(`pages/hotelPKG/order/${route}`, query)
  await networkIdle()
  await settle()
}

export async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await networkIdle()
  await settle()
}
