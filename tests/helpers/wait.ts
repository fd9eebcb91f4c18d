import { vi } from 'vitest'

/**
 * Waits until `assertion` passes: for what the user sees after replies, timers and transitions.
 * The limit is only a ceiling for a busy machine; a passing check returns at once.
 */
export function eventually<T>(assertion: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(assertion, { timeout: 8000, interval: 5 })
}

/** A door a mock handler waits behind, so a test decides when a reply arrives. */
export function gate(): { passed: Promise<void>; open(): void } {
  let open: () => void = () => undefined
  const passed = new Promise<void>((resolve) => (open = resolve))
  return { passed, open }
}
