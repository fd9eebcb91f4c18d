/*
 * Opens a store's product list and checks the query it sends for a search text, a category and an
 * order, along with the title the filter shows. `run` plays one filter step through the dropdowns
 * and waits for the requests to end; the table of cases chains such steps and looks at the last
 * request. Two further tests control timing: one holds back a category reply with a gate, the
 * other fakes the timers to measure the search delay.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { config } from '@/config'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { bodies, pageTests } from '../../../../tests/helpers/pageTest'
import { eventually, gate } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { typeWithPauses } from '../../../../tests/helpers/keystrokes'

const ROUTE = 'pages/shopPKG/hotProduct/main'
const t = pageTests()

/**
 * Matches the whole trimmed text, so `全部` does not pick `全部分类`.
 */
const find = (sel: string, text: string) =>
  [...document.querySelectorAll<HTMLElement>(sel)].find((el) => el.textContent?.trim() === text)
const menus = () => t.$$('.van-dropdown-menu__item')
const title = () => t.$$('.van-dropdown-menu__title')[0]?.textContent?.trim()

type Step = ['order' | 'nav' | 'item', string]

async function run([kind, text]: Step) {
  if (kind === 'order') {
    menus()[1].click()
    await eventually(() => expect(find('.van-dropdown-item__option', text)).toBeTruthy())
    find('.van-dropdown-item__option', text)!.click()
  } else {
    // offsetParent is null for an element that is not displayed, so the menu is clicked just when
    // its panel is closed; a click on an open one would close it between a nav and an item step.
    if (!find('.van-tree-select__nav-item', '全部分类')?.offsetParent) menus()[0].click()
    await eventually(() =>
      expect(find(`.van-tree-select__${kind === 'nav' ? 'nav-item' : 'item'}`, text)).toBeTruthy(),
    )
    find(`.van-tree-select__${kind === 'nav' ? 'nav-item' : 'item'}`, text)!.click()
  }
  await networkIdle()
  await settle()
}

async function openStore(subMchId: string) {
  await t.open(ROUTE, { subMchId })
  // Cards on screen mean the first page has arrived, so a recorder started afterwards misses that
  // request.
  await eventually(() => expect(t.$$('.shop-list__card').length).toBeGreaterThan(0))
}

const SALES = [{ asc: false, column: 'purchased_number' }]
const LOW = [{ asc: true, column: 'current_price' }]
const HIGH = [{ asc: false, column: 'current_price' }]

describe('store product list and its filter', () => {
  it("asks for the store's products on sale by sales at first", async () => {
    const sent = recordRequests('/product/base/queryForPage')
    await openStore('sm02')
    expect(bodies(sent)[0]).toEqual({
      productStatus: 1,
      name: '',
      subMchId: 'sm02',
      categoryId: '',
      orderByItems: SALES,
      pageNo: 1,
      pageSize: 20,
    })
  })

  // Each row gives the steps, then the category id, order and title expected. `全部` under an entry
  // keeps the entry's own id, sc-3, while under `全部分类` it means no category, sent as an empty
  // string.
  it.each<[string, Step[], string, unknown, string]>([
    ['an order, all categories', [['order', '价格从低到高']], '', LOW, '全部分类'],
    ['the other price order', [['order', '价格从高到低']], '', HIGH, '全部分类'],
    ['a first-level entry', [['nav', '特产好物']], 'sc-3', SALES, '特产好物'],
    [
      'a child',
      [
        ['nav', '特产好物'],
        ['item', '手作文创'],
      ],
      'sc-32',
      SALES,
      '特产好物/手作文创',
    ],
    [
      '"全部" under an entry',
      [
        ['nav', '特产好物'],
        ['item', '全部'],
      ],
      'sc-3',
      SALES,
      '特产好物',
    ],
    ['"全部" under "全部分类"', [['item', '全部']], '', SALES, '全部分类'],
    [
      'a category, then an order',
      [
        ['nav', '特产好物'],
        ['item', '海岛零食'],
        ['order', '价格从高到低'],
      ],
      'sc-31',
      HIGH,
      '特产好物/海岛零食',
    ],
  ])('reloads page 1 after %s', async (_, steps, categoryId, orderByItems, shown) => {
    await openStore('sm02')
    const sent = recordRequests('/product/base/queryForPage')
    for (const step of steps) await run(step)
    expect(bodies(sent).at(-1)).toMatchObject({ pageNo: 1, categoryId, orderByItems })
    expect(title()).toBe(shown)
  })

  it('drops the children of an entry the visitor has since left', async () => {
    const held = gate()
    let heldAsked = false
    server.use(
      http.post(`${config.QZL_API}/product/category/queryForList`, async ({ request }) => {
        // Reads a clone, because returning undefined passes the request on to the next handler,
        // which still needs an unread body.
        const body = (await request.clone().json()) as { parentId?: string }
        if (body.parentId !== 'sc-2') return undefined
        heldAsked = true
        await held.passed
        return ok([{ id: 'sc-21', categoryName: '酒店客房' }])
      }),
    )
    await openStore('sm03')
    const sent = recordRequests('/product/base/queryForPage')
    menus()[0].click()
    await eventually(() => expect(find('.van-tree-select__nav-item', '住宿券')).toBeTruthy())
    find('.van-tree-select__nav-item', '住宿券')!.click()
    // The second entry is tapped once the first one's children request is known to be waiting, so
    // its reply is sure to come late.
    await vi.waitFor(() => expect(heldAsked).toBe(true))
    find('.van-tree-select__nav-item', '特产好物')!.click()
    await eventually(() => expect(bodies(sent).at(-1)).toMatchObject({ categoryId: 'sc-3' }))
    held.open()
    await networkIdle()
    await settle()
    // Even after the held reply arrived, no query carried sc-2 and the later choice stays
    // selected.
    expect(bodies(sent).map((b) => b.categoryId)).not.toContain('sc-2')
    expect(title()).toBe('特产好物')
    expect(find('.van-tree-select__nav-item', '特产好物')?.className).toContain('--select')
  })

  it('asks once, 300 ms after the last keystroke, and at once when the field is cleared', async () => {
    await openStore('sm02')
    const sent = recordRequests('/product/base/queryForPage')
    const input = t.$('.nav-search input') as HTMLInputElement
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The pause between the two texts is shorter than 300 ms, so the second restarts the wait and
    // `椰` is not sent by itself.
    await typeWithPauses(input, ['椰', '椰丝'], 150)
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(150)
    vi.useRealTimers()
    await eventually(() => expect(sent).toHaveLength(1))
    expect(bodies(sent)[0]).toMatchObject({ name: '椰丝', pageNo: 1 })
    await eventually(() => expect(t.$('.nav-search .van-field__clear')).not.toBeNull())
    // Vant's clear icon listens for touchstart, so a click would not empty the field.
    t.$('.nav-search .van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await eventually(() => expect(sent).toHaveLength(2))
    expect(bodies(sent)[1]).toMatchObject({ name: '', pageNo: 1 })
  })
})
