/**
 * Names the kit's stepper by what it counts: its group and its field by `what`, its two buttons
 * "减少" and "增加" with it. The kit draws the buttons as empty pictures and names none of them.
 */
import type { Directive } from 'vue'

function name(el: HTMLElement, what: string): void {
  el.setAttribute('aria-label', what)
  el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', `减少${what}`)
  el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', `增加${what}`)
  el.querySelector('.van-stepper__input')?.setAttribute('aria-label', what)
}

export const vStepperNames: Directive<HTMLElement, string> = {
  mounted: (el, { value }) => name(el, value),
  updated: (el, { value }) => name(el, value),
}
