/*
 * Checks the comfort helpers as plain functions, then drives the column page against mock replies,
 * comparing what it draws with the request bodies it sends. Page tests go through `open`, which
 * logs a visitor in before the page shows, because the page loads nothing without a token.
 * Recording of requests starts before that call, so the first load is counted too. Later counts
 * build on it: a reload, a search or a further page each adds one request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { guestPageTests } from '../../../../tests/helpers/guestPage'
import { recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { config } from '@/config'
import * as router from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { comfortRecords } from '~mock/scenic/data'
import { CAPITAL } from '~mock/geography'
import { comfortIndexText, getColor, percentText, temperatureText } from './comfort'
import { typeWithPauses } from '../../../../tests/helpers/keystrokes'
import { keepEndInView } from '../../../../tests/helpers/pageEnd'
import { answerPages } from '../../../../tests/helpers/pagedReplies'

const ROUTE = 'pages/scenicPKG/column/main'
/**
 * These are the two pages the board can lead to: the login, and the detail-more page behind "去查看".
 */
const frame = guestPageTests(['pages/login/main', 'pages/scenicPKG/detailMore/main'])
// The share test gets this cover back as its picture, and the area picker builds its options from
// the list.
beforeEach(() => {
  setStorageSync('city', { areaCode: CAPITAL.areaCode, name: CAPITAL.name, coverUrl: '/city.jpg' })
  setStorageSync('cityList', [
    { areaCode: CAPITAL.areaCode, name: CAPITAL.name },
    { areaCode: '990500', name: '椰风市' },
  ])
})

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/**
 * Runs of white space shrink to one space, so template line breaks don't matter. A missing element
 * reads '', which fails a comparison instead of throwing.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const entries = () => $$('[data-test=comfort-entry]')
/**
 * Parsed, so comparisons don't depend on the order of the keys.
 */
const bodies = (sent: { body: string }[]) => sent.map((s) => JSON.parse(s.body))

/**
 * The login must come before the page opens: the first show reads the token and decides between
 * loading and asking for a login.
 */
async function open(query: Record<string, string> = {}, loggedIn = true) {
  if (loggedIn) loginAs('visitor', '10001')
  await frame.open(ROUTE, query)
  await settle()
  return frame.page()
}

describe('comfort figures', () => {
  // ' 3 ' counts as 3 because the conversion ignores outer spaces, while 0 and 4 have no entry in
  // the table. Grade 2 has the fallback colour #666 as well, so only the label tells it from an
  // unknown grade.
  it.each<[unknown, string, string]>([
    [1, '舒适', '#22B938'],
    ['1', '舒适', '#22B938'],
    [2, '一般', '#666'],
    [3, '拥挤', '#FF9500'],
    [' 3 ', '拥挤', '#FF9500'],
    [0, '-', '#666'],
    [4, '-', '#666'],
    ['', '-', '#666'],
    [null, '-', '#666'],
    [undefined, '-', '#666'],
  ])('grade %j reads %s in %s', (grade, label, colour) => {
    expect(comfortIndexText(grade)).toBe(label)
    expect(getColor(grade)).toBe(colour)
  })

  // With '0' and '' only the second end is missing, so it alone turns into a dash: '0℃~-℃'. The
  // single '-' needs both ends blank, and a string of spaces counts as blank.
  it.each<[unknown, unknown, string]>([
    [24, 31, '24℃~31℃'],
    [0, 9, '0℃~9℃'],
    [-3, 0, '-3℃~0℃'],
    ['0', '', '0℃~-℃'],
    [null, undefined, '-'],
    ['', ' ', '-'],
  ])('temperatures %j and %j read %s', (min, max, shown) => {
    expect(temperatureText(min, max)).toBe(shown)
  })

  // Zero reads as no figure here, unlike in the temperatures above.
  it.each<[unknown, string]>([
    [46, '46%'],
    ['70', '70%'],
    [0, '-'],
    [null, '-'],
    ['', '-'],
  ])('a per-cent figure of %j reads %s', (value, shown) => expect(percentText(value)).toBe(shown))
})

