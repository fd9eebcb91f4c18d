import { http } from 'msw'
import { config } from '@/config'
import type { HotelOrder } from '@/api/hotel'
import type { Paged } from '@/api/types'
import { paged, readBody, sessionEnded, type ApiEnvelope } from '../envelope'
import { userFromRequest } from '../db'
import { hotelOrders, type Owned } from './data'
import { clientOrderHandlers } from './clientHandlers'
import { groupOrderHandlers } from './group'
import { checkoutOrderHandlers } from './checkoutHandlers'
import { placeOrderHandlers } from './placeOrder'
import { calendarHandlers } from './calendarHandlers'

function ownOrders<T>(request: Request, list: Owned<T>[]): T[] | null {
  const user = userFromRequest(request, 'visitor')
  return user ? list.filter((o) => o.userId === user.id).map((o) => ({ ...o.order })) : null
}

export const orderHandlers = [
  ...checkoutOrderHandlers,
  ...placeOrderHandlers,
  ...calendarHandlers,
  ...clientOrderHandlers,
  ...groupOrderHandlers,
  http.post<never, Record<string, unknown>, ApiEnvelope<Paged<HotelOrder>>>(
    `${config.HOTEL_API}/app-order/queryAppOrderList`,
    async ({ request }) => {
      const mine = ownOrders(request, hotelOrders.get())
      return mine ? paged(mine, await readBody(request)) : sessionEnded()
    },
  ),
]
