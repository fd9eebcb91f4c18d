/*
 * Mounts the ticket list page and checks which area code it sends as `placeCode`, how the town
 * tabs and their popup change that code, and what stays on screen while another town loads.
 * `openList` stores the towns and the current city, opens the page and waits for its opening
 * request. The tests then read the recorded requests in order: index 0 is the opening request,
 * index 1 the one that follows a choice in the popup.
 */
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { settle } from '@/utils/globalMethods/testing'
import { BAY_CITY, CAPITAL, SPRING_COUNTY, TOWNS } from '~mock/geography'
import { bodies, pageTests } from '../../../../tests/helpers/pageTest'
import { eventually } from '../../../../tests/helpers/wait'
import { holdReplies } from '../../../../tests/helpers/heldReplies'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'

const ROUTE = 'pages/shopPKG/mp/main'
const t = pageTests()
const cityItem = (town: (typeof TOWNS)[number]) => ({
  name: town.name,
  text: town.name,
  value: town.areaCode,
  areaCode: town.areaCode,
})

async function openList(query: Record<string, string>, towns = TOWNS) {
  setStorageSync('cityList', towns.map(cityItem))
  // The current city is Spring County in each test, so the case without a `cityCode` expects its
  // name and code.
  setStorageSync('city', cityItem(SPRING_COUNTY))
  // Recording starts before the page opens; otherwise the request sent while opening would be
  // missed and the wait for one request would fail.
  const sent = recordRequests('/product/base/queryForPage')
  await t.open(ROUTE, query)
  await eventually(() => expect(sent).toHaveLength(1))
  await networkIdle()
  return sent
}
const activeTab = () => t.$('.c-tabs__item.is-active')?.textContent?.trim()

describe('ticket list by prefecture', () => {
  it.each([
    ['a town of the list', { cityCode: BAY_CITY.areaCode }, BAY_CITY.name, BAY_CITY.areaCode],
    ['a code of no town', { cityCode: '999999' }, '全部', null],
    ['no code: the current city', {}, SPRING_COUNTY.name, SPRING_COUNTY.areaCode],
  ])('opens with %s', async (_, query, tab, placeCode) => {
    const sent = await openList(query)
    expect(activeTab()).toBe(tab)
    // The whole body is compared, so a further field with a value fails too. For 999999 no tab has
    // the code, `activeTabOf` gives 0, and the "全部" tab sends null.
    expect(bodies(sent)[0]).toEqual({
      productStatus: 1,
      businessTypeId: 1,
      orderByItems: [
        { asc: false, column: 'recommend' },
        { asc: false, column: 'purchased_number' },
        { asc: false, column: 'id' },
      ],
      name: '',
      placeCode,
      pageNo: 1,
      pageSize: 20,
    })
  })

  it('shows no tab bar for a list of one town and still filters by it', async () => {
    const sent = await openList({ cityCode: CAPITAL.areaCode }, [CAPITAL])
    expect(t.$('.mp-list__tabs')).toBeNull()
    expect(bodies(sent)[0]).toMatchObject({ placeCode: CAPITAL.areaCode })
  })

  it('keeps the popup open on the active town and changes town 100 ms after a choice', async () => {
    const sent = await openList({ cityCode: CAPITAL.areaCode })
    t.$('[data-test=tab-more]')!.click()
    const choice = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('[data-test=tab-choice]')].find(
        (c) => c.textContent?.trim() === name,
      )!
    await eventually(() => expect(choice(CAPITAL.name)).toBeTruthy())
    // Timeouts are faked only once the popup is open, so that the delay can be stepped by the
    // millisecond; the real ones return before the next `eventually`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    choice(CAPITAL.name).click()
    await vi.advanceTimersByTimeAsync(100)
    // Choosing the town that is already active sends nothing, even after the full 100 ms, and
    // leaves the popup showing.
    expect(sent).toHaveLength(1)
    expect(document.querySelector<HTMLElement>('[data-test=tab-popup]')?.style.display).not.toBe(
      'none',
    )
    choice(BAY_CITY.name).click()
    await vi.advanceTimersByTimeAsync(99)
    // Nothing is sent at 99 ms, and one more millisecond must fire the change: a longer delay
    // would leave its fake timer unfired when the real timers return.
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await eventually(() => expect(sent).toHaveLength(2))
    expect(bodies(sent)[1]).toMatchObject({ placeCode: BAY_CITY.areaCode, pageNo: 1 })
    await eventually(() => expect(activeTab()).toBe(BAY_CITY.name))
  })

  it('keeps the tickets shown until the first page of the new town replaces them', async () => {
    await openList({ cityCode: '999999' })
    // The new town's list has a single ticket, so more than one card here guarantees that the two
    // lists differ.
    await eventually(() => expect(t.$$('.shop-list__card').length).toBeGreaterThan(1))
    const names = () => t.$$('.shop-list__name').map((n) => n.textContent?.trim())
    const before = names()
    // Replies are held only after the first list is drawn, so the old names can be read while the
    // new town's request is still unanswered.
    const held = holdReplies(`${config.QZL_API}/product/base/queryForPage`)
    const sent = recordRequests('/product/base/queryForPage')
    t.$$('.c-tabs__item')
      .find((tab) => tab.textContent?.includes(BAY_CITY.name))!
      .click()
    await eventually(() => expect(sent).toHaveLength(1))
    await settle()
    expect(names()).toEqual(before)
    held.open()
    await eventually(() => expect(names()).toEqual(['珊湾海景日落观光船票']))
  })
})
