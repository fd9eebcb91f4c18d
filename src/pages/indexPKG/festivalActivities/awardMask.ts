/** The masks of the public winners list. */
export { fmtPhone } from '@/utils/filters'

/** The first character, then one "*" for each further character. */
export function fmtName(name: unknown): string {
  const chars = Array.from(typeof name === 'string' ? name : '')
  return chars.map((ch, i) => (i === 0 ? ch : '*')).join('')
}
