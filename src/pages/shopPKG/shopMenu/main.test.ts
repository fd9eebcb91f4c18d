/*
 * Exercises the category page end to end: it opens the page for a category position and id, drives
 * the entry and sort buttons by click, and reads the result from the rows on screen and from the
 * request bodies. Where a recorder is started decides what counts: before the page opens it
 * catches the first load, after the rows are up it sees just what a tap causes. The sort constants
 * are the sort part of such a body.
 */
import { describe, expect, it } from 'vitest'
import { bodies, pageTests } from '../../../../tests/helpers/pageTest'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'

const ROUTE = 'pages/shopPKG/shopMenu/main'
const t = pageTests()

const entries = () => t.$$('[data-test=class-b]')
const rows = () => t.$$('[data-test=product-row]')
/**
 * A descending sort names a.id as a second column after its key, while an ascending one names its
 * key alone.
 */
const SALES_DOWN = { descs: ['a.purchased_number', 'a.id'] }
const SALES_UP = { ascs: ['a.purchased_number'] }
const PRICE_DOWN = { descs: ['a.current_price', 'a.id'] }
const PRICE_UP = { ascs: ['a.current_price'] }

async function openMenu(indexA: number, firstCategory: string) {
  await t.open(ROUTE, { indexA, firstCategory })
}

/**
 * A body carries one of the two fields, so comparing this part leaves the category and the paging
 * out.
 */
const sortOf = (body: Record<string, unknown>) => {
  const { ascs, descs } = body
  return ascs ? { ascs } : { descs }
}

describe('category page', () => {
  it('lists the products of the first second-level entry, by sales', async () => {
    const sent = recordRequests('/product/base/queryForPage')
    await openMenu(0, 'fc-1')
    await eventually(() => expect(rows().length).toBeGreaterThan(0))
    expect(entries().map((e) => e.textContent?.trim())).toEqual([
      '热景区门票',
      '夜游演出',
      '新早鸟特惠',
    ])
    expect(bodies(sent)[0]).toEqual({
      frontCategoryId: 'fc-11',
      ...SALES_DOWN,
      pageNo: 1,
      pageSize: 10,
    })
  })

  // A tap flips the direction its own key had last, even if the other key was active in between.
  // Sales starts descending, so its first tap gives ascending; price starts ascending, and price,
  // sales, price ends on descending.
  it.each([
    ['price once: price ascending', ['price'], PRICE_UP],
    ['price twice: price descending', ['price', 'price'], PRICE_DOWN],
    ['sales once: sales ascending', ['sales'], SALES_UP],
    ['sales twice: sales descending again', ['sales', 'sales'], SALES_DOWN],
    ['price, then sales: sales ascending', ['price', 'sales'], SALES_UP],
    ['price, sales, price: price descending', ['price', 'sales', 'price'], PRICE_DOWN],
  ])('sorts by %s', async (_, taps, expected) => {
    await openMenu(0, 'fc-1')
    await eventually(() => expect(rows().length).toBeGreaterThan(0))
    const sent = recordRequests('/product/base/queryForPage')
    for (const key of taps) {
      // The next tap waits for one more request and for rows, because the sort bar is gone while
      // the list is empty.
      const before = sent.length
      t.$(`[data-test=sort-${key}]`)!.click()
      await eventually(() => expect(sent.length).toBe(before + 1))
      await networkIdle()
      await eventually(() => expect(rows().length).toBeGreaterThan(0))
    }
    expect(sortOf(bodies(sent).at(-1))).toEqual(expected)
    expect(bodies(sent).at(-1)).toMatchObject({ pageNo: 1 })
    // Only the active key shows its direction.
    expect(t.$$('.sort-keys .van-icon')).toHaveLength(1)
  })

  it('keeps the sort on another entry and starts it from page 1', async () => {
    await openMenu(0, 'fc-1')
    await eventually(() => expect(rows().length).toBeGreaterThan(0))
    t.$('[data-test=sort-price]')!.click()
    await networkIdle()
    const sent = recordRequests('/product/base/queryForPage')
    entries()[1].click()
    await eventually(() => expect(sent).toHaveLength(1))
    expect(bodies(sent)[0]).toMatchObject({ frontCategoryId: 'fc-12', ...PRICE_UP, pageNo: 1 })
    expect(entries()[1].getAttribute('aria-pressed')).toBe('true')
  })

  it.each([
    ['a position beyond the tree', 42, 'fc-99'],
    ['a first-level entry without children', 1, 'fc-2'],
  ])('shows the empty state for %s, asking for no products', async (_, indexA, id) => {
    const sent = recordRequests('/product/base/queryForPage')
    // The tree request shows that the page has loaded its categories, so the zero product requests
    // below mean something.
    const tree = recordRequests('/queryFrontCategoryTree')
    await openMenu(indexA, id)
    await eventually(() => expect(tree).toHaveLength(1))
    await eventually(() => expect(t.$('.ending-empty')?.textContent).toContain('暂无数据'))
    expect(sent).toHaveLength(0)
    expect(entries()).toHaveLength(0)
  })

  it('hides the sort bar while the list is empty', async () => {
    await openMenu(4, 'fc-5')
    await eventually(() => expect(rows().length).toBeGreaterThan(0))
    expect(t.$('.sort-keys')).not.toBeNull()
    entries()[1].click()
    await eventually(() => expect(t.$('.ending-empty')).not.toBeNull())
    expect(t.$('.sort-keys')).toBeNull()
  })
})
