/*
 * Runs the staff's write-off records page and checks which list service it asks, with which body,
 * and what rows it then shows. `open` signs in, stores the staff profile, starts recording
 * requests and returns the recording, which goes on filling as the test clicks. Tests pick
 * channels and tabs by their visible text, then read the newest list request through `lastBody`.
 * The clock is held in mid-month because the records depend on the current month.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { type MountedPage } from '../../../../tests/helpers/mountPage'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests, type SentRequest } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually, gate } from '../../../../tests/helpers/wait'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useCheckedStore } from '@/store/checked'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { FULL_STAFF_ID, staffCredentials } from '~mock/checked/data'
import { typeInto } from '../../../../tests/helpers/typing'

// The records page opens on the month in which the app started, which holds no write-off yet
// before that month's first morning. Every test stands instead at the afternoon of the 15th of
// this month, whenever it runs: the demo seeds its records per test, on first use, and each test
// ends on the real clock, so the clock is set again before each; the store takes its month once,
// when it loads with this file's imports, which is this month also when it loads first.
const MID_MONTH = vi.hoisted(() => {
  // Code in `vi.hoisted` runs before the file's imports, so modules that read the date while
  // loading already see the changed clock.
  const now = new Date()
  const at = new Date(now.getFullYear(), now.getMonth(), 15, 15, 0, 0, 0)
  // Only `Date` is replaced. Real timers go on running, which the waiting helpers and the search
  // delay rely on, and the shown time moves forward with them.
  vi.useFakeTimers({ now: at, toFake: ['Date'], shouldAdvanceTime: true })
  return at
})
beforeEach(() => {
  vi.useFakeTimers({ now: MID_MONTH, toFake: ['Date'], shouldAdvanceTime: true })
})

let page: MountedPage | null = null
const frame = pageTests(() => undefined)

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const LISTS = ['orderCheckList', 'queryForPage', 'queryWriteOffForPage']
/**
 * Compares the end of the path, so `orderCheckList` is recognised under both the own and the OTA
 * service, and other requests of the page are left out.
 */
const isList = (r: SentRequest) => LISTS.some((p) => r.url.pathname.endsWith(p))

async function open() {
  loginAs('staff', FULL_STAFF_ID)
  const cred = staffCredentials.get()[0]
  setStorageSync('checkUserInfo', cred.profile)
  // Must come before the page opens, or the first list request would be missed.
  const sent = recordRequests()
  page = await frame.open('pages/checkedPKG/homePage/check')
  await eventually(() => expect($$('.records__row').length).toBeGreaterThan(0))
  return sent
}

const lists = (sent: SentRequest[]) => sent.filter(isList)
/**
 * Reads the newest list request, so it throws if none has been sent. After an action that reloads
 * the list it belongs inside `eventually`, since until the new request goes out it still returns
 * the former body.
 */
const lastBody = (sent: SentRequest[]) => JSON.parse(lists(sent).at(-1)!.body)

/**
 * The text must match in full after trimming. If no element has it, the click throws and the test
 * fails here.
 */
async function tapText(selector: string, text: string) {
  $$(selector)
    .find((e) => e.textContent?.trim() === text)!
    .click()
  await settle()
}
const tab = (name: string) => tapText('.records__tab', name)
async function channel(name: string) {
  $<HTMLElement>('[data-test=channel]')!.click()
  await settle()
  await tapText('.records__option', name)
}

