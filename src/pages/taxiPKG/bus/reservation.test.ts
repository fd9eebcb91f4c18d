/*
 * Drives the bus reservation pages (detail, live trip, boarding code and payment) against the mock
 * server, from the request sent to the text shown. Every test starts as the same logged-in visitor
 * at a fixed hour, and picks a reservation by its status. The tests record requests before the
 * action that sends them, then wait for the network to be idle before reading the page. Those with
 * a delayed page change switch to fake timers midway and back to real ones before the last wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { busReservations } from '~mock/driver/bus'
import { config, settings } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { answerDialog, openDialog, servePages, toastText } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { clockAt } from '~mock/reservation/testing'
import { typeInto } from '../../../../tests/helpers/typing'

const ORDER = 'pages/taxiPKG/bus/order'
const LIVE = 'pages/taxiPKG/bus/order-live'
const QRCODE = 'pages/taxiPKG/bus/bus-qrcode'
const PAY = 'pages/taxiPKG/order/pay'
const HOME = 'pages/taxiPKG/index/index'

// The first visitor's reservations (mock/taxi/busLines.ts) by status.
const BY_STATUS: Record<number, string> = {
  0: 'BT2027100001',
  5: 'BT2027100002',
  2: 'BT2027100003',
  1: 'BT2027100004',
  3: 'BT2027100005',
  4: 'BT2027100006',
}

const t = pageTests(() => undefined)
beforeEach(() => {
  // A daytime hour, while the day line's bus of the visitor's ride under way runs.
  clockAt('13:00')
  loginAs('visitor', '10001')
  t.serve(servePages([HOME]))
})
// Two tests switch to fake timers and back themselves; this also restores them when an assertion
// fails in between, so that later tests do not hang on a stopped clock.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The lookup runs on each call and starts at the page now on top, so it follows a navigation.
 * Dialogs and the payment sheet are looked up through `document` instead.
 */
const $ = (sel: string) => t.page().top().querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...t.page().top().querySelectorAll<HTMLElement>(sel)]
/**
 * A missing element reads as '' just like an empty one, so tests that need the difference check
 * `$` for null.
 */
