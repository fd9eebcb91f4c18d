/*
 * Drives the distributor login page through both ways in and through the resend countdown. With a
 * password, the login button opens the puzzle and the request follows once it is solved. With a
 * phone, the puzzle comes before the SMS, and the login then sends the code with no further
 * puzzle. Accounts, code and puzzle gap are read from the mock, so the checks follow its data.
 * Request recorders start before the page opens, which lets a test prove that nothing was sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import {
  answerWithoutToken,
  askCode,
  expectStillOut,
  signInWithPassword,
} from '../../../../tests/helpers/signInSteps'
import { loginAs } from '../../../../tests/helpers/session'
import { config } from '@/config'
import { solvePuzzle } from '@/components/captcha/testing'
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
import { getStorageText } from '@/platform/storage'
import { useDistributionStore } from '@/store/distribution'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { lastPuzzleGap } from '~mock/auth/handlers'
import { openSealed } from '~mock/seal'
import { DISTRIBUTOR_SMS_CODE, distributorAccounts } from '~mock/distribution/data'

const LOGIN = 'pages/distributionPKG/login/main'
const HOME = 'pages/distributionPKG/homePage/main'
/**
 * Read at each call, so a test sees the mock account as it stands at that moment.
 */
const agency = () => distributorAccounts.get()[0]
const topRoute = () => getCurrentPages().at(-1)?.route

const open = (query: Record<string, unknown> = {}) => openSignIn(LOGIN, query)
/**
 * Throws when no puzzle is open, so wait for the close button first.
 */
const closePuzzle = () => $<HTMLElement>('.verify__close')!.click()

describe('the distributor login page', () => {
  it('hands a stored session straight to the home, replacing itself', async () => {
    loginAs('distributor')
    await open()
    await eventually(() => expect(topRoute()).toBe(HOME))
    // The login page must be gone from the stack, otherwise going back from the home would land on
    // it again.
    expect(getCurrentPages().map((p) => p.route)).not.toContain(LOGIN)
  })

  // Only the exact identity `Distributor` gives the 分销商 wording; an empty or different one falls
  // back to 分销员.
  it.each([
    ['no identity', {}, '分销员登录', '注册分销员>>'],
    ['a salesperson identity', { identity: 'Salesman' }, '分销员登录', '注册分销员>>'],
    ['the distributor identity', { identity: 'Distributor' }, '分销商登录', '注册分销商>>'],
  ])('%s gives the title %s and the link %s', async (_l, query, title, link) => {
    // Starts from a value other than `index`, so the last check proves that opening the page
    // resets it.
    useDistributionStore().setRoutePage('my')
    await open(query)
    expect(document.body.textContent).toContain(title)
    expect($('[data-test=register]')!.textContent!.trim()).toBe(link)
    expect(useDistributionStore().routePage).toBe('index')
  })

  it.each([
    ['forget', 'password'],
    ['register', 'register'],
  ])('"%s" opens the password page with type %s and the identity', async (link, type) => {
    await open({ identity: 'Distributor' })
    await tap(link)
    await eventually(() => expect(topRoute()).toBe('pages/distributionPKG/info/forgetPassword'))
    expect(getCurrentPages().at(-1)?.options).toEqual({ type, identity: 'Distributor' })
  })

  it('an account login goes sealed behind the puzzle and opens the home', async () => {
    const sent = recordRequests('/sys/auth/accountLogin')
    await open()
    await signInWithPassword(agency().account, agency().password)
    // The tap on the button only opens the puzzle; the request waits for the solution.
    expect(sent).toHaveLength(0)
    // The page goes away as the puzzle passes, so the drop is made here and the home awaited.
    await eventually(() => expect($('.verify__piece')).not.toBeNull())
    const slider = $<HTMLInputElement>('.verify__slider')!
    // Setting `value` from script fires no event, so both are sent by hand: `input` for the drag
    // and `change` for the drop.
    slider.value = String(lastPuzzleGap())
    slider.dispatchEvent(new Event('input'))
    slider.dispatchEvent(new Event('change'))
    await eventually(() => expect(topRoute()).toBe(HOME))
    // The password must not be readable in the body as sent; `openSealed` then opens the same body
    // to check what it holds.
    expect(sent[0].body).not.toContain(agency().password)
    expect(openSealed(sent[0].body)).toMatchObject({
      account: agency().account,
      password: agency().password,
      captchaInfo: expect.any(String),
    })
    // Token and user info are stored before the redirect, so both are there once the home is on
    // top.
    expect(getStorageText('distributionToken')).not.toBe('')
    expect(JSON.parse(localStorage.getItem('distributionUserInfo')!)).toMatchObject({
      userId: agency().userId,
      userType: 0,
    })
  })

  it('a puzzle closed unsolved leaves the button free and sends nothing', async () => {
    // The path covers the account login and the phone login alike.
    const sent = recordRequests('/sys/auth/')
    await open()
    await signInWithPassword(agency().account, agency().password)
    await eventually(() => expect($('.verify__close')).not.toBeNull())
    closePuzzle()
    await settle()
    // The button turns busy only inside the request, which a closed puzzle never starts.
    expect($('[data-test=login-button]')!.className).not.toContain('van-button--loading')
    expect(sent).toHaveLength(0)
  })

  it('a wrong password shows the service message and keeps the fields', async () => {
    await open()
    await signInWithPassword(agency().account, 'wrong-one')
    // The form accepts any filled-in password, so the refusal can only come from the service,
    // after the puzzle.
    await solvePuzzle()
    await eventually(() => expect(toastText()).toBe('账号或密码错误，请重新输入'))
    expect($<HTMLInputElement>('input[name=account]')!.value).toBe(agency().account)
    expect($<HTMLInputElement>('input[name=password]')!.value).toBe('wrong-one')
    expect(getStorageText('distributionToken')).toBe('')
    expect($('[data-test=login-button]')!.className).not.toContain('van-button--loading')
  })

  it('an answer without a token stores nothing and stays', async () => {
    // Uses the phone login because it needs no puzzle at the login button. The code typed below
    // can be anything, as this answer takes the place of the service's check.
    answerWithoutToken(`${config.DISTRIBUTION_API}/sys/auth/phoneLogin`, {
      userInfo: { userId: 'x' },
    })
    await open()
    await tap('switch-mode')
    fill('phone', agency().phone)
    fill('smsCode', '123456')
    await tap('login-button')
    await expectStillOut(LOGIN, 'distributionToken')
    // The answer does carry user info, but a missing token ends the login before either value is
    // stored.
    expect(localStorage.getItem('distributionUserInfo')).toBeNull()
  })

  it('switching modes empties the password and the code and keeps account and phone', async () => {
    await open()
    await expectModeSwitchKeepsIds('13676500009')
  })

  // The shared form cases are joined by two for the code button, which checks the phone before it
  // shows the puzzle. `12676500001` has the right length but a wrong second digit.
  it.each([
    ...formCases('13676500001'),
    ['no phone', true, { phone: '' }, 'code-button', '请输入手机号'],
    [
      'a phone of a wrong pattern',
      true,
      { phone: '12676500001' },
      'code-button',
      '手机号码格式有误',
    ],
  ])(
    '%s says so, opens no puzzle and sends nothing',
    async (_l, phoneMode, fields, button, text) => {
      // Covers both the login and the SMS requests of this service, so either one sent by mistake
      // would be caught.
      const sent = recordRequests('/qtx-distribution-api/sys/')
      await open()
      await fillAndTap(phoneMode, fields, button)
      expect(toastText()).toBe(text)
      expect($('.verify__piece')).toBeNull()
      expect(sent).toHaveLength(0)
    },
  )

  it('logs in with a phone, the puzzle before the SMS, and the code', async () => {
    const codes = recordRequests('/sys/sms/sendPhoneCode')
    await open()
    await askCode(agency().phone)
    await solvePuzzle()
    // The countdown starts only after the service has accepted the SMS request, so `codes[0]`
    // exists from here on.
    await eventually(() => expect(codeButton()).toMatch(/^已发送\(\d+s\)$/))
    expect(JSON.parse(codes[0].body)).toMatchObject({
      type: 'sys_phone_login_distribution',
      phone: agency().phone,
      data: expect.any(String),
    })
    fill('smsCode', DISTRIBUTOR_SMS_CODE)
    await tap('login-button')
    await eventually(() => expect(topRoute()).toBe(HOME))
    expect(getStorageText('distributionToken')).not.toBe('')
  })
})

