/**
 * The first page's calls that need no reply before them and no service module of the page: the
 * opening's settings, the city list and the display features. When the app opens on the home,
 * start-up sends them from the entry, before the home's own code has arrived.
 */
import { earlyCall } from './earlyCalls'
import { $getCitys } from './globalMethods/cities'
import { $getDisplayChannel } from './globalMethods/props'
import { http } from './http'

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

/** Sends the three now; each is taken by the first page that asks for it. */
export function startCoreCalls(): void {
  void openingSettings.start().catch(() => undefined)
  void cityList.start().catch(() => undefined)
  void displayFeatures.start().catch(() => undefined)
}
