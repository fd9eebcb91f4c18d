/**
 * Test helpers of the settle-in wizard: the wizard under test, closed after each test with any
 * dialog it left open, the stand-ins and served pages put back; the shown step, its items and its
 * pickers.
 */
import { afterEach, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { resetStandIns } from '@/platform/standIns'
import {
  afterTransitions,
  answerDialog,
  openDialog,
  servePages,
  settle,
} from '@/utils/globalMethods/testing'
import { typeInto } from '../../../../tests/helpers/typing'

export const WIZARD = 'pages/shopPKG/merchantRegister/main'

let page: MountedPage | null = null
let restore: (() => void) | null = null
afterEach(async () => {
  vi.useRealTimers()
  for (let open = openDialog(); open; open = openDialog()) await answerDialog('cancel')
  resetStandIns()
  restore?.()
  restore = null
  page?.unmount()
  page = null
  await afterTransitions()
})

/** Mounts the wizard as the page under test, as it stands the moment it is mounted. */
export async function mountWizard(query: Record<string, string> = {}) {
  page = await mountPage(WIZARD, query)
  return page
}

/** The wizard for the first demo visitor, settled. */
export async function openWizard(query: Record<string, string> = {}) {
  loginAs('visitor', '10001')
  await mountWizard(query)
  await settle()
}

/** Serves `routes` until the end of the test. */
export function alsoServe(routes: string[]) {
  restore = servePages(routes)
}

export const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/** The step on screen. */
export const shown = () => $$('.settle__step').find((el) => el.style.display !== 'none')!
export const inStep = <T extends Element = HTMLElement>(sel: string) =>
  shown().querySelector<T>(sel)
export const stepText = () => shown()?.textContent ?? ''

export function type(name: string, value: string) {
  const input = inStep<HTMLInputElement>(`input[name=${name}]`)!
  typeInto(input, value)
}

/** Picks `label` in the dictionary picker of the item `name`. */
export async function choose(name: string, label: string) {
  inStep<HTMLElement>(`button[name=${name}]`)!.click()
  await settle()
  const popup = $$('.van-popup:not(.van-toast)').find((p) => p.style.display !== 'none')!
  const items = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((i) => i.textContent?.trim() === label)!.click()
  await settle()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/** Taps the button of the shown step that reads `label`. */
export async function tap(label: string) {
  ;[...shown().querySelectorAll<HTMLElement>('button')]
    .find((b) => b.textContent?.trim() === label)!
    .click()
  await settle()
}

/** Opens step `i` through the step bar. */
export async function toStep(i: number) {
  document.querySelector<HTMLElement>(`[data-test=step-${i}]`)!.click()
  await settle()
}

/** Changes one item of the administrator step, then ticks the agreements on the last step. */
export async function changeAdminAndAgree(name: string, value: string) {
  await toStep(2)
  type(name, value)
  await toStep(4)
  inStep<HTMLElement>('[data-test=agreements] .van-checkbox')!.click()
  await settle()
}
