import { vi } from 'vitest'
import { typeInto } from './typing'

/**
 * Types each text into the field in turn, as a visitor's keystrokes `gapMs` apart, on the fake
 * clock: for a search that waits until the text is still.
 */
export async function typeWithPauses(
  field: HTMLInputElement | HTMLTextAreaElement,
  texts: readonly string[],
  gapMs: number,
): Promise<void> {
  for (const text of texts) {
    typeInto(field, text)
    await vi.advanceTimersByTimeAsync(gapMs)
  }
}

/**
 * Presses Escape as a keyboard visitor would inside a popup: on its first control (`within`), or
 * on the popup itself when it has none. Returns the event, to read whether the popup took it.
 */
export function escapeInside(sheet: HTMLElement, within = 'button, [tabindex]'): KeyboardEvent {
  const inside = sheet.querySelector<HTMLElement>(within) ?? sheet
  inside.focus()
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
  inside.dispatchEvent(event)
  return event
}

/** A control outside a popup that has the focus when it opens, as the one a visitor pressed. */
export function focusedOpener(): HTMLButtonElement {
  const opener = document.createElement('button')
  document.body.append(opener)
  opener.focus()
  return opener
}
