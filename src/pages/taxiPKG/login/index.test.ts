/*
 * Drives the taxi login page through its rendered DOM, with the network answered by msw and the
 * outcome read from toasts, recorded requests, storage and the page stack. The tests follow the
 * path of a visitor: a phone number, the puzzle, the code, the agreement and then the login
 * itself. Request recorders are started before the click they watch, since a request sent earlier
 * would not be in their list. The last test goes the whole way and compares a refused login with
 * an accepted one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { DEMO_SMS_CODE } from '~mock/auth/data'
import { config } from '@/config'
import { solvePuzzle } from '@/components/captcha/testing'
import { getCurrentPages } from '@/platform/router'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { servePages, toastText } from '@/utils/globalMethods/testing'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { typeInto } from '../../../../tests/helpers/typing'

const LOGIN = 'pages/taxiPKG/login/index'
const HOME = 'pages/taxiPKG/index/index'
const PHONE = '13876500001'

const t = pageTests(() => undefined)
// The home page has to be served before a login can succeed, because the last test expects the
// login to end there.
beforeEach(() => {
  t.serve(servePages([HOME]))
})

const $ = (sel: string) => t.page().top().querySelector<HTMLElement>(sel)
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Finds the input inside the marked element, so `sel` names the wrapper and not the input. The
 * cast hides a null, so the page must be open first.
 */
function type(sel: string, value: string) {
  const input = $(`${sel} input`) as HTMLInputElement
  typeInto(input, value)
}

async function open() {
  await t.open(LOGIN)
  await t.page().flush()
}

/**
 * Needs a valid phone number in the field already. It covers the successful send only, as it waits
 * for that toast; the test of a failed send clicks and solves the puzzle itself.
 */
async function sendCode() {
  $('[data-test=send-code]')!.click()
  await solvePuzzle()
  await eventually(() => expect(toastText()).toBe('验证码发送成功'))
}

describe('taxi login', () => {
  it('sends the code after the puzzle, checking the number only, and counts down', async () => {
    await open()
    type('[data-test=phone]', PHONE)
    const sent = recordRequests('/sms/sendAppLoginPhoneCode')
    await sendCode()
    expect(JSON.parse(sent[0].body)).toMatchObject({ phone: PHONE, type: 'app_phone_login' })
    expect(($('[data-test=send-code]') as HTMLButtonElement).disabled).toBe(true)
    expect($('[data-test=send-code]')!.textContent).toMatch(/\d+s后重新获取/)
  })

  it.each([
    ['', '请输入手机号'],
    ['1387650000', '手机号码格式有误'],
  ])('stops the code for number %j with "%s"', async (phone, message) => {
    await open()
    type('[data-test=phone]', phone)
    const sent = recordRequests('/sms/')
    $('[data-test=send-code]')!.click()
    await eventually(() => expect(toastText()).toBe(message))
    // With neither a puzzle piece nor a request after the toast, the number is shown to be checked
    // before the puzzle opens.
    expect(document.querySelector('.verify__piece')).toBeNull()
    expect(sent).toHaveLength(0)
  })

  it('says its own words when the code cannot be sent', async () => {
    server.use(
      http.post(`${config.QZL_API}/sms/sendAppLoginPhoneCode`, () =>
        HttpResponse.json({ errorCode: 'A0429', message: '发送过于频繁', data: null }),
      ),
    )
    await open()
    type('[data-test=phone]', PHONE)
    $('[data-test=send-code]')!.click()
    await solvePuzzle()
    // The toast differs from the message in the reply, so this also proves that the service's
    // wording is not passed on.
    await eventually(() => expect(toastText()).toBe('发送失败,请稍后重试'))
    // No countdown follows a failed send, so the visitor can try again at once.
    expect(($('[data-test=send-code]') as HTMLButtonElement).disabled).toBe(false)
  })

  it.each([
    ['an empty code', '', '请输入验证码'],
    ['a short code', '12345', '验证码长度为6位'],
  ])('refuses %s before the agreement is looked at', async (_, code, message) => {
    await open()
    type('[data-test=phone]', PHONE)
    type('[data-test=code]', code)
    $('[data-test=login]')!.click()
    await eventually(() => expect(toastText()).toBe(message))
    // The agreement is not ticked here, so it would shake if it were checked before the code.
    expect($('[data-test=agreement]')!.classList.contains('is-shaking')).toBe(false)
  })

  it('shakes the agreement when it is not ticked and sends nothing', async () => {
    await open()
    type('[data-test=phone]', PHONE)
    type('[data-test=code]', DEMO_SMS_CODE)
    const wire = recordRequests('/merchant/auth/appLogin')
    $('[data-test=login]')!.click()
    await eventually(() =>
      expect($('[data-test=agreement]')!.classList.contains('is-shaking')).toBe(true),
    )
    expect(wire).toHaveLength(0)
  })

  it('keeps the session held when the login fails, and replaces it when it succeeds', async () => {
    // A token from before makes a failed login visible if it clears or overwrites the session.
    setStorageSync('token', 'earlier-token')
    await open()
    type('[data-test=phone]', PHONE)
    await sendCode()
    // Six digits pass the length check, so the request does go out and the refusal comes from the
    // reply.
    type('[data-test=code]', '654321')
    $('[data-test=agreement] .van-checkbox')!.click()
    const wire = recordRequests('/merchant/auth/appLogin')
    $('[data-test=login]')!.click()
    await eventually(() => expect(wire).toHaveLength(1))
    // A recorded request has only been sent. Its reply must be handled before "nothing changed"
    // means anything.
    await networkIdle()
    expect(getStorageText('token')).toBe('earlier-token')
    expect(routes()).toEqual([LOGIN])
    // Only the code is typed again: the phone number and the tick are still there. The recorder
    // keeps running, so this second attempt is `wire[1]`.
    type('[data-test=code]', DEMO_SMS_CODE)
    $('[data-test=login]')!.click()
    await eventually(() => expect(routes()).toEqual([HOME]))
    // This login posts its fields in the clear, as the taxi service takes them.
    expect(JSON.parse(wire[1].body)).toEqual({ phone: PHONE, phoneCode: DEMO_SMS_CODE })
    expect(getStorageText('token')).not.toBe('earlier-token')
    expect(useSessionStore().userInfo.phone).toBe(PHONE)
  })
})
