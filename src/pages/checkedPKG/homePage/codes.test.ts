/*
 * Drives the mounted staff home page with codes that are refused, blank, cancelled or answered
 * with an error, then checks the workbench menu and the "my" tab. The helpers from ./testing open
 * the page, feed it a code by scan or by typing, and read back the dialog, popup or toast.
 * Requests are recorded from just before the code goes in, so a test can tell a refusal on screen
 * from one that still wrote something off. Handlers that replace a server answer are set before
 * the code is entered, since the page asks as soon as it has one.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { typeInto } from '../../../../tests/helpers/typing'
import { eventually } from '../../../../tests/helpers/wait'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { clock as routerClock } from '@/platform/router/tapBurst'
import { standIns } from '@/platform/standIns'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import {
  $,
  $$,
  mountHome,
  openHome,
  openSheet,
  outcome,
  popupShown,
  scan,
  shownTab,
  tapText,
  type,
} from './testing'
import { DEMO_CODES, FULL_STAFF_ID, PRODUCT_STAFF_ID } from '~mock/checked/data'

describe('lucky-draw coupon codes', () => {
  // Three known codes in states that forbid a write-off, then one that the service does not know.
  // Each must be stopped by the check, with its own line in the failure dialog.
  it.each([
    [DEMO_CODES.couponOtherStore, '该券码未关联当前账号可核销店铺，不支持核销！'],
    [DEMO_CODES.couponUsed, '该券码已被核销，不支持二次使用！'],
    [DEMO_CODES.couponExpired, '该券码已过期，不支持核销！'],
    ['LD-unknown', '核销码不正确！'],
  ])('%s is refused with "%s"', async (code, line) => {
    await openHome()
    const writes = recordRequests('/luckyDraw/writeOff')
    await scan(code)
    expect(await outcome()).toBe(`核销失败|${line}`)
    // The recorder's path also matches /luckyDraw/writeOffCheck, which is expected here. Filtering
    // on the exact ending leaves the real write-offs, of which there must be none.
    expect(writes.filter((r) => r.url.pathname.endsWith('/writeOff'))).toHaveLength(0)
  })

  it('a code that may be written off shows the popup without details', async () => {
    await openHome()
    const sent = recordRequests('/luckyDraw/')
    await scan(DEMO_CODES.coupon)
    expect(await outcome()).toContain('核销成功')
    expect($('.result-rows')).toBeNull()
    // The whole list is compared, so this fixes the order, check before write, and also rules out
    // a repeated or additional lucky-draw call.
    expect(sent.map((r) => r.url.pathname.split('/').pop())).toEqual(['writeOffCheck', 'writeOff'])
    // The lucky-draw service gets the staff token, kept under checkToken, and not the visitor's
    // one kept under token.
    expect(sent[0].headers.get('Authorization')).toBe(getStorageText('checkToken'))
  })

  // The last column says whether a write-off is expected after the answer: cancelling must leave
  // the code unused, confirming must write it off.
  it.each([
    ['取消', 'cancel', false],
    ['确定', 'confirm', true],
  ] as const)('an early code asks first; "%s"', async (_l, answer, written) => {
    await openHome()
    const writes = recordRequests('/luckyDraw/writeOff')
    await scan(DEMO_CODES.couponEarly)
    await eventually(() => expect(openDialog()?.message).toBe('该券码未到核销时间，是否继续核销？'))
    await answerDialog(answer)
    if (written) {
      await eventually(() => expect(popupShown()).toBe(true))
      expect($('.result-rows')).toBeNull()
    } else {
      expect(shownTab()).toBe('index')
    }
    // The check request is recorded too, so the exact ending is needed; without it the cancelled
    // case would count the check as a write.
    expect(writes.some((r) => r.url.pathname.endsWith('/writeOff'))).toBe(written)
  })
})

describe('bad input and failures', () => {
  it('an empty number keeps the dialog open with "请输入数字码"', async () => {
    await openHome()
    const sent = recordRequests('/order/check/')
    await type('')
    expect(toastText()).toBe('请输入数字码')
    // The toast alone would not show that the dialog stayed. A closed dialog can remain in the
    // document with display none, so its style is looked at.
    expect($('.staff-code-field')!.closest<HTMLElement>('.van-dialog')!.style.display).not.toBe(
      'none',
    )
    expect(sent).toHaveLength(0)
  })

  it('a typed code confirmed twice before the answer (Enter pressed twice) is written off once', async () => {
    await openHome()
    const writes = recordRequests('/order/check/smallProgramWriteOff')
    await openSheet()
    await tapText('.van-action-sheet__name', '验证数字码')
    typeInto($<HTMLInputElement>('.staff-code-field input')!, DEMO_CODES.ownGoods)
    await settle()
    // The loading mask stops a second tap, not a key pressed on the focused button.
    const confirm = $('.staff-code-field')!
      .closest('.van-dialog')!
      .querySelector<HTMLElement>('.van-dialog__confirm')!
    // Both clicks run with no await between them, so the second lands before any answer to the
    // first can arrive.
    confirm.click()
    confirm.click()
    await eventually(() => expect(popupShown()).toBe(true))
    // The popup appears after the first answer; waiting for the network to fall quiet gives a
    // second write time to show up before the count.
    await networkIdle()
    expect(writes).toHaveLength(1)
  })

  it('a cancelled scan goes back to the tab and sends nothing', async () => {
    await openHome()
    const sent = recordRequests('/order/check/')
    standIns.scan = () => null
    await openSheet()
    await tapText('.van-action-sheet__name', '扫描二维码')
    expect(shownTab()).toBe('index')
    expect(sent).toHaveLength(0)
  })

  it('"取消" on the sheet goes back to the tab', async () => {
    await openHome()
    await openSheet()
    // While the sheet is open no tab counts as shown, which is why the later 'index' proves a
    // return and not merely an unchanged state.
    expect(shownTab()).toBe('none')
    $<HTMLElement>('.van-action-sheet__cancel')!.click()
    await settle()
    expect(shownTab()).toBe('index')
  })

  // Three spaces are not an empty string, so this fails if the page tests the scan result for
  // emptiness without trimming it.
  it('a blank scan says "识别错误" and sends nothing', async () => {
    await openHome()
    const sent = recordRequests('/order/check/')
    await scan('   ')
    expect(toastText()).toBe('识别错误')
    expect(shownTab()).toBe('index')
    expect(sent).toHaveLength(0)
  })

  // The reply is a function, so each request builds its own response. A refusal shows the server's
  // message, a lost connection the app's own text.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ errorCode: '50001', message: '核销服务繁忙' }),
      '核销服务繁忙',
    ],
    ['no connection', () => HttpResponse.error(), '网络异常，请稍后再试'],
  ])('%s of a road shows why, goes back to the tab and is not retried', async (_l, reply, text) => {
    let calls = 0
    server.use(
      http.post(`${config.ADMIN_API}/order/check/smallProgramQueryOrder`, () => {
        calls += 1
        return reply()
      }),
    )
    await openHome()
    await scan(DEMO_CODES.ownTicket)
    await eventually(() => expect(toastText()).toBe(text))
    expect(shownTab()).toBe('index')
    expect(popupShown()).toBe(false)
    // A single call shows the failed query was not sent again.
    expect(calls).toBe(1)
  })

  // Errors from both services must lead to the same ending, so each is made to answer with the
  // session-ended code on the first request its kind of code triggers.
  it.each([
    [
      'the staff admin service',
      `${config.ADMIN_API}/order/check/smallProgramQueryOrder`,
      DEMO_CODES.ownTicket,
    ],
    ['the lucky-draw service', `${config.LUCKY}/luckyDraw/writeOffCheck`, DEMO_CODES.coupon],
  ])('an ended session on %s ends the staff session only', async (_l, url, code) => {
    server.use(
      http.post(url, () => HttpResponse.json({ errorCode: '00002', message: '登录已失效' })),
    )
    // A visitor session is put in place first; otherwise the last expectation could not show that
    // it survives the end of the staff session.
    setStorageSync('token', 'visitor-token')
    await openHome()
    await scan(code)
    await eventually(() => expect(openDialog()?.message).toBe('核销功能需要登录系统账号才能使用'))
    expect(getStorageText('checkToken')).toBe('')
    expect(getStorageText('token')).toBe('visitor-token')
  })
})

describe('the workbench and the "my" tab', () => {
  it.each([
    [
      FULL_STAFF_ID,
      ['扫码核销', '核销记录', '统一活动页', '商品管理', '出行服务管理', '第三方商品'],
    ],
    [PRODUCT_STAFF_ID, ['商品管理', '出行服务管理', '第三方商品']],
  ])('staff %s sees the menu of their rights', async (userId, menu) => {
    await openHome(userId)
    // The menu is drawn once the rights are in, so its length is awaited first; the next line then
    // compares both names and order.
    await eventually(() => expect($$('.van-grid-item__text').length).toBe(menu.length))
    expect($$('.van-grid-item__text').map((e) => e.textContent?.trim())).toEqual(menu)
  })

  it('a double tap on "核销记录", even 250 ms apart, opens the records once', async () => {
    await openHome()
    let now = 1_000_000
    // The router's clock is held by the test, so the gap between the taps is exactly 250 ms
    // however slowly the test runs.
    vi.spyOn(routerClock, 'now').mockImplementation(() => now)
    // The link is looked up anew for each tap, so a menu redrawn in between does not leave the
    // test clicking a detached element.
    const link = () => $$('.van-grid-item__text').find((e) => e.textContent?.trim() === '核销记录')!
    await eventually(() => expect(link()).toBeTruthy())
    link().click()
    await settle()
    now += 250
    link().click()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/checkedPKG/homePage/main',
      'pages/checkedPKG/homePage/check',
    ])
  })

  it('warns of a password near its end until acknowledged', async () => {
    const soon = new Date(Date.now() + 2 * 86400_000)
    // Built from local date parts: a run on 10 March gives 12 March at 15:00:00. The time left
    // then lies between about 1 day 15 hours and 2 days 15 hours, depending on the hour of the
    // run, yet the dialog must say 2 days.
    const date = `${soon.getFullYear()}-${String(soon.getMonth() + 1).padStart(2, '0')}-${String(soon.getDate()).padStart(2, '0')} 15:00:00`
    await openHome(FULL_STAFF_ID, { pwdExpireDate: date })
    await eventually(() => expect(openDialog()?.message).toContain('密码有效期剩余2天'))
    await answerDialog('confirm')
    // Leaving for the "my" tab and coming back shows the workbench again, the moment at which an
    // acknowledged warning could wrongly return.
    $<HTMLElement>('[data-test=tab-my]')!.click()
    await settle()
    $<HTMLElement>('[data-test=tab-index]')!.click()
    await settle()
    // The menu is awaited first, so that the missing dialog is judged on a workbench that has been
    // drawn.
    await eventually(() => expect($$('.van-grid-item').length).toBeGreaterThan(0))
    expect(openDialog()).toBeNull()
  })

  it('the "my" tab lists the stores and scenic areas by tab', async () => {
    await openHome()
    $<HTMLElement>('[data-test=tab-my]')!.click()
    await eventually(() => expect($$('.staff-my__place').length).toBe(2))
    expect($('.staff-my')!.textContent).toContain('珊湾海湾自营店')
    // Once the shops are in, the footer says the list is whole (not still loading).
    await settle()
    expect($('.staff-my .ending')!.textContent).not.toContain('加载中')
    expect($('.staff-my .ending')!.textContent).toContain('没有更多了')
    // The third tab holds the scenic areas; the list must be replaced by exactly these two, in
    // this order.
    $$('.van-tab')[2].click()
    await settle()
    expect($$('.staff-my__place').map((e) => e.textContent)).toEqual(['珊湾海湾', '青霭热带雨林'])
  })

  it('logging out opens the staff login, which ends the session', async () => {
    await openHome()
    $<HTMLElement>('[data-test=tab-my]')!.click()
    await settle()
    $<HTMLElement>('[data-test=logout]')!.click()
    await eventually(() => expect(openDialog()?.title).toBe('退出登录'))
    await answerDialog('confirm')
    await eventually(() => expect(getStorageText('checkToken')).toBe(''))
    // The staff login, once open, leaves "" under the profile as under the token.
    await eventually(() => expect(localStorage.getItem('checkUserInfo')).toBe('""'))
  })

  it('without a staff profile the workbench asks to log in', async () => {
    // mountHome is used in place of openHome, so the page comes up with no staff profile.
    await mountHome()
    await eventually(() => expect(openDialog()?.title).toBe('登录提示'))
    expect(openDialog()!.message).toBe('核销功能需要登录系统账号才能使用')
  })
})
