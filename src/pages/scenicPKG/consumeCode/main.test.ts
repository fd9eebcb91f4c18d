/*
 * Opens the self check-in page for a scenic area and follows the visitor to where the check-in
 * ends: the particulars, the reservation page, the home page or a dialog that says why not. Before
 * each test a visitor is logged in with an open id and a position, and single tests take one of
 * these away or change it. The reply to the record list steers the page; it comes from the mock's
 * records unless `listReply` sets another before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { records } from '~mock/reservation/data'
import { clockAt } from '~mock/reservation/testing'
import { config } from '@/config'
import { currentRoute, getCurrentPages } from '@/platform/router'
import { resetStandIns, standIns } from '@/platform/standIns'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { openDialog, servePages, settle, toastText } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { standAt } from '../../../../tests/helpers/position'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { flushStill, passTime } from '../../../../tests/helpers/fakeClock'
import { answerPost } from '../../../../tests/helpers/answered'

const ROUTE = 'pages/scenicPKG/consumeCode/main'
const PARTICULARS = 'pages/appointmentPKG/particulars/main'
const DETAILS = 'pages/appointmentPKG/scenicDetails/main'
const listUrl = `${config.RESERVATION_API}/reservation-consumer/selfconsumerRecordList`

const frame = pageTests(() => undefined)
beforeEach(() => {
  loginAs('visitor', '10001')
  setStorageSync('openid', 'demo-open-10001')
  standAt()
  // The pages a check-in can move on to; the tests compare the current route with them.
  frame.serve(servePages([PARTICULARS, DETAILS, 'pages/index/main', 'pages/login/main']))
})
// One test moves the visitor out of the area, and that position must not reach the next test.
afterEach(() => {
  resetStandIns()
})

async function open(query: Record<string, string> = { scenicId: '99010001' }) {
  await frame.open(ROUTE, query)
  await settle(14)
}
const modal = () => document.querySelector<HTMLElement>('.consume-code__dialog')
/**
 * Without a dialog this is an empty list, so a comparison fails with a readable difference.
 */
const buttons = () =>
  [...(modal()?.querySelectorAll<HTMLElement>('.van-dialog__footer button') ?? [])].map((b) =>
    b.textContent?.trim(),
  )
const notice = () => document.querySelector('[data-test=check-notice]')?.textContent?.trim()
/**
 * Throws when no dialog is open, so a test cannot pass by confirming nothing.
 */
async function confirm() {
  modal()!.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle(12)
}

function listReply(data: unknown) {
  answerPost(listUrl, data)
}

