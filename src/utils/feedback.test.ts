/*
 * Runs the feedback helpers against real toasts in the DOM and checks what a visitor would read.
 * The cases cover plain messages, promises whose failure is told or swallowed, and the loading
 * indicator. That last group matters most: the indicator shares the screen with other toasts, and
 * taking it down must not remove a message that has replaced it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { FAILURE_TEXT, markShown } from './errors'
import {
  hideLoading,
  quiet,
  settle,
  showLoading,
  tell,
  tellFailure,
  tellSuccess,
  warnAtTop,
} from './feedback'
import { clearToasts } from './globalMethods/testing'

const shown = async () => {
  await nextTick()
  await nextTick()
  // A toast in its fade-out is still displayed, so the leave class is checked too and such a toast
  // counts as gone.
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active'))
    .map((el) => ({
      text: el.querySelector('.van-toast__text')?.textContent ?? '',
      success: el.querySelector('.van-icon-success') !== null,
    }))
}

// A toast closes itself after two seconds: a busy machine must not see it gone before the check.
beforeEach(async () => {
  await clearToasts()
  // Only the two timer functions are faked: toasts stop expiring, while promises and nextTick keep
  // running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('feedback', () => {
  it('tells a text, and a success with its mark', async () => {
    tell('已复制')
    expect(await shown()).toEqual([{ text: '已复制', success: false }])
    tellSuccess('删除成功')
    // Only the newest toast is compared, as the earlier one may still be in the list.
    expect((await shown()).at(-1)).toEqual({ text: '删除成功', success: true })
  })

  it('warns in the bar at the top', async () => {
    warnAtTop('请上传5MB以内的图片')
    await nextTick()
    expect(document.querySelector('.van-notify--warning')?.textContent).toBe('请上传5MB以内的图片')
  })

  it.each([
    ['a failure already shown stays quiet', true, []],
    ['any other failure is told once with the general text', false, [FAILURE_TEXT]],
  ])('settle: %s', async (_, wasShown, texts) => {
    const failure = new Error('boom')
    if (wasShown) markShown(failure)
    // The caller gets undefined in both rows; whether the failure was marked as shown changes only
    // the toast.
    await expect(settle(Promise.reject(failure))).resolves.toBeUndefined()
    expect((await shown()).map((t) => t.text)).toEqual(texts)
  })

  it('settle answers the value of work that succeeds; quiet swallows a failure', async () => {
    await expect(settle(Promise.resolve(7))).resolves.toBe(7)
    quiet(Promise.reject(new Error('cancelled')))
    // Undefined is accepted, so callers may pass the result of an optional call.
    quiet(undefined)
    // Gives the rejection a turn to be handled before the screen is checked.
    await Promise.resolve()
    expect(await shown()).toEqual([])
  })

  describe('the loading indicator', () => {
    it('goes down when its call ends with nothing else to say', async () => {
      showLoading('加载中…')
      expect((await shown()).map((t) => t.text)).toEqual(['加载中…'])
      hideLoading()
      expect(await shown()).toEqual([])
    })

    // A request under the indicator fails: the client tells why, and the caller's `finally` then
    // takes the indicator down. The visitor must still read the failure.
    it.each([
      ['hideLoading', (close: () => void) => (void close, hideLoading())],
      ['its own close', (close: () => void) => close()],
    ])('a toast told after it stays when %s runs', async (_, takeDown) => {
      const close = showLoading('加载中…')
      // This toast takes a new turn, so the indicator's turn is no longer the one on screen and
      // hideLoading closes nothing.
      tellFailure('当前账户黑名单/已被冻结，不支持下单')
      takeDown(close)
      expect((await shown()).map((t) => t.text)).toEqual(['当前账户黑名单/已被冻结，不支持下单'])
      tell('已复制')
      // The indicator is already down and its turn forgotten, so this late close matches nothing
      // and leaves the newer toast alone.
      close()
      expect((await shown()).map((t) => t.text).at(-1)).toBe('已复制')
    })
  })
})
