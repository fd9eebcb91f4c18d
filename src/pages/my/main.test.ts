/*
 * Checks the my tab in two ways: the member card is mounted alone with its computed progress, and
 * whole pages are opened against the mock server and read from the DOM. Where a test needs a
 * special record, a growing list or a late reply, it puts its own handler in front of the demo's.
 * Recorded requests show which pages were asked and how large they were. vi.waitFor polls for what
 * must appear, while settle gives stray work time to show before a check that nothing more came.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { pageTests } from '../../../tests/helpers/pageTest'
import { keepEndInView } from '../../../tests/helpers/pageEnd'
import { answerPages } from '../../../tests/helpers/pagedReplies'
import { recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'
import { config } from '@/config'
import type { MbUserInfo } from '@/api/members/members'
import MemberCard from '@/components/my-tab/MemberCard.vue'
import { memberProgress } from '@/components/member/progress'
import { getCurrentPages } from '@/platform/router'
import { servePages, settle } from '@/utils/globalMethods/testing'
import { useFlagsStore, useSessionStore } from '@/store'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'

const frame = pageTests(() => undefined)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim() ?? ''

/**
 * Wraps the data in a success envelope. msw tries handlers added with use before the earlier ones,
 * so this reply wins over the demo's.
 */
function reply<T>(path: string, data: T) {
  server.use(http.post(path, () => HttpResponse.json({ errorCode: '00000', message: 'ok', data })))
}

describe('member card', () => {
  const base = { status: 1, mbLevelName: '海澜会员' }
  // The last column is the plan in percent: 1380 of 2000 gives 69, with 620 missing. Past the
  // goal, 2100 of 2000 stays at 100 with 0 missing, not 105 and -100. A null goal fills the bar
  // when the record has a level name; the last two rows have none and give a plan of 0 and an
  // empty message.
  it.each<[string, MbUserInfo, string, string, number]>([
    [
      'top level',
      { ...base, exp: 3000, upgradeCondition: null },
      '经验值 3000',
      '经验值永久有效',
      100,
    ],
    [
      'on the way',
      { ...base, exp: 1380, upgradeCondition: 2000 },
      '经验值 1380/2000',
      '离升级还差620经验值',
      69,
    ],
    [
      'past the goal',
      { ...base, exp: 2100, upgradeCondition: 2000 },
      '经验值 2100/2000',
      '离升级还差0经验值',
      100,
    ],
    ['goal of 0 below the top', { status: 1, exp: 50, upgradeCondition: 0 }, '经验值 50', '', 0],
    [
      'no goal and no level name',
      { status: 1, exp: 50, upgradeCondition: null },
      '经验值 50',
      '',
      0,
    ],
  ])('%s', (_, record, exp, missing, percent) => {
    const progress = memberProgress(record)
    // The plan must be a number even for a goal of 0 or null, and this is checked before the card
    // receives it.
    expect(Number.isNaN(progress.plan)).toBe(false)
    const card = mount(MemberCard, { props: { record, progress } })
    expect(card.find('[data-test=exp]').text()).toBe(exp)
    expect(card.find('[data-test=missing]').text()).toBe(missing)
    expect(Math.round(progress.plan * 100)).toBe(percent)
    card.unmount()
  })

  it('a card that is not active shows the frozen card', () => {
    // The record has no experience and no goal, yet memberProgress must still take it, because the
    // card is given a progress whatever its status.
    const record = { status: 0 }
    const card = mount(MemberCard, { props: { record, progress: memberProgress(record) } })
    expect(card.text()).toContain('您的会员卡已被冻结，不能享受会员权益，请联系管理员')
    card.unmount()
  })
})

