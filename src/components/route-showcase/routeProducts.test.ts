/*
 * Checks how a product travels through a link and how the showcase list and detail pages present
 * it. The first suite calls productOf and departureDates directly; the second mounts pages,
 * follows a card from the list to the detail and opens the detail with good and bad queries. Each
 * page test stores its mount in `page`, which `$$` searches and afterEach unmounts, so `$$` works
 * only after a mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { eventually } from '../../../tests/helpers/wait'
import { currentRoute, getCurrentPages } from '@/platform/router'
import { departureDates, productOf } from './routeProducts'

let page: MountedPage | null = null
afterEach(() => {
  // Real timers return first, so a test that fails while setTimeout is faked does not pass the
  // fake on to the unmount or the next test.
  vi.useRealTimers()
  page?.unmount()
  page = null
})
const $$ = (selector: string) => [...page!.top().querySelectorAll<HTMLElement>(selector)]

describe('the product a link carries', () => {
  const product = { id: '1', src: 'a.jpg', name: '五日游', count: 698, price: 0 }
  it.each([
    ['encoded JSON', encodeURIComponent(JSON.stringify(product)), product],
    ['decoded JSON', JSON.stringify(product), product],
    ['no query', undefined, null],
    ['not JSON', '%7Bnot', null],
    ['a list', encodeURIComponent('[1]'), null],
    ['a record without a name', encodeURIComponent('{"id":"1"}'), null],
  ])('%s', (_, query, expected) => {
    expect(productOf(query)).toEqual(expected)
  })

  it('four dates from the start day, month and day without leading zeros', () => {
    // The offsets 0 to 3 are added to the start, so the start day itself comes first. 36900 is in
    // fen, which is the 369 the list test looks for.
    expect(departureDates('2027-03-05').map((d) => [d.date, d.dateText, d.price])).toEqual([
      ['2027-03-05', '3月-5日', 36900],
      ['2027-03-06', '3月-6日', 36900],
      ['2027-03-07', '3月-7日', 36900],
      ['2027-03-08', '3月-8日', 36900],
    ])
  })
})

describe('the showcase pages', () => {
  it('lists the three products after a moment and opens one', async () => {
    // Only these two are faked; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    page = await mountPage('pages/playToolsPKG/jplxREC/main')
    expect($$('[data-test=showcase-card]')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await eventually(() => expect($$('[data-test=showcase-card]')).toHaveLength(3))
    expect($$('[data-test=showcase-card]')[0].textContent).toContain('已售698')
    expect($$('[data-test=showcase-card]')[0].textContent).toContain('369')
    $$('[data-test=showcase-card]')[1].click()
    await eventually(() => expect(currentRoute()).toBe('pages/playToolsPKG/jplxREC/detail'))
    // The query is read back through productOf, and the name identifies the card because the three
    // table rows share the id '1'.
    expect(productOf(getCurrentPages().at(-1)!.options.query)?.name).toContain('雨林温泉')
  })

  it.each([
    ['nothing', {}],
    ['no JSON', { query: 'abc' }],
  ])('the detail opened with %s shows its empty state', async (_, query) => {
    page = await mountPage('pages/playToolsPKG/jplxREC/detail', query)
    await eventually(() => expect(page!.top().textContent).toContain('暂无数据'))
  })

  it('a price of 0 shows as 0, with four dates from today', async () => {
    const product = { id: '1', src: '', name: '免费体验', count: 0, price: 0 }
    page = await mountPage('pages/playToolsPKG/jplxREC/detail', {
      query: encodeURIComponent(JSON.stringify(product)),
    })
    await eventually(() => expect($$('[data-test=showcase-price]')).toHaveLength(1))
    // Whitespace is stripped so that line breaks in the markup do not matter. A price of 0 has to
    // count as a price, not as a missing one.
    expect($$('[data-test=showcase-price]')[0].textContent?.replace(/\s/g, '')).toBe('¥0起')
    expect($$('[data-test=showcase-day]')).toHaveLength(4)
    expect($$('[data-test=showcase-day]')[0].textContent).toContain(departureDates()[0].dateText)
  })
})
