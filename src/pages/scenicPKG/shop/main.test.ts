/*
 * Opens the scenic mall with different area ids and checks what it shows against the product and
 * label requests it sends. Where the recorder is installed matters: before opening it also catches
 * the first load, after opening just what the test triggers. Label changes are delayed by a timer,
 * so those tests fake the clock for the click and return to real time before letting the request
 * settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bodies } from '../../../../tests/helpers/pageTest'
import { guestPageTests } from '../../../../tests/helpers/guestPage'
import { recordRequests } from '../../../../tests/helpers/wire'
import { useScenicStore } from '@/store'
import { settle } from '@/utils/globalMethods/testing'
import { all, settledOpener, tap } from '../testing'

const ROUTE = 'pages/scenicPKG/shop/main'

const frame = guestPageTests(['pages/shopPKG/shopSearch/main', 'pages/shopPKG/shopMenu/main'])
afterEach(() => {
  vi.useRealTimers()
})

const open = settledOpener(frame, ROUTE)

describe('scenic mall', () => {
  it('loads the banners, the category menu, the labels and the first label by sales', async () => {
    const products = recordRequests('/queryForPageByScenicLabel')
    await open({ id: '99050001' })
    // The page's requests read the area id from this store, so it has to be set before the banners
    // and labels are asked for.
    expect(useScenicStore().scenicId).toBe('99050001')
    expect(document.querySelector('[data-test=banner-dots]')).not.toBeNull()
    expect(all('[data-test=shop-class-entry]')).toHaveLength(8)
    expect(all('[data-test=label]').map((l) => l.textContent?.trim())).toEqual([
      '海岛特产',
      '文创好物',
      '景区餐饮',
    ])
    // A single request is expected: choosing the first label triggers the load, with sales
    // descending as the starting sort and the id as second key.
    expect(bodies(products)).toEqual([
      expect.objectContaining({
        pageNo: 1,
        pageSize: 10,
        merchantLabelId: 'ml-1',
        descs: ['a.purchased_number', 'a.id'],
      }),
    ])
    expect(all('.shop-list__card')).toHaveLength(10)
  })

  it('names each banner picture by its banner’s title', async () => {
    await open({ id: '99050001' })
    expect(all('.scenic-shop-banner').map((b) => b.getAttribute('aria-label'))).toEqual([
      '椰林湾文创好物',
      '海岛伴手礼专场',
      '满 199 减 30',
    ])
  })

  it('takes the scenicId of a content link', async () => {
    const labels = recordRequests('/merchant-label-area/queryForList')
    // The page takes `id` first and falls back to `scenicId`, so this query exercises the
    // fallback.
    await open({ scenicId: '99050001' })
    expect(JSON.parse(labels[0].body)).toEqual({ scenicId: '99050001', labelType: 2 })
  })

  it('flips each sort key on its own and marks its direction', async () => {
    const products = recordRequests('/queryForPageByScenicLabel')
    await open({ id: '99050001' })
    await tap('[data-test=sort-price]')
    await tap('[data-test=sort-price]')
    await tap('[data-test=sort-sales]')
    // The first request belongs to opening the page and is dropped. Price is flipped twice and
    // sales once; sales started descending, so its single flip sends `a.purchased_number` without
    // the `a.id` that goes with descending order. Price keeps its own direction meanwhile, as the
    // marks below show.
    expect(
      bodies(products)
        .slice(1)
        .map((b) => b.ascs ?? b.descs),
    ).toEqual([['a.current_price'], ['a.current_price', 'a.id'], ['a.purchased_number']])
    expect(document.querySelector('[data-test=price-0]')).not.toBeNull()
    expect(document.querySelector('[data-test=sales-1]')).not.toBeNull()
  })

  it('changes the label after a short pause and ignores the chosen one', async () => {
    await open({ id: '99050001' })
    const products = recordRequests('/queryForPageByScenicLabel')
    // Faked before the clicks, so that the delay of the label change is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The first label is already active, so this click returns without starting a timer; the
    // second click starts the 200 ms wait, checked at 199 and at 199 + 1.
    all('[data-test=label]')[0].click()
    all('[data-test=label]')[1].click()
    vi.advanceTimersByTime(199)
    expect(products).toHaveLength(0)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle(8)
    expect(bodies(products)).toEqual([
      expect.objectContaining({ merchantLabelId: 'ml-2', pageNo: 1 }),
    ])
  })

  it('loads the next page at the bottom, and nothing more once all are shown', async () => {
    await open({ id: '99050001' })
    const products = recordRequests('/queryForPageByScenicLabel')
    frame.page().fire('reachBottom')
    await settle(8)
    // The first page held 10 cards and the second adds the last 2. With all 12 shown, the next
    // `reachBottom` must leave the request count at 1.
    expect(all('.shop-list__card')).toHaveLength(12)
    frame.page().fire('reachBottom')
    await settle(8)
    expect(products).toHaveLength(1)
  })

  // The old street's tickets are sold in the ticket shop: its own mall sells the same.
  it('sells the old street’s tickets and goods under its own labels', async () => {
    await open({ id: '99010001' })
    expect(all('[data-test=label]').map((l) => l.textContent?.trim())).toEqual([
      '门票体验',
      '文创好物',
    ])
    expect(all('.shop-list__name').map((n) => n.textContent?.trim())).toEqual([
      '汐巷老街骑楼夜游票',
      '汐巷老街非遗手作体验票',
    ])
    // Two taps reach the second price direction, which reverses the order that sales gave.
    await tap('[data-test=sort-price]')
    await tap('[data-test=sort-price]')
    expect(all('.shop-list__name').map((n) => n.textContent?.trim())).toEqual([
      '汐巷老街非遗手作体验票',
      '汐巷老街骑楼夜游票',
    ])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    all('[data-test=label]')[1].click()
    // Exactly the label delay, so the request for the second label goes out before real time
    // returns.
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await settle(8)
    expect(all('.shop-list__name').map((n) => n.textContent?.trim())).toEqual([
      '澜城汐巷老街文创冰箱贴',
    ])
  })

  it('shows "暂无数据" and asks for no product when the area has no labels', async () => {
    const products = recordRequests('/queryForPageByScenicLabel')
    await open({ id: '99020001' })
    expect(document.querySelector('[data-test=label]')).toBeNull()
    expect(document.querySelector('.scenic-shop')?.textContent).toContain('暂无数据')
    // Without a first label no label id is set, and the product list is never asked for.
    expect(products).toHaveLength(0)
    expect(document.querySelector('[data-test=banner-dots]')).toBeNull()
  })
})