describe('my tab', () => {
  it('shows the visitor, the card, the unread badge and the collection totals', async () => {
    loginAs('visitor', '10001')
    // Recording starts before the page opens, so the requests sent on opening are in the list.
    const sent = recordRequests()
    await frame.open('pages/my/main')
    await vi.waitFor(() => expect($$('[data-test=member-card]')).toHaveLength(1))
    expect(text('[data-test=level-name]')).toBe('海澜会员')
    expect(text('[data-test=member-card] [data-test=exp]')).toBe('经验值 1400/2000')
    expect(text('[data-test=member-card] [data-test=missing]')).toBe('离升级还差600经验值')
    expect(text('[data-test=real-name]')).toBe('已实名')
    await vi.waitFor(() => expect(text('[data-test=message-badge]')).toBe('16'))
    // The totals come from a request of their own, so the labels are polled until the numbers are
    // in; 景区舒适度 stays without one.
    await vi.waitFor(() =>
      expect($$('[data-test=collection-tab]').map((t) => t.textContent?.trim())).toEqual([
        '景点 3',
        '攻略 5',
        '视频 12',
        '本地活动 2',
        '景区舒适度',
        '航司 1',
        '话题内容 1',
      ]),
    )
    expect($$('[data-test=collection]')).toHaveLength(3)
    // A collection reads its title once: its cover is decoration.
    for (const item of $$('[data-test=collection]')) {
      const title = item.querySelector('.my__item-title')?.textContent
      expect(title).toBeTruthy()
      expect([...item.querySelectorAll('img')].map((img) => img.getAttribute('alt'))).toEqual([''])
    }
    // The record reaches the store with its credit level name, for the settings frame.page().
    await vi.waitFor(() => expect(useSessionStore().memberInfo.creditLevelName).toBe('信用优秀'))
    // The loads start together: none waits for another.
    const paths = sent.map((r) => r.url.pathname.split('/').pop())
    // arrayContaining ignores order and extra entries, so a further request by the page does not
    // break this check.
    expect(paths).toEqual(
      expect.arrayContaining([
        'queryForPlatformNoticeStatics',
        'queryForSystemNoticeStatics',
        'queryForDetail',
        'queryForMbInfo',
        'getColloctionTotal',
        'getColloctionPage',
        'queryForList',
      ]),
    )
  })

  // Both rows expect no card, for different reasons: the first record lacks a status, while the
  // second has status 1 and is held back by the emptied display flags.
  it.each([
    ['without a status', {}, 0, 0],
    ['with the member feature off', { status: 1, mbLevelName: 'x' }, 0, 1],
  ])('a record %s shows only the spacer', async (_, record, cards, hideFeature) => {
    loginAs('visitor', '10001')
    reply(`${config.MEMBERS}/mb-user/queryForMbInfo`, record)
    await frame.open('pages/my/main')
    // The flags are emptied once the page is open, so the card has to follow the store and not a
    // value read on opening.
    if (hideFeature) useFlagsStore().setAppDisplay([])
    // The record in the store proves that the reply has landed. Without this wait, zero cards
    // would also be true simply because nothing had arrived yet.
    await vi.waitFor(() => expect(useSessionStore().memberInfo).toMatchObject(record))
    await settle()
    expect($$('[data-test=member-card]')).toHaveLength(cards)
    expect($$('.my__card-space')).toHaveLength(1)
  })

  it('reloads the pages scrolled as one first page when shown again', async () => {
    loginAs('visitor', '10001')
    await frame.open('pages/my/main')
    $$('[data-test=collection-tab]')[2].click()
    await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(10))
    frame.page().fire('reachBottom')
    await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(12))
    // Recording starts only here, so the two page requests made while scrolling are not counted.
    const sent = recordRequests('getColloctionPage')
    frame.page().fire('hide')
    frame.page().fire('show')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(12))
    // Two pages of 10 had been loaded, so the reload asks for page 1 with a size of 20 and gets
    // all 12 rows in one request.
    expect(JSON.parse(sent[0].body)).toMatchObject({ type: 10, pageNo: 1, pageSize: 20 })
  })

  it('after a reload goes on from the first row not shown, though the list grew meanwhile', async () => {
    loginAs('visitor', '10001')
    // The collection grows from 12 to 25 rows while the tab is hidden.
    let rows = 12
    const asked: { pageNo: number; pageSize: number }[] = []
    server.use(
      http.post(`${config.BASE_URL}/collection/getColloctionPage`, async ({ request }) => {
        const { pageNo, pageSize } = (await request.json()) as { pageNo: number; pageSize: number }
        asked.push({ pageNo, pageSize })
        // Cuts the list the way a paging server does: with 12 rows, page 2 of 10 starts at 10 and
        // holds min(10, 2) = 2 rows. Past the end the difference turns negative, and the outer max
        // makes it an empty page.
        const from = (pageNo - 1) * pageSize
        const records = Array.from(
          { length: Math.max(0, Math.min(pageSize, rows - from)) },
          (_, i) => ({
            id: `r${from + i + 1}`,
            title: `收藏 ${from + i + 1}`,
          }),
        )
        return HttpResponse.json({
          errorCode: '00000',
          message: '',
          data: { records, total: rows },
        })
      }),
    )
    await frame.open('pages/my/main')
    await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(10))
    frame.page().fire('reachBottom')
    await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(12))
    frame.page().fire('hide')
    // Changed between hide and show, so the reload is the first request to see the longer list. If
    // it takes 20 rows, as in the test above, the next page has to bring rows 21 to 25.
    rows = 25
    frame.page().fire('show')
    // The third request is the reload. It has to be out and settled before the end is reached, or
    // the next page would be asked for in the middle of it.
    await vi.waitFor(() => expect(asked).toHaveLength(3))
    await settle()
    frame.page().fire('reachBottom')
    await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(25))
    await settle()
    // Two columns: the rows in order of their number, each once.
    const shown = $$('[data-test=collection]')
      .map((c) => Number(c.textContent?.match(/收藏 (\d+)/)?.[1]))
      .sort((a, b) => a - b)
    // Comparing the whole sequence 1 to 25 finds a row shown twice together with one left out,
    // which the count of 25 alone would let through.
    expect(shown).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    // A plain first page and a plain next page ask ten rows each.
    expect(asked.slice(0, 2)).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
    ])
  })

  // The end of the page still shows once a page is drawn (a short page, a tall screen): the next
  // page follows without another scroll, on the my tab and on the scenic mini-site's My page.
  it.each(['pages/my/main', 'pages/scenicPKG/my/main'])(
    'on %s asks for pages while the end shows, until none is left',
    async (host) => {
      loginAs('visitor', '10001')
      // Pages 1 to 3 hold 10 rows and page 4 holds 5, which makes the total of 35, so loading has
      // to stop by itself after page 4.
      const pages = answerPages(`${config.BASE_URL}/collection/getColloctionPage`, (pageNo) => ({
        records: Array.from({ length: pageNo < 4 ? 10 : 5 }, (_, i) => ({
          id: `v${pageNo}-${i}`,
          title: `视频 ${pageNo}-${i}`,
        })),
        total: 35,
      }))
      await frame.open(host)
      await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(10))
      // Page 1 is drawn before the end is kept in view; from here a single reachBottom has to lead
      // to pages 2, 3 and 4.
      keepEndInView(frame.page())
      frame.page().fire('reachBottom')
      await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(35))
      await settle()
      expect(pages).toEqual([1, 2, 3, 4])
    },
  )

  it('drops a page that comes back for a tab already left', async () => {
    loginAs('visitor', '10001')
    await frame.open('pages/my/main')
    await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(3))
    // The "!" is needed because release is assigned inside the Promise callback, which runs at
    // once but which TypeScript does not follow.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${config.BASE_URL}/collection/getColloctionPage`, async ({ request }) => {
        const body = (await request.json()) as { type: number }
        // A resolver that returns undefined makes msw go on to the next matching handler, so the
        // other tabs keep their demo rows and only type 1 waits.
        if (body.type !== 1) return undefined
        await gate
        return ok({ records: [{ id: 'late', title: '迟到的攻略' }], total: 1 })
      }),
    )
    $$('[data-test=collection-tab]')[1].click()
    // Gives the second tab's request time to go out before the tab is left; otherwise there would
    // be no late reply to drop.
    await settle()
    $$('[data-test=collection-tab]')[3].click()
    await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(2))
    // Released only once the fourth tab has drawn its 2 rows, so the late reply arrives while
    // another tab's list is in place.
    release()
    await settle()
    expect(document.body.textContent).not.toContain('迟到的攻略')
    expect($$('[data-test=collection]')).toHaveLength(2)
  })

  it.each([
    ['the my tab pushes the scenic page', 'pages/my/main', ['pages/my/main', 'pages/scenic/main']],
    ['the scenic mini-site replaces its page', 'pages/scenicPKG/my/main', ['pages/scenic/main']],
  ])('%s', async (_, host, stack) => {
    loginAs('visitor', '10001')
    const restore = servePages(['pages/scenic/main'])
    // The finally below undoes servePages even when an expectation fails, so the served page does
    // not carry over into later tests.
    try {
      await frame.open(host)
      await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(3))
      $$('[data-test=collection]')[0].click()
      // The whole stack is compared, so a page pushed where it should replace fails by one extra
      // route. The id checked next shows that the first collection was the one opened.
      await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(stack))
      expect(getCurrentPages().at(-1)?.query).toMatchObject({ id: 's1' })
    } finally {
      restore()
    }
  })

  it('without a session asks for the login and loads nothing of the visitor', async () => {
    const sent = recordRequests()
    await frame.open('pages/my/main')
    await settle()
    expect(text('.my__name')).toBe('点击登录')
    // toContainEqual lets the matcher test every path for the substring. toContain compares by
    // strict equality, so the negated check would pass whatever had been sent.
    expect(sent.map((r) => r.url.pathname)).not.toContainEqual(
      expect.stringContaining('queryForMbInfo'),
    )
    // With the optional call, a page without menu entries fails in the wait below and not here
    // with a TypeError.
    $$('[data-test=menu-entry]')[0]?.click()
    await vi.waitFor(() => expect(document.body.textContent).toContain('请先登录'))
  })
})
