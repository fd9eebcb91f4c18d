/*
 * Checks the steps behind the price block as plain functions: naming the chosen coupon, refusing
 * wrong points or delivery details, and building the fields sent with the booking. The refusals
 * return a message to show, and '' when nothing is wrong.
 */
import { describe, expect, it } from 'vitest'
import type { HeldCarCoupon } from '@/api/qzl/traffic'
import { COUNT_WRONG_TEXT } from '@/utils/typedNumber'
import { couponChoiceOf, deliveryLack, pointsRefusal, priceFields } from './useBusPrice'

/**
 * The default has no `carCouponId`, so a test must add one to leave the fallback to the held id.
 */
const held = (over: Partial<HeldCarCoupon> = {}): HeldCarCoupon => ({
  id: 'h1',
  discountCarCouponEntity: { id: 'c1', name: '满20减5', discountAmount: 5, useThreshold: 20 },
  ...over,
})

const receiver = { name: '林一', phone: '13800000000', address: '澜洲示例路1号' }
const company = { name: '示例快递' }

describe('bus price steps', () => {
  it('names the coupon by its own id where the service gives one, else by the held id', () => {
    expect(couponChoiceOf(held({ carCouponId: 'k9' }))).toEqual({ amount: 5, id: 'k9' })
    expect(couponChoiceOf(held())).toEqual({ amount: 5, id: 'h1' })
  })

  // Points arrive as typed text. Using all 10 of 10 is allowed, and 11 is refused.
  it.each([
    ['empty is none', '', 10, ''],
    ['within what is held', '10', 10, ''],
    ['more than held', '11', 10, '输入积分不能大于可用积分'],
    ['not a count', '1.5', 10, COUNT_WRONG_TEXT],
  ])('points: %s', (_, typed, available, refusal) =>
    expect(pointsRefusal(typed, available)).toBe(refusal),
  )

  // The receiver is checked before the company: with both lacking, the receiver's message wins.
  it.each([
    ['all there', receiver, company, ''],
    ['a blank name', { ...receiver, name: '  ' }, company, '收货人信息不能为空'],
    ['no address, no company', { ...receiver, address: '' }, null, '收货人信息不能为空'],
    ['no company', receiver, null, '请关联物流'],
  ])('delivery: %s', (_, r, c, lack) => expect(deliveryLack(r, c)).toBe(lack))

  // Receiver and company are passed in both cases, so the blanks come from `posted` alone. The
  // gift's id 7 is repeated as `giftId` and its 2 per order becomes `quantity`.
  it('sends the receiver and the company only with a posted gift', () => {
    const gift = { id: 7, quantityPerOrder: 2, receiveMethod: 1 }
    const base = { points: '', coupon: null, discount: null, gift, receiver, company }
    expect(priceFields({ ...base, posted: false })).toEqual({
      integral: 0,
      busGiftReceiveInfoEntity: {
        ...gift,
        giftId: 7,
        quantity: 2,
        receiverName: '',
        receiverPhone: '',
        receiverAddress: '',
        logistic: '',
      },
    })
    expect(priceFields({ ...base, posted: true }).busGiftReceiveInfoEntity).toMatchObject({
      receiverName: '林一',
      receiverAddress: '澜洲示例路1号',
      logistic: '示例快递',
    })
  })

  // Typed points go out as the text '3', while empty ones become the number 0. With no gift the
  // gift entity is left out altogether.
  it('sends the coupon and the discount factor when chosen', () => {
    expect(
      priceFields({
        points: '3',
        coupon: { amount: 5, id: 'k9' },
        discount: { name: '会员初级9.5折', factor: 0.95 },
        gift: null,
        posted: false,
        receiver,
        company: null,
      }),
    ).toEqual({ integral: '3', carCouponId: 'k9', discountAmount: 5, discount: 0.95 })
  })
})
