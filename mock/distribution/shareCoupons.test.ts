/*
 * Checks that the distributor's coupons agree with what the coupon detail, the notices and the
 * tips of the day say of them. The cases read the demo tables directly, and getCoupon is asked by
 * id where the detail matters. Times are compared as fixed-width text, whose string order is time
 * order. Expectations often pair the result with a name or time, so a failure tells which row
 * broke.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { getCoupon } from '@/api/qzl/coupon'
import { DISTRIBUTOR_NOTICES, distributorAccounts, shareCoupons } from './data'

describe("the distributor's share coupons", () => {
  it('each opens its detail with its name and offer, as the home card and the poster code do', async () => {
    for (const c of shareCoupons.get()) {
      const found = (await getCoupon(String(c.id))).data!
      expect([found.name, found.preferenceType, found.preferenceNum, found.purchaseAbove]).toEqual([
        c.name,
        c.preferenceType,
        c.preferenceNum,
        c.purchaseAbove,
      ])
    }
  })

  it('of a kind a notice stopped went out no later than that notice, and show so', async () => {
    const stops = DISTRIBUTOR_NOTICES.filter((n) => n.name.endsWith('券暂停发放'))
    // With no stop notice the loop below would check nothing and still pass.
    expect(stops.length).toBeGreaterThan(0)
    for (const stop of stops) {
      const kind = stop.name.replace('券暂停发放', '')
      const stopped = shareCoupons.get().filter((c) => String(c.name).startsWith(kind))
      expect(stopped.length).toBeGreaterThan(0)
      for (const c of stopped) {
        const found = (await getCoupon(String(c.id))).data!
        // A missing end time becomes the text "undefined", which sorts after digits, so it fails
        // here.
        expect([c.name, String(found.receivedEndTime) <= stop.createTime]).toEqual([c.name, true])
        expect([c.name, String(found.receivedStartTime) <= String(found.receivedEndTime)]).toEqual([
          c.name,
          true,
        ])
      }
    }
  })

  it('are counted by the tips of the day as many as the home offers to share', () => {
    const offered = shareCoupons.get().filter((c) => c.status === 1).length
    const told = distributorAccounts
      .get()
      .flatMap((a) => a.tips)
      .filter((t) => t.messageContent?.includes('优惠券'))
    expect(told.length).toBeGreaterThan(0)
    for (const tip of told) {
      // A tip that mentions coupons without a number before 张优惠券 yields NaN and fails.
      const count = /(\d+)张优惠券/.exec(tip.messageContent ?? '')?.[1]
      expect([tip.messageContent, Number(count)]).toEqual([tip.messageContent, offered])
    }
  })

  it('are told of by notices published in office hours, newest first, before now', () => {
    const times = DISTRIBUTOR_NOTICES.map((n) => n.createTime)
    expect(times).toEqual([...times].sort().reverse())
    for (const t of times) {
      // Hour and minute only: 17:59 passes, 18:00 does not.
      const clock = t.slice(11, 16)
      expect([
        t,
        clock >= '08:00' && clock < '18:00',
        t < dayjs().format('YYYY-MM-DD HH:mm:ss'),
      ]).toEqual([t, true, true])
    }
  })
})