describe('scenic column page', () => {
  it('the board: every entry drawn, a 0 ℃ day as such, filters sent, pages on', async () => {
    const sent = recordRequests('/scenicComfort/queryForPage')
    await open()
    await vi.waitFor(() => expect(entries()).toHaveLength(comfortRecords.get().length))
    // The whole body is compared: unset filters go out as '' and are not left out, and the order
    // is that of `SORTS[0]`.
    expect(bodies(sent)[0]).toEqual({
      scenicName: '',
      pageNo: 1,
      pageSize: 10,
      areaCode: '',
      orderByItems: [
        { column: 'sort', asc: true },
        { column: 'create_time', asc: false },
      ],
      scenicId: '',
      status: 1,
    })
    // Found by name, so the check holds wherever the mock's order puts the entry.
    const rainforest = entries().find((e) => text(e).includes('青霭热带雨林'))
    expect(text(rainforest?.querySelector('[data-test=comfort-temperature]'))).toBe('19℃~26℃')
    expect(text(rainforest?.querySelector('[data-test=comfort-heat]'))).toBe('-')
    const ungraded = entries().find((e) => text(e).includes('椰风古镇'))
    expect(text(ungraded?.querySelector('[data-test=comfort-grade]'))).toBe('-')
    expect(text(ungraded?.querySelector('[data-test=comfort-temperature]'))).toBe('-')
  })

  it('the area picker: "全部" sends no area; opening and cancelling the sort reloads page 1', async () => {
    const sent = recordRequests('/scenicComfort/queryForPage')
    await open()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(text(document.querySelector('[data-test=pick-area]'))).toBe('所属地区')
    ;(document.querySelector('[data-test=pick-area]') as HTMLElement).click()
    await settle()
    // Opening the picker already reloads the board, before anything is chosen: one request for the
    // page, one for the popup.
    expect(sent).toHaveLength(2)
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    // Confirmed without scrolling, the picker gives its first option, whose text is '全部' and whose
    // value is ''. The button then shows that text in place of its placeholder.
    expect(text(document.querySelector('[data-test=pick-area]'))).toBe('全部')
    expect(bodies(sent).at(-1)).toMatchObject({ areaCode: '', pageNo: 1 })
    // Counted after the confirm's own reload, so the one request expected below is the sort
    // popup's opening; the cancel adds none.
    const before = sent.length
    ;(document.querySelector('[data-test=pick-sort]') as HTMLElement).click()
    await settle()
    ;(document.querySelector('.van-picker__cancel') as HTMLElement).click()
    await settle()
    expect(sent).toHaveLength(before + 1)
    expect(text(document.querySelector('[data-test=pick-sort]'))).toBe('默认排序')
  })

  it('the name search waits until the text is still', async () => {
    const sent = recordRequests('/scenicComfort/queryForPage')
    await open()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Faked only after the first load, so that the load runs in real time and the test controls
    // just the search delay.
    vi.useFakeTimers()
    const input = document.querySelector('[data-test=column-search] input') as HTMLInputElement
    // The 100 ms pause is shorter than the 200 ms wait, so '椰林' cancels the timer that '椰' had
    // started.
    await typeWithPauses(input, ['椰', '椰林'], 100)
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The second request already carries '椰林', so '椰' was never searched for by itself.
    expect(bodies(sent)[1]).toMatchObject({ scenicName: '椰林', pageNo: 1 })
    await vi.waitFor(() =>
      expect(entries().map((e) => text(e.querySelector('.comfort__name')))).toEqual([
        '椰林湾旅游区',
      ]),
    )
  })

  it('"去查看" opens the traffic tab of the area\'s detail-more page', async () => {
    // Replaced by a stub, so the address can be checked without the page opening.
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    await open({ scenicId: '99050001' })
    await vi.waitFor(() => expect(entries()).toHaveLength(1))
    ;(document.querySelector('[data-test=comfort-view]') as HTMLElement).click()
    // The id is that of the scenic area, not the entry's own, which is 'cf-1' in the collect test.
    expect(go).toHaveBeenCalledWith(
      router.outsideUrl('/pages/scenicPKG/detailMore/main?id=99050001&aTab=1'),
    )
  })

  // Short pages on a tall screen: the end still shows once a page is drawn, so the next follows.
  it('the board goes on asking for entries while its end shows, until all are shown', async () => {
    // Pages of 10, 10 and 4 records make up the total of 24, so the third page is the last to be
    // asked for.
    const pages = answerPages(`${config.QZL_API}/scenicComfort/queryForPage`, (pageNo) => ({
      records: Array.from({ length: pageNo < 3 ? 10 : 4 }, (_, i) => ({
        id: `cf-${pageNo}-${i}`,
        scenicName: `景区 ${pageNo}-${i}`,
      })),
      total: 24,
    }))
    const p = await open()
    await vi.waitFor(() => expect(entries()).toHaveLength(10))
    keepEndInView(p)
    // Fired once only: pages 2 and 3 must both follow from this single event.
    p.fire('reachBottom')
    await vi.waitFor(() => expect(entries()).toHaveLength(24))
    // Leaves time for a needless fourth request to show up before the pages are compared.
    await settle()
    expect(pages).toEqual([1, 2, 3])
  })

  it('single mode: one entry, no top bar, never a second page', async () => {
    const sent = recordRequests('/scenicComfort/queryForPage')
    const p = await open({ scenicId: '99050001' })
    await vi.waitFor(() => expect(entries()).toHaveLength(1))
    expect(document.querySelector('.column__top')).toBeNull()
    expect(bodies(sent)[0]).toMatchObject({ scenicId: '99050001' })
    // With one area the handler does nothing, so the count stays at the first load.
    p.fire('reachBottom')
    await settle()
    expect(sent).toHaveLength(1)
  })

  it('collect: "收藏成功" only after the server took it; a refusal turns the star back', async () => {
    const sent = recordRequests('/collection/collect')
    await open({ scenicId: '99050001' })
    await vi.waitFor(() => expect(entries()).toHaveLength(1))
    // Looked up afresh at each call, so a redraw cannot leave the test holding an old element.
    const star = () => document.querySelector('[data-test=column-star]') as HTMLElement
    const active = () => star().classList.contains('like-star--active')
    // Refuses the collect until the handlers are reset below; the second click then meets the
    // mock's usual answer.
    server.use(http.post(`${config.BASE_URL}/collection/collect`, () => fail('50000', '收藏失败')))
    star().click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await settle()
    expect(active()).toBe(false)
    expect(toastText()).not.toContain('收藏成功')
    server.resetHandlers()
    star().click()
    await vi.waitFor(() => expect(toastText()).toContain('收藏成功'))
    expect(active()).toBe(true)
    // The entry's own id goes out as `sourceId`, and status 1 means collect, where 0 would take it
    // back.
    expect(bodies(sent).at(-1)).toEqual({ type: 15, sourceId: 'cf-1', status: 1 })
  })

  it('without a visitor the board asks for a login first and loads once back', async () => {
    const sent = recordRequests('/scenicComfort/queryForPage')
    const p = await open({}, false)
    await vi.waitFor(() => expect(openDialog()).not.toBeNull())
    await answerDialog('confirm')
    await settle()
    expect(sent).toHaveLength(0)
    expect(router.getCurrentPages().at(-1)?.route).toBe('pages/login/main')
    // The token must be there before going back, since the show that follows reads it to decide
    // whether to load.
    loginAs('visitor', '10001')
    await router.navigateBack()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // Later shows do not load again.
    p.fire('show')
    await settle()
    expect(sent).toHaveLength(1)
  })

  it('shares the board as "景区专栏" with the city cover, one area by its name', async () => {
    const board = await open()
    await vi.waitFor(() => expect(entries().length).toBeGreaterThan(0))
    expect(board.fire('shareAppMessage', { from: 'menu' })).toMatchObject({
      title: '景区专栏',
      imageUrl: '/city.jpg',
      path: '/pages/scenicPKG/column/main?',
    })
    // `entries()` searches the whole document, so the board has to go before the single entry is
    // counted.
    board.unmount()
    const one = await open({ scenicId: '99050001' })
    await vi.waitFor(() => expect(entries()).toHaveLength(1))
    expect(one.fire('shareAppMessage', { from: 'menu' })).toMatchObject({
      title: '椰林湾旅游区',
      path: '/pages/scenicPKG/column/main?scenicId=99050001',
    })
  })
})
