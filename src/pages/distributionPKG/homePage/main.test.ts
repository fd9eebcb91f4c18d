/*
 * Exercises the distributor home, from its tabs, opening tip and coupon cards to the personal
 * centre with its commissions, menu and logout. Tests sign in, set any special answers, then open
 * the page, since the first requests go out during opening. `openHome` picks the tab through the
 * distribution store and `openMine` builds on it for the personal centre. Most then close the tip
 * dialog before working on the page behind it, and use `eventually` for content that comes with an
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { seedAt } from '../../../../tests/helpers/fakeClock'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { getCurrentPages } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import { useDistributionStore } from '@/store/distribution'
import { useSessionStore } from '@/store/session'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { $, $$, api, HOME, dismissTip, home, mountHome, signIn } from './testing'
import { answer, answerEarnings } from '../testing'
import { DISTRIBUTOR_ID, DISTRIBUTOR_NOTICES, SALESPERSON_ID } from '~mock/distribution/data'
import { PICTURES } from '~mock/images/pictures'
import { DISTRIBUTOR_QUESTIONS } from '~mock/distribution/help'
import { config } from '@/config'
import { answerPost } from '../../../../tests/helpers/answered'

const topRoute = () => getCurrentPages().at(-1)

/**
 * The tab is set in the store after mounting, not through the query, and settling lets the page
 * follow it.
 */
async function openHome(query: Record<string, unknown> = {}, tab: 'index' | 'my' = 'index') {
  await mountHome(query)
  useDistributionStore().setRoutePage(tab)
  await settle()
}
const tabLabels = () => $$('.van-tabbar-item__text').map((e) => e.textContent?.trim())
async function tapTab(label: string) {
  $$('.van-tabbar-item')
    .find((e) => e.textContent?.trim() === label)!
    .click()
  await settle()
}

describe('the distributor home', () => {
  // The query changes the last tab alone: 商户中心 without an identity, 个人中心 for `Salesman`.
  it.each([
    ['no query', {}, ['首页', '团队', '商户中心']],
    ['another identity', { identity: 'Salesman' }, ['首页', '团队', '个人中心']],
  ])('with %s the tabs read %j', async (_l, query, labels) => {
    signIn()
    await openHome(query)
    await dismissTip()
    expect(tabLabels()).toEqual(labels)
  })

  // Two tips are answered in the first row but the dialog shows the first; its `\r\n` is dropped
  // without a space, giving 第一行第二行. The second row leaves `buttons` out, so they are not compared
  // there.
  it.each([
    [
      'the first tip with its line breaks removed',
      [
        { messageTitle: '结算提醒', messageContent: '第一行\r\n第二行' },
        { messageTitle: '另一条' },
      ],
      { title: '结算提醒', message: '第一行第二行', buttons: ['我知道了'] },
    ],
    [
      '"温馨提示" for a tip without title',
      [{ messageContent: '内容' }],
      { title: '温馨提示', message: '内容' },
    ],
  ])('shows %s', async (_l, tips, dialog) => {
    signIn()
    const sent = recordRequests('/distribution-tip/queryForList')
    answerPost(api('/distribution-tip/queryForList'), tips)
    await openHome()
    await eventually(() => expect(openDialog()).toMatchObject(dialog))
    expect(JSON.parse(sent[0].body)).toEqual({ userId: DISTRIBUTOR_ID })
  })

  it('shows no tip when there is none', async () => {
    signIn()
    answerPost(api('/distribution-tip/queryForList'), [])
    await openHome()
    // Waiting for the cards gives the page time to load; a null dialog read straight after
    // mounting would prove little.
    await eventually(() => expect($$('[data-test=coupon-card]').length).toBeGreaterThan(0))
    expect(openDialog()).toBeNull()
  })

  it('lists the coupons, and a card opens the coupon detail in share mode', async () => {
    signIn()
    await openHome()
    await dismissTip()
    await eventually(() => expect($$('[data-test=coupon-card]').length).toBeGreaterThan(0))
    const first = $$('[data-test=coupon-card]')[0]
    expect(first.textContent).toContain('￥20')
    expect(first.textContent).toContain('满100可用')
    first.querySelector<HTMLElement>('.coupon-info__body')!.click()
    await eventually(() => expect(topRoute()?.route).toBe('pages/couponPKG/couponDetail/main'))
    // `toEqual` pins the whole query, so an extra option on the detail page fails the test as well
    // as a missing one.
    expect(topRoute()?.options).toEqual({
      id: 'dc-1001',
      distributionUserId: DISTRIBUTOR_ID,
      type: 'onlyShare',
    })
  })
})

