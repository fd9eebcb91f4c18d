/*
 * Shows a toast, the warning bar and a dialog under fake timers, closes each, and expects none
 * left on screen, so a leave that waited on the fake clock would fail here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeNotify, closeToast, showDialog, showNotify, showToast } from 'vant'
import { afterTransitions, clearToasts } from '@/utils/globalMethods/testing'

/**
 * Reads the inline display, as a closed element may stay in the document, only hidden.
 */
const shown = (sel: string) =>
  [...document.querySelectorAll<HTMLElement>(sel)].filter((el) => el.style.display !== 'none')

afterEach(async () => {
  // Also covers the dialog test, which never leaves the fake clock itself.
  vi.useRealTimers()
  await clearToasts()
})

describe('the kit leaving the page in tests', () => {
  it.each([
    ['a toast', '.van-toast', () => void showToast('已保存'), () => closeToast(true)],
    ['the warning bar', '.van-notify', () => void showNotify('网络异常'), () => closeNotify()],
  ])(
    '%s closed on a fake clock has gone once the test is back on real time',
    async (_, sel, show, close) => {
      vi.useFakeTimers()
      show()
      await afterTransitions()
      // Without this, the zero below would also pass for something never drawn.
      expect(shown(sel)).toHaveLength(1)
      close()
      // The clock the leave would have been timed on is thrown away here.
      vi.useRealTimers()
      await afterTransitions()
      expect(shown(sel)).toHaveLength(0)
    },
  )

  it("a dialog's answer comes with its leave, on no clock", async () => {
    vi.useFakeTimers()
    // Not awaited yet: the promise settles only after the click below.
    const answer = showDialog({ title: '提示', message: '确定吗' })
    await afterTransitions()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(answer).resolves.toBe('confirm')
    await afterTransitions()
    expect(shown('.van-dialog')).toHaveLength(0)
  })
})
