/** The room list's channels and the own rate ids it reports. */
import type { HotelRoomType } from '@/api/hotel/hotelInfo'
import type { Id } from '@/api/types'

export interface ChannelTab {
  label: string
  id: string
}

/** The channel tabs by the hotel's data source; only a two-channel hotel (2) shows them. */
export function channelTabs(dataSource: number): ChannelTab[] {
  if (dataSource === 0) return [{ label: '星帆旅行', id: '0' }]
  if (dataSource === 1) return [{ label: '椰途订房', id: '1' }]
  return [
    { label: '椰途订房', id: '1' },
    { label: '星帆旅行', id: '0' },
  ]
}

/** Every rate id of every room type, in list order (rates without a room type not among them). */
export function ownRateIds(bindList: readonly HotelRoomType[]): Id[] {
  return bindList.flatMap((t) => (t.roomList ?? []).map((r) => r.id))
}
