import { onTestFinished } from 'vitest'
import * as kit from 'vant'
import { failureToasts } from '@/utils/toasts'

/** The messages of the failure toasts shown from now to the end of the test, in order. */
export function toldFailures(): string[] {
  const told: string[] = []
  failureToasts.provide({
    ...kit,
    showToast: (options) => {
      told.push(typeof options === 'string' ? options : String(options?.message ?? ''))
      return kit.showToast(options)
    },
  })
  onTestFinished(() => failureToasts.provide(kit))
  return told
}
