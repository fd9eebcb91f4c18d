/**
 * The first page's calls that need no reply before them and no service module of the page: the
 * opening's settings, the city list and the display features, and the home's daily popup with its
 * rule. When the app opens on the home, start-up sends them from the entry, before the home's own
 * code has arrived.
 */
import { getHomePopups } from '@/api/app/home'
import { getPropertyValues } from '@/api/app/property'
import { config, settings } from '@/config'
import { useCityStore } from '@/store'
import { $getCitys } from '@/composables/cityList'
import { $getDisplayChannel } from '@/composables/displayChannel'
import { earlyCall, preconnect, warmPicture } from '@/utils/earlyCalls'
import { http } from '@/utils/http'

/** The opening screen's settings (property `appOpenPage`): JSON text, or null. */
export const openingSettings = earlyCall('opening', async () => {
  const reply = await http.post<unknown>(
    '/property/getValue',
    { id: 'appOpenPage' },
    { custom: { notToken: true } },
  )
  return reply.data ?? null
})
export const cityList = earlyCall('cities', () => $getCitys())
export const displayFeatures = earlyCall('display', () => $getDisplayChannel())

/** Property ids of the home's links and of its popup rule. */
const HOME_PROPERTY_IDS = ['PLAY-BANNER-ROUTE', 'OFFICAL-BANNER-ROUTE', 'HOME_POPUP']

export const homeProperties = earlyCall('properties', () => getPropertyValues(HOME_PROPERTY_IDS))
export const homePopups = earlyCall('popups', getHomePopups)

/** The `cityCode` of an address's hash ("#/pages/index/main?cityCode=…"). */
function cityCodeOf(hash: string): string {
  const search = hash.split('?')[1] ?? ''
  return new URLSearchParams(search).get('cityCode')?.trim() ?? ''
}

/**
 * The area code the home opens on at the address `hash`, known without a reply: the address's
 * `cityCode`, the stored city, else the build's default area.
 */
export function firstAreaCode(hash: string): string {
  const stored = useCityStore().city?.areaCode
  return cityCodeOf(hash) || (typeof stored === 'string' && stored) || settings.defaultAreaCode
}

/**
 * Sends the home's popup call and the call of its rule now, from the entry: the popup's picture
 * is the largest of the first screen, and is asked for as soon as the reply names it.
 */
export function startPopupCalls(hash: string): void {
  void homeProperties.start().catch(() => undefined)
  const areaCode = firstAreaCode(hash)
  if (!areaCode) return
  homePopups
    .start(areaCode)
    .then((list) => warmPicture(list.find((p) => p?.popupImg)?.popupImg))
    .catch(() => undefined)
}

/** The pictures a configured opening screen draws, from its settings' text. */
function openingPictures(data: unknown): unknown[] {
  if (typeof data !== 'string') return []
  try {
    const value = JSON.parse(data) as Record<string, unknown> | null
    if (!value || typeof value !== 'object') return []
    // Without `isOpenBack` the screen is not shown at all.
    if (value.isOpenBack !== true && Number(value.isOpenBack) !== 1) return []
    const pictures = [value.logo, value.centerImage]
    return value.mode === 'video' ? pictures : [value.image, ...pictures]
  } catch {
    return []
  }
}

/**
 * Sends the three now; each is taken by the first page that asks for it. The opening's pictures
 * are asked for as soon as its settings name them.
 */
export function startCoreCalls(): void {
  // The opening's pictures and the home's come from the image store.
  preconnect(config.IMG_URL)
  openingSettings
    .start()
    .then((data) => openingPictures(data).forEach(warmPicture))
    .catch(() => undefined)
  void cityList.start().catch(() => undefined)
  void displayFeatures.start().catch(() => undefined)
}
