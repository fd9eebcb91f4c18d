/** The staff home as its tests open it: a signed-in staff member, the code sheet, the outcome. */
import { afterEach, expect } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { afterTransitions, answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { resetSessions } from '@/utils/session'
import { registerLoginPrompts } from '@/utils/globalMethods/login'
import { FULL_STAFF_ID, staffCredentials } from '~mock/checked/data'
import { typeInto } from '../../../../tests/helpers/typing'

/**
 * Holds the latest mounted page, the one the hook below unmounts, so a test should mount once.
 */
let page: MountedPage | null = null
// Registered by importing this module, so a test file using these helpers gets the clean-up
// without asking for it.
afterEach(async () => {
  // A dialog left open (a login prompt) would keep the next test's dialogs waiting their turn.
  for (let open = openDialog(); open; open = openDialog()) {
    // A dialog offering a choice is cancelled, so that clearing up doesn't set off the action it
    // asks about; one with a single button can only be confirmed.
    await answerDialog(open.buttons.length > 1 ? 'cancel' : 'confirm')
  }
  page?.unmount()
  page = null
  resetStandIns()
  resetSessions()
  registerLoginPrompts()
  await afterTransitions()
})

export const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
export const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

/**
 * The user id must be among the mock credentials, or reading cred.profile throws. `profile` is
 * spread last, so a test can replace the expiry date too.
 */
export function signIn(userId = FULL_STAFF_ID, profile: Record<string, unknown> = {}) {
  loginAs('staff', userId)
  const cred = staffCredentials.get().find((c) => c.userId === userId)!
  // Far from expiry unless a test says otherwise: the warning is tested on its own.
  setStorageSync('checkUserInfo', { ...cred.profile, pwdExpireDate: '2099-01-01', ...profile })
}

/** Mounts the staff home as it stands, signed in or not; closed after each test. */
export async function mountHome() {
  page = await mountPage('pages/checkedPKG/homePage/main')
}

/**
 * Signs in before mounting, so the page finds the session and profile in place, then waits until
 * the grid or the empty state is drawn.
 */
export async function openHome(userId?: string, profile?: Record<string, unknown>) {
  signIn(userId, profile)
  await mountHome()
  await eventually(() => expect($('.van-grid-item, .van-empty')).not.toBeNull())
}

/**
 * Taps the first match whose trimmed text equals `text` exactly; throwing when there is none makes
 * a test fail at the tap itself.
 */
export async function tapText(selector: string, text: string) {
  const el = $$(selector).find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no ${selector} reading ${text}`)
  el.click()
  await settle()
}

export const openSheet = () => tapText('.van-grid-item__text', '扫码核销')

export async function scan(code: string) {
  // Set before the tap that starts the scan; the hook's resetStandIns follows after the test.
  standIns.scan = () => ({ result: code })
  await openSheet()
  await tapText('.van-action-sheet__name', '扫描二维码')
}

export async function type(code: string) {
  await openSheet()
  await tapText('.van-action-sheet__name', '验证数字码')
  const input = $<HTMLInputElement>('.staff-code-field input')!
  typeInto(input, code)
  await settle()
  // Found from the code field outwards, so the confirm button pressed is that of its own dialog.
  const dialog = $('.staff-code-field')!.closest('.van-dialog')!
  dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
  await settle()
}

export async function enter(code: string, how: 'scan' | 'type') {
  await (how === 'scan' ? scan(code) : type(code))
}

/**
 * The popup can be in the document yet hidden, so its presence alone is not enough.
 */
export const popupShown = () => {
  const popup = $('.staff-result')
  return !!popup && popup.style.display !== 'none'
}
export const popupText = () => $('.staff-result')?.textContent ?? ''

/**
 * Waits for either ending of a write-off. The popup comes first if both are there; a dialog reads
 * as "title|message".
 */
export async function outcome(): Promise<string> {
  await eventually(() => expect(popupShown() || !!openDialog()).toBe(true))
  return popupShown() ? popupText() : `${openDialog()!.title}|${openDialog()!.message}`
}

export const shownTab = () => ($('.workbench') ? 'index' : $('.staff-my') ? 'my' : 'none')
