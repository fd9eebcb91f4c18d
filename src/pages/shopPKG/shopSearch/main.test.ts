/*
 * Runs the shop search page against mocked endpoints: text goes into the search field, the
 * debounce turns it into a request, and the tests read cards, stored history, request bodies and
 * the route reached. Storage, handlers and served pages are set before the step that reads them,
 * since the page loads its history and hot list as it opens. Where a reply must come late, a gate
 * holds it until the test lets it go. Checks that something did not happen come after a wait for
 * the network.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { currentRoute, getCurrentPages } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useScenicStore } from '@/store'
import { servePages } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { bodies, pageTests } from '../../../../tests/helpers/pageTest'
import { gate, eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { typeInto } from '../../../../tests/helpers/typing'
import { keepEndInView } from '../../../../tests/helpers/pageEnd'

const ROUTE = 'pages/shopPKG/shopSearch/main'
const t = pageTests()

function type(text: string): void {
  const input = t.$('.nav-search input') as HTMLInputElement
  typeInto(input, text)
}
/** Types the texts in turn on a fake clock, letting the time given pass after each. */
async function typeInTurn(steps: [text: string, ms: number][]) {
  // Just the two timer functions are faked, which is enough to drive the debounce. Callers go back
  // to real timers before they wait with eventually.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  for (const [text, ms] of steps) {
    type(text)
    await vi.advanceTimersByTimeAsync(ms)
  }
}
const names = (sel: string) => t.$$(sel).map((el) => el.textContent?.trim() ?? '')
const cardNames = () => names('.shop-list__name')

/**
 * Counts product and store cards together, so it serves either tab. Start from an empty result, as
 * cards already shown would end the wait at once.
 */
async function typeAndWait(text: string) {
  type(text)
  await eventually(() =>
    expect(cardNames().length + t.$$('[data-test=store-card]').length).toBeGreaterThan(0),
  )
}

