/** What the shift page's test files share: the page's frame, its controls and the form steps. */
import { expect } from 'vitest'
import { eventually } from '../../../../../../tests/helpers/wait'
import { flushPromises } from '@vue/test-utils'
import dayjs from 'dayjs'
import { networkIdle } from '../../../../../../tests/helpers/wire'
import { signInDriver } from '../../../../../../tests/helpers/session'
import { config } from '@/config'
import { $, $$, driverPageTests, mount } from '../../../testing'
import { typeInto } from '../../../../../../tests/helpers/typing'

export const SCHEDULE = 'pages/driverPKG/transfer/my/schedule/index'
export const api = (path: string) => `${config.QZL_API}/driver${path}`
export const TODAY = dayjs().format('YYYY-MM-DD')

/** The frame of a shift test file: the login route served, the page unmounted after each test. */
export function scheduleTests() {
  driverPageTests(['pages/driverPKG/transfer/my/login/index'])
}

/** Mounts the shift page with whatever session the test has set. */
export async function mountSchedule() {
  await mount(SCHEDULE)
}

export { $, $$ } from '../../../testing'
export const cards = () => $$('[data-test=shift-card]')
export const names = () => $$('[data-test=shift-name]').map((e) => e.textContent)
export const buttonsOf = (card: HTMLElement) =>
  [...card.querySelectorAll('.van-button')].map((b) => b.textContent?.trim())
export const cardNamed = (name: string) => cards().find((c) => c.textContent?.includes(name))!

export async function settleAll() {
  await flushPromises()
  await networkIdle()
  await flushPromises()
}

export async function open() {
  signInDriver()
  await mountSchedule()
  await settleAll()
}

export function type(name: string, value: string) {
  const el = $<HTMLInputElement>(`input[name=${name}]`)!
  typeInto(el, value)
}

export const shownPopup = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup:not(.van-toast)')]
    .filter((p) => p.style.display !== 'none')
    .pop()!

/** Sets a time picker to hh:mm through its columns and confirms. */
export async function pickTime(control: string, hour: number, minute: number) {
  $(control)!.click()
  await settleAll()
  // The picker's popup may still be on its way in when the first one of a file opens.
  const popup = await eventually(() => {
    const shown = shownPopup()
    expect(shown.querySelector('.van-picker-column')).not.toBeNull()
    return shown
  })
  const [hours, minutes] = popup.querySelectorAll('.van-picker-column')
  hours.querySelectorAll<HTMLElement>('.van-picker-column__item')[hour].click()
  minutes.querySelectorAll<HTMLElement>('.van-picker-column__item')[minute].click()
  await flushPromises()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settleAll()
}

export async function pickDriverAndCar() {
  $('[data-test=pick-driver] button')!.click()
  await settleAll()
  $('[data-test=driver-option]')!.click()
  await settleAll()
  $('[data-test=pick-car] button')!.click()
  await settleAll()
  $('[data-test=car-option]')!.click()
  await settleAll()
}

export async function fillNew(name: string) {
  $('[data-test=add-shift]')!.click()
  await settleAll()
  type('shiftName', name)
  await pickTime('[data-test=pick-start]', 9, 0)
  await pickTime('[data-test=pick-end]', 14, 30)
  await pickDriverAndCar()
}

export async function save() {
  $('[data-test=save-shift]')!.click()
  await settleAll()
}
