import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/** Lets replies and renders run out while a fake clock stands still (or with real timers). */
export async function flushStill(): Promise<void> {
  for (let i = 0; i < 12; i++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
  }
}

/** Moves a fake clock on by `ms`, firing the timers on the way, then lets replies run out. */
export async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushStill()
}

/** Confirms every dialog still open, so that none stands over the next test's page. */
export async function confirmOpenDialogs(
  isOpen: () => boolean,
  confirm: () => void,
): Promise<void> {
  for (let i = 0; i < 5 && isOpen(); i++) {
    confirm()
    await flushStill()
  }
}
