/*
 * Follows a code from the scan or the keypad to the service its text selects, and on to the popup
 * for a write-off or the dialog for a refusal. Most cases open the home page, enter a demo code
 * and read the outcome, while a few replace one server answer first to force a failure. The
 * closing cases check which tab is shown after the popup or dialog is left, and that the workbench
 * menu recovers when the rights cannot be loaded.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { config } from '@/config'
import { standIns } from '@/platform/standIns'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import {
  $,
  $$,
  enter,
  openHome,
  outcome,
  popupShown,
  popupText,
  scan,
  shownTab,
  tapText,
} from './testing'
import { DEMO_CODES } from '~mock/checked/data'
import { answerPost } from '../../../../tests/helpers/answered'

describe('routing a code by its text', () => {
  // The prefix counts only at the very start and in its exact case: 'LD-x' goes to the lucky draw,
  // while 'ld-x', 'QORIA-R-x' and 'x-qoria-r' fall through to the ordinary order query.
  it.each([
    ['qoria-r-x', '/reservation/reservation-consumer/consumer'],
    ['LD-x', '/luckyDraw/writeOffCheck'],
    ['OTAx', '/otaPlatformCheck/queryOrderByCode'],
    ['x-qoria-r', '/order/check/smallProgramQueryOrder'],
    ['QORIA-R-x', '/order/check/smallProgramQueryOrder'],
    ['ld-x', '/order/check/smallProgramQueryOrder'],
    ['ota-x', '/order/check/smallProgramQueryOrder'],
    [DEMO_CODES.ownTicket, '/order/check/smallProgramQueryOrder'],
  ])('%s goes to %s', async (code, path) => {
    await openHome()
    // Recording starts once the page is open, so the requests made while opening it are not taken
    // for the first one of the scan.
    const sent = recordRequests()
    await scan(code)
    await outcome()
    // Picture requests may come in between and say nothing about the route, so they are skipped.
    const first = sent.find((r) => !r.url.pathname.includes('/img/'))!
    expect(first.url.pathname.endsWith(path)).toBe(true)
    expect(first.body).toContain(code)
  })
})

describe('writing codes off', () => {
  it('an own ticket: a blue popup with its booking time, then "已被核销" on a second scan and the sheet again on "继续核销"', async () => {
    await openHome()
    await scan(DEMO_CODES.ownTicket)
    expect(await outcome()).toContain('核销成功')
    expect(popupText()).toContain('预订时间')
    expect(popupText()).toContain(DEMO_CODES.ownTicket)
    expect($<HTMLElement>('.staff-result__title')!.style.color).toBe('#2283fd')
    // No tab is shown while the result popup is up; the tab comes back when the flow ends.
    expect(shownTab()).toBe('none')

    $<HTMLElement>('[data-test=result-next]')!.click()
    await settle()
    expect($$('.van-action-sheet__name').map((e) => e.textContent)).toContain('扫描二维码')
    standIns.scan = () => ({ result: DEMO_CODES.ownTicket })
    await tapText('.van-action-sheet__name', '扫描二维码')
    const second = await outcome()
    expect(second).toContain('核销失败')
    expect(second).toContain('该核销码已被核销')
    expect(second).toContain('核销人：珊湾景区检票员')
    await answerDialog('confirm')
    expect(shownTab()).toBe('index')
  })

  // The columns are the code, the title colour, the labels that must appear and the labels that
  // must not. The hidden ones catch a row of one kind of code leaking into the popup of another.
  it.each([
    [DEMO_CODES.ownCoupon, 'green', ['证件类型', '身份证', '证件号'], ['预订时间']],
    [DEMO_CODES.ownGoods, 'green', [], ['证件类型', '预订时间']],
    [DEMO_CODES.otaTicket, 'blue', ['预订时间'], ['证件类型']],
    [DEMO_CODES.reservation, 'orange', ['预约人数', '预约入园时段'], ['数量', '核销码']],
  ])('%s shows a %s popup', async (code, colour, shown, hidden) => {
    await openHome()
    await scan(code)
    expect(await outcome()).toContain('核销成功')
    const rgb = { green: '#22b938', blue: '#2283fd', orange: '#ff9f06' }
    expect($<HTMLElement>('.staff-result__title')!.style.color).toBe(
      rgb[colour as keyof typeof rgb],
    )
    for (const label of shown) expect(popupText()).toContain(label)
    for (const label of hidden) expect(popupText()).not.toContain(label)
  })

  // The third column matters for unknown codes: the same '123456789' is called a wrong number when
  // typed and a wrong QR code when scanned.
  it.each([
    [
      'an own order out of its period',
      DEMO_CODES.ownOutOfPeriod,
      'scan',
      ['核销失败', '可用时段：', '可用时段不正确，无法核销'],
    ],
    ['an OTA order out of its period', DEMO_CODES.otaOutOfPeriod, 'scan', ['可用时段：']],
    [
      'an own order of another store',
      DEMO_CODES.ownNoRight,
      'scan',
      ['权限不足，不能核销该核销码!'],
    ],
    ['an own order written off before', DEMO_CODES.ownUsed, 'type', ['该核销码已被核销']],
    ['a typed unknown code', '123456789', 'type', ['数字验证码不正确，无法验证']],
    ['a scanned unknown code', '123456789', 'scan', ['二维码不正确，无法验证']],
    [
      'a reservation out of its period',
      DEMO_CODES.reservationOutOfPeriod,
      'scan',
      ['预约入园时段：', '预约入园时段不正确'],
    ],
    ['an unknown reservation', 'qoria-r-unknown', 'scan', ['二维码不正确，无法验证']],
    [
      'an own order whose write-off is refused with a status of its own',
      DEMO_CODES.ownRefused,
      'scan',
      ['核销失败', '珊湾海湾成人票', '该订单退款审核中，暂不能核销'],
    ],
  ] as const)('%s is refused', async (_l, code, how, texts) => {
    await openHome()
    await enter(code, how)
    const shown = await outcome()
    for (const text of texts) expect(shown).toContain(text)
    // A refusal is told in a dialog; the popup is kept for write-offs that went through.
    expect(popupShown()).toBe(false)
  })

  it('the period reads as two dates with times', async () => {
    await openHome()
    await scan(DEMO_CODES.ownOutOfPeriod)
    // Matches a begin and an end such as 2026-01-01 09:00~2026-01-02 18:00, without seconds.
    expect(await outcome()).toMatch(/\d{4}-\d\d-\d\d \d\d:\d\d~\d{4}-\d\d-\d\d \d\d:\d\d/)
  })

  it('a reservation of no right offers "查看权限", which lands on the "my" tab', async () => {
    await openHome()
    await scan(DEMO_CODES.reservationNoRight)
    expect(await outcome()).toContain('权限不足，不能核销该预约!')
    expect(openDialog()!.buttons).toEqual(['关闭', '查看权限'])
    // 'confirm' presses the second button, here "查看权限" and not an acknowledgement.
    await answerDialog('confirm')
    await eventually(() => expect(shownTab()).toBe('my'))
  })

  it('server names stay text in a failure dialog', async () => {
    answerPost(`${config.ADMIN_API}/order/check/smallProgramQueryOrder`, {
      status: 3,
      productName: '<img src=x onerror="window.hit=1">澜洲票',
    })
    await openHome()
    // This code has none of the special prefixes, so it reaches the order query whose answer was
    // replaced above.
    await scan('7719999999')
    expect(await outcome()).toContain('<img src=x onerror="window.hit=1">澜洲票')
    // The tag must be readable as text and must not exist as an element; if the name were inserted
    // as HTML, the dialog would hold an img and its onerror could run.
    expect($('.van-dialog img')).toBeNull()
  })

  // Once the write-off has gone through, a failed detail request must not turn the result into a
  // failure, or staff would believe the code was still unused. The popup still names the place,
  // which therefore cannot depend on the detail answer.
  it('a reservation written off whose detail fails still says it was written off', async () => {
    server.use(
      http.post(`${config.ADMIN_API}/reservation/reservation-consumer/queryForDetail`, () =>
        HttpResponse.json({ errorCode: '50000', message: '详情暂不可用', data: null }),
      ),
    )
    await openHome()
    await scan(DEMO_CODES.reservation)
    expect(await outcome()).toContain('核销成功')
    expect(popupText()).toContain('珊湾海湾')
  })

  it('"关闭" returns to the tab from which the sheet was opened', async () => {
    await openHome()
    // Starting from "my" makes the test meaningful, because 'index' would also be the result of a
    // plain reset.
    $<HTMLElement>('[data-test=tab-my]')!.click()
    await settle()
    standIns.scan = () => ({ result: DEMO_CODES.ownGoods })
    const { $emit } = await import('@/platform/events')
    // Opens the sheet through the event, which leaves the current tab as it is, without going by
    // way of the workbench menu.
    $emit('checkCode')
    await settle()
    await tapText('.van-action-sheet__name', '扫描二维码')
    await outcome()
    $<HTMLElement>('[data-test=result-close]')!.click()
    await settle()
    expect(shownTab()).toBe('my')
  })
})

describe('the workbench menu', () => {
  it('rights that failed to come say so and are asked for again, not 暂无可用功能', async () => {
    // The handler reads this flag on each request, so clearing it later lets the retry through.
    // Returning undefined makes msw pass the request on to the next matching handler.
    let refuse = true
    server.use(
      http.post(`${config.ADMIN_API}/sys/getDomainAllPermissions`, () =>
        refuse ? new HttpResponse(null, { status: 500 }) : undefined,
      ),
    )
    await openHome()
    await eventually(() => expect($('[data-test=rights-retry]')).not.toBeNull())
    expect($('.workbench__menu')!.textContent).toContain('功能加载失败')
    // A failed load must not look like a staff member without rights, who would have nothing to
    // retry.
    expect($('.workbench__menu')!.textContent).not.toContain('暂无可用功能')
    refuse = false
    $<HTMLElement>('[data-test=rights-retry]')!.click()
    await eventually(() => expect($('[data-test="menu-扫码核销"]')).not.toBeNull())
  })
})
