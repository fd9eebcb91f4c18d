/*
 * Exercises the message list and the notice detail through rendered pages, with single backend
 * answers replaced where a case needs them. The list tests follow a visitor through tabs, read
 * filters, paging and a login asked for halfway, counting requests to prove what is and is not
 * fetched again. Opening a notice marks it read first and then moves on, whether or not the mark
 * succeeded. Handlers that a test adds take precedence over the mock server's standing ones, so
 * they are registered before the step that triggers the request.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { config } from '@/config'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { answerDialog, openDialog, servePages, settle } from '@/utils/globalMethods/testing'
import { registerLoginPrompts } from '@/utils/globalMethods/login'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { NOTICED_REFUND } from '~mock/hotel/orderData'
import { PLATFORM_NOTICES } from '~mock/notices/data'

const frame = pageTests(() => undefined)
const base = `${config.QZL_API}/noticeUser`
const top = () => frame.page().top()
const all = (sel: string) => [...top().querySelectorAll<HTMLElement>(sel)]
const items = () => all('[data-test=notice]')
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Replaces the unread counts for one path; the lists themselves still come from the mock server's
 * standing handlers.
 */
function statics(path: string, data: Record<string, number>) {
  server.use(
    http.post(`${base}/${path}`, () =>
      HttpResponse.json({ errorCode: '00000', message: 'ok', data }),
    ),
  )
}

/**
 * Opens the list with its first page refused by `code`, signs in from the prompt and comes back
 * to ten notices; gives the list requests sent from the return on.
 */
async function signInFromRefusedList(code: string) {
  loginAs('visitor', '10001')
  const restore = servePages(['pages/login/main'])
  // With `once`, only the first list request is refused. The next one falls through to the
  // standing handler, which is what lets ten notices appear after the login.
  server.use(
    http.post(
      `${base}/queryForPlatformNoticePage`,
      () => HttpResponse.json({ errorCode: code, message: '登录已失效', data: null }),
      { once: true },
    ),
  )
  registerLoginPrompts()
  try {
    await frame.open('pages/myPKG/message/main')
    await vi.waitFor(() => expect(openDialog()?.title).toBe('请先登录'))
    await answerDialog('confirm')
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/login/main'))
    // The login page is reached but not filled in: the session is set directly, and going back
    // then shows the list page signed in.
    loginAs('visitor', '10001')
    // Recording starts between the refusal and the return, so the refused request is not counted
    // and one reload gives a length of 1.
    const sent = recordRequests('queryForPlatformNoticePage')
    await navigateBack()
    await vi.waitFor(() => expect(items()).toHaveLength(10))
    return sent
  } finally {
    // Runs on failure too, so the served login route does not leak into later tests.
    restore()
  }
}

