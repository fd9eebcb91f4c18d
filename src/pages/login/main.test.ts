/*
 * Drives the mounted sign-in page through its DOM against the mock backend, in password mode first
 * and then in SMS mode. A test starts its request recorders, opens the page, fills and taps,
 * solves the puzzle, then compares the recorded requests, the stored token and the toasts.
 * Importing from ./testing also registers that module's hooks: setTimeout runs on a fake clock and
 * the page is unmounted after each test. Time therefore passes only where a helper such as
 * settleLeave advances it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { networkIdle, recordRequests } from '../../../tests/helpers/wire'
import { eventually } from '../../../tests/helpers/wait'
import { holdReplies } from '../../../tests/helpers/heldReplies'
import { config } from '@/config'
import { lastPuzzleGap } from '~mock/auth/handlers'
import { getCurrentPages } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { solvePuzzle } from '@/components/captcha/testing'
import { openSealed } from '~mock/seal'
import { DEMO_SMS_CODE, DEMO_VISITOR } from '~mock/auth/data'
import { loginMarks, trackedEvents } from '~mock/app/data'
import { $, fillPassword, open, page, settleLeave, tap, toastText, type } from './testing'

/** Opens the page in its SMS mode with the demo visitor's phone filled in. */
async function openWithPhone() {
  await open()
  // The page starts in password mode and switchMode flips between the two modes, so a single tap
  // gives SMS; a second one would go back.
  await tap('[data-test=switch-mode]')
  type('input[name=phone]', DEMO_VISITOR.phone)
}
/** The same, then asks for a code and passes the puzzle. */
async function sendCode() {
  await openWithPhone()
  await tap('[data-test=code-button]')
  // Solving the puzzle makes onVerified read the purpose 'code' and send the text message; with
  // the purpose 'login' the same result would start a password login.
  await solvePuzzle()
}

