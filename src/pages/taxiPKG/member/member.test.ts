/*
 * Tests the taxi member centre and the growth record page against demo member data, through the
 * DOM, the recorded requests and the page stack. A test logs a visitor in where it needs one,
 * opens a route, waits for the member requests and then reads or clicks elements by their
 * `data-test` marks. The record page is covered in two modes: the visitor's own records with plain
 * bodies, and another member's records reached by a link, sealed and without a login. Failures are
 * staged with one-time handlers, so the next request gets the ordinary answer. Changes to the demo
 * cards must be made before the page opens, because the page works from the card it has read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { openSealed } from '~mock/seal'
import { cards, changes } from '~mock/members/data'
import { today } from '~mock/members/handlers'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { servePages, toastText } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import {
  $,
  $$,
  currentPage,
  mountTaxi,
  open as openTaxi,
  routes,
  taxiTests,
  text,
} from '../testing'

const CENTRE = 'pages/taxiPKG/member/index'
const RECORD = 'pages/taxiPKG/member/record'
const MALL = 'pages/shopPKG/integralProduct/main'

taxiTests()
/**
 * Starts as a function that does nothing, so `afterEach` can call it even when the setup did not
 * get as far as assigning it.
 */
let unserve: () => void = () => undefined
beforeEach(() => {
  unserve = servePages([MALL])
})
// The sign-in test restores the real timers itself near its end. Doing it here too keeps a failure
// halfway through from leaving fake timers to the tests that follow.
afterEach(() => {
  vi.useRealTimers()
  unserve()
})

const mbInfo = `${config.MEMBERS}/mb-user/queryForMbInfo`
/** Opens `route` and waits for its member requests, or for those naming `pathPart`. */
const open = (route: string, query: Record<string, string> = {}, pathPart = '/mb-') =>
  openTaxi(route, query, pathPart)