describe('message centre', () => {
  // The cap starts above 99: 100 reads 99+, 99 is shown as it is, and 0 renders no badge element,
  // which the optional chain turns into null.
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
  ])('%i unread show %s', async (unread, badge) => {
    loginAs('visitor', '10001')
    statics('queryForPlatformNoticeStatics', { unread })
    await frame.open('pages/myPKG/message/main')
    await vi.waitFor(() => expect(items()).toHaveLength(10))
    // The counts are requested apart from the list. Without this wait the row for 0 could pass
    // merely because the counts had not arrived yet.
    await settle()
    const shown = all('[data-test=notice-tab]')[0].querySelector('[data-test=badge]')
    expect(shown?.textContent?.trim() ?? null).toBe(badge)
  })

  it('scrolled down the list, its bar turns solid over the cards, still titled 通知', async () => {
    loginAs('visitor', '10001')
    await frame.open('pages/myPKG/message/main')
    await settle()
    const scroller = top().querySelector<HTMLElement>('.page-host__scroll')!
    // 600 is well past the 44 at which the list counts as scrolled. The scroll event is sent by
    // hand right after the position is set.
    scroller.scrollTop = 600
    scroller.dispatchEvent(new Event('scroll'))
    await settle()
    const bar = top().querySelector<HTMLElement>('.navbar__bar')!
    expect(bar.style.background).toMatch(/#fff|rgb\(255, 255, 255\)/)
    expect(bar.textContent).toContain('通知')
  })

  it('pages the platform list, and tapping the active tab or filter again asks nothing', async () => {
    loginAs('visitor', '10001')
    await frame.open('pages/myPKG/message/main')
    await vi.waitFor(() => expect(items()).toHaveLength(10))
    frame.page().fire('reachBottom')
    await vi.waitFor(() => expect(items()).toHaveLength(12))
    // The fragment matches both the platform and the system list but not the count requests, so
    // the lengths below count list pages only.
    const sent = recordRequests('NoticePage')
    all('[data-test=notice-tab]')[0].click()
    await settle()
    expect(sent).toHaveLength(0)
    all('[data-test=notice-tab]')[1].click()
    await vi.waitFor(() => expect(items()).toHaveLength(7))
    await vi.waitFor(() =>
      expect(all('[data-test=filter]').map((f) => f.textContent?.trim())).toEqual([
        '全部(7)',
        '未读(5)',
        '已读(2)',
      ]),
    )
    all('[data-test=filter]')[0].click()
    await settle()
    // The one request is from switching tabs. Tapping the filter that is already active adds none,
    // so the read filter's request is the second, `sent[1]`, and it starts again at page 1 with
    // isRead 1.
    expect(sent).toHaveLength(1)
    all('[data-test=filter]')[2].click()
    await vi.waitFor(() => expect(items()).toHaveLength(2))
    expect(JSON.parse(sent[1].body)).toMatchObject({ pageNo: 1, pageSize: 10, isRead: 1 })
  })

  it('drops a list that comes back for a filter already left', async () => {
    loginAs('visitor', '10001')
    await frame.open('pages/myPKG/message/main')
    all('[data-test=notice-tab]')[1].click()
    await vi.waitFor(() => expect(items()).toHaveLength(7))
    let release!: () => void
    // The promise's executor runs at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${base}/queryForSystemNoticePage`, async ({ request }) => {
        // Reading a clone leaves the request's own body unread for the handler that takes over
        // when this one returns undefined.
        const body = (await request.clone().json()) as { isRead: number | null }
        if (body.isRead !== 0) return undefined
        await gate
        return ok({ records: [{ id: 'late', noticeType: 0, dataName: '迟到的通知' }], total: 1 })
      }),
    )
    // The unread filter sends isRead 0 and is held at the gate; the read filter sends 1 and is
    // answered straight away. Only once its two notices are shown is the older answer let go, so
    // it arrives last and would overwrite them if it were accepted.
    all('[data-test=filter]')[1].click()
    await settle()
    all('[data-test=filter]')[2].click()
    await vi.waitFor(() => expect(items()).toHaveLength(2))
    release()
    await settle()
    expect(top().textContent).not.toContain('迟到的通知')
  })

  it.each(['00002', '00003', '00014'])(
    'a list ended by %s asks for the login and loads again after it',
    async (code) => {
      await signInFromRefusedList(code)
    },
  )

  it('signed in again after a refused list, the page asks for its first page once', async () => {
    const sent = await signInFromRefusedList('00002')
    // Gives a second, unwanted reload time to be sent before the requests are counted.
    await settle()
    expect(sent).toHaveLength(1)
  })

  it('a prize notice opens its detail without a backend call, sanitised', async () => {
    loginAs('visitor', '10001')
    await frame.open('pages/myPKG/message/main')
    all('[data-test=notice-tab]')[1].click()
    await vi.waitFor(() => expect(items()).toHaveLength(7))
    expect(items()[0].textContent).toContain('奖品名称：椰林湾门票一张')
    const sent = recordRequests('/noticeUser/')
    items()[0].click()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/messagedetail/main'))
    await vi.waitFor(() => expect(top().textContent).toContain('中奖商品名称：椰林湾门票一张'))
    expect(top().textContent).toContain('参与活动：澜洲幸运大转盘')
    // Ordinary markup in the notice survives while event handler attributes are gone, so both
    // sides of the sanitising are checked.
    expect(top().innerHTML).toContain('<b>椰林湾游客中心</b>')
    expect(top().innerHTML).not.toContain('onerror')
    // The path ends show that the read mark is the only notice request: the detail page gets its
    // content without asking for it.
    expect(sent.map((r) => r.url.pathname.split('/').pop())).toEqual(['systemNoticeRead'])
  })

  it('a notice opens even when marking it read fails, and keeps its unread mark', async () => {
    loginAs('visitor', '10001')
    const restore = servePages(['pages/hotelPKG/order/detail'])
    // The failed mark makes `open` skip updating the list item and still go to the notice's route,
    // which is why the dot must be there after coming back.
    server.use(http.post(`${base}/systemNoticeRead`, () => fail('50000', '服务繁忙')))
    try {
      await frame.open('pages/myPKG/message/main')
      all('[data-test=notice-tab]')[1].click()
      await vi.waitFor(() => expect(items()).toHaveLength(7))
      items()[3].click()
      await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/hotelPKG/order/detail'))
      expect(getCurrentPages().at(-1)?.query).toEqual({ id: NOTICED_REFUND, orderType: '1' })
      await navigateBack()
      expect(items()[3].querySelector('.msg__dot')).not.toBeNull()
    } finally {
      restore()
    }
  })
})

describe('notice detail', () => {
  // The first row is a well-formed notice whose content is not JSON; the second is passed on as a
  // raw string that cannot be parsed at all.
  it.each([
    ['content that is not JSON', { noticeType: 9, noticeContent: '不是JSON', noticeTime: 't' }],
    ['an obj that does not parse', '{broken'],
  ])('%s shows empty texts', async (_, obj) => {
    await frame.open('pages/myPKG/messagedetail/main', {
      obj: typeof obj === 'string' ? obj : JSON.stringify(obj),
    })
    await settle()
    expect(top().textContent).toContain('通知时间：')
    // The two labels standing side by side prove that the prize name between them is empty. Only
    // the first row carries the notice type 9 that brings prize labels.
    if (typeof obj !== 'string') expect(top().textContent).toContain('中奖商品名称：领取说明:')
  })

  it('a platform notice is fetched by id', async () => {
    loginAs('visitor', '10001')
    await frame.open('pages/myPKG/messagedetail/main', { id: 'pn1' })
    await vi.waitFor(() => expect(top().textContent).toContain(PLATFORM_NOTICES[0]!.noticeName))
    expect(top().textContent).toContain('来源：澜洲文旅')
  })
})
