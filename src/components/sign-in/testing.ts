/** Test aid: an account-or-phone sign-in page as its tests open, fill in and tap it. */
import { afterEach, expect, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { eventually } from '../../../tests/helpers/wait'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { getStorageText } from '@/platform/storage'

/** The page under test; opened by `openSignIn`, closed after each test with its dialogs. */
export const signIn: { page: MountedPage | null } = { page: null }
afterEach(async () => {
  for (let open = openDialog(); open; open = openDialog()) await answerDialog('confirm')
  signIn.page?.unmount()
  signIn.page = null
  vi.useRealTimers()
})

export const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)

export async function openSignIn(route: string, query: Record<string, unknown> = {}) {
  signIn.page = await mountPage(route, query)
}
export function fill(name: string, value: string) {
  const el = $<HTMLInputElement>(`input[name=${name}]`)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}
export async function tap(test: string) {
  $<HTMLElement>(`[data-test=${test}]`)!.click()
  await settle()
}
export const codeButton = () => $('[data-test=code-button]')!.textContent?.trim()

/** Fills in the fields (after switching to the phone mode when asked) and taps the button. */
export async function fillAndTap(
  phoneMode: boolean,
  fields: Record<string, string>,
  button: string,
) {
  if (phoneMode) await tap('switch-mode')
  for (const [name, value] of Object.entries(fields)) fill(name, value)
  await tap(button)
}

const inputValue = (name: string) => $<HTMLInputElement>(`input[name=${name}]`)!.value

/** Switching modes empties the password and the code and keeps account and phone. */
export async function expectModeSwitchKeepsIds(phone: string) {
  fill('account', 'a1')
  fill('password', 'p1')
  await tap('switch-mode')
  fill('phone', phone)
  fill('smsCode', '123')
  await tap('switch-mode')
  expect(inputValue('account')).toBe('a1')
  expect(inputValue('password')).toBe('')
  await tap('switch-mode')
  expect(inputValue('phone')).toBe(phone)
  expect(inputValue('smsCode')).toBe('')
}

/** The seconds the resend button counts down from, once it has started. */
export async function countdownShown() {
  // Waiting moves the fake clock on with every look, so the count may already have started.
  const shown = await eventually(() => {
    const seconds = /^已发送\((\d+)s\)$/.exec(codeButton() ?? '')?.[1]
    expect(seconds).toBeDefined()
    return Number(seconds)
  })
  expect(shown).toBeGreaterThan(40)
  return shown
}

/**
 * Moves the fake clock to `ms` after the moment the countdown read `shown`, to the whole second.
 * The page takes its countdown up again from a start it stored in whole seconds, and the waits
 * before moved the clock to anywhere within one.
 */
export function advancePastShown(shown: number, ms: number) {
  const began = Number(getStorageText('captchaIntervalTime'))
  vi.advanceTimersByTime((began + 60 - shown) * 1000 + ms - Date.now())
}

/** The form's own refusals, as rows of `[label, phoneMode, fields, button, toast]`. */
export const formCases = (
  phone: string,
): [string, boolean, Record<string, string>, string, string][] => [
  ['no account', false, { account: '', password: 'x' }, 'login-button', '请输入账号'],
  ['no password', false, { account: 'x', password: '' }, 'login-button', '请输入密码'],
  ['a five-digit code', true, { phone, smsCode: '12345' }, 'login-button', '请输入正确的验证码'],
]
