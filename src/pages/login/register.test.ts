/*
 * Covers the password strength rules as a plain function, then the registration and password reset
 * pages against the mock backend. The page tests open a route through the shared frame, type and
 * tap, and look at three places: the toasts or field messages, the recorded requests, and the
 * mock's stored credentials. Several tests count requests to show how early a wrong input is
 * stopped. The last two set the stored start of the countdown before the page opens, since it is
 * read on arrival.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { pageTests } from '../../../tests/helpers/pageTest'
import { recordRequests } from '../../../tests/helpers/wire'
import { eventually } from '../../../tests/helpers/wait'
import { setStorageSync, getStorageText } from '@/platform/storage'
import { solvePuzzle } from '@/components/captcha/testing'
import { openSealed } from '~mock/seal'
import { credentials, DEMO_SMS_CODE, DEMO_VISITOR, passwordHash } from '~mock/auth/data'
import { evaluatePassword } from './passwordStrength'
import { typeInto } from '../../../tests/helpers/typing'

const frame = pageTests(() => undefined)
beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined))
const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
function type(sel: string, value: string) {
  const el = $<HTMLInputElement>(sel)!
  typeInto(el, value)
}
/**
 * The flush lets promise callbacks and Vue's rendering finish, so the next line sees the result of
 * the click.
 */
async function tap(sel: string) {
  $<HTMLElement>(sel)!.click()
  await flushPromises()
}
/**
 * Toasts still in the document are joined, so a check finds its text even when an earlier toast
 * has not gone yet.
 */
const toastText = () =>
  [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).join('|')

describe('password strength', () => {
  // Length is checked first, then character classes, then runs and triples. 'Abcdefg1234' has 11
  // characters. 'Xbcde…' holds the run bcde. 1210 counts as a run because steps may go up or down,
  // and 8901 because 9 to 0 is one step: (48 - 57 + 10) % 10 = 1. 'Zyxw' mixes cases, which leaves
  // only three letters in a row, and 'Kkk' is no triple since case counts. 'Wavelet@2468' has
  // exactly 12 characters, and 2468 moves by two.
  it.each([
    ['', 0, '请输入密码'],
    ['Abcdefg1234', 0, '密码长度必须在12-30位之间'],
    ['abcdefgh2468xy', 0, '密码必须包含大小写字母和数字'],
    ['Xbcde@246813q', 2, '请按照密码规则输入强密码'],
    ['Qw@1210xyPmnt', 2, '请按照密码规则输入强密码'],
    ['Qw@8901xyPmnt', 2, '请按照密码规则输入强密码'],
    ['Qw@2468kkkPmn', 2, '请按照密码规则输入强密码'],
    ['Zyxw@2468Qmtp', 3, ''],
    ['Kkk@2468Qmtpe', 3, ''],
    ['Wavelet@2468', 3, ''],
  ])('%s is level %i "%s"', (password, level, message) => {
    // isValid is derived from the level: a medium password is refused just like a weak one.
    expect(evaluatePassword(password)).toEqual({ level, message, isValid: level === 3 })
  })
})

