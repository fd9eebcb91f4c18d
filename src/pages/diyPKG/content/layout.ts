/** Card layouts of the content lists. */

export type Shape = 'one' | 'two' | 'waterfall' | 'cross'

/**
 * The shape a card draws for a layout value: "twoList" and "waterfall" two columns, "cross" a
 * sideways row, anything else one card per row; `otherwise` names the shape of other values.
 */
export function shapeOf(type: string | undefined | null, otherwise: Shape = 'one'): Shape {
  if (type === 'twoList') return 'two'
  if (type === 'waterfall') return 'waterfall'
  if (type === 'cross') return 'cross'
  if (type === 'oneList') return 'one'
  return otherwise
}

export interface Placed<T> {
  item: T
  index: number
}

/** Even positions in the left column, odd ones in the right, so that reading zigzags. */
export function columns<T>(list: readonly T[]): [Placed<T>[], Placed<T>[]] {
  const left: Placed<T>[] = []
  const right: Placed<T>[] = []
  list.forEach((item, index) => (index % 2 === 0 ? left : right).push({ item, index }))
  return [left, right]
}

/** The lead card of a waterfall: the first of the left column. */
export function isLead(shape: Shape, index: number): boolean {
  return shape === 'waterfall' && index === 0
}
