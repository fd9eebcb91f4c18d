/** What the questionnaire page's tests read and do on the page. */
import { flushPromises } from '@vue/test-utils'
import { $, $$ } from '../../../../tests/helpers/pageQueries'
import { typeInto } from '../../../../tests/helpers/typing'

export { $, $$, idle, routes } from '../../../../tests/helpers/pageQueries'
export const submitButton = () => $<HTMLButtonElement>('[data-test=submit]')!
export const items = () => $$('[data-test=item]')
/** Ticks the n-th option of the item at `index`. */
export function tick(index: number, n: number) {
  items()
    [index].querySelectorAll<HTMLElement>('.van-cell')
    [n].querySelector<HTMLElement>('[role=radio], [role=checkbox]')!
    .click()
}

/** Types `value` into the open question's box. */
export async function write(value: string) {
  const text = $<HTMLTextAreaElement>('textarea')!
  typeInto(text, value)
  await flushPromises()
}

/** Answers the three required items with their first options. */
export async function answerRequired() {
  for (const index of [0, 1, 2]) {
    tick(index, 0)
    await flushPromises()
  }
}
