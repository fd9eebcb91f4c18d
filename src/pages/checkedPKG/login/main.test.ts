/*
 * Drives the staff login page as a visitor would: each login test mounts it through open(), fills
 * fields and taps buttons, then reads the outcome from dialogs, toasts, storage, the stores and
 * recorded requests. Prepared answers and request recorders are set up before the step they
 * concern, since the page asks for its settings as soon as it loads. The countdown tests share
 * sendCode() and run on a faked clock, sending page hide and show events through signIn.page. The
 * last test starts from the settings page and reaches the login by way of a prompt.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '../../../../tests/helpers/mountPage'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import {
  answerWithoutToken,
  askCode,
  expectStillOut,
  signInWithPassword,
} from '../../../../tests/helpers/signInSteps'
import { config } from '@/config'
import {
  $,
  codeButton,
  advancePastShown,
  countdownShown,
  expectModeSwitchKeepsIds,
  fill,
  fillAndTap,
  formCases,
  openSignIn,
  signIn,
  tap,
} from '@/components/sign-in/testing'
import { getCurrentPages } from '@/platform/router'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { useCheckedStore } from '@/store/checked'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { staffCredentials, STAFF_SMS_CODE } from '~mock/checked/data'
import { answerPost } from '../../../../tests/helpers/answered'

const LOGIN = 'pages/checkedPKG/login/main'
/**
 * Read at each call instead of once at import, so a test uses the first record the mock holds at
 * that moment.
 */
const staff = () => staffCredentials.get()[0]

const open = () => openSignIn(LOGIN)
const title = () => $('.page-host__title')?.textContent ?? ''

describe('the staff login page', () => {
  it('ends any staff session as it opens and starts the home on the workbench', async () => {
    // The leftover session is planted first; without it the empty values checked below would prove
    // nothing about the page load.
    setStorageSync('checkToken', 'old-token')
    setStorageSync('checkUserInfo', { userId: '1', name: '旧账号' })
    useCheckedStore().setRoutePage('my')
    await open()
    expect(getStorageText('checkToken')).toBe('')
    // Both keys hold the empty text, as storage has it for an ended session.
    expect(localStorage.getItem('checkToken')).toBe('""')
    expect(localStorage.getItem('checkUserInfo')).toBe('""')
    expect(useSessionStore().checkUserInfo).toEqual({})
    expect(useCheckedStore().routePage).toBe('index')
  })

  it('an account login sends the whole form, stores the session and opens the staff home', async () => {
    const sent = recordRequests('/sys/wechat-auth/accountLogin')
    await open()
    // The phone is typed in the other mode and the mode is then switched back, so the body checked
    // below shows that an account login also sends the field belonging to the phone login.
    await tap('switch-mode')
    fill('phone', '13976500009')
    await tap('switch-mode')
    await signInWithPassword(staff().account, staff().password)
    await eventually(() =>
      expect(getCurrentPages().at(-1)?.route).toBe('pages/checkedPKG/homePage/main'),
    )
    expect(JSON.parse(sent[0].body)).toEqual({
      account: staff().account,
      password: staff().password,
      phone: '13976500009',
      smsCode: '',
    })
    expect(sent[0].headers.get('Authorization')).toBeNull()
    expect(getStorageText('checkToken')).not.toBe('')
    expect(JSON.parse(localStorage.getItem('checkUserInfo')!)).toMatchObject({
      userId: staff().userId,
    })
  })

  it('switching modes empties the password and the code and keeps account and phone', async () => {
    await open()
    await expectModeSwitchKeepsIds('13976500001')
  })

  // login() finds a message on the error and shows it in a dialog with one button. Nothing on that
  // path touches the form, so the wrong password is still in its field afterwards.
  it('a refused login shows the service message in "温馨提示" and keeps the form', async () => {
    await open()
    await signInWithPassword(staff().account, 'wrong')
    await eventually(() => expect(openDialog()?.title).toBe('温馨提示'))
    expect(openDialog()).toMatchObject({
      message: '账号或密码错误，请重新输入',
      buttons: ['我知道了'],
    })
    await answerDialog('confirm')
    expect($<HTMLInputElement>('input[name=password]')!.value).toBe('wrong')
    expect(getStorageText('checkToken')).toBe('')
  })

  // login() returns before it stores anything when the answer has no token, and its finally block
  // still ends the loading state, which the class check on the button covers.
  it('an answer without a token stores nothing and stays', async () => {
    answerWithoutToken(`${config.ADMIN_API}/sys/wechat-auth/accountLogin`, { userInfo: {} })
    await open()
    await signInWithPassword('a', 'b')
    await expectStillOut(LOGIN, 'checkToken')
    expect($('[data-test=login-button]')!.className).not.toContain('van-button--loading')
  })

  // A row holds a label, the mode, the fields to fill, the button to tap and the expected toast.
  // Both malformed phones miss the pattern of a 1 followed by ten digits: 23976500001 has the
  // length but starts with 2, and 1397650000 has only nine digits after its 1.
  it.each([
    ...formCases('13976500001'),
    ['no phone', true, { phone: '' }, 'code-button', '请输入手机号码'],
    [
      'a phone not starting with 1',
      true,
      { phone: '23976500001' },
      'code-button',
      '手机号码格式不正确',
    ],
    ['a ten-digit phone', true, { phone: '1397650000' }, 'code-button', '手机号码格式不正确'],
  ])('%s says so and sends nothing', async (_l, phoneMode, fields, button, message) => {
    // Recording starts before the page opens, so a matching request made during the load would
    // break the zero count as well.
    const sent = recordRequests('/qtx-admin-api/sys/')
    await open()
    await fillAndTap(phoneMode, fields, button)
    expect(toastText()).toBe(message)
    expect(sent).toHaveLength(0)
  })

  it('logs in with a phone and SMS code', async () => {
    await open()
    await askCode(staff().phone)
    // getCode() starts the countdown only after the service has accepted the request, so this
    // label shows that the code was sent before one is typed in.
    await eventually(() => expect(codeButton()).toMatch(/^已发送\(\d+s\)$/))
    fill('smsCode', STAFF_SMS_CODE)
    await tap('login-button')
    await eventually(() => expect(getStorageText('checkToken')).not.toBe(''))
  })

  // An empty name and an absent one differ: '' falls back to the short title, while an empty
  // property list never reaches the title call and leaves the page's own title standing.
  it.each([
    ['an empty name gives the short title', '', '票证台'],
    ['a name gives that title', '澜洲票证台', '澜洲票证台'],
    ['no such property keeps the page title', null, '岚途行票证台'],
  ])('%s', async (_l, value, shown) => {
    answerPost(
      `${config.QZL_API}/sys/other-config/list`,
      value === null ? [] : [{ propName: 'wechat.name', propValue: value }],
    )
    await open()
    await eventually(() => expect(title()).toBe(shown))
  })
})

