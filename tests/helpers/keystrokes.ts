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
