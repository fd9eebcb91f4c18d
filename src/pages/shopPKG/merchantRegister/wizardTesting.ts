/** Test helpers of the settle-in wizard: the shown step, its items and its pickers. */
import { settle } from '@/utils/globalMethods/testing'

export const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/** The step on screen. */
export const shown = () => $$('.settle__step').find((el) => el.style.display !== 'none')!
export const inStep = <T extends Element = HTMLElement>(sel: string) =>
  shown().querySelector<T>(sel)
export const stepText = () => shown()?.textContent ?? ''

export function type(name: string, value: string) {
  const input = inStep<HTMLInputElement>(`input[name=${name}]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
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
