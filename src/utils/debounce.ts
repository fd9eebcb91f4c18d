/**
 * Tap and input debouncing: apart from the other small utilities of `./common`, so that a first
 * screen whose taps only need these does not carry the rest.
 */

export interface Debounced<A extends unknown[]> {
  (...args: A): void
  cancel(): void
}

/**
 * For taps that open something: the first tap acts at once, and every tap
 * that follows the previous one by less than `wait` ms is ignored.
 */
export function debounceTap<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait = 500,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null
  const run = (...args: A) => {
    const idle = timer === null
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => (timer = null), wait)
    if (idle) fn(...args)
  }
  run.cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  return run
}

/** For search boxes: acts `wait` ms after the last call of a burst, with its arguments. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait = 300,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null
  const run = (...args: A) => {
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      fn(...args)
    }, wait)
  }
  run.cancel = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }
  return run
}
