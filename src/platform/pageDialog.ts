/**
 * The kit's dialog, bound to a page: when that page is covered or closed before the user has
 * answered, the dialog closes and answers `dismissed`, so it never stands over another page and
 * its caller is never left waiting.
 */
import { nextTick } from 'vue'
import { closeDialog, showDialog, type DialogOptions } from 'vant'
import 'vant/es/dialog/style'
import { isPageShown, onPageLeave, topKey } from './router'

export type DialogAnswer = 'confirm' | 'cancel' | 'dismissed'

/** Shows a dialog for the page `owner` (by default the page on top). */
export function showPageDialog(
  options: DialogOptions,
  owner: number = topKey.value,
): Promise<DialogAnswer> {
  if (owner && !isPageShown(owner)) return Promise.resolve('dismissed')
  // The kit moves focus into the dialog; it goes back to where the user was once it closes.
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
  return new Promise<DialogAnswer>((resolve) => {
    let stopWatching: () => unknown = () => undefined
    const finish = (answer: DialogAnswer) => {
      stopWatching()
      if (opener?.isConnected && answer !== 'dismissed') opener.focus({ preventScroll: true })
      resolve(answer)
    }
    if (owner) {
      stopWatching = onPageLeave((key) => {
        if (key !== owner) return
        closeDialog()
        finish('dismissed')
      })
    }
    // A dialog closed by the browser's back button would never answer its caller.
    showDialog({ closeOnPopstate: false, ...options }).then(
      () => finish('confirm'),
      () => finish('cancel'),
    )
    void nextTick(() => nameDialog(options))
  })
}

/**
 * The kit points its dialog's `aria-labelledby` at the title's text rather than at an element,
 * so a screen reader finds no name for it: the dialog is named by that text itself.
 */
function nameDialog({ title, message }: DialogOptions): void {
  const name = title || message
  if (typeof name !== 'string' || !name) return
  for (const box of document.querySelectorAll<HTMLElement>('.van-dialog[aria-labelledby]')) {
    if (box.getAttribute('aria-labelledby') !== name) continue
    box.removeAttribute('aria-labelledby')
    box.setAttribute('aria-label', name)
  }
}
