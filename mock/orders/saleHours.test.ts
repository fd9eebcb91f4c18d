import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { placeOrder, type PlaceOrderForm } from '@/api/qzl/order'
import { CART_FOOTER_PRODUCT_IDS } from '@/api/qzl/product'
import { outcomeOf } from '@/utils/globalMethods/testing'
import { atProvinceTime } from '../../tests/helpers/fakeClock'
import { loginAs } from '../../tests/helpers/session'
import { db, DEMO_VISITOR_NAME } from '../db'
import { findProduct } from '../products/data'

/** The form's own fields of a product: the sunset cruise is booked for a session three days on. */
function fieldsOf(productId: string): Partial<PlaceOrderForm> {
  const p = findProduct(productId)!
  const useDay = dayjs()
    .add(productId === 'sp1005' ? 3 : 1, 'day')
    .format('YYYY-MM-DD')
  return {
    businessTypeId: p.businessTypeId,
    skuId: p.skuList?.[0]?.skuId ?? '',
    useStartTime: useDay,
    ...(productId === 'sp1005' ? { periodId: `${useDay}-1` } : {}),
  } as Partial<PlaceOrderForm>
}

/**
 * Places an order of `productId` at `clock` ("HH:mm:ss") of today in the province, the demo seeded
 * then: "placed", or the message it was refused with.
 */
async function placedAt(productId: string, clock: string): Promise<string> {
  const day = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10)
  return atProvinceTime(`${day}T${clock}+08:00`, async () => {
    db.reset()
    loginAs('visitor')
    const form = {
      productId,
      quantity: 1,
      purchaserName: DEMO_VISITOR_NAME,
      purchaserPhone: '13876500001',
      orderPersonList: [],
      ...fieldsOf(productId),
    } as PlaceOrderForm
    const placed = await outcomeOf(placeOrder(form))
    return placed.ok ? 'placed' : (placed.value as Error).message
  })
}

// The product detail reads 暂未开售 before a ticket's daily hours and 暂停销售 after them, and
// disables its button; the order service refuses the order form opened by its address alike,
// in the words of the detail's banner, compared to the second.
describe('an order outside the sale hours of its product', () => {
  it.each([
    // the cove's ticket, sold from 08:00 to 17:30
    ['sp1001', '00:00:00', '每日08:00 开始销售'],
    ['sp1001', '07:59:59', '每日08:00 开始销售'],
    ['sp1001', '08:00:00', 'placed'],
    ['sp1001', '12:30:00', 'placed'],
    ['sp1001', '17:30:00', 'placed'],
    ['sp1001', '17:30:01', '每日17:30 停止销售'],
    ['sp1001', '23:59:59', '每日17:30 停止销售'],
    // the night show, sold from 17:00 to 21:00
    ['sp1002', '16:59:59', '每日17:00 开始销售'],
    ['sp1002', '17:00:00', 'placed'],
    ['sp1002', '21:00:00', 'placed'],
    ['sp1002', '21:00:01', '每日21:00 停止销售'],
    // a ticket sold all day, at both ends of the day
    ['sp1005', '00:00:00', 'placed'],
    ['sp1005', '23:59:59', 'placed'],
    // goods carry no daily hours
    [CART_FOOTER_PRODUCT_IDS[0], '03:00:00', 'placed'],
    // whose sale window has ended, or has not begun
    ['sp1004', '12:00:00', '已过销售时间'],
    ['sp1003', '12:00:00', '即将开售，'],
  ])('%s at %s: %s', async (productId, clock, told) => {
    expect(await placedAt(productId, clock)).toContain(told)
  })
})