describe('taxi member centre', () => {
  it.each([
    ['10001', 'member-card'],
    ['10002', 'member-frozen'],
  ])('visitor %s sees %s once the record is in', async (user, shown) => {
    loginAs('visitor', user)
    await open(CENTRE)
    expect($(`[data-test=${shown}]`)).not.toBeNull()
    expect($('[data-test=member-loading]')).toBeNull()
  })

  it('waits with a loading card, not the frozen one, and offers a retry after a failure', async () => {
    loginAs('visitor', '10001')
    // The handler answers once with an error, so the retry further down reaches the ordinary
    // handler and succeeds.
    server.use(
      http.post(
        mbInfo,
        () => HttpResponse.json({ errorCode: 'B0100', message: '会员服务繁忙', data: null }),
        {
          once: true,
        },
      ),
    )
    // Mounts without waiting for the member requests, so the state before the reply can be seen.
    // The frozen card is ruled out twice: while loading and again after the failure, since neither
    // case says that the member is frozen.
    await mountTaxi(CENTRE)
    expect($('[data-test=member-frozen]')).toBeNull()
    await networkIdle()
    expect($('[data-test=member-frozen]')).toBeNull()
    expect(text('[data-test=member-error]')).toContain('会员信息加载失败')
    $('[data-test=member-retry]')!.click()
    await networkIdle()
    expect($('[data-test=member-card]')).not.toBeNull()
  })

  it('reads the card: points, the experience goal and what is missing', async () => {
    loginAs('visitor', '10001')
    await open(CENTRE)
    expect(text('[data-test=member-card]')).toContain('当前积分 330分')
    expect(text('[data-test=member-card]')).toContain('成就等级 海澜会员')
    expect(text('[data-test=member-card] [data-test=exp]')).toBe('经验值1400/2000')
    // The missing part is the goal less the current experience: 2000 - 1400 = 600.
    expect(text('[data-test=member-card] [data-test=missing]')).toBe('距离升级还差600经验值')
  })

  // Both member centres read the credit from the visitor's own card, never a fixed figure.
  it('reads the own credit from the card', async () => {
    loginAs('visitor', '10001')
    await open(CENTRE)
    // Checks the demo card first, so the text expected next is tied to this visitor's data: level
    // `excellent` and score 126 become 优秀：126.
    expect(cards.get()['10001']).toMatchObject({ creditLevel: 'excellent', creditScore: 126 })
    expect(text('[data-test=credit]')).toBe('我的信用积分 优秀：126')
  })

  it('a points-mall benefit opens the mall for taxi members, another its popup', async () => {
    loginAs('visitor', '10001')
    await open(CENTRE)
    const benefits = $$('[data-test=benefit]')
    // The benefits share one mark, so each is picked out by its text.
    benefits.find((b) => b.textContent?.includes('购物折扣'))!.click()
    await eventually(() =>
      expect(document.querySelector('[data-test=benefit-text]')?.textContent?.trim()).toBe('9.5点'),
    )
    benefits.find((b) => b.textContent?.includes('积分商城'))!.click()
    // The centre stays below the mall in the stack, so going back returns to it.
    await eventually(() => expect(routes()).toEqual([CENTRE, MALL]))
    expect(getCurrentPages()[1].query).toEqual({ taxi: '1' })
  })

  it('signs in, counts 3 to 0 in its popup and reads the card again 2.5 s later', async () => {
    loginAs('visitor', '10001')
    await open(CENTRE)
    const signIn = $$('[data-test=task]').find((t) => t.textContent?.includes('每日签到'))!
    // Both recorders start after the page has loaded, so the first reading of the card is not
    // counted and `reads` holds just the one that follows the sign-in.
    const done = recordRequests('/mb-task/completeTask')
    const reads = recordRequests('/mb-user/queryForMbInfo')
    // Only timeouts and intervals are faked, and `Date` stays real. This comes after the page has
    // loaded but before the click, so the countdown is created on the fake clock and moves when
    // the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    signIn.querySelector<HTMLElement>('[data-test=task-action]')!.click()
    await eventually(() => expect(done).toHaveLength(1))
    await networkIdle()
    const popup = () => document.querySelector<HTMLElement>('[data-test=sign-in]')
    expect(popup()?.textContent).toContain('3S后自动关闭')
    await vi.advanceTimersByTimeAsync(180 + 1000)
    expect(popup()?.textContent).toContain('2S后自动关闭')
    // The two advances add up to 1180 + 1320 = 2500 ms, the point by which the card must have been
    // read again.
    await vi.advanceTimersByTimeAsync(1320)
    expect(reads).toHaveLength(1)
    // Now at 4500 ms, the popup shows 0 and is still open; it takes another second to close.
    await vi.advanceTimersByTimeAsync(2000)
    expect(popup()?.textContent).toContain('0S后自动关闭')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    // Closing hides the popup's element and does not remove it, so the test looks at its `display`
    // style.
    await eventually(() => expect(popup()?.style.display).toBe('none'))
  })

  it('a sign-in already done today never calls the service', async () => {
    loginAs('visitor', '10001')
    // today as the demo writes it, on the visitor's clock (not the UTC date)
    cards.get()['10001'].signedOn = today()
    await open(CENTRE)
    const done = recordRequests('/mb-task/completeTask')
    const signIn = $$('[data-test=task]').find((t) => t.textContent?.includes('每日签到'))!
    signIn.querySelector<HTMLElement>('[data-test=task-action]')!.click()
    await eventually(() => expect(toastText()).toBe('任务已完成，请下次再来!'))
    // The page decides from the card it holds, so the toast comes without any request to complete
    // the task.
    expect(done).toHaveLength(0)
  })
})

