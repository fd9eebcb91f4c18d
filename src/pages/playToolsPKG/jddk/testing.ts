/** What the check-in page tests share: the device's position, the page opened there, and looks. */
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { settle } from '@/utils/globalMethods/testing'
import { resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { BAY_CITY, CAPITAL } from '~mock/geography'
import type { CityItem } from '@/store/types'

export const ROUTE = 'pages/playToolsPKG/jddk/main'
export const OUT_AT_SEA = { latitude: 10.2, longitude: 140.1 }
let page: MountedPage | null = null

/** Registers the set-up and clean-up of every check-in page test in the calling file. */
export function useCheckinHarness(): void {
  beforeEach(() => {
    setStorageSync('getLocation_permission', 'authorized')
    setStorageSync('city', { ...CAPITAL })
  })
  afterEach(() => {
    page?.unmount()
    page = null
    resetStandIns()
    vi.useRealTimers()
  })
}

/** Mounts the page; the harness unmounts it after the test. */
export async function mountCheckin(): Promise<MountedPage> {
  page = await mountPage(ROUTE)
  return page
}

export const $ = <T extends HTMLElement = HTMLElement>(sel: string) =>
  document.querySelector<T>(sel)
export const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
export const toasts = () => all('.van-toast').filter((t) => t.style.display !== 'none')
export const lastToast = () => toasts().at(-1)
export const markers = () => all('.leaflet-marker-icon').length
export const cities: CityItem[] = [CAPITAL, BAY_CITY].map((t) => ({
  name: t.name,
  areaCode: t.areaCode,
}))

export function standAt(position: { latitude: number; longitude: number } | 'refused') {
  standIns.location = () =>
    position === 'refused' ? { errMsg: 'getLocation:fail auth deny' } : { ...position, accuracy: 5 }
}

/** Opens the page at a position and waits until its check has answered. */
export async function open(
  position: { latitude: number; longitude: number } | 'refused',
): Promise<MountedPage> {
  standAt(position)
  const geo = recordRequests('/amap/queryReGeo')
  const opened = await mountCheckin()
  if (position !== 'refused') await eventually(() => expect(geo.length).toBe(1))
  await settle()
  return opened
}
export const tap = async (sel: string) => {
  $(sel)!.click()
  await settle()
}
