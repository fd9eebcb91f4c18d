/** Test aid: a form's checks walked in order, for the pages that tell one missing field at a time. */
import { expect } from 'vitest'
import { toastText } from '@/utils/globalMethods/testing'

/** A move on the form and what the next tap on send is to tell. */
export type FormCheck = [step: () => Promise<void> | void, told: string]

/** Takes each step, taps send and expects the next check's words. */
export async function expectChecksInOrder(checks: FormCheck[], send: () => Promise<unknown>) {
  for (const [step, told] of checks) {
    await step()
    await send()
    expect(toastText()).toBe(told)
  }
}
