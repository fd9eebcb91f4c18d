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

/** The lead card of a waterfall: the first of the left column. */
export function isLead(shape: Shape, index: number): boolean {
  return shape === 'waterfall' && index === 0
}
