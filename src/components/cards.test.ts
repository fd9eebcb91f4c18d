/*
 * Mounts the product grid, the promotion list and the scenic list with small records and checks
 * the text, order and pictures they draw. Taps are judged through spies put in place of the
 * navigation functions, so no page really changes and the exact path or call can be compared. The
 * prices in the records are hundredths of what the cards show.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as router from '@/platform/router'
import * as navigation from '@/utils/globalMethods/navigation'
import ShopList from './ShopList.vue'
import PromotionShopList from './PromotionShopList.vue'
import ScenicList from './ScenicList.vue'
import Empty from './empty/Empty.vue'

/**
 * `over` is spread last, so a test names just the fields it cares about and they win over the
 * defaults.
 */
const product = (over: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: '椰丝酥',
  productCoverUrl: 'https://img.example/p1.jpg',
  currentPrice: 1250,
  originalCost: 2000,
  openOriginalCost: 1,
  ...over,
})

describe('product grid', () => {
  // Positions count from zero: a, c and e stand at 0, 2 and 4 and go left, b and d at 1 and 3 go
  // right, each column keeping the list's order.
  it('lays even positions left and odd right', () => {
    const list = ['a', 'b', 'c', 'd', 'e'].map((id) => product({ id, name: id }))
    const wrapper = mount(ShopList, { props: { list } })
    const names = wrapper
      .findAll('.shop-list__column')
      .map((col) => col.findAll('.shop-list__name').map((n) => n.text()))
    expect(names).toEqual([
      ['a', 'c', 'e'],
      ['b', 'd'],
    ])
  })

  it('shows two labels, the from-price mark and the list price', () => {
    const labels = [{ name: '热卖' }, { name: '包邮' }, { name: '新品' }]
    const wrapper = mount(ShopList, { props: { list: [product({ labels, specType: 2 })] } })
    // The third label is dropped, not wrapped. Below, 1250 reads as 12.5 and 2000 as 20, so
    // trailing zeros are cut from the amounts.
    expect(wrapper.findAll('.shop-list__label').map((l) => l.text())).toEqual(['热卖', '包邮'])
    expect(wrapper.find('.shop-list__price').text()).toBe('¥12.5起')
    expect(wrapper.find('.shop-list__original').text()).toBe('¥20')
    expect(wrapper.find('.shop-list__cover').attributes('src')).toBe(
      'https://img.example/p1.jpg?size=small',
    )
  })

  it('a rush list hides the list price and shows the rush button', () => {
    // The record is the default one, whose list price can be shown, so `isBuying` alone accounts
    // for its absence here.
    const wrapper = mount(ShopList, { props: { list: [product()], isBuying: true } })
    expect(wrapper.find('.shop-list__original').exists()).toBe(false)
    expect(wrapper.find('.shop-list__rush').text()).toBe('抢购')
  })

  it('hands the record up with emit, else opens the product', async () => {
    // One spy serves both mounts: it must still be untouched after the first, and the final count
    // of one then belongs to the second alone.
    const open = vi.spyOn(navigation, '$productDetail').mockResolvedValue(true)
    const handed = mount(ShopList, { props: { list: [product()], emit: true } })
    await handed.find('.shop-list__card').trigger('click')
    expect(handed.emitted('handle')?.[0]?.[0]).toMatchObject({ id: 'p1' })
    expect(open).not.toHaveBeenCalled()
    const opened = mount(ShopList, { props: { list: [product()] } })
    await opened.find('.shop-list__card').trigger('click')
    await opened.find('.shop-list__card').trigger('click') // within 500 ms: ignored
    expect(open).toHaveBeenCalledTimes(1)
  })
})

describe('promotion product list', () => {
  // Amounts are hundredths: 10000 and 500 read as 100 and 5 in the tag. A reduction of 0 gives no
  // tag at all, while type 1 needs no amounts.
  it.each([
    [{ preferenceType: 0, preferenceNum: 500, purchaseAbove: 10000 }, '满100减5'],
    [{ preferenceType: 0, preferenceNum: 0, purchaseAbove: 10000 }, null],
    [{ preferenceType: 1 }, '免单'],
  ])('tags %j as %s', (fields, tag) => {
    const wrapper = mount(PromotionShopList, {
      props: { list: [{ productId: 'x', productName: '香水', currentPrice: 9900, ...fields }] },
    })
    const el = wrapper.find('.promo-list__tag')
    // A missing tag is read as null, which lets one table hold both the tagged and the untagged
    // cases.
    expect(el.exists() ? el.text() : null).toBe(tag)
    // This list writes the full-width ￥, unlike the grid's ¥; the two are different characters and
    // do not compare equal.
    expect(wrapper.find('.promo-list__price').text()).toBe('￥99')
  })

  it('opens the product detail with its ids, and shows the empty state for no products', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const wrapper = mount(PromotionShopList, {
      props: { list: [{ productId: 'x1', mchId: 'm1', subMchId: 's1' }] },
    })
    await wrapper.find('.promo-list__card').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/shopPKG/shopDetail/main?id=x1&mchId=m1&subMchId=s1')
    const empty = mount(PromotionShopList, { props: { list: [] } })
    expect(empty.find('.promo-list__card').exists()).toBe(false)
    expect(empty.findComponent(Empty).exists()).toBe(true)
  })
})

describe('scenic list', () => {
  it('shows the distance only when known and opens the mini-site', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const wrapper = mount(ScenicList, {
      props: {
        list: [
          { id: 's1', name: '椰林湾', distance: 2500, detailArea: '澜城汐岸区', areaTag: ['5A'] },
          { id: 's2', name: '汐巷老街', detailArea: '澜城龙澜区' },
        ],
      },
    })
    const places = wrapper.findAll('.scenic-list__place').map((p) => p.text())
    // 2500 is rounded to whole kilometres, giving 3km. Without a distance the separator goes as
    // well, leaving the area alone.
    expect(places).toEqual(['3km |澜城汐岸区', '澜城龙澜区'])
    // The second record names no picture, so its cover must fall back to the placeholder.
    expect(wrapper.findAll('.scenic-list__cover')[1].attributes('src')).toContain(
      '/public/noimg.jpg',
    )
    await wrapper.findAll('.scenic-list__row')[1].trigger('click')
    await flushPromises()
    expect(go).toHaveBeenCalledWith('/pages/scenic/main?id=s2')
  })
})
