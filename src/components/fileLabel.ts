/** The kit's uploader draws its own file input without a name: `v-file-label="'…'"` gives it one. */
import type { Directive } from 'vue'

const labelInput = (el: HTMLElement, { value }: { value: string }) =>
  el.querySelector('input[type="file"]')?.setAttribute('aria-label', value)

export const vFileLabel: Directive<HTMLElement, string> = {
  mounted: labelInput,
  updated: labelInput,
}
