/*
 * Mounts single ride rows and checks when their price tag reads free or paid, from the order's
 * status, price and amount paid.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { ChauffeuredOrder } from '@/api/qzl/traffic'
import OrderItem from './OrderItem.vue'

const row = (order: Partial<ChauffeuredOrder>) =>
  mount(OrderItem, {
    props: {
      info: { orderId: 'R1', chauffeuredType: 1, transfer: 1, ...order } as ChauffeuredOrder,
      look: true,
    },
  })

describe('the price tag of a ride row', () => {
  // A paid amount of 0 makes a priced ride free only once it is settled (status 8): with price
  // 2000 and 0 paid, statuses 1, 7 and 9 still read as paid. A missing amount does not count as 0,
  // so the last row reads as paid even at price 0.
  it.each([
    ['a paid ride', { orderStatus: 8, price: 2000, paidAmount: 2000 }, '付费行程'],
    [
      'a settled ride nothing was paid for',
      { orderStatus: 8, price: 2000, paidAmount: 0 },
      '免费行程',
    ],
    [
      'a ride that costs nothing, under way',
      { orderStatus: 3, price: 0, paidAmount: 0 },
      '免费行程',
    ],
    ['a ride waiting for a driver', { orderStatus: 1, price: 2000, paidAmount: 0 }, '付费行程'],
    ['a ride waiting for payment', { orderStatus: 7, price: 2000, paidAmount: 0 }, '付费行程'],
    ['a cancelled ride', { orderStatus: 9, price: 2000, paidAmount: 0 }, '付费行程'],
    ['a ride with no amount paid given', { orderStatus: 8, price: 0 }, '付费行程'],
  ])('of %s reads its fare', (_, order, tag) => {
    expect(row(order).find('[data-test=price-tag]').text()).toBe(tag)
  })
})