describe('self check-in', () => {
  // At 10:00 the visitor's visit of the old street today (its 09:00 slot) has not ended.
  it('writes a single record off at once and lands on its particulars', async () => {
    clockAt('10:00')
    await open()
    await eventually(() => expect(currentRoute()).toBe(PARTICULARS))
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: 'rr-1002' })
    // Looks at the mock's own record: status 1 shows that the write reached the service, not only
    // that the page moved on.
    expect(records.get().find((r) => r.id === 'rr-1002')!.recordStatus).toBe(1)
  })

  it('holds "核销成功" two seconds with touches blocked, then lands on the particulars', async () => {
    // Only the timeout functions are named here, so the test can step through the toast's two
    // seconds by hand.
    clockAt('10:00', ['setTimeout', 'clearTimeout'])
    await frame.open(ROUTE, { scenicId: '99010001' })
    // Stops at the first sight of the toast, after five rounds at most; if it never comes, the
    // next check fails.
    for (let i = 0; i < 5 && toastText() !== '核销成功'; i++) await flushStill()
    expect(toastText()).toBe('核销成功')
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    // 1900 ms is still inside the two seconds; the 150 ms further down bring it to 2050, just past
    // them.
    await passTime(1900)
    expect(currentRoute()).toBe(ROUTE)
    expect(toastText()).toBe('核销成功')
    await passTime(150)
    expect(currentRoute()).toBe(PARTICULARS)
    // The particulars stand alone on the page stack, so going back cannot return to the check-in.
    expect(getCurrentPages().map((p) => p.route)).toEqual([PARTICULARS])
  })

  it('lets the visitor choose among several, asking for a choice first', async () => {
    clockAt('10:00')
    const sent = recordRequests('/reservation-consumer/selfconsumer')
    // The list's path starts with the same text, `selfconsumer`, so only paths that end there
    // count as writes.
    const writes = () => sent.filter((r) => r.url.pathname.endsWith('/selfconsumer'))
    listReply({
      scenicName: '汐巷老街',
      status: 1,
      recordDetailVos: [
        { id: 'rr-1002', reservationDate: '2026-01-01', beginTime: '08:00', endTime: '10:00' },
        { id: 'rr-9', reservationDate: '2026-01-01', beginTime: '10:00', endTime: '12:00' },
      ],
    })
    await open()
    expect(notice()).toBe('当前存在多条可核销预约单，请选择一条进行核销')
    const choices = [...document.querySelectorAll<HTMLElement>('[data-test=check-choice]')]
    expect(choices).toHaveLength(2)
    // Confirmed with nothing chosen: the page asks for a choice and no write goes out.
    await confirm()
    expect(toastText()).toBe('请选择一条预约信息进行核销')
    expect(writes()).toHaveLength(0)
    // The first choice, rr-1002, is also one of the mock's own records.
    choices[0].click()
    await settle()
    await confirm()
    await eventually(() => expect(currentRoute()).toBe(PARTICULARS))
  })

  // An empty record list and a missing reply must end in the same notice, with nothing but "关闭" to
  // press.
  it.each([
    ['data without records or a reason', { recordDetailVos: [] }],
    ['no data', null],
  ])('says the check-in failed for a reply with %s', async (_what, data) => {
    listReply(data)
    await open()
    expect(openDialog()?.title ?? modal()?.querySelector('.van-dialog__header')?.textContent).toBe(
      '核销失败',
    )
    expect(notice()).toBe('核销失败，请稍候重试')
    expect(buttons()).toEqual(['关闭'])
  })

  it('offers to reserve where the visitor has no reservation', async () => {
    // Takes the place of the visitor logged in before each test.
    loginAs('visitor', '10002')
    await open()
    expect(modal()?.querySelector('.van-dialog__header')?.textContent).toBe('无预约订单')
    expect(buttons()).toEqual(['关闭', '立即预约'])
    await confirm()
    expect(currentRoute()).toBe(DETAILS)
    expect(getCurrentPages().at(-1)?.options).toEqual({ reservationId: 'rs-99010001' })
  })

  it('offers the particulars of a record already written off', async () => {
    // The list reply below still offers this record and gives no status for it, so the page learns
    // that it is used up only from the answer to its write.
    records.get().find((r) => r.id === 'rr-1002')!.recordStatus = 1
    listReply({
      recordDetailVos: [
        { id: 'rr-1002', reservationDate: '2026-01-01', beginTime: '08:00', endTime: '10:00' },
      ],
    })
    await open()
    expect(notice()).toBe('该预约单已核销，请勿重复核销')
    expect(buttons()).toEqual(['关闭', '查看详情'])
    await confirm()
    expect(currentRoute()).toBe(PARTICULARS)
  })

  it('tells a visitor outside the area that it cannot write off', async () => {
    // Set before the page opens, because the check-in starts by itself on opening.
    standIns.location = () => ({ latitude: 15.6, longitude: 130.7, accuracy: 5 })
    await open()
    expect(notice()).toBe('您目前的定位不在景区范围内，不能核销')
    expect(buttons()).toEqual(['关闭'])
  })

  it('takes the area from a scanned link over the query', async () => {
    const sent = recordRequests('/selfconsumerRecordList')
    const q = encodeURIComponent(
      'https://example.com/pages/scenicPKG/consumeCode/main?scenicId=99050001',
    )
    // The two ids differ, so the 99050001 in the request can only come from the link in `q`.
    await open({ q, scenicId: '99010001' })
    expect(JSON.parse(sent[0].body)).toMatchObject({
      scenicId: '99050001',
      openId: 'demo-open-10001',
    })
  })

  it('asks to log in without a stored open id, and asks the service nothing', async () => {
    // The visitor stays logged in, so the missing open id alone must be enough to stop the
    // check-in.
    removeStorageSync('openid')
    // This path covers both the record list and the write.
    const sent = recordRequests('/reservation-consumer/')
    await open()
    expect(openDialog()?.title).toBe('请先登录')
    expect(sent).toHaveLength(0)
  })

  it('goes home on "关闭"', async () => {
    // No data brings up the failure dialog, which has "关闭" as its only button.
    listReply(null)
    await open()
    modal()!.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await settle(10)
    expect(currentRoute()).toBe('pages/index/main')
  })
})