describe("the distributor home's stopped coupons", () => {
  it('stamps a coupon a notice stopped as not to be had, not as used', async () => {
    // Cutting the suffix off a notice's name leaves the kind of coupon it stopped, which is
    // matched below against the start of each card's name. Notices and coupons in the mock data
    // are tied together by this wording.
    const stopped = DISTRIBUTOR_NOTICES.filter((n) => n.name.endsWith('券暂停发放')).map((n) =>
      n.name.replace('券暂停发放', ''),
    )
    expect(stopped.length).toBeGreaterThan(0)
    signIn()
    await openHome()
    await dismissTip()
    await eventually(() => expect($$('[data-test=coupon-card]').length).toBeGreaterThan(0))
    const cards = $$('[data-test=coupon-card]').filter((card) =>
      stopped.some((kind) =>
        card.querySelector('.coupon-info__name')?.textContent?.startsWith(kind),
      ),
    )
    // Without this check the loop below would pass on an empty list, having compared nothing.
    expect(cards.length).toBeGreaterThan(0)
    for (const card of cards) {
      const src = card.querySelector('.coupon-info__stamp')?.getAttribute('src') ?? ''
      // `PICTURES` is keyed by the path without the image host, and the entry's `what` holds the
      // words drawn on the stamp.
      const stamp = PICTURES[src.replace(config.IMG_URL, '')]
      expect(stamp).toMatchObject({ kind: 'words' })
      expect(stamp?.what).not.toBe('已使用')
      // a screen reader is told what the stamp says
      expect(card.querySelector('.coupon-info__stamp')?.getAttribute('alt')).toBe(stamp?.what)
    }
  })
})

