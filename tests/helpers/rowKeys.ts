/** The two ways a visitor opens a list row: a tap, or Enter on the row once it has the focus. */
export const ROW_OPENERS: [how: string, open: (row: HTMLElement) => void][] = [
  ['a tap', (row) => row.click()],
  ['Enter', (row) => pressEnter(row)],
]

/** Focuses `el` and presses Enter on it, the key going up through its ancestors. */
export function pressEnter(el: HTMLElement): void {
  el.focus()
  el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
}
