import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { prePay } from '@/api/pay/pay'
import { cancelOrder, placeOrder, type PlaceOrderForm } from '@/api/qzl/order'
import { CART_FOOTER_PRODUCT_IDS, getProductDetail, getRelationGift } from '@/api/qzl/product'
import { loginAs } from '../../tests/helpers/session'
import { HOME_ADDRESS } from '../addresses/data'
import { DEMO_VISITOR_NAME } from '../db'
import { checkoutFieldsOf } from './calendar'
import { settleTrade, trades } from '../pay/data'
import { clientOrders } from './data'
import { cards, changes } from '../members/data'
import { definitions, heldCopies } from '../coupon/data'
import { ordersOf } from './clientHandlers'
import { findProduct } from '../products/data'
import { REDUCTION } from '@/utils/coupon'
import { provinceClockEachTest } from '../../tests/helpers/fakeClock'

const form = (extra: Partial<PlaceOrderForm>) =>
  ({
    quantity: 1,
    purchaserName: DEMO_VISITOR_NAME,
    purchaserPhone: '13876500001',
    orderPersonList: [],
    ...extra,
  }) as PlaceOrderForm

async function placed(extra: Partial<PlaceOrderForm>) {
  loginAs('visitor')
  const id = await placeOrder(form(extra))
  return clientOrders.get().find((o) => o.order.orderId === id)?.order
}

// The detail of a new order reads beside the form it was placed from.
describe('an order placed from the confirmation form', () => {
  it('sends goods to the address the form named', async () => {
    const o = await placed({
      productId: CART_FOOTER_PRODUCT_IDS[0],
      businessTypeId: '5',
      receiptInfo: { ...HOME_ADDRESS, areaCode: '990102' },
    })
    expect(o?.receiptInfo).toEqual(HOME_ADDRESS)
  })

  // A ticket sold at any hour of the day: what is kept does not hang on the clock.
  it('keeps the travellers and the session of a ticket', async () => {
    const traveller = { name: '吴椰', phone: '13800000004', cardType: 1, cardNo: '1' }
    const o = await placed({
      productId: 'sp1009',
      businessTypeId: '1',
      useStartTime: dayjs().add(1, 'day').format('YYYY-MM-DD'),
      orderPersonList: [traveller],
      periodStartTime: '14:00:00',
      periodEndTime: '16:00:00',
    })
    expect(o?.orderPersonList).toEqual([traveller])
    expect(o?.orderProductAttribute).toMatchObject({
      periodStartTime: '14:00:00',
      periodEndTime: '16:00:00',
    })
  })

  // The form shows the voucher's validity from today and its last refund day; the detail repeats
  // them.
  it('keeps the validity and the last refund day of a voucher', async () => {
    const fields = checkoutFieldsOf('sp3001')
    const o = await placed({ productId: 'sp3001', businessTypeId: '3', useStartTime: '' })
    const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
    expect(o?.orderProductAttribute).toMatchObject({
      validityStartTime: day(0),
      validityEndTime: day(Number(fields.validityDays) - 1),
      returnableEndTime: `${day(Number(fields.returnDays) - 1)} 23:59:59`,
    })
  })

  // The page promises its gift to whoever orders more than its number; the detail lists it.
  it.each([
    [3, false],
    [4, true],
  ])('of %s of a product with a gift, carries the gift: %s', async (quantity, earned) => {
    loginAs('visitor')
    const gift = (await getRelationGift('sp5006', true))!
    expect(gift.orderNum).toBe(3)
    const o = await placed({ productId: 'sp5006', businessTypeId: '5', quantity })
    const expected = {
      giftName: gift.giftName,
      giftNum: gift.giftNum,
      giftCurrentPrice: gift.currentPrice,
      specName: gift.specName,
    }
    if (earned) expect(o?.giftInfo).toMatchObject({ id: expect.any(String), ...expected })
    else expect(o?.giftInfo?.id).toBeUndefined()
  })

  // The detail's 支付方式 names the way chosen at the cashier.
  it.each([
    ['20', '会员余额', 'ye'],
    ['1', '微信支付', 'wx'],
  ])('paid through channel %s, names %s', async (payChannel, way, letters) => {
    const o = await placed({ productId: CART_FOOTER_PRODUCT_IDS[0], businessTypeId: '5' })
    const orderId = String(o?.payParentNo)
    await prePay({ orderId, mchType: 1, tradeType: '01', payChannel, appId: 'a', openId: 'o' })
    settleTrade(trades.get().find((t) => t.payOrderId === orderId)!)
    expect([o?.orderStatusName, o?.payMethodName]).toEqual(['待发货', way])
    // the payment's number is the way's own
    expect(String(o?.payNo)).toMatch(new RegExp(`^${letters}\\d{16}$`))
  })

  // The member centre promises 40 experience and the credit rules a credit point for each paid
  // order; the records list the payment as they list those of the orders paid before it.
  it('brings the member the experience and the credit point of a payment', async () => {
    const o = await placed({ productId: CART_FOOTER_PRODUCT_IDS[0], businessTypeId: '5' })
    const card = cards.get()['10001']
    const before = { exp: card.exp, credit: card.creditScore }
    const orderId = String(o?.payParentNo)
    await prePay({ orderId, mchType: 1, tradeType: '01', payChannel: '1', appId: 'a', openId: 'o' })
    settleTrade(trades.get().find((t) => t.payOrderId === orderId)!)
    const book = changes.get()['10001']
    expect({
      exp: card.exp - before.exp,
      credit: card.creditScore - before.credit,
      expLine: [book.exp[0].reason, book.exp[0].value],
      creditLine: [book.credit[0].reason, book.credit[0].value],
    }).toEqual({
      exp: 40,
      credit: 1,
      expLine: ['购物下单', 40],
      creditLine: ['订单支付', 1],
    })
  })

  // The records are first read after the payment here, as when a visitor opens them only after
  // paying: they list that payment once and still add up to the card's figures.
  it.each([
    ['exp', 'exp'],
    ['credit', 'creditScore'],
  ] as const)('keeps the %s records at the card after a payment', async (kind, figure) => {
    const o = await placed({ productId: CART_FOOTER_PRODUCT_IDS[0], businessTypeId: '5' })
    const orderId = String(o?.payParentNo)
    await prePay({ orderId, mchType: 1, tradeType: '01', payChannel: '1', appId: 'a', openId: 'o' })
    settleTrade(trades.get().find((t) => t.payOrderId === orderId)!)
    const lines = changes.get()['10001'][kind]
    expect(lines.reduce((sum, l) => sum + l.value, 0)).toBe(cards.get()['10001'][figure])
  })
})