describe('password login', () => {
  it('sends a sealed body, stores the session, tracks with the new token and leaves for the redirect', async () => {
    // Recording starts before the page opens, so the counts below cover the whole life of the
    // page.
    const wire = recordRequests('/merchant/auth/accountLogin')
    const tracks = recordRequests('/merchant/auth/loginBuryPoint')
    await open({ redirect: '/pages/noNetwork/main?from=x' })
    await fillPassword()
    await tap('[data-test=login-button]')
    await solvePuzzle()
    await flushPromises()

    expect(wire).toHaveLength(1)
    expect(wire[0].body).not.toContain(DEMO_VISITOR.password)
    // The raw body must not show the password, and unsealing it must give the typed values back.
    // Together the two checks prove that the body is sealed and still complete.
    const opened = openSealed(wire[0].body) as Record<string, unknown>
    expect(opened).toMatchObject({ phone: DEMO_VISITOR.phone, password: DEMO_VISITOR.password })
    expect(typeof opened.captchaInfo).toBe('string')

    const token = getStorageText('token')
    expect(token).not.toBe('')
    expect(useSessionStore().userInfo.id).toBe(DEMO_VISITOR.userId)
    // keepSession stores the token before it calls loginBuryPoint. With the order reversed this
    // request would go out without the new token.
    expect(tracks[0].headers.get('Authorization')).toBe(token)
    expect(loginMarks.get()[0]).toMatchObject({ userId: DEMO_VISITOR.userId, body: { type: 1 } })
    expect(trackedEvents.get().some((e) => e.userId === DEMO_VISITOR.userId)).toBe(true)
    expect(toastText()).toContain('登录成功')

    // The redirect is neither a tab nor the page below, so leave() replaces the sign-in with it.
    // That happens 1500 ms after the login, which settleLeave passes.
    await settleLeave('pages/noNetwork/main')
    const pages = getCurrentPages()
    expect(pages[0].options).toEqual({ from: 'x' })
  })

  it('keeps no password in storage and writes none to the console', async () => {
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'info')]
    await open()
    // At 15 characters this password passes the 12-character check, so the refusal comes from the
    // backend and the catch branch of complete() runs.
    await fillPassword('Wrong@Pass2468x')
    await tap('[data-test=login-button]')
    await solvePuzzle()
    // The tick stays set: only the password changes.
    type('input[name=password]', DEMO_VISITOR.password)
    await tap('[data-test=login-button]')
    await solvePuzzle()
    await eventually(() => expect(getStorageText('token')).not.toBe(''))
    // Every key is read, not just the known ones, so a password kept under an unexpected name
    // would be found too.
    const stored = Object.keys(localStorage)
      .map((k) => localStorage.getItem(k))
      .join('\n')
    expect(stored).not.toContain(DEMO_VISITOR.password)
    expect(stored).not.toContain('Wrong@Pass2468x')
    const printed = logs.flatMap((s) => s.mock.calls.flat().map(String)).join('\n')
    expect(printed).not.toContain('Wrong@Pass2468x')
    expect(printed).not.toContain(DEMO_VISITOR.password)
    expect($<HTMLInputElement>('input[name=password]')!.type).toBe('password')
  })

  it('a wrong password shows the server message, keeps the fields and frees the button', async () => {
    await open()
    await fillPassword('Wrong@Pass2468x')
    await tap('[data-test=login-button]')
    await solvePuzzle()
    expect(toastText()).toContain('账号或密码错误')
    // A refused call returns from complete() before keepSession, so no part of a session is
    // stored. The same branch resets busy, which frees the button for another try.
    expect(getStorageText('token')).toBe('')
    expect($<HTMLInputElement>('input[name=phone]')!.value).toBe(DEMO_VISITOR.phone)
    expect($<HTMLInputElement>('input[name=password]')!.value).toBe('Wrong@Pass2468x')
    expect($<HTMLButtonElement>('[data-test=login-button]')!.disabled).toBe(false)
  })

  // The rows follow the order of the checks in passwordSubmit: phone first, then password.
  // 'Wavelet@246' has 11 characters, one below the minimum of 12. The agreement is left unticked
  // in all rows, which shows that field messages come before the request for the tick.
  it.each([
    ['', 'Wavelet@2468', '请输入手机号'],
    ['12345678901', 'Wavelet@2468', '手机号码格式有误'],
    [DEMO_VISITOR.phone, '', '请输入密码'],
    [DEMO_VISITOR.phone, 'Wavelet@246', '密码长度不能小于12位'],
  ])('phone %s / password %s stops with "%s" before the puzzle', async (phone, psw, text) => {
    await open()
    type('input[name=phone]', phone)
    type('input[name=password]', psw)
    await tap('[data-test=login-button]')
    expect(toastText()).toContain(text)
    expect($('.verify__slider')).toBeNull()
  })

  it('asks for the agreement tick before the puzzle', async () => {
    await open()
    type('input[name=phone]', DEMO_VISITOR.phone)
    type('input[name=password]', DEMO_VISITOR.password)
    // Both fields are good here, so agreed() is the only check left that can stop the submit.
    await tap('[data-test=login-button]')
    expect(toastText()).toContain(
      '请阅读并勾选“我已阅读并同意《用户服务协议》与《用户隐私保护政策》',
    )
    expect($('.verify__slider')).toBeNull()
  })

  it('a failed puzzle sends no login', async () => {
    const wire = recordRequests('/merchant/auth/accountLogin')
    await open()
    await fillPassword()
    await tap('[data-test=login-button]')
    // This attempt does not pass the check, so onVerified never gets to start the password login.
    await solvePuzzle(document, 40)
    expect(wire).toHaveLength(0)
    expect(document.body.textContent).toContain('验证失败')
  })

  it('a puzzle closed on × while its check is on the way signs nobody in when it passes', async () => {
    const wire = recordRequests('/merchant/auth/accountLogin')
    // The reply to the check is held back, which opens a gap between sending the slider position
    // and learning that it passed. The × is tapped inside that gap.
    const door = holdReplies(`${config.QZL_API}/captcha/check`)
    const checks = recordRequests('/captcha/check')
    await open()
    await fillPassword()
    await tap('[data-test=login-button]')
    await eventually(() => expect($('.verify__bar--idle .verify__slider')).not.toBeNull())
    // The slider is moved by hand to the right gap, because the test has to act between the
    // request and its reply.
    const slider = $<HTMLInputElement>('.verify__slider')!
    slider.value = String(lastPuzzleGap())
    slider.dispatchEvent(new Event('input'))
    slider.dispatchEvent(new Event('change'))
    // Closing before the request has left would test a different case, so the test first waits
    // until it is recorded.
    await eventually(() => expect(checks).toHaveLength(1))
    await tap('.verify__close')
    door.open()
    // The checks below expect nothing to happen, so they mean something only once the released
    // reply and its follow-ups have run.
    await networkIdle()
    await flushPromises()
    // Closing does not clear the purpose kept in usePuzzle. A late result that still reached
    // onVerified would therefore sign the visitor in.
    expect(wire).toHaveLength(0)
    expect(toastText()).not.toContain('登录成功')
    expect(getStorageText('token')).toBe('')
    expect($('[data-test=verify]')).toBeNull()
  })

  it('a double tap on "登录" after the puzzle sends one login', async () => {
    const wire = recordRequests('/merchant/auth/appLogin')
    await sendCode()
    type('input[name=code]', DEMO_SMS_CODE)
    $<HTMLElement>('[data-test=agree]')!.click()
    await flushPromises()
    // Two bare clicks without a flush between them: the second lands before Vue can render the
    // button as disabled. What stops it is busy, which complete() sets before its first await.
    $<HTMLElement>('[data-test=login-button]')!.click()
    $<HTMLElement>('[data-test=login-button]')!.click()
    await flushPromises()
    expect(wire).toHaveLength(1)
  })
})

