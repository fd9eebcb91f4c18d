/** A code's position from 0 as the pager counts it: from 1, at least two digits. */
export function indexText(index: number): string {
  return String(index + 1).padStart(2, '0')
}
