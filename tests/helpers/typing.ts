/**
 * Typing into a text field as the visitor would: the new text, then the `input` event that
 * `v-model` and the kit's fields listen to.
 */
export function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  field.value = text
  field.dispatchEvent(new Event('input'))
}