describe('registration', () => {
  const phone = '13912345678'
  // 14 characters with all three classes, no triple and no run of four, so it rates level 3; the
  // page shows that as '高'.
  const password = 'Seabird@2468Qm'

  async function getCode(number = phone) {
    type('input[name=phone]', number)
    await tap('[data-test=code-button]')
    await solvePuzzle()
  }

  it('creates an account that can then be used, with sealed bodies on the wire', async () => {
    const wire = recordRequests('/merchant/auth/accountRegister')
    await frame.open('pages/login/register')
    await getCode()
    expect(toastText()).toContain('验证码发送成功')
    type('input[name=code]', DEMO_SMS_CODE)
    type('input[name=password]', password)
    // The level is rendered from the typed password, so the DOM has to update before it is read.
    await flushPromises()
    expect($('[data-test=level]')!.textContent).toBe('高')
    await tap('[data-test=agree]')
    await tap('[data-test=submit]')
    // A second submit right after the first must not create a second registration; the count below
    // expects one.
    $<HTMLElement>('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toContain('注册成功'))
    const registers = wire.filter((r) => r.url.pathname.endsWith('/accountRegister'))
    expect(registers).toHaveLength(1)
    // toEqual allows no extra field, so the body holds just these three.
    expect(openSealed(registers[0].body)).toEqual({ phone, smsCode: DEMO_SMS_CODE, password })
    expect(toastText()).toContain('注册成功')
    const cred = credentials.get().find((c) => c.phone === phone)
    // The stored hash equals the one computed from the typed phone and password, so both came
    // through the sealing unchanged.
    expect(cred?.passwordHash).toBe(passwordHash(phone, password))
  })

  it('a registered number gets no code and no countdown', async () => {
    const sms = recordRequests('/sms/sendAppLoginPhoneCode')
    await frame.open('pages/login/register')
    await getCode(DEMO_VISITOR.phone)
    expect(toastText()).toContain('该手机号已注册')
    // The number is refused before any text message is requested. The button keeps its first
    // label, so no countdown was started either.
    expect(sms).toHaveLength(0)
    expect($('[data-test=code-button]')!.textContent).toContain('获取验证码')
  })

  it('a wrong code keeps the form and frees "注册用户"', async () => {
    await frame.open('pages/login/register')
    await getCode()
    // Six digits, so the form accepts the code and the refusal comes from the backend.
    type('input[name=code]', '654321')
    type('input[name=password]', password)
    await tap('[data-test=agree]')
    await tap('[data-test=submit]')
    await eventually(() => expect(toastText()).toContain('验证码错误或已过期'))
    expect($<HTMLButtonElement>('[data-test=submit]')!.disabled).toBe(false)
    expect($<HTMLInputElement>('input[name=password]')!.value).toBe(password)
    // A refused code must leave no half-made account behind.
    expect(credentials.get().some((c) => c.phone === phone)).toBe(false)
  })

  it('asks for the tick before naming a weak password', async () => {
    await frame.open('pages/login/register')
    type('input[name=phone]', phone)
    type('input[name=code]', DEMO_SMS_CODE)
    // Contains the run bcde, so it rates level 2 and would be refused on its own. The first submit
    // still names only the missing tick; the password is named once the tick is set.
    type('input[name=password]', 'Abcde@246813q')
    await tap('[data-test=submit]')
    expect(toastText()).toContain('请阅读并勾选')
    await tap('[data-test=agree]')
    await tap('[data-test=submit]')
    expect(toastText()).toContain('请按照密码规则输入强密码')
  })
})

describe('password reset', () => {
  // Just long enough at 12 characters: 'ee' is only a pair and 1357 moves by two, so it rates as
  // strong.
  const newPassword = 'Reefy@1357Wq'

  it('resets the stored password with the code', async () => {
    const wire = recordRequests('/merchant/auth/forgotPasswordReset')
    await frame.open('pages/login/forgetPsw')
    type('input[name=phone]', DEMO_VISITOR.phone)
    await tap('[data-test=code-button]')
    await solvePuzzle()
    await eventually(() =>
      expect($('[data-test=code-button]')!.textContent).toMatch(/已发送\(\d+s\)/),
    )
    type('input[name=smsCode]', DEMO_SMS_CODE)
    type('input[name=password]', newPassword)
    type('input[name=passwordSure]', newPassword)
    await flushPromises()
    await tap('[data-test=save]')
    await eventually(() => expect(toastText()).toContain('密码重置成功'))
    // The confirmation is compared on the page and not sent: the body has one password field.
    expect(openSealed(wire[0].body)).toEqual({
      phone: DEMO_VISITOR.phone,
      smsCode: DEMO_SMS_CODE,
      password: newPassword,
    })
    expect(credentials.get()[0].passwordHash).toBe(passwordHash(DEMO_VISITOR.phone, newPassword))
  })

  it('a number without an account never reaches the puzzle', async () => {
    const puzzles = recordRequests('/captcha/get')
    await frame.open('pages/login/forgetPsw')
    // No account has this number. The toast comes from a check made before the puzzle is fetched,
    // so the visitor is not made to solve one for nothing.
    type('input[name=phone]', '13912345678')
    await tap('[data-test=code-button]')
    await eventually(() => expect(toastText()).toContain('该手机号未注册'))
    expect(puzzles).toHaveLength(0)
  })

  it.each([
    ['phone', '请填写手机号'],
    ['smsCode', '请填写验证码'],
    ['password', '请填写密码'],
  ])('a %s row left empty says %s until it is filled', async (name, message) => {
    await frame.open('pages/login/forgetPsw')
    // A function rather than a constant, so that the row is looked up afresh after each render.
    const row = () => $(`input[name=${name}]`)!.closest('.van-field')!
    $(`input[name=${name}]`)!.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(row().querySelector('.van-field__error-message')?.textContent).toBe(message)
    // 'Abc1' is far below 12 characters, yet the message goes away: it reports only an empty row,
    // not a weak password.
    type(`input[name=${name}]`, name === 'phone' ? DEMO_VISITOR.phone : 'Abc1')
    await flushPromises()
    expect(row().querySelector('.van-field__error-message')).toBeNull()
  })

  it('an empty confirmation says the passwords differ', async () => {
    await frame.open('pages/login/forgetPsw')
    type('input[name=phone]', DEMO_VISITOR.phone)
    type('input[name=smsCode]', DEMO_SMS_CODE)
    type('input[name=password]', newPassword)
    await flushPromises()
    // The confirmation was never typed, so it is still empty and differs from the new password.
    await tap('[data-test=save]')
    expect(toastText()).toContain('两次密码不一致')
  })

  it('reopening 20 s after a code went out goes on counting and cannot ask again', async () => {
    // Hold the clock still so a second boundary during the mount cannot shift the count.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // The stored value is the start time in whole seconds. 20 s into a 60 s countdown leaves 40,
      // which the pattern 4\d below accepts.
      setStorageSync('captchaIntervalTime2', String(Math.floor(Date.now() / 1000) - 20))
      const validations = recordRequests('/forgotPasswordUserValidate')
      await frame.open('pages/login/forgetPsw')
      expect($('[data-test=code-button]')!.textContent).toMatch(/已发送\(4\ds\)/)
      type('input[name=phone]', DEMO_VISITOR.phone)
      await tap('[data-test=code-button]')
      // The tap is stopped before the account check, the first request this button makes when it
      // is ready.
      expect(validations).toHaveLength(0)
    } finally {
      // Runs even when an assertion fails, so the frozen date cannot leak into later tests.
      vi.useRealTimers()
    }
  })

  it('a countdown older than 60 s leaves the button ready', async () => {
    // 61 s is one past the 60 s countdown, so nothing is left to count.
    setStorageSync('captchaIntervalTime2', String(Math.floor(Date.now() / 1000) - 61))
    await frame.open('pages/login/forgetPsw')
    expect($('[data-test=code-button]')!.textContent).toContain('获取验证码')
    // The old start time is still stored: the button is ready because of its age, not because it
    // was removed.
    expect(getStorageText('captchaIntervalTime2')).not.toBe('')
  })
})
