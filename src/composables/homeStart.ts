/**
 * The home's first calls, shared by start-up and the home itself. When the app opens on the home,
 * start-up sends them all at once, those of the city with the area code it can know without a
 * reply (the address's `cityCode`, the stored city, the build's default area); the home, once it
 * asks, takes the calls under way. A call of another city is sent afresh, as before.
 */
import { getActivityCalendar } from '@/api/app/calendar'
import {
  getBannerLabels,
  getBanners,
  getDistrictBackgrounds,
  type BannerQuery,
} from '@/api/app/banner'
import { getHomePopups } from '@/api/app/home'
import { getPropertyValues } from '@/api/app/property'
import { settings } from '@/config'
import { useCityStore } from '@/store'
import { earlyCall, warmPicture } from '@/utils/earlyCalls'

/** Property ids of the home's links and of its popup rule. */
const HOME_PROPERTY_IDS = ['PLAY-BANNER-ROUTE', 'OFFICAL-BANNER-ROUTE', 'HOME_POPUP']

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

export const homeProperties = earlyCall('properties', () => getPropertyValues(HOME_PROPERTY_IDS))
export const districtBackgrounds = earlyCall('district', (areaCode: string) =>
  getDistrictBackgrounds(areaCode),
)
export const homeBanners = earlyCall('banners', (query: BannerQuery) => getBanners(query))
export const bannerLabels = earlyCall('labels', (areaCode: string) => getBannerLabels(areaCode))
export const activityCalendar = earlyCall('calendar', getActivityCalendar)
export const homePopups = earlyCall('popups', getHomePopups)

/** The `cityCode` of an address's hash ("#/pages/index/main?cityCode=…"). */
function cityCodeOf(hash: string): string {
  const search = hash.split('?')[1] ?? ''
  return new URLSearchParams(search).get('cityCode')?.trim() ?? ''
}

/**
 * Sends the home's first calls at once, for the address `hash`; the top carousel's first picture
 * and the popup's are asked for as soon as their replies name them.
 */
export function startHomeCalls(hash: string): void {
  const stored = useCityStore().city?.areaCode
  const areaCode =
    cityCodeOf(hash) || (typeof stored === 'string' && stored) || settings.defaultAreaCode
  void homeProperties.start().catch(() => undefined)
  if (areaCode) {
    // The popup's picture is the largest of the first screen: its call goes first.
    homePopups
      .start(areaCode)
      .then((list) => warmPicture(list.find((p) => p?.popupImg)?.popupImg))
      .catch(() => undefined)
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
