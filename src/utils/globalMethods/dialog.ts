/**
 * Confirmation dialogs and toasts. The kit draws one dialog at a time and forgets the answer of a
 * dialog that another one replaces, so dialogs wait their turn here: every promise settles.
 */
import { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/toast/style'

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

function hidesCancel(value: DialogOptions['showCancel']): boolean {
  return value === false || value === 0 || value === '' || value === '0'
}

/** Shows one dialog after those before it have closed; answers whether the user confirmed. */
export function showModal(options: DialogOptions = {}): Promise<boolean> {
  const withCancel = !hidesCancel(options.showCancel)
  const open = () => {
    const kit = withCancel ? showConfirmDialog : showDialog
    return kit({
      title: options.title || '提示',
      message: options.content ?? '',
      showCancelButton: withCancel,
      cancelButtonText: options.cancelText || '取消',
      confirmButtonText: options.confirmText || '确定',
      cancelButtonColor: options.cancelColor || CANCEL_COLOR,
      confirmButtonColor: options.confirmColor || CONFIRM_COLOR,
      // A dialog closed by the browser's back button would never answer its caller.
      closeOnPopstate: false,
    }).then(
      () => true,
      () => false,
    )
  }
  const answer = turn.then(open, open)
  turn = answer
  return answer
}

/** Resolves (with no value) on confirm, rejects (with no value) on cancel. */
export function $dialog(options: DialogOptions = {}): Promise<void> {
  return showModal(options).then((confirmed) => (confirmed ? undefined : Promise.reject()))
}

/** A text toast without icon, for the kit's default duration. */
export function $toast(text: string): void {
  showToast({ message: String(text ?? ''), icon: '' })
}

/** A masked loading indicator; `hideLoading` closes it. */
export function showLoading(message: string): void {
  showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
}
