/*
 * Runs the resend countdown on a faked clock, inside a mounted component, and checks its seconds,
 * captions and stored start time. Advancing the timers moves `Date.now()` too, so ticks and the
 * elapsed time that `resume` works out from storage stay in step. Nothing here empties the storage
 * between tests, so a test writes the key before it calls `resume`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { useCodeCountdown } from './useCodeCountdown'

const KEY = 'captchaIntervalTime'

function countdownOnPage(key = KEY) {
  // `mount` runs `setup` synchronously, so this is assigned before the return; the `!` tells the
  // compiler so.
  let countdown!: ReturnType<typeof useCodeCountdown>
  const wrapper = mount(
    defineComponent({
      setup() {
        countdown = useCodeCountdown(key)
        return () => h('i')
      },
    }),
  )
  return { countdown, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the resend countdown', () => {
  it('counts down to its end and then frees the key', () => {
    const { countdown } = countdownOnPage()
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(countdown.time.value).toBe(59)
    // The 60th tick reaches 0, which puts the time back to the full 60 and empties the key.
    vi.advanceTimersByTime(59_000)
    expect(countdown.running.value).toBe(false)
    expect(countdown.time.value).toBe(60)
    expect(getStorageText(KEY)).toBe('')
  })

  it('gives the code button both captions: before, while and after the countdown', () => {
    const { countdown } = countdownOnPage()
    const captions = () => [countdown.sentText.value, countdown.againText.value]
    expect(captions()).toEqual(['获取验证码', '获取验证码'])
    countdown.start()
    vi.advanceTimersByTime(1000)
    expect(captions()).toEqual(['已发送(59s)', '59s后重新获取'])
    // Only `againText` reads `finished`, so `sentText` returns to its first caption.
    vi.advanceTimersByTime(59_000)
    expect(captions()).toEqual(['获取验证码', '重新获取'])
  })

  it('stands still while hidden and resumes with the seconds actually left', () => {
    const { countdown } = countdownOnPage()
    countdown.start()
    vi.advanceTimersByTime(20_000)
    countdown.pause()
    vi.advanceTimersByTime(10_000)
    expect(countdown.time.value).toBe(40)
    // 20 s shown plus 10 s hidden have passed since the stored start: 60 - 30 = 30.
    countdown.resume()
    expect(countdown.time.value).toBe(30)
    expect(countdown.running.value).toBe(true)
    vi.advanceTimersByTime(30_000)
    expect(countdown.running.value).toBe(false)
    expect(getStorageText(KEY)).toBe('')
  })

  // With the 5 s before the pause, 80 s and 65 s have passed, both beyond the 60 s limit.
  it.each([
    ['ran out while the page was hidden', 75],
    ['ran out exactly while hidden', 60],
  ])('one that %s is over on return', (_l, hiddenSeconds) => {
    const { countdown } = countdownOnPage()
    countdown.start()
    vi.advanceTimersByTime(5_000)
    countdown.pause()
    vi.advanceTimersByTime(hiddenSeconds * 1000)
    countdown.resume()
    expect(countdown.running.value).toBe(false)
    expect(countdown.time.value).toBe(60)
    // A timer still ticking would bring the time down to 55.
    vi.advanceTimersByTime(5_000)
    expect(countdown.time.value).toBe(60)
  })

  it('a second page of the same key picks the running countdown up', () => {
    const first = countdownOnPage()
    first.countdown.start()
    vi.advanceTimersByTime(15_000)
    // The stored start outlives the page, so the second one gets 60 - 15 = 45.
    first.wrapper.unmount()
    const second = countdownOnPage()
    second.countdown.resume()
    expect(second.countdown.running.value).toBe(true)
    expect(second.countdown.time.value).toBe(45)
  })

  it('a start time in the future (a clock set back) is not resumed', () => {
    // The elapsed time is -300 s; without the `passed >= 0` check the countdown would show 360.
    setStorageSync(KEY, String(Math.floor(Date.now() / 1000) + 300))
    const { countdown } = countdownOnPage()
    countdown.resume()
    expect(countdown.running.value).toBe(false)
    expect(countdown.time.value).toBe(60)
  })
})