describe('shop search', () => {
  // The first text would fire at 300 ms, but the second arrives at 200 and moves that to 500.
  // After 200 + 299 = 499 ms nothing has gone out; one more millisecond sends the request.
  it('asks once, for the whole text, 300 ms after the last keystroke', async () => {
    await t.open(ROUTE)
    const sent = recordRequests('/product/base/queryForPage')
    await typeInTurn([
      ['椰', 200],
      ['椰林', 299],
    ])
    expect(sent).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await eventually(() => expect(sent).toHaveLength(1))
    await networkIdle()
    expect(bodies(sent)[0]).toEqual({
      name: '椰林',
      status: 1,
      orderByItems: [
        { asc: false, column: 'purchased_number' },
        { asc: false, column: 'id' },
      ],
      pageNo: 1,
      pageSize: 10,
    })
  })

  it('drops the reply for an earlier text that comes after the newer one', async () => {
    const held = gate()
    const page = (name: string) =>
      ok({ records: [{ id: name, name: `${name}的结果`, currentPrice: 100 }], total: 1 })
    server.use(
      http.post(`${config.QZL_API}/product/base/queryForPage`, async ({ request }) => {
        const { name } = (await request.json()) as { name: string }
        // Holds the reply for the first text alone, so the second text's reply overtakes it.
        if (name === '早') await held.passed
        return page(name)
      }),
    )
    await t.open(ROUTE)
    const sent = recordRequests('/product/base/queryForPage')
    await typeInTurn([
      ['早', 300],
      ['晚', 300],
    ])
    vi.useRealTimers()
    await eventually(() => expect(cardNames()).toEqual(['晚的结果']))
    // The older reply is released once the newer result is on screen, which makes it the last to
    // arrive.
    held.open()
    await eventually(() => expect(sent).toHaveLength(2))
    // Without this wait the final check could pass before the late reply has had its chance to
    // overwrite the list.
    await networkIdle()
    expect(cardNames()).toEqual(['晚的结果'])
  })

  it('an end reached while page 1 is out brings page 2 once it lands, the end still in view', async () => {
    const held = gate()
    const asked: number[] = []
    server.use(
      http.post(`${config.QZL_API}/product/base/queryForPage`, async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        // Noted before the gate, so the test can tell that page 1 has been asked for while its
        // reply is still held.
        asked.push(pageNo)
        if (pageNo === 1) await held.passed
        // Ten records fill page 1 and five complete the total of 15, so page 2 is the last one.
        const count = pageNo === 1 ? 10 : 5
        const records = Array.from({ length: count }, (_, i) => ({
          id: `p${pageNo}-${i}`,
          name: `结果 ${pageNo}-${i}`,
          currentPrice: 100,
        }))
        return ok({ records, total: 15 })
      }),
    )
    await t.open(ROUTE)
    type('椰')
    await eventually(() => expect(asked).toEqual([1]))
    keepEndInView(t.page())
    // Fired while page 1 is still out: the list has to remember the end and ask for page 2 after
    // page 1 lands. The final check also rules out a second request for page 2 or one for page 3.
    t.page().fire('reachBottom')
    held.open()
    await eventually(() => expect(cardNames()).toHaveLength(15))
    await networkIdle()
    expect(asked).toEqual([1, 2])
  })

  it('shows the history and the hot list with ranks before anything is typed', async () => {
    // Has to be stored before the page opens, because the history is read once, on page load.
    setStorageSync('historySearchShop', JSON.stringify(['椰丝酥', '温泉']))
    await t.open(ROUTE)
    await eventually(() => expect(t.$$('[data-test=hot-row]').length).toBeGreaterThan(3))
    expect(names('[data-test=history-term]')).toEqual(['椰丝酥', '温泉'])
    const rows = t.$$('[data-test=hot-row]')
    // Rank pictures count from zero, so the first row takes re0.png.
    expect(rows[0].querySelector('.shop-search__rank')?.getAttribute('style')).toContain(
      '/shop/icon/re0.png',
    )
    // The mark is on the third row and no longer on the fourth.
    expect(rows[2].textContent).toContain('热')
    expect(rows[3].textContent).not.toContain('热')
    expect(rows.at(-1)?.textContent).toContain('人气值0')
  })

  it('leaves the hot block away when the hot list fails', async () => {
    server.use(
      http.post(`${config.QZL_API}/product/base/queryHotSearch`, () => fail('50000', '服务繁忙')),
    )
    const asked = recordRequests('/queryHotSearch')
    await t.open(ROUTE)
    await eventually(() => expect(asked).toHaveLength(1))
    // The block is also absent before the reply, so its absence is checked once the failure has
    // come in.
    await networkIdle()
    expect(t.$('[data-test=hot]')).toBeNull()
  })

  it('keeps the history and says the hot list is empty when it fails, not a blank page', async () => {
    // Here the request itself breaks, instead of being answered with an error envelope. The
    // history comes from storage and does not depend on it.
    server.use(
      http.post(`${config.QZL_API}/product/base/queryHotSearch`, () => HttpResponse.error()),
    )
    setStorageSync('historySearchShop', JSON.stringify(['椰丝酥']))
    await t.open(ROUTE)
    await eventually(() => expect(t.$('[data-test=hot-empty]')).not.toBeNull())
    expect(t.$('[data-test=hot-empty]')?.textContent).toContain('暂无热搜商品')
    expect(names('[data-test=history-term]')).toEqual(['椰丝酥'])
  })

  it('keeps the term first when a result is opened, and a hot product opened unsearched leaves the history', async () => {
    t.serve(servePages(['pages/shopPKG/shopDetail/main']))
    setStorageSync('historySearchShop', JSON.stringify(['温泉', '椰丝酥']))
    await t.open(ROUTE)
    await eventually(() => expect(t.$$('[data-test=hot-row]').length).toBeGreaterThan(0))
    // Nothing was typed, so the keyword is blank and keeping it returns early, leaving the stored
    // order as it was.
    t.$$('[data-test=hot-row]')[0].click()
    await eventually(() => expect(currentRoute()).toBe('pages/shopPKG/shopDetail/main'))
    expect(JSON.parse(String(getStorageSync('historySearchShop')))).toEqual(['温泉', '椰丝酥'])
  })

  it('opens a product of the results and keeps its term first, once', async () => {
    t.serve(servePages(['pages/shopPKG/shopDetail/main']))
    setStorageSync('historySearchShop', JSON.stringify(['温泉', '椰丝酥']))
    await t.open(ROUTE)
    await typeAndWait('椰丝酥')
    t.$('.shop-list__card')!.click()
    await eventually(() => expect(currentRoute()).toBe('pages/shopPKG/shopDetail/main'))
    // The opened term is taken out of its old second place and put in front, so the list still has
    // two terms.
    expect(JSON.parse(String(getStorageSync('historySearchShop')))).toEqual(['椰丝酥', '温泉'])
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ id: '1898913517856100353' })
  })

  it('searches a term of spaces but never stores it', async () => {
    t.serve(servePages(['pages/shopPKG/shopDetail/main']))
    await t.open(ROUTE)
    // Spaces are a non-empty text to the search, so the request goes out; the history trims the
    // term first and returns before it writes to storage.
    await typeAndWait('  ')
    t.$('.shop-list__card')!.click()
    await eventually(() => expect(currentRoute()).toBe('pages/shopPKG/shopDetail/main'))
    expect(getStorageSync('historySearchShop')).toBe('')
  })

  it('switches to stores and opens a store in the scenic mode with the area merchant ids', async () => {
    t.serve(servePages(['pages/shopPKG/storeDetail/main']))
    await t.open(ROUTE, { pageType: 'scenicShop', scenicId: '99050001' })
    const scenicStore = useScenicStore()
    // The merchant ids are read from the store when a card is tapped, so they must be in place by
    // then.
    scenicStore.setMchId('mch-scenic')
    scenicStore.setSubMchId('sub-scenic')
    const stores = recordRequests('/queryForSubMerchant')
    await typeAndWait('澜洲')
    // The second tab searches stores for the text already typed, starting at page 1.
    t.$$('.c-tabs__item')[1].click()
    await eventually(() => expect(t.$$('[data-test=store-card]').length).toBeGreaterThan(0))
    expect(bodies(stores)[0]).toEqual({ name: '澜洲', pageNo: 1, pageSize: 10 })
    t.$('[data-test=store-card]')!.click()
    await eventually(() => expect(currentRoute()).toBe('pages/shopPKG/storeDetail/main'))
    expect(getCurrentPages().at(-1)?.query).toEqual({
      id: 'sm02',
      pageType: 'scenicShop',
      scenicMchId: 'mch-scenic',
      scenicSubMchId: 'sub-scenic',
    })
  })

  it('goes back to the start on "商品" with both lists empty when the field is cleared', async () => {
    await t.open(ROUTE)
    await typeAndWait('澜洲')
    t.$$('.c-tabs__item')[1].click()
    await eventually(() => expect(t.$$('[data-test=store-card]').length).toBeGreaterThan(0))
    // Started after the store results are in, so it records just what follows the clearing.
    const sent = recordRequests('/product/base/')
    t.$('.nav-search .van-field__clear')!.dispatchEvent(new Event('touchstart'))
    await eventually(() => expect(t.$('[data-test=hot]')).not.toBeNull())
    // Clearing has put the tab back to 0, so text typed now is a product search although stores
    // were showing before.
    type('澜')
    await eventually(() => expect(t.$('.c-tabs__item.is-active')?.textContent).toContain('商品'))
    expect(sent.filter((r) => r.url.pathname.endsWith('queryForSubMerchant'))).toHaveLength(0)
  })
})
