/**
 * The home's first calls, shared by start-up and the home itself. When the app opens on the home,
 * start-up sends them all at once, those of the city with the area code it can know without a
 * reply (the address's `cityCode`, the stored city, the build's default area); the home, once it
 * asks, takes the calls under way. A call of another city is sent afresh, as before.
 *
 * The day's popup is the largest picture of the first screen, and it comes first: start-up holds
 * the home's other calls (and so their pictures) until the popup is drawn or is known not to show,
 * while the opening still covers the page; only the lists of its first screen go at once.
 */
import { getActivityCalendar } from '@/api/app/calendar'
import {
  getBannerLabels,
  getBanners,
  getDistrictBackgrounds,
  type BannerQuery,
} from '@/api/app/banner'
import { earlyCall, warmPicture } from '@/utils/earlyCalls'
import { firstAreaCode, homePopups, homeProperties } from './startCalls'

// The popup's calls leave from the entry (see `startPopupCalls`); the home takes them from here.
export { homePopups, homeProperties }

/** The banner positions of the home's `init` (the 113 chain aside), in the order they are sent. */
export const HOME_BANNERS = {
  swiper112: { positionType: '112', pageSize: 20 },
  swiper111: { positionType: '111', pageSize: 20 },
  swiper120: { positionType: '120', pageSize: 20 },
  swiper116: { positionType: '116', pageSize: 1, contentType: 0 },
  swiper11602: { positionType: '116', pageSize: 3, contentType: 1 },
  swiper114: { positionType: '114', pageSize: 1, contentType: 0 },
  swiper11402: { positionType: '114', pageSize: 4, contentType: 1 },
  swiper115: { positionType: '115', pageSize: 20 },
} satisfies Record<string, Omit<BannerQuery, 'areaCode'>>

/** A day as the calendar service reads it, `YYYY-MM-DD`, in local time. */
export function dayOf(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0')
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`
}

/** The calendar's day: today. */
export const calendarDay = () => dayOf(new Date())

export const districtBackgrounds = earlyCall('district', (areaCode: string) =>
  getDistrictBackgrounds(areaCode),
)
export const homeBanners = earlyCall('banners', (query: BannerQuery) => getBanners(query))
export const bannerLabels = earlyCall('labels', (areaCode: string) => getBannerLabels(areaCode))
export const activityCalendar = earlyCall('calendar', getActivityCalendar)

/**
 * Sends the home's first calls at once, for the address `hash`; the top carousel's first picture
 * is asked for as soon as its reply names it. The popup's calls left with the entry already
 * (`startPopupCalls`), before this module arrived.
 */
export function startHomeCalls(hash: string): void {
  const areaCode = firstAreaCode(hash)
  if (areaCode) {
    districtBackgrounds
      .start(areaCode)
      .then((list) => warmPicture(list[0]?.filePath))
      .catch(() => undefined)
    for (const query of Object.values(HOME_BANNERS))
      void homeBanners.start({ ...query, areaCode }).catch(() => undefined)
    void bannerLabels.start(areaCode).catch(() => undefined)
    void activityCalendar.start(areaCode, calendarDay()).catch(() => undefined)
  }
}

/** The home's other calls wait for this while start-up holds them; null when nothing holds them. */
let held: Promise<void> | null = null
let release = () => undefined as void

/**
 * Start-up on the home: the home's first calls for the address `hash` go out, all together, once
 * the popup is drawn or is known not to show (`popupSettled`), the first screen's lists at once;
 * until then the home's own calls of its sections wait as well (`afterPopup`), then take those
 * under way. Settles when they have gone (it fails only when the import of this module did).
 */
export function startAfterPopup(hash: string): Promise<void> {
  // The lists of the first screen's two carousels go now; they are drawn, and their pictures
  // asked for, with the others.
  const areaCode = firstAreaCode(hash)
  if (areaCode) {
    void districtBackgrounds.start(areaCode).catch(() => undefined)
    void homeBanners.start({ ...HOME_BANNERS.swiper112, areaCode }).catch(() => undefined)
  }
  held = new Promise<void>((resolve) => {
    release = resolve
    // At most four seconds: a picture that never arrives holds them no longer.
    setTimeout(resolve, 4000)
  }).then(() => {
    held = null
    startHomeCalls(hash)
  })
  return held
}

/** The popup has been drawn, or will not be: what start-up held goes out (once). */
export const popupSettled = () => release()

/**
 * Runs `send` once nothing holds the home's calls: at once, or after start-up's held calls have
 * gone out (so that `send` takes them instead of asking again).
 */
export const afterPopup = (send: () => void): void => void (held ? held.then(send) : send())
