/*
 * Checks when a card shows its struck-out price. 48000 reads ¥480, as number or text, while zero,
 * null and empty text leave the element out; openOriginalCost stays 1 throughout, so the amount
 * alone decides.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ShopList from './ShopList.vue'

const card = (originalCost: number | string | null) => ({
  id: 'sh03',
  name: '海景大床房',
  currentPrice: 36800,
  openOriginalCost: 1,
  originalCost,
})

describe('a product card’s struck-out price', () => {
  it.each([
    [48000, '¥480'],
    ['48000', '¥480'],
    [0, null],
    ['0', null],
    [null, null],
    ['', null],
  ])('list price %j shows %s', (originalCost, shown) => {
    const wrapper = mount(ShopList, { props: { list: [card(originalCost)] } })
    const struck = wrapper.find('.shop-list__original')
    expect(struck.exists() ? struck.text() : null).toBe(shown)
  })
})
