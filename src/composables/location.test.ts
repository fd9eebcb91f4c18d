import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { navigateTo } from '@/platform/router'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { useCityStore } from '@/store'
import { $getLocation, LOCATION_DENIED_TEXT, LOCATION_PERMISSION_KEY } from './location'
import {
  answerDialog,
  openDialog,
  outcomeOf,
  servePages,
  settle,
  toastText,
  clearToasts,
  afterTransitions,
} from '@/utils/globalMethods/testing'
import { answerAsked } from '../../tests/helpers/askedDialog'
import { mountPage } from '../../tests/helpers/mountPage'

const here = { latitude: 16.51, longitude: 131.49, accuracy: 30 }

function browserSays(state: PermissionState) {
  return vi.spyOn(navigator.permissions, 'query').mockResolvedValue({ state } as PermissionStatus)
}

beforeEach(() => {
  // Only Date is faked: the tests can set the age of a fix exactly, while the timers that dialogs
  // and toasts rely on keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(1_700_000_000_000)
})

afterEach(() => {
  vi.useRealTimers()
  resetStandIns()
  // Returning the promise makes the runner wait until the toasts are gone, so the next test does
  // not read an old one.
  return clearToasts()
})

describe('$getLocation', () => {
  it('asks for consent, then keeps the fix with its time in the store and storage', async () => {
    standIns.location = () => here
    const fix = $getLocation()
    await answerAsked(
      {
        title: '申请使用位置',
        message: '获取设备当前位置信息匹配附近内容',
        buttons: ['取消', '允许使用'],
      },
      'confirm',
    )
    const expected = { ...here, createTime: 1_700_000_000_000 }
    expect(await fix).toEqual(expected)
    expect(useCityStore().cLocation).toEqual(expected)
    expect(getStorageText(LOCATION_PERMISSION_KEY)).toBe('authorized')
    expect(getCalls('location')).toEqual([{ type: 'gcj02' }])
  })

  // The limit is inclusive: an age of 60,000 ms is reused and 60,001 ms is not. It also shows that
  // reuse does not renew the fix's time; otherwise the last ask would find a fix only 1 ms old and
  // the count would stay at 1.
  it('reuses a fix for 60 s and asks the device again 1 ms later', async () => {
    setStorageSync(LOCATION_PERMISSION_KEY, 'authorized')
    standIns.location = () => here
    await $getLocation()
    vi.setSystemTime(1_700_000_060_000)
    await $getLocation()
    expect(getCalls('location')).toHaveLength(1)
    vi.setSystemTime(1_700_000_060_001)
    expect(await $getLocation()).toMatchObject({ createTime: 1_700_000_060_001 })
    expect(getCalls('location')).toHaveLength(2)
  })

  it('widgets asking at once share one explanation and one fix', async () => {
    standIns.location = () => here
    const asks = [$getLocation(), $getLocation(), $getLocation()]
    await settle()
    await answerDialog('confirm')
    const answers = await Promise.all(asks)
    // Compared by identity: the three callers receive the very same object, not equal copies. One
    // confirm answers them all, and no further explanation is left open.
    expect(answers.every((a) => a === answers[0])).toBe(true)
    expect(getCalls('location')).toHaveLength(1)
    expect(openDialog()).toBeNull()
  })

  // The app's consent is separate from the browser's: even with the browser at granted, cancelling
  // rejects and the device is not asked. The rejection carries no value, unlike a failed fix,
  // which carries the device's errMsg.
  it.each<PermissionState>(['prompt', 'granted'])(
    'a cancelled explanation is shown again at the next ask (browser: %s), and nothing is stored',
    async (state) => {
      standIns.location = () => here
      browserSays(state)
      const first = outcomeOf($getLocation())
      await answerDialog('cancel')
      expect(await first).toEqual({ ok: false, value: undefined })
      expect(getStorageText(LOCATION_PERMISSION_KEY)).toBe('')
      expect(getCalls('location')).toEqual([])
      const again = $getLocation()
      await answerAsked({ title: '申请使用位置' }, 'confirm')
      expect(await again).toMatchObject(here)
      expect(getCalls('location')).toHaveLength(1)
    },
  )

  it('after a browser refusal the hint is toasted once, not on every later ask', async () => {
    setStorageSync(LOCATION_PERMISSION_KEY, 'authorized')
    browserSays('denied')
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    expect(await outcomeOf($getLocation())).toMatchObject({ ok: false })
    await settle()
    expect(toastText()).toBe(LOCATION_DENIED_TEXT)
    await clearToasts()
    expect(await outcomeOf($getLocation())).toMatchObject({ ok: false })
    await settle()
    expect(toastText()).toBe('')
    // Two asks but one device call: the second is rejected without reaching the device, and
    // without a second toast.
    expect(getCalls('location')).toHaveLength(1)
  })

  // Consent is stored apart from the result of the fix, so a timeout does not undo it.
  it('an allowed explanation is stored even when the fix fails, which rejects without a toast', async () => {
    standIns.location = () => ({ errMsg: 'getLocation:fail timeout' })
    const fix = outcomeOf($getLocation())
    await answerDialog('confirm')
    expect(await fix).toEqual({ ok: false, value: { errMsg: 'getLocation:fail timeout' } })
    expect(getStorageText(LOCATION_PERMISSION_KEY)).toBe('authorized')
    expect(useCityStore().noLocation).toBe(false)
    // Gives a late toast time to appear, so that the empty text below means none was shown.
    await afterTransitions()
    expect(toastText()).toBe('')
  })

  it('after consent (or on iOS) a failed fix tells the user where to allow it', async () => {
    // This test stores no permission; with an iPhone user agent the explanation is skipped, and
    // the failed fix leads straight to the hint.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)',
    )
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    const fix = outcomeOf($getLocation())
    expect(await fix).toMatchObject({ ok: false })
    expect(openDialog()).toBeNull()
    await settle()
    expect(toastText()).toBe(LOCATION_DENIED_TEXT)
    expect(useCityStore().noLocation).toBe(false)
  })

  it('an explanation asked by a covered page does not stand over the page above it', async () => {
    standIns.location = () => here
    const mapShown = ref(false)
    // Filled only when the late map mounts, so it must not be awaited before the map is shown.
    let mapAsk: Promise<{ ok: boolean }> | undefined
    // A map drawn late: it mounts, and asks, only after the visitor has opened a list above.
    const LateMap = {
      setup() {
        onMounted(() => (mapAsk = outcomeOf($getLocation())))
        return () => h('div')
      },
    }
    const Home = defineComponent({ setup: () => () => (mapShown.value ? h(LateMap) : h('div')) })
    const page = await mountPage('pages/taxiPKG/index/index', {}, { component: Home })
    const stop = servePages(['pages/taxiPKG/order/list/index'])
    await navigateTo('/pages/taxiPKG/order/list/index')
    await settle()
    // Switched on only after the list page has opened, so the map mounts and asks while its own
    // page is covered.
    mapShown.value = true
    await settle()
    expect(openDialog()).toBeNull()
    // The covered ask is rejected instead of being left pending, so its caller is not kept
    // waiting.
    expect(await mapAsk).toMatchObject({ ok: false })
    // Nothing was stored: the page on top, asking for itself, gets the explanation.
    const listAsk = $getLocation()
    await answerAsked({ title: '申请使用位置' }, 'confirm')
    expect(await listAsk).toMatchObject(here)
    page.unmount()
    stop()
  })
})
