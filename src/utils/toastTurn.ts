// The kit keeps one toast on screen: each new toast takes the place of the one before. Every toast
// the app shows moves this turn on, so that a close meant for one toast can tell whether that toast
// is still the one on screen.
let turn = 0

/** Marks that a new toast is going up; answers its turn. */
export function toastGoesUp(): number {
  return ++turn
}

/** Whether the toast of `mine` is still the latest one shown. */
export function isToastUp(mine: number): boolean {
  return mine === turn
}