const text = (sel: string) => $(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const routes = () => getCurrentPages().map((p) => p.route)
const actions = () => $$('[data-test=actions] button').map((b) => b.textContent?.trim())
const api = (path: string) => `${config.QZL_API}${path}`

/**
 * The recorder must be in place before the page opens, or the first request would be missed.
 * Waiting for that request first matters too: the network can be idle simply because nothing has
 * been asked yet.
 */
async function open(route: string, query: Record<string, string>, pathPart = '/queryForDetail') {
  const asked = recordRequests(pathPart)
  await t.open(route, query)
  await eventually(() => expect(asked.length).toBeGreaterThan(0))
  await networkIdle()
}

describe('bus reservation page', () => {
  // The buttons are compared as a whole list, so an extra one or another order fails. Only status
  // 0 offers cancelling, re-booking and the boarding code; only status 5 offers payment.
  it.each([
    [0, '待出行', ['取消订单', '重新预约', '出行实况'], true],
    [5, '待支付', ['去支付', '出行实况'], false],
    [2, '已完成', ['出行实况'], false],
    [1, '已过期', ['出行实况'], false],
    [3, '已取消', ['出行实况'], false],
    [4, '', ['出行实况'], false],
  ])('status %s reads %j and offers %j', async (status, label, buttons, codeLink) => {
    await open(ORDER, { id: BY_STATUS[status] })
    expect(text('[data-test=status]')).toBe(label)
    expect(actions()).toEqual(buttons)
    expect(!!$('[data-test=boarding-code]')).toBe(codeLink)
  })

  it('shows coupon, points, discount and the gift with its receiver', async () => {
    await open(ORDER, { id: BY_STATUS[0] })
    const discounts = text('[data-test=discounts]')
    expect(discounts).toContain('关联优惠券-3元')
    expect(discounts).toContain('关联积分-20积分，-20元')
    expect(text('[data-test=discount]')).toBe('关联折扣97折')
    expect(text('[data-test=gift]')).toContain('赠品名澜洲文创帆布袋 * 2')
    expect(text('[data-test=receiver]')).toContain('澜城港湾路66号海韵小区3栋')
    expect(text('[data-test=gift]')).toContain('关联物流澜洲速运')
    expect(text('[data-test=rider]')).toContain('手机号：13876502011')
  })

  it('without coupon, points or discount shows the rows empty and no discount row', async () => {
    // booked by a member whose credit gave no discount
    const plain = busReservations.get().find((r) => r.id === BY_STATUS[5])!
    // The stored reservation is changed before the page opens, because the page reads it in its
    // detail request.
    Object.assign(plain, { discountAmount: null, integral: null, discount: null })
    await open(ORDER, { id: BY_STATUS[5] })
    expect(text('[data-test=discounts]')).toBe('优惠信息 关联优惠券 关联积分')
    expect($('[data-test=discount]')).toBeNull()
    expect($('[data-test=gift]')).toBeNull()
  })

  it('shared, it is read-only and masks the travellers’ phones and identity numbers', async () => {
    await open(ORDER, { id: BY_STATUS[0], share: 'true' })
    expect($('[data-test=actions]')).toBeNull()
    expect($('[data-test=boarding-code]')).toBeNull()
    const rider = text('[data-test=rider]')
    expect(rider).toContain('手机号：138****2011')
    expect(rider).not.toContain('13876502011')
    // The pattern keeps the first three and the last four characters with five stars between; the
    // last one may be the check letter X.
    expect(rider).toMatch(/身份证号：990\*{5}\d{3}[\dX]/)
    expect(text('[data-test=contact]')).toBe('手机号：138****2011')
  })

  it('an unknown reservation shows nothing', async () => {
    await open(ORDER, { id: 'BT-NONE' })
    expect(toastText()).toBe('预约单不存在')
    expect($('[data-test=status]')).toBeNull()
    // Under its bar the page says there is nothing to show, instead of staying blank.
    expect($('[data-test=no-order]')?.textContent).toContain('暂无订单信息')
  })

  it('cancels only with a reason, keeps the dialog after a failure and reads the detail again', async () => {
    await open(ORDER, { id: BY_STATUS[0] })
    $('[data-test=cancel]')!.click()
    await eventually(() => expect(openDialog()?.title).toBe('确认取消吗？'))
    // Recording starts before the first confirm, so the count of 0 below proves that an empty
    // reason sends nothing.
    const cancels = recordRequests('/busReservationInfo/cancelOrder')
    await answerDialog('confirm')
    await eventually(() => expect(toastText()).toBe('请输入取消原因'))
    expect(cancels).toHaveLength(0)
    expect(openDialog()?.title).toBe('确认取消吗？')

    // The failure answers one request only; the second confirm reaches the normal handler and
    // succeeds.
    server.use(
      http.post(
        api('/busReservationInfo/cancelOrder'),
        () =>
          HttpResponse.json({ errorCode: 'B0002', message: '取消失败，请稍后再试', data: null }),
        { once: true },
      ),
    )
    const details = recordRequests('/busReservationInfo/queryForDetail')
    const reason = document.querySelector<HTMLTextAreaElement>(
      '[data-test=cancel-reason] textarea',
    )!
    typeInto(reason, '行程有变')
    await answerDialog('confirm')
    await networkIdle()
    expect(toastText()).toBe('取消失败，请稍后再试')
    expect(openDialog()?.title).toBe('确认取消吗？')
    // Recording began after the page had opened, so this one read belongs to the failed cancel:
    // the detail is read again even then.
    expect(details).toHaveLength(1)

    await answerDialog('confirm')
    await networkIdle()
    // Index 0 is the refused request and 1 the accepted one. The reason was typed once, so its
    // presence here shows the dialog kept it after the failure.
    expect(JSON.parse(cancels[1].body)).toEqual({ id: BY_STATUS[0], cancelReason: '行程有变' })
    await eventually(() => expect(text('[data-test=status]')).toBe('已取消'))
    // One read after the failure and two more after the success make 3.
    expect(details.length).toBe(3)
    expect(actions()).toEqual(['出行实况'])
  })

  it('re-books by cancelling without a reason and opening the taxi home', async () => {
    await open(ORDER, { id: BY_STATUS[0] })
    $('[data-test=rebook]')!.click()
    await eventually(() =>
      expect(openDialog()?.message).toBe('重新预约将会取消当前订单，是否继续？'),
    )
    const cancels = recordRequests('/busReservationInfo/cancelOrder')
    // Faked only once the dialog is open, so that the delay before the page change can be skipped
    // instead of waited for. Just the two timeout functions are replaced; other clocks keep
    // running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The dialog's own helper waits on timers; under a fake clock the button is pressed directly.
    document
      .querySelector<HTMLElement>('.van-dialog:not([style*="display: none"]) .van-dialog__confirm')!
      .click()
    await eventually(() => expect(cancels).toHaveLength(1))
    await networkIdle()
    // The body holds the id alone; unlike the cancel dialog, this path sends no `cancelReason`.
    expect(JSON.parse(cancels[0].body)).toEqual({ id: BY_STATUS[0] })
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    // The whole stack is compared, so the reservation page must be gone and not merely covered.
    await eventually(() => expect(routes()).toEqual([HOME]))
  })
})

describe('live trip page', () => {
  // A null state means the element is absent, while '' means no text. Status 3 is the null case
  // and the only one that offers re-booking.
  it.each([
    [0, '待出行', '当前未发车', ['订单详情', '取消订单']],
    [2, '已完成', '行程已结束', ['订单详情']],
    [1, '', '', ['订单详情']],
    [5, '', '', ['订单详情']],
    [3, '已取消', null, ['订单详情', '重新预约']],
  ])('status %s shows %j, %j and %j', async (status, name, state, buttons) => {
    const lines = recordRequests('/busRouteInfo/queryForDetail')
    await open(LIVE, { id: BY_STATUS[status] })
    // `open` is already satisfied by the reservation's own detail request, so the line's request
    // needs a wait of its own.
    await eventually(() => expect(lines).toHaveLength(1))
    await networkIdle()
    expect(text('[data-test=live-status]')).toBe(name)
    if (state === null) expect($('[data-test=live-state]')).toBeNull()
    else expect(text('[data-test=live-state]')).toBe(state)
    expect($$('.bus-live__actions button').map((b) => b.textContent?.trim())).toEqual(buttons)
  })

  it('draws the line of the reservation with a marker per stop', async () => {
    // The line's path is passed here in place of the default, since the markers come from the line
    // and not from the reservation.
    await open(LIVE, { id: BY_STATUS[0] }, '/busRouteInfo/queryForDetail')
    await eventually(() =>
      expect(document.querySelectorAll('.leaflet-marker-icon')).toHaveLength(4),
    )
    const labels = [...document.querySelectorAll('.mini-map__label')].map((l) => l.textContent)
    expect(labels).toEqual(['澜城汽车客运站', '贝壳广场', '星帆码头', '海翼机场T1航站楼'])
  })
})

describe('boarding code and payment', () => {
  it.each([
    ['BT2027100001', true],
    ['', false],
  ])('the boarding code of %j holds exactly the id', async (id, drawn) => {
    // The empty id opens the page with no query at all. The local `open` is not used, because it
    // would wait for a detail request.
    await t.open(QRCODE, id ? { id } : {})
    await t.page().flush()
    const code = $('[data-test=qr-canvas]')
    expect(!!code).toBe(drawn)
    // The code must hold the bare id, with no prefix or link around it.
    if (code) expect(code.dataset.text).toBe(id)
    expect(text('.bus-qrcode__body')).toBe('请向司机出示二维码进行验票')
  })

  it('pays with the collection code of the setting and reports it', async () => {
    await open(PAY, { id: BY_STATUS[5] })
    // the ￥10 fare at the visitor's 9.7折
    expect(text('[data-test=pay-amount]')).toBe('9.70元')
    $('[data-test=pay-now]')!.click()
    await eventually(() => expect(document.querySelector('[data-test=pay-sheet]')).not.toBeNull())
    const code = document.querySelector<HTMLElement>('[data-test=pay-sheet] [data-test=qr-canvas]')
    expect(code?.dataset.text).toBe(settings.busCollectionCode)
    // The first report fails once, which must leave the sheet open so that the visitor can press
    // again; the second press goes to the normal handler.
    server.use(
      http.post(
        api('/busReservationInfo/completedPayment'),
        () => HttpResponse.json({ errorCode: 'B0003', message: '支付结果同步失败', data: null }),
        { once: true },
      ),
    )
    const paid = recordRequests('/busReservationInfo/completedPayment')
    document.querySelector<HTMLElement>('[data-test=paid]')!.click()
    await networkIdle()
    expect(toastText()).toBe('支付结果同步失败')
    expect(document.querySelector('[data-test=pay-sheet]')).not.toBeNull()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    document.querySelector<HTMLElement>('[data-test=paid]')!.click()
    await eventually(() => expect(paid).toHaveLength(2))
    await networkIdle()
    expect(toastText()).toBe('支付成功')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    // The order page is the only one left, so going back cannot return to the payment page.
    await eventually(() => expect(routes()).toEqual([ORDER]))
    expect(getCurrentPages()[0].query).toEqual({ id: BY_STATUS[5] })
    // The mock store itself has moved from 5 to 0, so the payment is recorded on the server side
    // and not just shown.
    expect(busReservations.get().find((r) => r.id === BY_STATUS[5])?.orderStatus).toBe(0)
  })

  it('opened without an id shows only its bar', async () => {
    await t.open(PAY)
    await t.page().flush()
    expect($('[data-test=pay-now]')).toBeNull()
  })
})
