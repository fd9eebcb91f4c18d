/** What the hotel detail tests share: a granted position, the pages it leads to, its queries. */
import { afterEach, beforeEach } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { clearToasts, servePages, settle } from '@/utils/globalMethods/testing'

export const ROUTE = 'pages/hotelPKG/hotelDetail/main'
export const NEAR_CAPITAL = { latitude: 16.5, longitude: 131.48, accuracy: 5 }

let page: MountedPage | null = null
let unserve: () => void = () => undefined

/** Grants the position, serves the pages a hotel leads to, and takes the page down after each test. */
export function serveHotelDetail(): void {
  beforeEach(() => {
    setStorageSync('getLocation_permission', 'authorized')
    standIns.location = () => NEAR_CAPITAL
    unserve = servePages([
      'pages/index/main',
      'pages/login/main',
      'pages/hotelPKG/hotelDetail/facilityDetails',
      'pages/myPKG/commentEvaluate/main',
      'pages/hotelPKG/orderPre/main',
    ])
  })
  afterEach(async () => {
    page?.unmount()
    page = null
    unserve()
    resetStandIns()
    await clearToasts()
  })
}

/** The page the test has open. */
export function shownPage(): MountedPage {
  if (!page) throw new Error('no page is open')
  return page
}

export const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
export const one = (sel: string) => document.querySelector<HTMLElement>(sel)
export const text = (sel: string) => one(sel)?.textContent?.replace(/\s+/g, '') ?? ''
export async function open(query: Record<string, string>) {
  page = await mountPage(ROUTE, query)
  await settle(15)
}
export async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle(10)
}
export const bodies = (sent: { body: string }[]) => sent.map((s) => JSON.parse(s.body))
