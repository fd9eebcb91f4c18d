/*
 * Compares two views of one visitor's coupons: each session stock found in the held table must
 * come back from consumerStock with userReceiveStatus 1.
 */
import { describe, expect, it } from 'vitest'
import { consumerStock } from '@/api/market/market'
import { loginAs } from '../../tests/helpers/session'
import { CONSUMER_ACTIVITY, consumerCoupons, consumerSessions } from './data'

describe('a consumer coupon the visitor holds', () => {
  // The grab page tells a visitor at the limit so; a coupon already held must not be grabbed again.
  it('reads as taken on its stock, for every stock of an open session held', async () => {
    loginAs('visitor', '10001')
    const held = consumerCoupons.get()['10001'].map((c) => c.couponId)
    // Held mk03 and mk05 belong to no session and drop out here; mk11, mk12 and mk13 leave just
    // wcs1.
    const open = consumerSessions.get().filter((s) => s.stocks.some((st) => held.includes(st.id)))
    // With no session left, the loops below would pass without checking anything.
    expect(open.length).toBeGreaterThan(0)
    for (const s of open) {
      for (const st of s.stocks.filter((x) => held.includes(x.id))) {
        const shown = await consumerStock({
          activityId: CONSUMER_ACTIVITY,
          sessionId: s.id,
          couponId: st.id,
        })
        expect([st.stockName, shown.userReceiveStatus]).toEqual([st.stockName, 1])
      }
    }
  })
})
