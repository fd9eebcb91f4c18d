/** What the hotel detail tests share: a granted position, the pages it leads to, its queries. */
import { settle } from '@/utils/globalMethods/testing'
import { hotelPageTests, mount, mounted } from '../testing'

export const ROUTE = 'pages/hotelPKG/hotelDetail/main'
export const NEAR_CAPITAL = { latitude: 16.5, longitude: 131.48, accuracy: 5 }

/** Grants the position, serves the pages a hotel leads to, and takes the page down after each test. */
export function serveHotelDetail(): void {
  hotelPageTests(
    [
      'pages/index/main',
      'pages/login/main',
      'pages/hotelPKG/hotelDetail/facilityDetails',
      'pages/myPKG/commentEvaluate/main',
      'pages/hotelPKG/orderPre/main',
    ],
    { at: NEAR_CAPITAL },
  )
}

/** The page the test has open. */
export const shownPage = mounted

export const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
export const one = (sel: string) => document.querySelector<HTMLElement>(sel)
export const text = (sel: string) => one(sel)?.textContent?.replace(/\s+/g, '') ?? ''
export async function open(query: Record<string, string>) {
  await mount(ROUTE, query)
  await settle(15)
}
export async function tap(el: Element | null | undefined) {
  ;(el as HTMLElement).click()
  await settle(10)
}
export const bodies = (sent: { body: string }[]) => sent.map((s) => JSON.parse(s.body))
