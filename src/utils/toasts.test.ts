/*
 * Exercises toast requests made while the kit's dynamic import is still pending. Each case takes
 * fresh modules, asks through `feedback`, then queues its own callback on `toasts.run` and reads
 * the page once that has run. The order matters: the callback must join the queue last, so that
 * its call proves the earlier requests were carried out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { clearToasts } from './globalMethods/testing'

/** The toast texts on screen. */
const onScreen = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active'))
    .map((el) => el.querySelector('.van-toast__text')?.textContent ?? '')

/** `feedback` as the app starts it: the kit's toasts not yet loaded. */
async function freshFeedback() {
  // Without the reset, a kit fetched by an earlier case would still sit in `toasts`, and requests
  // would run at once instead of queueing.
  vi.resetModules()
  return import('./feedback')
}

afterEach(() => clearToasts())

describe('toasts asked for before the kit has loaded', () => {
  it.each([
    ['a text shows when the kit arrives', ['tell:已复制'], ['已复制']],
    ['the last of two shows, as it would have', ['tell:第一', 'tell:第二'], ['第二']],
    ['a close asked after it still closes it', ['tell:已复制', 'close'], []],
    ['a failure shows', ['fail:网络异常'], ['网络异常']],
  ])('%s', async (_, steps, expected) => {
    const feedback = await freshFeedback()
    // Imported after the reset, so this is the same `toasts` instance, with the same queue, that
    // `feedback` uses.
    const { toasts } = await import('./toasts')
    for (const step of steps) {
      const [what, text = ''] = step.split(':')
      if (what === 'tell') feedback.tell(text)
      else if (what === 'fail') feedback.tellFailure(text)
      else feedback.closeTold()
    }
    await nextTick()
    expect(onScreen()).toEqual([])
    // The kit arrives: what was asked is done, in order.
    await new Promise<void>((resolve) => toasts.run(() => resolve()))
    // Vue updates the page asynchronously, so the toasts are read only after these ticks.
    await nextTick()
    await nextTick()
    expect(onScreen()).toEqual(expected)
  })

  // A close that queued itself would turn `asked()` true and start the import.
  it('a close with nothing asked loads nothing', async () => {
    const feedback = await freshFeedback()
    const { toasts } = await import('./toasts')
    feedback.closeTold()
    feedback.hideLoading()
    expect(toasts.asked()).toBe(false)
  })

  it('a loading indicator closed before the kit arrives never stays up', async () => {
    const feedback = await freshFeedback()
    const { toasts } = await import('./toasts')
    const close = feedback.showLoading('加载中…')
    close()
    await new Promise<void>((resolve) => toasts.run(() => resolve()))
    await nextTick()
    await nextTick()
    expect(onScreen()).toEqual([])
  })
})
