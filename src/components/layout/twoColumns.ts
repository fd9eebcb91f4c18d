/** A list laid out in two columns: the 1st, 3rd, 5th… on the left, the others on the right. */
export function twoColumns<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}
