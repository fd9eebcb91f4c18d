/*
 * Drives the memoir page through its real route with the memoir service mocked, checking which
 * pages appear, which pictures they show and where a tap leads. Tests that need particular data
 * call reply before open, because the page asks for its memoir when it is shown. Turning goes
 * through the buttons of whichever page is on display, so shownPage is both the thing asserted and
 * the way turn finds its button. The last test also covers coming back from a detail page, which
 * loads the memoir again and begins at page one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { guestPageTests } from '../../../../tests/helpers/guestPage'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { settle } from '@/utils/globalMethods/testing'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { config } from '@/config'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import type { MemoirPages } from '@/api/qzl/memoir'

const ROUTE = 'pages/playToolsPKG/memory/main'
const frame = guestPageTests(['pages/indexPKG/festivalActivities/detail', 'pages/scenic/main'])
beforeEach(() => loginAs('visitor'))

const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const shownPage = () => $('[data-test^=memoir-page-]')?.dataset.test
/**
 * The number runs through both fields: item(7, 'activity') has the cover c7.jpg and the dataId d7,
 * which is the id the detail page must receive.
 */
const item = (n: number, operateType = 'scenic') => ({
  coverPath: `https://img/c${n}.jpg`,
  dataId: `d${n}`,
  operateType,
})

/**
 * Has to run before open, otherwise the page has already asked and shows the default mock data.
 */
function reply(pages: MemoirPages) {
  server.use(http.post(`${config.QZL_API}/user/memoir`, () => ok(pages)))
}
/**
 * Five products are given so that a grid showing four proves it cuts the list. The browsed items
 * are numbered from 0 and the products from 1, which keeps their covers apart.
 */
const second = (buyOrderCount: number, browsed: number) => ({
  memoirHeader: { strategyCount: 3, scenicCount: 2, activityCount: 1, foodCount: 0 },
  buyOrderCount,
  productList: [1, 2, 3, 4, 5].map((n) => ({
    id: `p${n}`,
    productCoverUrl: `https://img/p${n}.jpg`,
  })),
  browseDataList: Array.from({ length: browsed }, (_, i) => item(i)),
})

async function open() {
  await frame.open(ROUTE)
  await eventually(() => expect(shownPage()).toBe('memoir-page-1'))
}
/**
 * The button is looked up inside the page on display, so a turn button belonging to another memoir
 * page cannot be clicked by mistake.
 */
async function turn(direction: 'next' | 'previous') {
  $(`[data-test=${shownPage()}] [data-test=${direction}]`)!.click()
  await settle()
}

describe('the memoir', () => {
  // Restores the clock even when a dated test fails, so that its fixed day does not reach the next
  // test.
  afterEach(() => vi.useRealTimers())

  // The first meeting stays where it was: the days since it grow with the calendar.
  it.each([
    ['2026-03-09T10:00', 366],
    ['2027-01-02T12:00', 665],
  ])('on %s counts the days since the first meeting', async (today, days) => {
    // Only Date is faked. The waiting in open still needs timers that run. From 2025-03-08 to
    // 2026-03-09 is 365 + 1 = 366 days, and to 2027-01-02 it is 365 + 300 = 665.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(today))
    await open()
    expect(all('.memo-page__line').map((p) => p.textContent)).toContain(`一转眼${days}天了`)
  })

  it('shows the demo visitor’s three pages with the first meeting first', async () => {
    await open()
    expect($('[data-test=register-date]')!.textContent).toBe('2025年03月08日')
    await turn('next')
    expect(shownPage()).toBe('memoir-page-2')
    await turn('next')
    expect(shownPage()).toBe('memoir-page-3')
    expect(all('[data-test=memoir-section] h3').map((h) => h.textContent)).toEqual([
      '景区',
      '攻略',
      '美食',
    ])
  })

  it('goes from the first page straight to the third and back without a second page', async () => {
    // With no orders and nothing browsed the second page has no pictures to show, so it is skipped
    // in both directions even though its header has counts.
    reply({
      firstMemoirDto: { memoirTypeList: [item(1)] },
      secondMemoirDto: second(0, 0),
      thirdMemoirDto: {},
    })
    await open()
    await turn('next')
    expect(shownPage()).toBe('memoir-page-3')
    await turn('previous')
    expect(shownPage()).toBe('memoir-page-1')
  })

  it.each([
    [3, ['https://img/c0.jpg', 'https://img/c1.jpg', 'https://img/c2.jpg', 'https://img/c3.jpg']],
    [4, ['https://img/p1.jpg', 'https://img/p2.jpg', 'https://img/p3.jpg', 'https://img/p4.jpg']],
  ])('with %s bought orders the second page shows %o', async (orders, covers) => {
    // Three orders still show the browsed covers c0 to c3; the fourth switches the grid to the
    // product covers p1 to p4. Both lists are longer than four, so the limit is tested on either
    // side.
    reply({ firstMemoirDto: {}, secondMemoirDto: second(orders, 6), thirdMemoirDto: {} })
    await open()
    await turn('next')
    expect(all('[data-test=memoir-grid] img').map((i) => i.getAttribute('src'))).toEqual(covers)
  })

  it('opens an activity by its id and starts again at the first page on return', async () => {
    reply({
      firstMemoirDto: { memoirTypeList: [item(7, 'activity')] },
      secondMemoirDto: second(0, 0),
      thirdMemoirDto: { scenicInfoList: [{ coverPath: 'https://img/s.jpg', scenicId: 's1' }] },
    })
    await open()
    $('[data-test=memoir-cover]')!.click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/indexPKG/festivalActivities/detail',
      options: { id: 'd7' },
    })
    await navigateBack()
    await networkIdle()
    await eventually(() => expect(shownPage()).toBe('memoir-page-1'))
    await turn('next')
    expect(shownPage()).toBe('memoir-page-3')
    // Entries of the third page carry a scenicId instead of a dataId, yet the detail page must
    // still be opened with id s1.
    $('[data-test=memoir-section] button')!.click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/scenic/main',
      options: { id: 's1' },
    })
    // Recording starts only now, so the single request counted below is the one made by this
    // second return.
    const reloads = recordRequests('/user/memoir')
    await navigateBack()
    await eventually(() => expect(reloads).toHaveLength(1))
    await networkIdle()
    expect(shownPage()).toBe('memoir-page-1')
  })
})
