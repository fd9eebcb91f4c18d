/*
 * Checks the way into a flight search: the date strip and the refund fee as plain functions, then
 * the search home and the city picker as mounted pages. The page tests click through the real DOM
 * and judge the result by the open routes, the dialog and the requests sent. Recording starts
 * before the mount, so that the requests of the page's own opening count too.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { config } from '@/config'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { dateStrip, refundFee } from '@/components/plane/flight'
import { server } from '~mock/node'
import { $, $$, text, routes, day, mount, flightSearchTests } from '../planeTicket/testing'
import { typeInto } from '../../../../tests/helpers/typing'

flightSearchTests()

describe('the date strip', () => {
  it.each([
    ['today', 0, 0, 16],
    ['three days ahead', 3, 3, 16],
    ['twenty days ahead', 20, 15, 16],
  ])('searching %s shows %i days before and %i from it', (_, ahead, before, from) => {
    // At most 15 days are shown before the searched one, and none before today. Twenty days ahead
    // therefore starts at day 5 and ends at day 35, which is 15 + 16 = 31 entries; today gives
    // only the 16 from day 0 to day 15.
    const strip = dateStrip(day(ahead))
    expect(strip).toHaveLength(before + from)
    expect(strip[0].date).toBe(day(ahead - before))
    expect(strip[before].date).toBe(day(ahead))
    expect(strip.at(-1)!.date).toBe(day(ahead + 15))
  })

  it('starts at a day already past, never before it', () => {
    // Yesterday is the first entry here although it lies before today, and the strip still holds
    // 16 days, ending at day 14.
    const strip = dateStrip(day(-1))
    expect(strip[0].date).toBe(day(-1))
    expect(strip).toHaveLength(16)
  })
})

describe('the refund fee of a band', () => {
  // The fare is in fen and the fee in whole yuan, rounded up: 5% of 61010 fen is 30.505 yuan and
  // gives 31, and 10% of 100 fen is 0.1 yuan and gives 1. A missing rate costs nothing, like a
  // rate of 0.
  it.each([
    [0.1, 80000, 80],
    [0.05, 61010, 31],
    [0.1, 100, 1],
    [0, 80000, 0],
    [undefined, 80000, 0],
  ])('rate %s of a fare of %i fen is ￥%i', (rate, fare, fee) => {
    expect(refundFee(rate, fare)).toBe(fee)
  })
})

describe('the search home', () => {
  // Chooses a place the way a visitor does, through the search box of the picker. The first result
  // containing the row text is clicked, so a bare city name can match an airport as well; pass the
  // full airport name to be sure of the airport.
  async function pick(which: 'start' | 'end', word: string, row: string) {
    $<HTMLElement>(`[data-test=${which}]`)!.click()
    await settle()
    await vi.waitFor(() => expect($$('[data-test=hot-city]').length).toBeGreaterThan(0))
    $<HTMLElement>('[data-test=open-search]')!.click()
    await settle()
    const input = $<HTMLInputElement>('.select-city__search input')!
    typeInto(input, word)
    await vi.waitFor(() => expect(text('.select-city')).toContain(row))
    $$<HTMLElement>('[data-test=result-airport], [data-test=result-city]')
      .find((el) => el.textContent?.includes(row))!
      .click()
    await settle()
  }

  it('refuses equal codes, but lets an airport of the same city through', async () => {
    await mount('pages/planePKG/home/main')
    // The start is left at its default, which is already this city, so choosing it as the end
    // makes both codes equal.
    await pick('end', '青岚', '青岚')
    expect(text('[data-test=end]')).toContain('青岚')
    $<HTMLElement>('[data-test=search]')!.click()
    await settle()
    expect(openDialog()).toMatchObject({
      message: '出发城市和到达城市不得相同',
      buttons: ['我知道了'],
    })
    // The dialog has to be answered before the page can be used again. The single route proves
    // that the refused search opened nothing.
    await answerDialog('confirm')
    expect(routes()).toEqual(['pages/planePKG/home/main'])

    await pick('end', '青岚', '青岚长滩机场')
    expect(text('[data-test=end]')).toContain('青岚长滩机场')
    $<HTMLElement>('[data-test=search]')!.click()
    await settle()
    expect(routes()).toEqual(['pages/planePKG/home/main', 'pages/planePKG/planeTicket/main'])
    // The search travels as one JSON string in the page's query. The codes QL0 and QL1 differ,
    // which is what lets this pair through, and the date is today because none was picked.
    expect(JSON.parse(getCurrentPages()[1].query.query)).toEqual({
      fromCityCode: 'QL0',
      toCityCode: 'QL1',
      fromDate: day(0),
    })
  })

  it('a city whose airport has its own code is still refused', async () => {
    await mount('pages/planePKG/home/main')
    // Here the airport is the start and the whole city the end, and the pair is refused all the
    // same. Naming an airport on one side is not enough by itself to let a search through.
    await pick('start', '鲸屿', '鲸屿岛机场')
    await pick('end', '鲸屿', '鲸屿')
    $<HTMLElement>('[data-test=search]')!.click()
    await settle()
    expect(openDialog()?.message).toBe('出发城市和到达城市不得相同')
    await answerDialog('confirm')
  })

  it('shows the banners of its position, asked for without a token', async () => {
    // The visitor is signed in on purpose: without a session, a missing Authorization header would
    // prove nothing.
    loginAs('visitor', '10001')
    const sent = recordRequests('/banner/queryForPage')
    await mount('pages/planePKG/home/main')
    await vi.waitFor(() => expect($$('[data-test=banner]').length).toBe(3))
    // Each opens a page, so each is a button a keyboard reaches, named by its title.
    expect(
      $$('[data-test=banner]').map((b) => b.closest('button')?.getAttribute('aria-label')),
    ).toEqual([
      '航司总览 · 选一家喜欢的航空公司',
      '机票种类介绍 · 成人儿童婴儿票',
      '飞越云海 观光航线',
    ])
    expect(JSON.parse(sent[0].body)).toEqual({ positionType: '80', pageSize: 10 })
    expect(sent[0].headers.get('Authorization')).toBeNull()
  })

  it('opens from each banner the page it shows', async () => {
    await mount('pages/planePKG/home/main')
    await vi.waitFor(() => expect($$('[data-test=banner]').length).toBe(3))
    const opened: string[] = []
    // A tap soon after the last link that opened is ignored: the clock runs on between taps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    try {
      for (const banner of $$('[data-test=banner]')) {
        banner.click()
        // the link router and the page open with their first use
        await vi.waitFor(() => expect(routes()).toHaveLength(2), { timeout: 15000 })
        opened.push(routes()[1])
        // Going back to a single route keeps index 1 of the routes the page opened by the next
        // banner.
        await navigateBack()
        await vi.waitFor(() => expect(routes()).toHaveLength(1))
        await vi.advanceTimersByTimeAsync(2000)
      }
    } finally {
      // Runs after a failed wait as well, so that no later test starts on a fake clock.
      vi.useRealTimers()
    }
    expect(opened).toEqual([
      'pages/planePKG/aviation/main',
      'pages/planePKG/category/main',
      'pages/planePKG/aviation/detail',
    ])
  })
})

describe('the city picker', () => {
  it('names the first group "热" and deletes an empty history without asking', async () => {
    loginAs('visitor', '10001')
    const deletes = recordRequests('/airport/deleteSearchHistory')
    await mount('pages/planePKG/selectCity/main', { cityKey: 'startCity' })
    await vi.waitFor(() => expect(text('.select-city')).toContain('热门城市'))
    expect(text('.van-index-bar__sidebar').startsWith('热')).toBe(true)
    // The history must hold something at first, or the deletion below would have nothing to show.
    expect(text('.select-city__head')).toContain('望川')
    $<HTMLElement>('[data-test=clear-history]')!.click()
    await vi.waitFor(() => expect(deletes).toHaveLength(1))
    await vi.waitFor(() => expect($$('.select-city__head .select-city__tag')).toHaveLength(0))
    // The second click meets an empty history. The settle gives a wrong second request time to
    // appear before the count is checked.
    $<HTMLElement>('[data-test=clear-history]')!.click()
    await settle()
    expect(deletes).toHaveLength(1)
  })

  it('shows the empty state when the city list fails', async () => {
    // The reply itself is a normal HTTP 200; only its errorCode tells of the failure, and the page
    // has to notice that.
    server.use(
      http.post(`${config.QZL_API}/flight/airport/queryForCityList`, () =>
        HttpResponse.json({ errorCode: '50000', message: '服务繁忙', data: null }),
      ),
    )
    await mount('pages/planePKG/selectCity/main', { cityKey: 'endCity' })
    await vi.waitFor(() => expect(text('.select-city')).toContain('暂无数据'))
  })
})
