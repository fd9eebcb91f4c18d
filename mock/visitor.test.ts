/*
 * Checks that the demo visitor, id 10001, goes by one name in the account, sign-in, member,
 * profile, order and contact data, and by one phone number where that is compared as well.
 */
import { describe, expect, it } from 'vitest'
import { credentials } from './auth/data'
import { DEMO_VISITOR_NAME, accounts } from './db'
import { members, profiles } from './members/data'
import { clientOrders } from './orders/data'
import { hotelOrderTable } from './hotel/orderData'
import { ordersOf } from './plane/orders'
import { contactsOf } from './contacts/data'
import { addressesOf } from './addresses/data'

describe('the demo visitor', () => {
  it('carries one name on the account, the member card, the profile and the orders', () => {
    // A missing record gives `undefined` through the optional chaining, so it shows up as a
    // differing field below rather than as a thrown error.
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
    // Orders without a purchaser name are skipped, but at least one must carry it, as an empty set
    // would not match.
    expect(new Set(own.map((o) => o.purchaserName).filter(Boolean))).toEqual(
      new Set([DEMO_VISITOR_NAME]),
    )
    // The visitor's own entries in the contact book and the address book carry the account's phone.
    const entries = [contactsOf('10001')[0], addressesOf('10001')[0]]
    // Only the first entry of each book is compared, so the visitor's own must stay at the head.
    expect(entries.map((e) => [e.name, e.phone])).toEqual([
      [DEMO_VISITOR_NAME, '13876500001'],
      [DEMO_VISITOR_NAME, '13876500001'],
    ])
    const hotel = hotelOrderTable.get().filter((o) => o.userId === '10001')
    expect(new Set(hotel.map((o) => o.contactName))).toEqual(new Set([DEMO_VISITOR_NAME]))
    // Name and phone are joined so that they are compared as a pair for each order.
    expect(new Set(ordersOf('10001').map((o) => `${o.contactName} ${o.contactPhone}`))).toEqual(
      new Set([`${DEMO_VISITOR_NAME} 13876500001`]),
    )
  })
})
