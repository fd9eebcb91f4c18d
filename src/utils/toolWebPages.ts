/**
 * The addresses of the web site's tool pages (nearby places, food map, diving map) shown in the
 * web view. They carry what the page needs in an encoded query, and never the visitor's token.
 */
import { config } from '@/config'
import { stringifyQuery } from '@/platform/router/url'
import { areaCode as provinceAreaCode } from './config'
import { $fyText } from './i18n'

export const AROUND_PAGE = '/h5-mp/#/pages/playToolsPKG/around/main'
export const FOOD_MAP_PAGE = '/h5-map/index.html#/foodNew'
export const DIVE_MAP_PAGE = '/h5-map/index.html#/dive'

interface Place {
  areaCode?: unknown
  latitude?: unknown
  longitude?: unknown
}

const present = (v: unknown) => (v === '' || v === null || v === undefined ? undefined : v)

export function aroundAddress(statusBarHeight: unknown): string {
  return `${config.QZL_HOST}${AROUND_PAGE}?statusBarHeight=${Number(statusBarHeight) || 0}&runScene=appWebview`
}

/** A map page of the web site: the city (the province when none), the language and its title. */
function mapAddress(
  page: string,
  langType: string,
  city: Place,
  titleKey: string,
  more: Record<string, unknown> = {},
) {
  const query = {
    areaCode: present(city.areaCode) ?? provinceAreaCode,
    langType,
    title: $fyText(langType, titleKey),
    ...more,
  }
  return `${config.QZL_HOST}${page}?${stringifyQuery(query)}`
}

export function foodMapAddress(langType: string, city: Place): string {
  return mapAddress(FOOD_MAP_PAGE, langType, city, 'pms.title')
}

export function diveMapAddress(langType: string, city: Place, device: Place): string {
  return mapAddress(DIVE_MAP_PAGE, langType, city, 'dive.title', {
    longitude: present(city.longitude),
    latitude: present(city.latitude),
    currentLongitude: present(device.longitude),
    currentLatitude: present(device.latitude),
  })
}
