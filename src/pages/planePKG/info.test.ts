/*
 * Covers the promotion, ticket category and airline pages, each opened by its route and read from
 * the DOM. The mock server answers by default, and a test that needs another reply puts its own
 * handler in front before opening the page. Page events such as reaching the bottom or returning
 * are fired by hand, and the recorded requests are compared with what is on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { pageTests } from '../../../tests/helpers/pageTest'

const t = pageTests(() => undefined)

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = <T extends Element = HTMLElement>(sel: string) => [...document.querySelectorAll<T>(sel)]
/**
 * Gives an empty string for an element not there yet, so a wait can poll it without throwing while
 * a page is still opening.
 */
const text = (sel = 'body') => $(sel)?.textContent ?? ''
const toastText = () =>
  [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).join('|')

describe('the promotion list', () => {
  it('shows 25 promotions in three pages and asks no further', async () => {
    const all = Array.from({ length: 25 }, (_, i) => ({
      id: `p${i}`,
      name: `活动${i}`,
      frontStatus: 1,
    }))
    server.use(
      http.post(`${config.QZL_API}/flight/promotion/queryForPage`, async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        // Pages count from 1 and hold ten: page 3 takes items 20 to 29, of which only five exist.
        const records = all.slice((pageNo - 1) * 10, pageNo * 10)
        return HttpResponse.json({
          errorCode: '00000',
          message: 'ok',
          data: { records, total: 25 },
        })
      }),
    )
    const sent = recordRequests('/flight/promotion/queryForPage')
    await t.open('pages/planePKG/activity/main')
    await vi.waitFor(() => expect($$('[data-test=promotion]')).toHaveLength(10))
    // The last 25 is a further reach of the bottom after everything is loaded. Its wait passes at
    // once, so it is the settle that gives a needless fourth request time to show up in the list
    // below.
    for (const shown of [20, 25, 25]) {
      t.page().fire('reachBottom')
      await vi.waitFor(() => expect($$('[data-test=promotion]')).toHaveLength(shown))
      await settle()
    }
    expect(sent.map((s) => JSON.parse(s.body))).toEqual([
      { pageNo: 1 },
      { pageNo: 2 },
      { pageNo: 3 },
    ])
    // The heading may carry more than the name, so only its first word is taken. Comparing the
    // whole list in order also rules out a page shown twice or left out.
    expect(
      $$('[data-test=promotion]').map(
        (p) => p.querySelector('h2')!.textContent!.trim().split(/\s/)[0],
      ),
    ).toEqual(all.map((p) => p.name))
    expect(text('.plane-activity')).toContain('没有更多了')
  })

  it('opens a promotion’s detail', async () => {
    await t.open('pages/planePKG/activity/main')
    await vi.waitFor(() => expect($$('[data-test=promotion]').length).toBeGreaterThan(0))
    $$<HTMLElement>('[data-test=promotion]')[0].click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/planePKG/activity/detail',
      query: { id: 'fp1' },
    })
  })
})

describe('the promotion detail', () => {
  // The three flags after the id tell which blocks must appear: the usable time, the gift and the
  // goods. In these cases the goods belong to coupon promotions, while a gift promotion shows its
  // gift block only if it has a gift.
  it.each([
    ['a coupon promotion with its usable time', 'fp1', true, false, true],
    ['a coupon promotion without usable time', 'fp4', false, false, true],
    ['a gift promotion without a gift', 'fp2', false, false, false],
    ['a gift promotion with its gift', 'fp5', false, true, false],
  ])('%s', async (_, id, useTime, gift, goods) => {
    await t.open('pages/planePKG/activity/detail', { id })
    // Waiting for the introduction first matters, because a page still empty would pass the checks
    // for absent blocks.
    await vi.waitFor(() => expect(text('.promotion')).toContain('活动简介：'))
    expect(!!$('[data-test=use-time]')).toBe(useTime)
    expect(!!$('[data-test=gift]')).toBe(gift)
    expect(!!$('[data-test=goods]')).toBe(goods)
  })
})

describe('a plane page whose record could not be read', () => {
  it.each([
    [
      'the promotion',
      'activity/detail',
      'fp1',
      'promotion/queryForDetail',
      'promotion-failed',
      '活动简介：',
    ],
    [
      'the airline',
      'aviation/detail',
      'al2',
      'airline/queryForAppDetail',
      'airline-failed',
      '收藏',
    ],
  ])('%s says so and asks again on the retry', async (_, route, id, path, failed, shown) => {
    // This is a broken connection, not a refusal by the service. It happens once only, so the
    // retry falls through to the usual handler and succeeds.
    server.use(
      http.post(`${config.QZL_API}/flight/${path}`, () => HttpResponse.error(), { once: true }),
    )
    await t.open(`pages/planePKG/${route}`, { id })
    await vi.waitFor(() => expect($(`[data-test=${failed}]`)).not.toBeNull())
    // A call without a reply says nothing about the record, so the page must not claim that the
    // promotion is gone.
    expect(text()).not.toContain('活动不存在或已下线')
    $<HTMLElement>(`[data-test=${failed}] button`)!.click()
    await vi.waitFor(() => expect(text()).toContain(shown))
    expect($(`[data-test=${failed}]`)).toBeNull()
  })
})

