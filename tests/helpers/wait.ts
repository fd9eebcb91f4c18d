import { vi } from 'vitest'

/**
 * Waits until `assertion` passes: for what the user sees after replies, timers and transitions.
 * The same as `vi.waitFor`, whose ceiling tests/setup.ts raises for a busy machine.
 */
export function eventually<T>(assertion: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(assertion)
}

/** A door a mock handler waits behind, so a test decides when a reply arrives. */
export function gate(): { passed: Promise<void>; open(): void } {
  let open: () => void = () => undefined
  const passed = new Promise<void>((resolve) => (open = resolve))
  return { passed, open }
}