describe('the resend countdown', () => {
  // Returns the seconds on the button at that moment, from which later captions are worked out.
  async function sendCode() {
    await open()
    await askCode(agency().phone)
    await solvePuzzle()
    return countdownShown()
  }

  /** On a faked clock, sends a code, then hides the page while `away` moves the clock. */
  async function sendThenAway(away: (shown: number) => void) {
    // Only the interval and `Date` are faked; `setTimeout` keeps running in real time for whatever
    // waits on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const shown = await sendCode()
    signIn.page!.fire('hide')
    away(shown)
    signIn.page!.fire('show')
    return shown
  }

  // The time spent hidden counts: with 60 shown, 20 s away leaves `已发送(40s)`. 70 s is longer than
  // the whole countdown, so the button offers a new code at once.
  it.each([
    ['resumes with the seconds left', 20_000, (shown: number) => `已发送(${shown - 20}s)`],
    ['reads "获取验证码" once it ran out while hidden', 70_000, () => '获取验证码'],
  ])('%s', async (_l, away, caption) => {
    const shown = await sendThenAway((sent) => advancePastShown(sent, away))
    await settle()
    expect(codeButton()).toBe(caption(shown))
  })

  it('shown again after 20 s counts on and ends with the key emptied', async () => {
    await sendThenAway(() => vi.advanceTimersByTime(20_000))
    // 20 s hidden and 40 s in view make up the full minute, so the countdown must end here and not
    // start over from 60.
    vi.advanceTimersByTime(40_000)
    await settle()
    expect(codeButton()).toBe('获取验证码')
    expect(getStorageText('captchaIntervalTime')).toBe('')
  })

  it('a countdown that ran out takes taps again', async () => {
    await sendThenAway(() => vi.advanceTimersByTime(61_000))
    await settle()
    // The real clock returns before the tap, since the puzzle that follows is awaited in real
    // time.
    vi.useRealTimers()
    await tap('code-button')
    await eventually(() => expect($('.verify__slider')).not.toBeNull())
  })
})
