/*
 * Checks by table, without mounting a page, how a status picks its head, which attributes become
 * room tags and when a refund is offered.
 */
import { describe, expect, it } from 'vitest'
import { orderTone, refundOffered, roomTags } from './useHotelOrderDetail'

describe('the hotel order detail', () => {
  /** The statuses of each head; any other status has the plain one. */
  const heads = { unpaid: [10], closed: [12, 31], booked: [20, 21], plain: [24, NaN] }
  it.each(Object.entries(heads))('the %s head stands for statuses %j', (tone, statuses) => {
    for (const status of statuses) expect(orderTone(status)).toBe(tone)
  })

  // Tags keep a fixed order, and 0, null and '' give none.
  it.each([
    [{ window: '是', maxGuest: 2, useableArea: '30' }, ['2人入住', '30㎡', '有窗']],
    [{ window: '否', mealInfo: '含早', internetWay: '无线' }, ['含早', '无窗', '无线']],
    [{ maxGuest: 0, useableArea: null, window: '' }, []],
  ])('tags the room %j as %j', (attribute, tags) => {
    expect(roomTags(attribute)).toEqual(tags)
  })

  // One flag is enough for status 20 or 21, while status 10 refuses even with both.
  it.each([
    [20, { refundable: true }, true],
    [21, { canRefundForUser: true }, true],
    [21, {}, false],
    [10, { refundable: true, canRefundForUser: true }, false],
  ])('an order of status %j and %j offers a refund: %j', (status, order, offered) => {
    expect(refundOffered(status, { attribute: {}, ...order })).toBe(offered)
  })
})