describe('growth share', () => {
  it('shows the own records with plain bodies, a back button and the poster bar', async () => {
    loginAs('visitor', '10001')
    setStorageSync('userInfo', { id: '10001', nick: '澜洲游客', avatar: '' })
    const lists = recordRequests('/mb-user/queryIntegralChangeRecordForPage')
    await open(RECORD)
    // The body parses as plain JSON and holds the paging alone. No member id is sent when visitors
    // read their own records.
    expect(JSON.parse(lists[0].body)).toEqual({ pageNo: 1, pageSize: 20 })
    expect(text('[data-test=growth-integral]')).toBe('330分')
    expect(text('[data-test=growth-exp]')).toBe('1400经验')
    expect($$('[data-test=record]')).toHaveLength(20)
    // Just the five newest lines shown are compared, enough to check that gains carry a plus and a
    // spending a minus.
    expect(
      $$('[data-test=change]')
        .slice(0, 5)
        .map((c) => c.textContent),
    ).toEqual(['+10', '-20', '+10', '+10', '+10'])
    expect($('[data-test=poster-wechat]')).not.toBeNull()
    expect($('[data-test=driver-back]')).not.toBeNull()
  })

  // The member id arrives either directly as `userId` or inside `q`, a whole URL encoded as one
  // value with `userId` in its own query. Both must lead to the same requests.
  it.each([
    ['userId', { userId: 'mb10001' }],
    [
      'a scanned code',
      { q: encodeURIComponent('https://h5.example/taxiMemberShare?userId=mb10001') },
    ],
  ])(
    "opened with %s reads that member's records sealed, with no back and no poster",
    async (_, query) => {
      // No one is logged in for this test, which fits the check below that the requests carry no
      // `Authorization` header.
      const sent = recordRequests('NoAuth')
      await open(RECORD, query, 'NoAuth')
      await eventually(() => expect(sent).toHaveLength(2))
      for (const request of sent) {
        expect(request.headers.get('Authorization')).toBeNull()
        expect(request.body).toMatch(/^[0-9a-f]+$/)
        // Both requests must name the member, whatever else they hold. The record list is compared
        // exactly further down.
        expect(openSealed(request.body)).toMatchObject({ mbUserId: 'mb10001' })
      }
      // The list request is found by its path, because the order in which the two requests go out
      // is not part of the rule.
      expect(openSealed(sent.find((r) => r.url.pathname.includes('Integral'))!.body)).toEqual({
        mbUserId: 'mb10001',
        pageNo: 1,
        pageSize: 20,
      })
      expect(text('[data-test=growth-integral]')).toBe('330分')
      expect($$('[data-test=record]')).toHaveLength(20)
      expect($('[data-test=poster-wechat]')).toBeNull()
      expect($('[data-test=driver-back]')).toBeNull()
    },
  )

  it('says that the member record failed and asks again on the retry', async () => {
    loginAs('visitor', '10001')
    // A network error with no reply at all, unlike the error reply staged for the member centre.
    // It hits the member request once, so the retry gets through.
    server.use(http.post(mbInfo, () => HttpResponse.error(), { once: true }))
    await open(RECORD)
    expect($('[data-test=growth-integral]')).toBeNull()
    expect(text('[data-test=growth-failed]')).toContain('会员信息加载失败')
    $('[data-test=growth-failed] button')!.click()
    await networkIdle()
    expect($('[data-test=growth-failed]')).toBeNull()
    expect(text('[data-test=growth-integral]')).toBe('330分')
    expect($$('[data-test=record]')).toHaveLength(20)
  })

  it('asks again for a failed member record when shown again, as back from the sign-in', async () => {
    loginAs('visitor', '10001')
    server.use(http.post(mbInfo, () => HttpResponse.error(), { once: true }))
    await open(RECORD)
    expect($('[data-test=growth-failed]')).not.toBeNull()
    // Fires the page's show event by hand, which must repeat the failed request without a click on
    // the retry button.
    currentPage().fire('show')
    await networkIdle()
    expect($('[data-test=growth-failed]')).toBeNull()
    expect(text('[data-test=growth-integral]')).toBe('330分')
  })

  it('switching tabs twice comes back to page 1 of the points', async () => {
    loginAs('visitor', '10001')
    await open(RECORD)
    // Reaching the bottom adds the second page to the first: 20 + 20 = 40 records.
    currentPage().fire('reachBottom')
    await networkIdle()
    expect($$('[data-test=record]')).toHaveLength(40)
    const tabs = $$('[data-test=record-tab]')
    tabs[1].click()
    await networkIdle()
    // the first page of the experience records alone, not the points' two pages
    const exp = changes.get()['10001'].exp.slice(0, 20)
    const shownRecords = $$('[data-test=record]')
    // The length alone would not tell points from experience, so each line is also matched with
    // its reason and value in the same order as the data.
    expect(shownRecords).toHaveLength(exp.length)
    expect(
      shownRecords.every((r, i) => {
        const line = r.textContent ?? ''
        return line.includes(exp[i].reason) && line.includes(`+${exp[i].value}`)
      }),
    ).toBe(true)
    // Started only now, so `lists[0]` is the request caused by going back to the first tab. It
    // must ask for page 1 although two pages were loaded before, and the 20 records must replace
    // those shown.
    const lists = recordRequests('/mb-user/queryIntegralChangeRecordForPage')
    tabs[0].click()
    await networkIdle()
    expect(JSON.parse(lists[0].body).pageNo).toBe(1)
    expect($$('[data-test=record]')).toHaveLength(20)
  })
})
