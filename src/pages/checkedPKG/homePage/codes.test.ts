import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { clock as routerClock } from '@/platform/router/tapBurst'
import { resetStandIns, standIns } from '@/platform/standIns'
import { getStorageText, setStorageSync } from '@/platform/storage'
import {
  afterTransitions,
  answerDialog,
  openDialog,
  settle,
  toastText,
} from '@/utils/globalMethods/testing'
import { resetSessions } from '@/utils/session'
import { registerLoginPrompts } from '@/utils/globalMethods/login'
import { server } from '~mock/node'
import { DEMO_CODES, FULL_STAFF_ID, PRODUCT_STAFF_ID, staffCredentials } from '~mock/checked/data'

let page: MountedPage | null = null
afterEach(async () => {
  // A dialog left open (a login prompt) would keep the next test's dialogs waiting their turn.
  for (let open = openDialog(); open; open = openDialog()) {
    await answerDialog(open.buttons.length > 1 ? 'cancel' : 'confirm')
  }
  page?.unmount()
  page = null
  resetStandIns()
  resetSessions()
  registerLoginPrompts()
  await afterTransitions()
})

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

function signIn(userId = FULL_STAFF_ID, profile: Record<string, unknown> = {}) {
  loginAs('staff', userId)
  const cred = staffCredentials.get().find((c) => c.userId === userId)!
  // Far from expiry unless a test says otherwise: the warning is tested on its own.
  setStorageSync('checkUserInfo', { ...cred.profile, pwdExpireDate: '2099-01-01', ...profile })
}

async function openHome(userId?: string, profile?: Record<string, unknown>) {
  signIn(userId, profile)
  page = await mountPage('pages/checkedPKG/homePage/main')
  await eventually(() => expect($('.van-grid-item, .van-empty')).not.toBeNull())
}

async function tapText(selector: string, text: string) {
  const el = $$(selector).find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no ${selector} reading ${text}`)
  el.click()
  await settle()
}

const openSheet = () => tapText('.van-grid-item__text', '扫码核销')

async function scan(code: string) {
  standIns.scan = () => ({ result: code })
  await openSheet()
  await tapText('.van-action-sheet__name', '扫描二维码')
}

async function type(code: string) {
  await openSheet()
  await tapText('.van-action-sheet__name', '验证数字码')
  const input = $<HTMLInputElement>('.staff-code-field input')!
  input.value = code
  input.dispatchEvent(new Event('input'))
  await settle()
  const dialog = $('.staff-code-field')!.closest('.van-dialog')!
  dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

const popupShown = () => {
  const popup = $('.staff-result')
  return !!popup && popup.style.display !== 'none'
}
const popupText = () => $('.staff-result')?.textContent ?? ''

async function outcome(): Promise<string> {
  await eventually(() => expect(popupShown() || !!openDialog()).toBe(true))
  return popupShown() ? popupText() : `${openDialog()!.title}|${openDialog()!.message}`
}

const shownTab = () => ($('.workbench') ? 'index' : $('.staff-my') ? 'my' : 'none')

describe('lucky-draw coupon codes', () => {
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
    expect(writes.filter((r) => r.url.pathname.endsWith('/writeOff'))).toHaveLength(0)
  })

  it('a code that may be written off shows the popup without details', async () => {
    await openHome()
    const sent = recordRequests('/luckyDraw/')
    await scan(DEMO_CODES.coupon)
    expect(await outcome()).toContain('核销成功')
    expect($('.result-rows')).toBeNull()
    expect(sent.map((r) => r.url.pathname.split('/').pop())).toEqual(['writeOffCheck', 'writeOff'])
    expect(sent[0].headers.get('Authorization')).toBe(getStorageText('checkToken'))
  })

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
    expect(writes.some((r) => r.url.pathname.endsWith('/writeOff'))).toBe(written)
  })
})

describe('bad input and failures', () => {
  it('an empty number keeps the dialog open with "请输入数字码"', async () => {
    await openHome()
    const sent = recordRequests('/order/check/')
    await type('')
    expect(toastText()).toBe('请输入数字码')
    expect($('.staff-code-field')!.closest<HTMLElement>('.van-dialog')!.style.display).not.toBe(
      'none',
    )
    expect(sent).toHaveLength(0)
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
    expect(shownTab()).toBe('none')
    $<HTMLElement>('.van-action-sheet__cancel')!.click()
    await settle()
    expect(shownTab()).toBe('index')
  })

  it('a blank scan says "识别错误" and sends nothing', async () => {
    await openHome()
    const sent = recordRequests('/order/check/')
    await scan('   ')
    expect(toastText()).toBe('识别错误')
    expect(shownTab()).toBe('index')
    expect(sent).toHaveLength(0)
  })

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
    expect(calls).toBe(1)
  })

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
    await eventually(() => expect($$('.van-grid-item__text').length).toBe(menu.length))
    expect($$('.van-grid-item__text').map((e) => e.textContent?.trim())).toEqual(menu)
  })

  it('a double tap on "核销记录", even 250 ms apart, opens the records once', async () => {
    await openHome()
    let now = 1_000_000
    vi.spyOn(routerClock, 'now').mockImplementation(() => now)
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
    const date = `${soon.getFullYear()}-${String(soon.getMonth() + 1).padStart(2, '0')}-${String(soon.getDate()).padStart(2, '0')} 15:00:00`
    await openHome(FULL_STAFF_ID, { pwdExpireDate: date })
    await eventually(() => expect(openDialog()?.message).toContain('密码有效期剩余2天'))
    await answerDialog('confirm')
    $<HTMLElement>('[data-test=tab-my]')!.click()
    await settle()
    $<HTMLElement>('[data-test=tab-index]')!.click()
    await settle()
    await eventually(() => expect($$('.van-grid-item').length).toBeGreaterThan(0))
    expect(openDialog()).toBeNull()
  })

  it('the "my" tab lists the stores and scenic areas by tab', async () => {
    await openHome()
    $<HTMLElement>('[data-test=tab-my]')!.click()
    await eventually(() => expect($$('.staff-my__place').length).toBe(2))
    expect($('.staff-my')!.textContent).toContain('珊湾海底世界自营店')
    $$('.van-tab')[2].click()
    await settle()
    expect($$('.staff-my__place').map((e) => e.textContent)).toEqual([
      '珊湾海底世界',
      '云岭雨林景区',
    ])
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
    page = await mountPage('pages/checkedPKG/homePage/main')
    await eventually(() => expect(openDialog()?.title).toBe('登录提示'))
    expect(openDialog()!.message).toBe('核销功能需要登录系统账号才能使用')
  })
})