describe('the resend countdown', () => {
  // Returns the seconds shown on the button once a code is sent, so a test reckons from that count
  // and not from an assumed start.
  async function sendCode() {
    await open()
    await askCode(staff().phone)
    return countdownShown()
  }

  it('counts on after the page was hidden, and a second tap meanwhile sends nothing', async () => {
    // Only the interval functions and Date are faked. setTimeout keeps running for real, so waits
    // built on it still come to an end.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const shown = await sendCode()
    // The recorder starts after the first code went out, so the zero at the end counts only the
    // second tap.
    const sent = recordRequests('/sys/sms/sendPhoneCode')
    await tap('code-button')
    vi.advanceTimersByTime(20_000)
    signIn.page!.fire('hide')
    // Hidden until 30 whole seconds past the count shown.
    advancePastShown(shown, 30_000)
    signIn.page!.fire('show')
    await settle()
    // The count has to follow the clock and not the ticks seen while visible. With 60 shown before
    // hiding, for example, the button reads 30 on return, and the 30 seconds that follow run it
    // out.
    expect(codeButton()).toBe(`已发送(${shown - 30}s)`)
    vi.advanceTimersByTime(30_000)
    await settle()
    expect(codeButton()).toBe('获取验证码')
    expect(getStorageText('captchaIntervalTime')).toBe('')
    expect(sent).toHaveLength(0)
  })

  it('one that ran out while the page was hidden reads "获取验证码" on return', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await sendCode()
    // 5 seconds visible and 70 hidden make 75 in all, by which time the countdown is over.
    vi.advanceTimersByTime(5_000)
    signIn.page!.fire('hide')
    vi.advanceTimersByTime(70_000)
    signIn.page!.fire('show')
    await settle()
    expect(codeButton()).toBe('获取验证码')
  })
})

describe('the way in from the settings entry', () => {
  // Comes in through the settings entry instead of open(), so the login route can only be reached
  // by confirming the staff prompt.
  it('"核销检票" without a staff session leads through the staff prompt to this page', async () => {
    signIn.page = await mountPage('pages/myPKG/settings/main')
    const entry = [...document.querySelectorAll<HTMLElement>('.van-cell')].find(
      (c) => c.textContent?.trim() === '核销检票',
    )!
    entry.click()
    await eventually(() => expect(openDialog()?.message).toBe('核销功能需要登录系统账号才能使用'))
    await answerDialog('confirm')
    await eventually(() => expect(getCurrentPages().at(-1)?.route).toBe(LOGIN))
  })
})
