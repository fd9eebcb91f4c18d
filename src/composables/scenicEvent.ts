/** The usage events of a scenic area's pages: which area, in the visitor's city, and what happened. */
import type { ScenicAreaDetail } from '@/api/app/scenic'
import { useCityStore } from '@/store'
import { $syncPutEvent, type UsageEvent } from '@/utils/tracking'

export type ScenicEvent = Pick<
  UsageEvent,
  'pageName' | 'pagePath' | 'triggerCondition' | 'eventId' | 'operateMode'
>

/** Sends the event of the area `id` as shown, in the city the visitor has chosen. */
export function putScenicEvent(
  id: UsageEvent['dataId'],
  area: Pick<ScenicAreaDetail, 'name' | 'coverUrl'>,
  event: ScenicEvent,
): void {
  const cityStore = useCityStore()
  const city = cityStore.city
  $syncPutEvent({
    dataId: id,
    dataName: area.name,
    coverPath: area.coverUrl,
    operateType: 'scenic',
    areaName: city?.name,
    areaCode: cityStore.areaCode,
    ...event,
  })
}
