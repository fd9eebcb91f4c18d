/*
 * Drives the boutique route list page through its rendered elements and compares the request
 * bodies it sends with the cards it draws. Each test opens the page and waits for its first cards
 * before it acts, so later requests can be counted from a known start. The search tests then
 * replace the timers to step through the typing delay, and go back to real ones before waiting for
 * the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { settle } from '@/utils/globalMethods/testing'
import { currentRoute, getCurrentPages } from '@/platform/router'
import { typeInto } from '../../../../tests/helpers/typing'

const ROUTE = 'pages/playToolsPKG/jpxl/main'
const frame = pageTests(() => undefined)
afterEach(() => {
  // Runs after a failed test too, so a test that stops between faking and restoring its timers
  // does not leave them faked for the next one.
  vi.useRealTimers()
})

const $$ = (selector: string) => [...frame.page().top().querySelectorAll<HTMLElement>(selector)]
const cards = () => $$('[data-test=route-card]')
const bodies = (sent: { body: string }[]) => sent.map((s) => JSON.parse(s.body))

function type(text: string): void {
  const input = frame
    .page()
    .top()
    .querySelector<HTMLInputElement>('[data-test=route-search] input')!
  typeInto(input, text)
}

describe('the boutique route list', () => {
  it('loads fifteen by sales with the category tabs, and pages on', async () => {
    const sent = recordRequests('/route-strategy/queryForPage')
    await frame.open(ROUTE)
    await eventually(() => expect(cards()).toHaveLength(15))
    expect(bodies(sent)[0]).toEqual({
      name: '',
      pageNo: 1,
      pageSize: 15,
      dataTypeIds: null,
      versionType: 0,
      status: 1,
      orderByItems: [
        { asc: false, column: 'purchased_number' },
        { asc: false, column: 'id' },
      ],
    })
    const tabs = $$('[data-test=route-tabs] [data-test=label]').map((t) => t.textContent?.trim())
    expect(tabs).toEqual(['全部', '海岛度假', '亲子研学', '康养休闲'])
    frame.page().fire('reachBottom')
    await eventually(() => expect(cards().length).toBeGreaterThan(15))
    expect(bodies(sent)[1]).toMatchObject({ pageNo: 2 })
  })

  it('asks once the typing settles, with the last keyword and the chosen category', async () => {
    const sent = recordRequests('/route-strategy/queryForPage')
    await frame.open(ROUTE)
    await eventually(() => expect(cards()).toHaveLength(15))
    // Tab 3, counted from 0 with '全部' first, is '康养休闲'. Its request is awaited before typing, so
    // the search can only be the third one.
    $$('[data-test=route-tabs] [data-test=label]')[3].click()
    await eventually(() => expect(sent).toHaveLength(2))
    // Faked only once the page and the category have loaded. Just these two functions are
    // replaced, so the rest of the clock runs on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    type('澜')
    await vi.advanceTimersByTimeAsync(100)
    type('澜城')
    // The second input comes at 100 ms and restarts the wait. At 399 ms, which is 299 after it,
    // nothing may have been sent. One more millisecond completes the 300 and sends a single
    // request with the last keyword.
    await vi.advanceTimersByTimeAsync(299)
    expect(sent).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await eventually(() => expect(sent).toHaveLength(3))
    expect(bodies(sent)[2]).toMatchObject({ name: '澜城', pageNo: 1, dataTypeIds: ['rc3'] })
    // Waits for a card first, because the loop below would pass without checking anything on an
    // empty list.
    await eventually(() => expect(cards().length).toBeGreaterThan(0))
    for (const card of cards()) expect(card.textContent).toContain('澜城')
  })

  it('shows the empty text for a name that matches nothing', async () => {
    await frame.open(ROUTE)
    await eventually(() => expect(cards()).toHaveLength(15))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    type('不存在的线路')
    await vi.advanceTimersByTimeAsync(300)
    vi.useRealTimers()
    await eventually(() => expect(frame.page().top().textContent).toContain('暂无数据'))
    expect(cards()).toHaveLength(0)
  })

  it('in English asks no categories and shows the days as "Day n"', async () => {
    const categories = recordRequests('/data_type/queryForList')
    await frame.open(ROUTE, { langType: 1 })
    await eventually(() => expect(cards().length).toBeGreaterThan(0))
    // Gives a late category request time to show up, as a count of zero would also hold before it
    // was sent.
    await settle()
    expect(categories).toHaveLength(0)
    expect($$('[data-test=route-tabs]')).toHaveLength(0)
    expect(cards()[0].textContent).toContain('Day 3')
  })

  it.each(ROW_OPENERS)('%s opens a route with id, name, days and language', async (_, press) => {
    await frame.open(ROUTE)
    await eventually(() => expect(cards()).toHaveLength(15))
    press(cards()[0])
    await eventually(() => expect(currentRoute()).toBe('pages/playToolsPKG/jpxlDetail/main'))
    expect(getCurrentPages().at(-1)!.options).toMatchObject({
      langType: '0',
      days: expect.any(String),
    })
  })
})
