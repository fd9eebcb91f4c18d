/** A usage event of one item on show, sent with the visitor's city (its English twin on an English page). */
import { useCityStore } from '@/store'
import { $syncPutEvent, type UsageEvent } from '@/utils/tracking'

/** What the event is about: the item shown. */
export type EventItem = Pick<UsageEvent, 'dataId' | 'dataName' | 'coverPath' | 'operateType'>

/** Sends `item` with the chosen city, then the page's own fields (`pageName`, `eventId`, ...). */
export function putCityEvent(english: boolean, item: EventItem, fields: UsageEvent): void {
  const cityStore = useCityStore()
  const city = english ? cityStore.cityEN : cityStore.city
  $syncPutEvent({
    ...item,
    areaName: city?.name ?? '',
    areaCode: (english ? city?.areaCode : cityStore.areaCode) ?? '',
    ...fields,
  })
}
