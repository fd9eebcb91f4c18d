/**
 * The work modes' confirmation dialog and timed toast. `confirmOrThrow` answers as a promise that only
 * goes on when the user confirms, so a caller's follow-up is written after an `await`.
 */
import { tell, tellLoading, tellSuccess } from './feedback'
import { askModal, type DialogOptions } from './globalMethods/dialog'

/**
 * Asks with the kit's dialog (title "提示" unless given). Resolves with the answer on confirm;
 * rejects with `false` on cancel, and when the dialog could not be shown or its page went away.
 */
export async function confirmOrThrow(options: DialogOptions = {}): Promise<'confirm'> {
  let answer: Awaited<ReturnType<typeof askModal>>
  try {
    answer = await askModal({ title: '提示', ...options })
  } catch {
    throw false
  }
  if (answer !== 'confirm') throw false
  return answer
}

export type MsgIcon = 'none' | 'success' | 'loading'

const toastOf = { none: tell, success: tellSuccess, loading: tellLoading } as const

/**
 * Shows a toast for `duration` ms and resolves with true once that time has passed, even when
 * another toast replaced it meanwhile: callers wait on it before they move on.
 */
export function msg(title: string, icon: MsgIcon = 'none', duration = 1500): Promise<true> {
  toastOf[icon](String(title ?? ''), { duration, forbidClick: icon === 'loading' })
  return new Promise((resolve) => setTimeout(() => resolve(true), duration))
}
