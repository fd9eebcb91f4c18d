/**
 * Test aid: the steps the tests of an account-or-phone sign-in page take again and again, on top
 * of the form's own aid (`@/components/sign-in/testing`), which opens the page.
 */
import { expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { fill, tap } from '@/components/sign-in/testing'
import { getCurrentPages } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'

/** Fills in account and password and taps the login button. */
export async function signInWithPassword(account: string, password: string) {
  fill('account', account)
  fill('password', password)
  await tap('login-button')
}

/** Switches to the phone mode, fills in the number and asks for the code. */
export async function askCode(phone: string) {
  await tap('switch-mode')
  fill('phone', phone)
  await tap('code-button')
}

/** The service at `url` accepts a login but answers without a token (`data` is its reply). */
export function answerWithoutToken(url: string, data: Record<string, unknown>) {
  server.use(http.post(url, () => HttpResponse.json({ errorCode: '00000', message: '', data })))
}

/** Once the moves have run out the sign-in page is still on top, with no token stored. */
export async function expectStillOut(route: string, tokenKey: string) {
  await settle()
  expect(getCurrentPages().at(-1)?.route).toBe(route)
  expect(getStorageText(tokenKey)).toBe('')
}
