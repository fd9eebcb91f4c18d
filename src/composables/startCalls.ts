/**
 * The first page's calls that need no reply before them and no service module of the page: the
 * opening's settings, the city list and the display features. When the app opens on the home,
 * start-up sends them from the entry, before the home's own code has arrived.
 */
import { config } from '@/config'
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
