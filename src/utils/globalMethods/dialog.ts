/**
 * Confirmation dialogs and toasts. The kit draws one dialog at a time and forgets the answer of a
 * dialog that another one replaces, so dialogs wait their turn here: every promise settles.
 * A dialog or loading indicator belongs to the page on top when it was asked for, and goes when
 * that page is covered or closed, so it never stands over another page.
 */
import type { DialogAnswer } from '@/platform/pageDialog'
import { topKey } from '@/platform/router'
import { tell } from '../feedback'

export { hideLoading, showLoading } from '../feedback'

export interface DialogOptions {
  title?: string
  content?: string
  /** the cancel button is hidden only for false, 0, '' or '0' */
  showCancel?: boolean | number | string
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export const CANCEL_COLOR = '#9094A8'
export const CONFIRM_COLOR = '#0d6ec8'

let turn: Promise<unknown> = Promise.resolve()
/** The questions waiting for their turn or shown, by page and wording. */
const asked = new Set<string>()

// The kit's dialog (and its buttons) loads with the first dialog: no first screen draws one.
type DialogKit = Pick<typeof import('@/platform/pageDialog'), 'showPageDialog'>
let kit: DialogKit | null = null

/** Hands in the kit's dialog ahead of the first one, so that the first opens at once too. */
export function provideDialogKit(given: DialogKit): void {
  kit = given
}

function hidesCancel(value: DialogOptions['showCancel']): boolean {
  return value === false || value === 0 || value === '' || value === '0'
}

/** How a dialog ended: `dismissed` when its page went away before the user answered. */
export type ModalAnswer = DialogAnswer

/**
 * Shows one dialog after those before it have closed, while its page is still on screen. The very
 * question its page already waits on (a button tapped twice before the first one showed) is not
 * asked again: it counts as dismissed, so that one yes never acts twice.
 */
export function askModal(
  options: DialogOptions = {},
  owner: number = topKey.value,
): Promise<ModalAnswer> {
  const withCancel = !hidesCancel(options.showCancel)
  const dialog = {
    title: options.title || '提示',
    message: options.content ?? '',
    showCancelButton: withCancel,
    cancelButtonText: options.cancelText || '取消',
    confirmButtonText: options.confirmText || '确定',
    cancelButtonColor: options.cancelColor || CANCEL_COLOR,
    confirmButtonColor: options.confirmColor || CONFIRM_COLOR,
  }
  // A dialog that cannot load is never answered: it counts as dismissed.
  const open = (): Promise<ModalAnswer> =>
    kit
      ? kit.showPageDialog(dialog, owner)
      : import('@/platform/pageDialog').then(
          (loaded) => (kit = loaded).showPageDialog(dialog, owner),
          (): ModalAnswer => 'dismissed',
        )
  const key = JSON.stringify([owner, dialog])
  if (asked.has(key)) return Promise.resolve('dismissed')
  asked.add(key)
  const answer = turn.then(open, open).finally(() => asked.delete(key))
  turn = answer
  return answer
}

/** Answers whether the user confirmed; a dialog whose page went away counts as not confirmed. */
export function showModal(options: DialogOptions = {}): Promise<boolean> {
  return askModal(options).then((answer) => answer === 'confirm')
}

/** Resolves (with no value) on confirm, rejects (with no value) on cancel. */
export function $dialog(options: DialogOptions = {}): Promise<void> {
  return showModal(options).then((confirmed) => (confirmed ? undefined : Promise.reject()))
}

/** A text toast without icon, for the kit's default duration. */
export function $toast(text: string): void {
  tell(String(text ?? ''), { icon: '' })
}
