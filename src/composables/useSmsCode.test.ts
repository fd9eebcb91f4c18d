/*
 * Drives the code button of three sign-in pages from the tap to the toast or the countdown, with a
 * helper solving the puzzle in between. The table of forms gives each test a route, a phone and
 * whether the login mode has to be switched first. All three tests go through askForCode, so a
 * replaced reply or a request recorder must be in place before that call.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { pageTests } from '../../tests/helpers/pageTest'
import { recordRequests } from '../../tests/helpers/wire'
import { config } from '@/config'
import { solvePuzzle } from '@/components/captcha/testing'
import { server } from '~mock/node'
import { DEMO_VISITOR } from '~mock/auth/data'

const frame = pageTests(() => undefined)

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const toastText = () =>
  [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).join('|')
/**
 * Setting the value from script fires no input event, so one is dispatched by hand; otherwise a
 * listener on the field would not learn of the new phone.
 */
function typePhone(value: string) {
  const el = $<HTMLInputElement>('input[name=phone]')!
  el.value = value
  el.dispatchEvent(new Event('input'))
}
async function tap(sel: string) {
  $<HTMLElement>(sel)!.click()
  await flushPromises()
}

const NEW_PHONE = '13912345678'
// Each sign-in form asks for a code in its own way; all of them end in the same request.
const forms = [
  ['login', 'pages/login/main', DEMO_VISITOR.phone, true],
  ['registration', 'pages/login/register', NEW_PHONE, false],
  ['password reset', 'pages/login/forgetPsw', DEMO_VISITOR.phone, false],
] as const

async function askForCode(route: string, phone: string, switchMode: boolean) {
  await frame.open(route)
  if (switchMode) await tap('[data-test=switch-mode]')
  typePhone(phone)
  await tap('[data-test=code-button]')
  await solvePuzzle()
  await flushPromises()
}

function answerCodeRequest(reply: () => Response) {
  server.use(http.post(`${config.QZL_API}/sms/sendAppLoginPhoneCode`, reply))
}

describe('asking for an SMS code', () => {
  it.each(forms)('%s: a refusal shows the service own message', async (_, route, phone, sw) => {
    // The reply carries both an errorCode and a message, the pair failureText needs to choose the
    // service's words over the general text.
    answerCodeRequest(() =>
      HttpResponse.json({ errorCode: '30001', message: '今日验证码次数已用完', data: null }),
    )
    await askForCode(route, phone, sw)
    expect(toastText()).toContain('今日验证码次数已用完')
    expect(toastText()).not.toContain('发送失败')
    // No countdown: the visitor may ask again at once.
    expect($('[data-test=code-button]')!.textContent).not.toMatch(/\d+s/)
  })

  it.each(forms)('%s: a lost connection shows the general text', async (_, route, phone, sw) => {
    answerCodeRequest(() => HttpResponse.error())
    await askForCode(route, phone, sw)
    // Polls for the toast, as the failed request may settle after the flush at the end of
    // askForCode.
    await vi.waitFor(() => expect(toastText()).toContain('发送失败,请稍后重试'))
  })

  it.each(forms)(
    '%s: a sent code starts the countdown; asking again does nothing',
    async (_, route, phone, sw) => {
      const sms = recordRequests('/sms/sendAppLoginPhoneCode')
      const puzzles = recordRequests('/captcha/get')
      await askForCode(route, phone, sw)
      expect(sms).toHaveLength(1)
      expect($('[data-test=code-button]')!.textContent).toMatch(/\d+s/)
      // This tap falls within the countdown, so request returns before opening a puzzle and both
      // counts stay at 1.
      await tap('[data-test=code-button]')
      expect(puzzles).toHaveLength(1)
      expect(sms).toHaveLength(1)
    },
  )
})
