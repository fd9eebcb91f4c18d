import { describe, expect, it } from 'vitest'
import { orderTone, refundOffered, roomTags } from './useHotelOrderDetail'

describe('the hotel order detail', () => {
  it.each([
    [10, 'unpaid'],
    [12, 'closed'],
    [31, 'closed'],
    [20, 'booked'],
    [21, 'booked'],
    [24, 'plain'],
    [NaN, 'plain'],
  ])('an order of status %j has the %s head', (status, tone) => {
    expect(orderTone(status)).toBe(tone)
  })

  it.each([
    [{ window: '是', maxGuest: 2, useableArea: '30' }, ['2人入住', '30㎡', '有窗']],
    [{ window: '否', mealInfo: '含早', internetWay: '无线' }, ['含早', '无窗', '无线']],
    [{ maxGuest: 0, useableArea: null, window: '' }, []],
  ])('tags the room %j as %j', (attribute, tags) => {
    expect(roomTags(attribute)).toEqual(tags)
  })

  it.each([
    [20, { refundable: true }, true],
    [21, { canRefundForUser: true }, true],
    [21, {}, false],
    [10, { refundable: true, canRefundForUser: true }, false],
  ])('an order of status %j and %j offers a refund: %j', (status, order, offered) => {
    expect(refundOffered(status, { attribute: {}, ...order })).toBe(offered)
  })
})
