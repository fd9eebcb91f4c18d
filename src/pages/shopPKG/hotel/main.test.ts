/*
 * Opens the hotel product list and looks up one named room per case, to check whether its original
 * price is rendered and that its row carries at most two labels.
 */
import { describe, expect, it } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { eventually } from '../../../../tests/helpers/wait'

const t = pageTests()
const rowOf = (name: string) =>
  t.$$('[data-test=product-row]').find((r) => r.textContent?.includes(name))!

describe('hotel product list', () => {
  it.each([
    ['an original price shown', '泉澜温泉度假村豪华大床房', true],
    ['an original price of 0 left out', '珊湾潜水主题民宿 海景大床房', false],
  ])('lists rooms with %s', async (_, name, struck) => {
    await t.open('pages/shopPKG/hotel/main')
    // Retried until the row exists, because the checks below read from it directly.
    await eventually(() => expect(rowOf(name)).toBeTruthy())
    expect(!!rowOf(name).querySelector('[data-test=row-original]')).toBe(struck)
    expect(rowOf(name).querySelectorAll('.product-row__label').length).toBeLessThanOrEqual(2)
  })
})
