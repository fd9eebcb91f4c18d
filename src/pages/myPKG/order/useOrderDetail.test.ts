/*
 * Checks how a payment's business number picks the route, including the orderType split between 6
 * and 7 and null for others.
 */
import { describe, expect, it } from 'vitest'
import { subOrderRoute } from './useOrderDetail'

describe("a payment's sub-order", () => {
  it.each([
    [6, '/pages/hotelPKG/order/detail?id=h1&orderType=0'],
    [7, '/pages/hotelPKG/order/detail?id=h1&orderType=1'],
    [20, '/pages/myPKG/recharge/main'],
    [1, null],
  ])('of business %s opens %s', (business, route) =>
    expect(subOrderRoute('h1', business)).toBe(route),
  )
})