// An order closed before it was paid, by the visitor or by its payment window, spends nothing:
// the coupon it took is back among the visitor's unused coupons.
describe.each([
  ['cancelled', (orderId: string) => cancelOrder(orderId)],
  [
    'left unpaid',
    (orderId: string) => {
      const o = clientOrders.get().find((c) => c.order.orderId === orderId)!
      o.order.orderTime = dayjs().subtract(1, 'hour').format('YYYY-MM-DD HH:mm:ss')
      ordersOf({ id: o.userId } as Parameters<typeof ordersOf>[0])
    },
  ],
] as const)('an unpaid order with a coupon, %s', (_, close) => {
  it('gives the coupon back', async () => {
    loginAs('visitor')
    const defOf = (h: { couponActivityId: string }) =>
      definitions.get().find((d) => d.id === h.couponActivityId)
    const goodsOf = (h: { couponActivityId: string }) =>
      defOf(h)
        ?.goodsIds.map((id) => findProduct(id))
        .find((p) => ['3', '5'].includes(String(p?.businessTypeId)) && p?.status === 1)
    // A reduction coupon of the visitor's for goods or a meal coupon, bought enough of to reach
    // its threshold.
    const copy = heldCopies.get().find((h) => {
      const def = defOf(h)
      return (
        h.userId === '10001' &&
        h.status === 1 &&
        Number(def?.preferenceType) === REDUCTION &&
        !!goodsOf(h)
      )
    })!
    const o = await placed({
      productId: goodsOf(copy)!.id,
      businessTypeId: String(goodsOf(copy)!.businessTypeId),
      quantity: 9,
      couponId: copy.id,
    })
    expect([o?.discountOrder, copy.status]).toEqual([copy.id, 2])
    await close(String(o?.orderId))
    expect(copy.status).toBe(1)
  })
})

// The product's 剩余 and 已售 follow the visitor's orders: an order takes its places, and one
// closed unpaid gives them back.
describe('the stock of a product with counted variants', () => {
  // The night show is sold from 17:00 to 21:00: the orders are placed within its hours.
  provinceClockEachTest('19:00')
  const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD')
  async function counts() {
    const p = await getProductDetail('sp1002')
    const sku = p!.skuList![1]
    return { left: sku.surplusNum, soldOf: sku.purchasedNumber, sold: p!.purchasedNumber }
  }
  const order = (quantity: number) =>
    placeOrder(
      form({
        productId: 'sp1002',
        businessTypeId: '1',
        skuId: 'sp1002-k2',
        quantity,
        useStartTime: tomorrow(),
      }),
    )

  it('falls with an order and comes back with its cancel', async () => {
    loginAs('visitor')
    const before = await counts()
    const id = await order(2)
    expect(await counts()).toEqual({
      left: before.left! - 2,
      soldOf: before.soldOf! + 2,
      sold: before.sold! + 2,
    })
    await cancelOrder(String(id))
    expect(await counts()).toEqual(before)
  })

  it('refuses more than is left, and sells the last place', async () => {
    loginAs('visitor')
    findProduct('sp1002')!.skuList![1].surplusNum = 1
    await expect(order(2)).rejects.toThrow('库存仅剩1件')
    await order(1)
    expect((await counts()).left).toBe(0)
    await expect(order(1)).rejects.toThrow('商品已售罄')
  })
})
