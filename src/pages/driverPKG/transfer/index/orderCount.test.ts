/*
 * Checks that the counts page builds four labelled figures and a title from its query, taking the
 * labels from the ride type and 0 for values that are missing or unreadable.
 */
import { describe, expect, it } from 'vitest'
import { titles, topKey } from '@/platform/router'
import { driverPageTests, mount } from '../../testing'

driverPageTests()

/**
 * Figure and label run together in an item's text, as in `2今日接单`.
 */
const values = () =>
  [...document.querySelectorAll('.order-count__item')].map((e) => e.textContent?.trim())

describe('order counts page', () => {
  it.each([
    [
      'car',
      '[{"name":"今日接单","value":2},{"name":"本周接单","value":5}]',
      '订单统计',
      ['2今日接单', '5本周接单', '0本月接单', '0本年接单'],
    ],
    [
      'airport',
      '[{"value":1},{"value":3},{"value":4},{"value":9}]',
      '接送机订单统计',
      ['1接送机今日接单', '3接送机本周接单', '4接送机本月接单', '9接送机本年接单'],
    ],
    ['car', '{not json', '订单统计', ['0今日接单', '0本周接单', '0本月接单', '0本年接单']],
  ])('for %s with %s', async (type, list, title, shown) => {
    await mount('pages/driverPKG/transfer/index/orderCount', { type, list })
    expect(values()).toEqual(shown)
    expect(titles[topKey.value]).toBe(title)
  })
})