describe('the personal centre', () => {
  async function openMine(userId = DISTRIBUTOR_ID) {
    signIn(userId)
    await openHome({}, 'my')
    await dismissTip()
    // The name is filled in once the profile has been answered, so a non-blank character there
    // marks the personal centre as ready.
    await eventually(() => expect($('[data-test=name]')?.textContent).toMatch(/\S/))
  }

  it.each([
    [DISTRIBUTOR_ID, '澜城旅行社', '已认证', '¥526.82', '¥175'],
    [SALESPERSON_ID, '林珊', '未认证', '¥24.48', '¥23'],
  ])(
    'shows %s: name, certification and commissions in yuan',
    async (id, name, cert, balance, drawn) => {
      // a day of the month when it has its full month of sales
      seedAt('2027-01-20T12:00:00')
      // The date is seeded before the page opens, because the figures are read on loading and
      // depend on it.
      await openMine(id)
      expect($('[data-test=name]')!.textContent).toContain(name)
      expect($('[data-test=name]')!.textContent).toContain(cert)
      expect($('[data-test=balance]')!.textContent).toBe(balance)
      expect($('[data-test=drawn]')!.textContent).toBe(drawn)
    },
  )

  // The balance is total less drawn, in fen: 12345 - 2345 = 10000 shows ¥100, and 12345 - 2300 =
  // 10045 shows ¥100.45. With both amounts absent it has to read ¥0, not NaN.
  it.each([
    [12345, 2345, '¥100'],
    [12345, 2300, '¥100.45'],
    [undefined, undefined, '¥0'],
  ])('a total of %s with %s drawn leaves %s', async (total, drawn, shown) => {
    answerEarnings('测试', total, drawn)
    await openMine()
    expect($('[data-test=balance]')!.textContent).toBe(shown)
  })

  it('shows the rules without what could run in the page', async () => {
    answer('/distribution/my/ruleDetail', {
      ruleDesc: '<p>佣金按月结算</p><img src="x.png" onerror="alert(1)"><script>alert(2)</script>',
    })
    await openMine()
    // The rule text must be on the page first; the two null checks below would also hold on a page
    // that had not rendered it yet.
    await eventually(() => expect(document.body.textContent).toContain('佣金按月结算'))
    expect($('.dist-my__rules [onerror]')).toBeNull()
    expect($('.dist-my__rules script')).toBeNull()
  })

  // Reads the DOM afresh on each call, so the same helper serves before and after a reload.
  const menu = () => $$('.dist-my__menu .van-grid-item__text').map((e) => e.textContent?.trim())

  it.each([
    [DISTRIBUTOR_ID, true],
    [SALESPERSON_ID, false],
  ])('%s: "邀请推广" listed %s, also after a return', async (id, listed) => {
    await openMine(id)
    expect(menu().includes('邀请推广')).toBe(listed)
    // Recording starts after the first load, so the one request awaited below is the reload caused
    // by the return.
    const sent = recordRequests('/distribution/my/userInfo')
    home().fire('hide')
    home().fire('show')
    await eventually(() => expect(sent).toHaveLength(1))
    // The request being sent is not enough: its answer must also be applied before the menu is
    // read again, or the old menu would be checked twice.
    await settle()
    expect(menu().includes('邀请推广')).toBe(listed)
  })

  it('lists every entry of its own that the help centre’s answers send the distributor to', async () => {
    // Collects the quoted entry names that follow 在“商户中心”打开 or 进入 in the help answers; `m[1]` is
    // the name without its quotes. Renaming a menu entry without changing the help text therefore
    // fails here.
    const named = DISTRIBUTOR_QUESTIONS.flatMap((q) =>
      [...q.answer.matchAll(/在“商户中心”(?:打开|进入)“([^”]+)”/g)].map((m) => m[1]),
    )
    // `arrayContaining` accepts any menu when given an empty list, so the pattern must have found
    // something.
    expect(named.length).toBeGreaterThan(0)
    await openMine()
    expect(menu()).toEqual(expect.arrayContaining(named))
  })

  // The two entries sit in different widgets, a grid item and a cell, hence a selector per row.
  it.each([
    ['邀请推广', '.dist-my__menu .van-grid-item', 'pages/distributionPKG/info/invite'],
    ['个人收益总览', '.van-cell', 'pages/distributionPKG/info/menberData'],
  ])('"%s" opens its page', async (label, selector, route) => {
    await openMine()
    $$(selector)
      .find((e) => e.textContent?.includes(label))!
      .click()
    await eventually(() => expect(topRoute()?.route).toBe(route))
  })

  it('reloads the profile when the page shows again', async () => {
    await openMine()
    const sent = recordRequests('/distribution/my/userInfo')
    home().fire('hide')
    home().fire('show')
    await eventually(() => expect(sent).toHaveLength(1))
  })

  it('logout ends the session in state and storage and opens the login', async () => {
    await openMine()
    $<HTMLElement>('[data-test=logout]')!.click()
    await eventually(() =>
      expect(openDialog()).toMatchObject({ title: '提示', message: '确认是否退出登录' }),
    )
    await answerDialog('confirm')
    await eventually(() => expect(topRoute()?.route).toBe('pages/distributionPKG/login/main'))
    // Store and storage are checked separately, since clearing one would leave the session alive
    // in the other. The stored user info is the text 'null', so the key still exists; a removed
    // key would give null itself.
    const session = useSessionStore()
    expect(session.distributionToken).toBe('')
    expect(getStorageText('distributionToken')).toBe('')
    expect(session.distributionUserInfo).toEqual({})
    expect(localStorage.getItem('distributionUserInfo')).toBe('null')
  })

  it('a cancelled logout keeps the session', async () => {
    await openMine()
    // The token is read before the dialog opens, to be compared with what is stored after the
    // cancel.
    const token = getStorageText('distributionToken')
    $<HTMLElement>('[data-test=logout]')!.click()
    await eventually(() => expect(openDialog()?.message).toBe('确认是否退出登录'))
    await answerDialog('cancel')
    // Leaves time for a wrong navigation to happen before the route is read.
    await settle()
    expect(topRoute()?.route).toBe(HOME)
    expect(getStorageText('distributionToken')).toBe(token)
  })

  it('switching tabs back and forth keeps the store in step', async () => {
    signIn()
    await openHome()
    await dismissTip()
    // `tapTab` goes through the tab bar, unlike `openHome`, which writes to the store directly;
    // this shows that a tap reaches the store too.
    await tapTab('商户中心')
    expect(useDistributionStore().routePage).toBe('my')
    await eventually(() => expect($('[data-test=logout]')).not.toBeNull())
    await tapTab('首页')
    expect(useDistributionStore().routePage).toBe('index')
    await eventually(() => expect($('[data-test=coupon-card]')).not.toBeNull())
  })
})
