import { describe, expect, it } from 'vitest'
import { credentials } from './auth/data'
import { DEMO_VISITOR_NAME, accounts } from './db'
import { members, profiles } from './members/data'
import { clientOrders } from './orders/data'
import { hotelOrderTable } from './hotel/orderData'
import { ordersOf } from './plane/orders'

describe('the demo visitor', () => {
  it('carries one name on the account, the member card, the profile and the orders', () => {
    const names = {
      account: accounts.get().find((a) => a.id === '10001')?.name,
      signIn: credentials.get().find((c) => c.userId === '10001')?.nick,
      member: members.get()['10001']?.nickName,
      profile: profiles.get()['10001']?.nick,
    }
    expect(names).toEqual({
      account: DEMO_VISITOR_NAME,
      signIn: DEMO_VISITOR_NAME,
      member: DEMO_VISITOR_NAME,
      profile: DEMO_VISITOR_NAME,
    })
    const own = clientOrders
      .get()
      .filter((o) => o.userId === '10001')
      .map((o) => o.order)
    expect(new Set(own.map((o) => o.purchaserName).filter(Boolean))).toEqual(
      new Set([DEMO_VISITOR_NAME]),
    )
    const hotel = hotelOrderTable.get().filter((o) => o.userId === '10001')
    expect(new Set(hotel.map((o) => o.contactName))).toEqual(new Set([DEMO_VISITOR_NAME]))
    expect(new Set(ordersOf('10001').map((o) => o.contactName))).toEqual(
      new Set([DEMO_VISITOR_NAME]),
    )
  })
})
