/** What the hotel page tests share: the phone's position allowed, the pages served, the page under test. */
import { afterEach, beforeEach } from 'vitest'
import { resetStandIns } from '@/platform/standIns'
import { clearToasts, servePages } from '@/utils/globalMethods/testing'
import { pageUnderTest } from '../../../tests/helpers/mountPage'
import { standAt } from '../../../tests/helpers/position'

const underTest = pageUnderTest()
let unserve: () => void = () => undefined

/** The page the test opened. */
export const mounted = underTest.mounted

/** Mounts `route` with its query as the page under test. */
export const mount = underTest.mount

/** The app city most hotel tests start from. */
export const APP_CITY = { name: '澜城', areaCode: '990100', latitude: 16.512, longitude: 131.487 }

interface Frame {
  /** where the phone is (allowed to be read); `null` leaves the position alone */
  at?: { latitude: number; longitude: number } | null
  before?: () => void
}

/**
 * Around each test of the file: the position allowed and read at `at`, `before`, then `served`
 * pages answered; after it the page unmounted, the pages given back, stand-ins and toasts cleared.
 */
export function hotelPageTests(
  served: string[],
  { at = { latitude: 16.51, longitude: 131.48 }, before = () => undefined }: Frame = {},
) {
  beforeEach(() => {
    if (at) {
      standAt({ ...at, accuracy: 5 })
    }
    before()
    unserve = servePages(served)
  })
  afterEach(async () => {
    underTest.unmount()
    unserve()
    resetStandIns()
    await clearToasts()
  })
}