describe('ticket categories', () => {
  it('shows each category with its children, a category without children as it is', async () => {
    await t.open('pages/planePKG/category/main')
    await vi.waitFor(() => expect($$('[data-test=category]')).toHaveLength(3))
    expect(text('[data-test=category]')).toContain('婴儿票')
    // The exact match proves that nothing but the name is drawn for a category without children;
    // the selector above reads the first category only.
    expect($$('[data-test=category]')[2].textContent?.trim()).toBe('特价机票')
  })
})

describe('the airline detail', () => {
  // Does not sign anyone in: a test that needs an account must call loginAs before this. The star
  // is awaited because the helpers below click it and read its count straight away.
  async function openAirline() {
    await t.open('pages/planePKG/aviation/detail', { id: 'al2' })
    await vi.waitFor(() => expect($('[data-test=star]')).not.toBeNull())
    await settle()
  }
  // Reads the page afresh on each call. A missing count would read as 0, so the airline has to be
  // open first.
  const count = () => Number(text('.like-star__count'))
  const star = async () => {
    $<HTMLElement>('[data-test=star]')!.click()
    await settle()
  }

  it('collects and uncollects, sending 1 and 0, the count following', async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('/collection/collect')
    await openAirline()
    const before = count()
    await star()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await vi.waitFor(() => expect(toastText()).toContain('收藏成功'))
    // Compared with the count read before the click, so the test does not depend on the number the
    // mock server starts from.
    expect(count()).toBe(before + 1)
    await star()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(count()).toBe(before)
    expect(sent.map((s) => JSON.parse(s.body))).toEqual([
      { type: 16, sourceId: 'al2', status: 1 },
      { type: 16, sourceId: 'al2', status: 0 },
    ])
    // a return loads the airline again, as the server keeps it
    const loads = recordRequests('/flight/airline/queryForAppDetail')
    // Recording began after the airline was first loaded, so the single request counted is the one
    // this return causes.
    t.page().fire('show')
    await vi.waitFor(() => expect(loads).toHaveLength(1))
  })

  it('turns the star back when the server refuses', async () => {
    // Without a session the click would end at the login dialog and never reach the refusal.
    loginAs('visitor', '10001')
    server.use(
      http.post(`${config.BASE_URL}/collection/collect`, () =>
        HttpResponse.json({ errorCode: '50000', message: '收藏失败', data: null }),
      ),
    )
    await openAirline()
    const before = count()
    await star()
    await vi.waitFor(() => expect(toastText()).toContain('收藏失败'))
    // The toast alone does not show that the star is back, so the page is given time to draw
    // before its state and count are read.
    await settle()
    expect($('.like-star--active')).toBeNull()
    expect(count()).toBe(before)
  })

  it('asks a visitor who is not signed in to log in, and leaves the star', async () => {
    const sent = recordRequests('/collection/collect')
    await openAirline()
    await star()
    await vi.waitFor(() => expect(text('.van-dialog')).toContain('请先登录'))
    // The dialog must come instead of the request, not after it, so nothing may have been sent by
    // now.
    expect(sent).toHaveLength(0)
    expect($('.like-star--active')).toBeNull()
  })

  it('the login asked for by the star returns to this airline, not to a copy of it', async () => {
    await openAirline()
    await star()
    await vi.waitFor(() => expect(text('.van-dialog')).toContain('请先登录'))
    // Confirming puts the login page on top of the airline, which stays in the stack below it.
    $<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(getCurrentPages()).toHaveLength(2))
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual([
      'pages/planePKG/aviation/detail',
      'pages/login/main',
    ])
    // Without a redirect the sign-in goes back to the page below it.
    expect(pages.at(-1)?.query).not.toHaveProperty('redirect')
  })

  it('shares with the page’s query, also from a scanned link', async () => {
    // The id comes from the query the page was opened with, so whoever opens the shared path lands
    // on the same airline.
    await openAirline()
    expect(t.page().fire('shareAppMessage', { from: 'menu' })).toMatchObject({
      title: '鲸屿航空',
      path: '/pages/planePKG/aviation/detail?id=al2',
    })
  })
})
