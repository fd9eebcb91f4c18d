/** Reserving a rate: where each detail set hands the booking on. */
import type { HotelDetail, HotelRatePlan } from '@/api/hotel/hotelInfo'
import type { Id } from '@/api/types'
import type { HotelCalendar } from '@/store/types'
import { $jumpMpOrderPay } from '@/utils/globalMethods/navigation'
import { openRoute } from '@/utils/globalMethods/open'
import { isSoldOut, type DetailSet } from './rateText'

export const ORDER_PRE_PATH = '/pages/hotelPKG/orderPre/main'
export const CONFIRM2_ROUTE = '/pages/hotelPKG/order/confirm2'

export interface BookingQuery {
  id: Id
  dataSource?: unknown
  mchId?: Id
  hotelId?: Id
  roomTypeId?: Id
  placeOrderSource?: 'app'
}

/** The rate's booking record; a rate without a room type carries no `roomTypeId`. */
export function bookingQuery(
  rate: HotelRatePlan,
  hotel: HotelDetail | null,
  roomTypeId: Id | undefined,
  set: DetailSet,
): BookingQuery {
  const query: BookingQuery = {
    id: rate.id,
    dataSource: rate.dataSource,
    mchId: hotel?.merchantId,
    hotelId: hotel?.id,
  }
  if (roomTypeId !== undefined && roomTypeId !== null && roomTypeId !== '')
    query.roomTypeId = roomTypeId
  if (set === 1) query.placeOrderSource = 'app'
  return query
}

/** The mini program's booking path with the rate and the stay it was priced for. */
export function orderPrePath(query: BookingQuery, stay: HotelCalendar): string {
  return (
    ORDER_PRE_PATH +
    '?query=' +
    encodeURIComponent(JSON.stringify(query)) +
    '&calendar=' +
    encodeURIComponent(JSON.stringify(stay))
  )
}

/**
 * Books a rate: the first set hands it to the payment mini program, the second opens the app's
 * own booking form. A sold-out rate leads nowhere; answers whether the booking went on.
 */
export async function reserveRate(
  rate: HotelRatePlan,
  hotel: HotelDetail | null,
  roomTypeId: Id | undefined,
  set: DetailSet,
  stay: HotelCalendar,
): Promise<boolean> {
  if (isSoldOut(rate)) return false
  const query = bookingQuery(rate, hotel, roomTypeId, set)
  if (set === 1) return $jumpMpOrderPay(orderPrePath(query, stay))
  return openRoute(
    'navigateTo',
    CONFIRM2_ROUTE + '?query=' + encodeURIComponent(JSON.stringify(query)),
  )
}
