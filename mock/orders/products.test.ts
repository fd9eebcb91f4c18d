/*
 * Checks that the name on each order in the demo's order table matches the product its productId
 * finds.
 */
import { describe, expect, it } from 'vitest'
import { findProduct } from '../products/data'
import { clientOrders } from './data'

describe("an order's product", () => {
  it('is the product that its card opens', () => {
    for (const { order } of clientOrders.get()) {
      const product = findProduct(String(order.productId))
      // The order id stands on both sides so that a failure names the order.
      expect([order.orderId, order.productName]).toEqual([order.orderId, product?.name])
    }
  })
})
