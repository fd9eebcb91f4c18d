/** Test aid: an account-or-phone sign-in page as its tests open, fill in and tap it. */
import { afterEach, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'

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