describe('the write-off records', () => {
  it('opens on own ticket write-offs of this month', async () => {
    const sent = await open()
    const body = lastBody(sent)
    // Resolving against the current location lets the configured base be relative or absolute, and
    // only the paths are compared.
    expect(lists(sent).at(-1)!.url.pathname).toBe(
      new URL(`${config.ADMIN_API}/order/check/orderCheckList`, location.href).pathname,
    )
    // The whole body is compared, so a further field would fail the test. The month is taken from
    // the store and not worked out again, as the page must send what the store holds.
    expect(body).toEqual({
      pageNo: 1,
      searchKey: '',
      checkUserId: FULL_STAFF_ID,
      orderBy: 'check_time desc',
      __orderType: 'autotrophy',
      businessTypeId: '1',
      month: useCheckedStore().dateTarget.month,
    })
    expect($('.records__switch')!.textContent).toContain('我的核销记录')
  })

  it.each([
    ['自营订单', '券类商品', '/order/check/orderCheckList', { businessTypeId: '3' }],
    ['自营订单', '景区预约', '/reservation-consumer/queryForPage', { name: '' }],
    ['自营订单', '活动券码', '/luckyDraw/queryWriteOffForPage', { name: '' }],
    ['分销订单', '票务商品', '/otaPlatformCheck/orderCheckList', { __orderType: 'OTA' }],
    ['分销订单', '券类商品', '/otaPlatformCheck/orderCheckList', { businessTypeId: '3' }],
  ])('%s, %s asks %s', async (channelName, tabName, path, fields) => {
    const sent = await open()
    // The page opens on 自营订单, so the channel is chosen only for the other one.
    if (channelName !== '自营订单') await channel(channelName)
    await tab(tabName)
    await eventually(() => expect(lists(sent).at(-1)!.url.pathname.endsWith(path)).toBe(true))
    expect(lastBody(sent)).toMatchObject({ pageNo: 1, checkUserId: FULL_STAFF_ID, ...fields })
    expect(lastBody(sent)).not.toHaveProperty('pageSize')
  })

  it('"全部核销记录" asks without the staff filter; on "活动券码" the switch stays on the own records', async () => {
    const sent = await open()
    $<HTMLElement>('[data-test=all-switch]')!.click()
    await eventually(() => expect(lastBody(sent).checkUserId).toBe(''))
    expect($('.records__switch')!.textContent).toContain('全部核销记录')
    await tab('活动券码')
    // The staff filter comes back although the switch was set to all records before, so this tab
    // overrides the earlier choice.
    await eventually(() => expect(lastBody(sent).checkUserId).toBe(FULL_STAFF_ID))
    // The count is taken before the click to show that the switch neither changes its label here
    // nor causes another request.
    const before = lists(sent).length
    $<HTMLElement>('[data-test=all-switch]')!.click()
    await settle()
    expect($('.records__switch')!.textContent).toContain('我的核销记录')
    expect(lists(sent)).toHaveLength(before)
  })

  it('"分销订单" chosen on "景区预约" moves to its first tab', async () => {
    const sent = await open()
    await tab('景区预约')
    await channel('分销订单')
    // The other channel has just two tabs and 景区预约 is not one of them, so the selection can't be
    // kept and falls to the first.
    expect($$('.records__tab').map((e) => e.textContent?.trim())).toEqual(['票务商品', '券类商品'])
    expect($('.records__tab[aria-selected=true]')!.textContent?.trim()).toBe('票务商品')
    await eventually(() =>
      expect(lists(sent).at(-1)!.url.pathname).toContain('/otaPlatformCheck/orderCheckList'),
    )
    expect(lastBody(sent)).toMatchObject({ businessTypeId: '1', __orderType: 'OTA' })
  })

  it('shows the answer of the latest choice when an earlier one answers last', async () => {
    await open()
    // The gate holds back the reservation answer until `door.open()`, so the request of the first
    // tab is still pending when the second tab's list arrives.
    const door = gate()
    server.use(
      http.post(`${config.ADMIN_API}/reservation/reservation-consumer/queryForPage`, async () => {
        await door.passed
        return HttpResponse.json({
          errorCode: '00000',
          message: '',
          data: { records: [{ id: 'late', scenicName: '迟到的预约' }], total: 1 },
        })
      }),
    )
    await tab('景区预约')
    await tab('券类商品')
    // The later tab's rows must be on screen before the gate opens; otherwise the held answer
    // wouldn't be the last to arrive.
    await eventually(() => expect($$('.records__row').length).toBeGreaterThan(0))
    door.open()
    // Gives the released answer time to pass through the request code and be rendered if the page
    // wrongly took it, so that the check below means something.
    await settle()
    await settle()
    expect($('.records__list')!.textContent).not.toContain('迟到的预约')
    expect($('.records__tab[aria-selected=true]')!.textContent?.trim()).toBe('券类商品')
  })

  it('appends the next page on reaching the bottom', async () => {
    const sent = await open()
    expect($$('.records__row')).toHaveLength(10)
    // A page holds ten rows, and the second is added to the first and doesn't replace it, which
    // makes twenty.
    page!.fire('reachBottom')
    await eventually(() => expect($$('.records__row')).toHaveLength(20))
    expect(lastBody(sent).pageNo).toBe(2)
  })

  it('a failed list shows the empty state', async () => {
    await open()
    // Replaced after `open`, which waits for rows and would never finish if the first list failed
    // as well.
    server.use(
      http.post(`${config.ADMIN_API}/order/check/orderCheckList`, () =>
        HttpResponse.json({ errorCode: '50000', message: '服务繁忙' }),
      ),
    )
    await tab('券类商品')
    await eventually(() => expect($('.ending-empty')).not.toBeNull())
    expect($$('.records__row')).toHaveLength(0)
  })

  it('a new time filter reloads the list with it', async () => {
    const sent = await open()
    // Setting the range in the store is enough to make the page reload. The start and end then
    // take the place of the month in the body, and the two are not sent together.
    useCheckedStore().setDateTarget({ type: 2, startTime: '2026-03-05', endTime: '2026-03-05' })
    await eventually(() => expect(lastBody(sent)).toHaveProperty('startTime', '2026-03-05'))
    expect(lastBody(sent)).toMatchObject({ endTime: '2026-03-05' })
    expect(lastBody(sent)).not.toHaveProperty('month')
    expect($('.records__time')!.textContent).toContain('2026-03-05 至 2026-03-05')
  })

  it('a search waits for the typing to stop', async () => {
    const sent = await open()
    const input = $<HTMLInputElement>('.records__search input')!
    typeInto(input, '林')
    // The request follows the typing with a delay, so the body is polled until it carries the new
    // key.
    await eventually(() => expect(lastBody(sent).searchKey).toBe('林'))
    expect($$('.records__row').every((r) => r.textContent?.includes('林'))).toBe(true)
  })

  // The index passed on names the tab the row came from, which the detail page receives with the
  // order type and id. Rows of 活动券码 open nothing, so their index is never compared.
  it.each([
    ['票务商品', 'autotrophy', '0', true],
    ['景区预约', 'autotrophy', '2', true],
    ['活动券码', 'autotrophy', '3', false],
  ])('a row of %s opens its detail: %s', async (tabName, orderType, tabIndex, opens) => {
    await open()
    await tab(tabName)
    await eventually(() => expect($$('.records__row').length).toBeGreaterThan(0))
    $$('.records__row')[0].click()
    await settle()
    const top = getCurrentPages().at(-1)!
    // Ends the case early when no detail is expected: the route must be unchanged, and there are
    // no options to look at.
    if (!opens) return expect(top.route).toBe('pages/checkedPKG/homePage/check')
    expect(top.route).toBe('pages/checkedPKG/checkDetail/main')
    expect(top.options).toMatchObject({ orderType, tabIndex })
    expect(top.options.id).toBeTruthy()
  })
})
