/**
 * The resend countdown of an SMS code. The time the countdown began is kept in storage, so
 * leaving and reopening the page neither restarts it early nor loses it; two pages that share a
 * key (the staff and distributor logins) share one countdown.
 */
import { computed, ref } from 'vue'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { usePageTimers } from './usePageTimers'

const CODE_SECONDS = 60

const nowSeconds = () => Math.floor(Date.now() / 1000)

export function useCodeCountdown(storageKey: string, seconds = CODE_SECONDS) {
  const time = ref(seconds)
  const running = ref(false)
  /** true once a countdown ran out on this page (the button then reads "again") */
  const finished = ref(false)
  // Gone with the page: a code whose reply comes after the page has closed starts no clock.
  const timer = usePageTimers().slot()

  function stopTimer() {
    timer.clear()
  }

  function tick() {
    time.value -= 1
    if (time.value <= 0) {
      stopTimer()
      running.value = false
      finished.value = true
      time.value = seconds
      setStorageSync(storageKey, '')
    }
  }

  function run() {
    stopTimer()
    running.value = true
    timer.every(tick, 1000)
  }

  /** Starts a full countdown after a code went out. */
  function start() {
    setStorageSync(storageKey, String(nowSeconds()))
    time.value = seconds
    run()
  }

  /**
   * Picks a countdown of an earlier visit up again; call on every show. One that ran out
   * meanwhile (the page was hidden, the app closed) ends as if it had counted down here.
   */
  function resume() {
    const began = Number(getStorageText(storageKey))
    const passed = nowSeconds() - began
    if (began > 0 && passed >= 0 && passed < seconds) {
      time.value = seconds - passed
      run()
      return
    }
    stopTimer()
    running.value = false
    time.value = seconds
  }

  /** Stops the ticking while the page is hidden; the stored start lets `resume` go on. */
  function pause() {
    stopTimer()
  }

  /** The code button's text: the seconds left, then "again" once a countdown ran out here. */
  const againText = computed(() =>
    running.value ? `${time.value}s后重新获取` : finished.value ? '重新获取' : '获取验证码',
  )

  /** The code button's text where a sent code shows as "已发送" with the seconds left. */
  const sentText = computed(() => (running.value ? `已发送(${time.value}s)` : '获取验证码'))

  return {
    time,
    running,
    finished,
    againText,
    sentText,
    start,
    resume,
    pause,
    remaining: computed(() => time.value),
  }
}
