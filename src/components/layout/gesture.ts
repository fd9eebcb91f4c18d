/** The swipe rule of `touch`: what a finished gesture means. */
export type Swipe = 'left' | 'right' | 'up' | 'down' | null

export interface GestureStart {
  x: number
  y: number
  time: number
}

// One gesture is tracked at a time across the app: a second finger or a second area does not
// start its own.
export const gestureStart: GestureStart = { x: 0, y: 0, time: 0 }

export function swipeOf(dx: number, dy: number, elapsed: number): Swipe {
  if (elapsed < 60) return null
  const ax = Math.abs(dx)
  const ay = Math.abs(dy)
  if (ax >= ay && ax >= 30 && ay < 15) {
    if (ax < 100) return null
    return dx < 0 ? 'left' : 'right'
  }
  if (ax < ay && ay >= 30) return dy < 0 ? 'up' : 'down'
  return null
}