describe('SMS login', () => {
  beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined))

  it('requests a code without the tick, then logs in with a sealed body', async () => {
    const sms = recordRequests('/sms/sendAppLoginPhoneCode')
    const wire = recordRequests('/merchant/auth/appLogin')
    await sendCode()
    // The code request is readable JSON, unlike the sealed login below. It goes out while the
    // agreement is unticked, as only the phone is checked for it.
    expect(JSON.parse(sms[0].body)).toMatchObject({
      phone: DEMO_VISITOR.phone,
      type: 'app_phone_login',
    })
    expect(toastText()).toContain('验证码发送成功')
    expect($('[data-test=code-button]')!.textContent).toMatch(/\d+s后重新获取/)

    // Five digits fail codeLack, which wants exactly six. The agreement is still unticked, so this
    // also shows that the code is checked first.
    type('input[name=code]', '12345')
    await tap('[data-test=login-button]')
    expect(toastText()).toContain('短信验证码输入有误')

    type('input[name=code]', DEMO_SMS_CODE)
    $<HTMLElement>('[data-test=agree]')!.click()
    await flushPromises()
    await tap('[data-test=login-button]')
    // Index 0 holds the six-digit code, so the attempt with '12345' sent nothing. toEqual also
    // rules out further fields in the body.
    expect(openSealed(wire[0].body)).toEqual({
      phone: DEMO_VISITOR.phone,
      phoneCode: DEMO_SMS_CODE,
    })
    expect(getStorageText('token')).not.toBe('')
  })

  it('the code button does nothing while its countdown runs, also after reopening the page', async () => {
    const sms = recordRequests('/sms/sendAppLoginPhoneCode')
    const puzzles = recordRequests('/captcha/get')
    await sendCode()
    await eventually(() =>
      expect($('[data-test=code-button]')!.textContent).toMatch(/\d+s后重新获取/),
    )
    await tap('[data-test=code-button]')
    expect(puzzles).toHaveLength(1)
    // Unmounting drops the component's own state. The count seen after reopening must come from
    // what outlived it, picked up by countdown.resume() when the page shows.
    page!.unmount()
    await openWithPhone()
    expect($('[data-test=code-button]')!.textContent).toMatch(/\d+s后重新获取/)
    await tap('[data-test=code-button]')
    // Still the one puzzle from sendCode: neither tap during the countdown asked for another.
    expect(puzzles).toHaveLength(1)
    expect(sms).toHaveLength(1)
  })
})
