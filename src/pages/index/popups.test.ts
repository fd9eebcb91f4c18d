/*
 * Covers the two overlays of the home: the popups with their once-a-day record, and the opening
 * screen with its timers. Popup tests switch the opening screen off and steer the page through the
 * `homePopup` record, the popup rule and the login, set before `openHome` because the page decides
 * on opening. Unmounting and opening again stands for a later visit with the same storage.
 * Opening-screen tests fake the timers and move time on with `at`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loginAs } from '../../../tests/helpers/session'
import { answerDialog } from '@/utils/globalMethods/testing'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import {
  $,
  answerOpening,
  answerPopupRule,
  closeHomeAfterEach,
  noOpeningScreen,
  openedHome,
  openHome,
  settle,
  until,
} from './testing'
import { openingScreen } from '~mock/app/data'
import { CAPITAL, WEST_BAY } from '~mock/geography'

closeHomeAfterEach()

/**
 * Null means that no popup is drawn, so one helper serves both the "which one" and the "none"
 * checks.
 */
function popupShown(): string | null {
  const img = $<HTMLImageElement>('.home-popup__img')
  return img ? img.getAttribute('src') : null
}

describe('home popups', () => {
  beforeEach(noOpeningScreen)

  const first = `/home/${CAPITAL.areaCode}/popup-1.png`
  const second = `/home/${CAPITAL.areaCode}/popup-2.png`

  it('shows each popup once a day: the first, then the second, then none', async () => {
    await openHome()
    expect(popupShown()).toContain(first)
    $<HTMLElement>('.home-popup__close')!.click()
    // The next popup is drawn only after pending promises have run; without the flush the old
    // picture would still be read.
    await flushPromises()
    expect(popupShown()).toContain(second)
    $<HTMLElement>('.home-popup__close')!.click()
    await flushPromises()
    expect(popupShown()).toBeNull()
    openedHome().unmount()
    await openHome()
    expect(popupShown()).toBeNull()
  })

  // Each row overrides part of a default record that says the second popup was shown today. With
  // an old date the `ids` no longer count and both popups appear. With no override only the first
  // is left. With `ids` naming the first, the second appears and nothing follows it.
  it.each([
    ['a record of another day counts as absent', { date: '2000-01-01' }, first, second],
    ['the second already shown today: only the first', {}, first, null],
    ['the first already shown today: the second', { ids: `${CAPITAL.areaCode}-p1` }, second, null],
  ])('%s', async (_, record, shown, afterClose) => {
    const today = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // Uses the local calendar day with padded parts, so 5 March gives `-03-05`; `getMonth` counts
    // from 0, hence the 1 added.
    const date = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
    setStorageSync('homePopup', JSON.stringify({ date, ids: `${CAPITAL.areaCode}-p2`, ...record }))
    await openHome()
    expect(popupShown()).toContain(shown)
    $<HTMLElement>('.home-popup__close')!.click()
    await flushPromises()
    if (afterClose) expect(popupShown()).toContain(afterClose)
    else expect(popupShown()).toBeNull()
  })

  it('names each popup’s picture by what it shows', async () => {
    await openHome()
    const alt = () => $<HTMLImageElement>('.home-popup__img')?.getAttribute('alt')
    expect([popupShown(), alt()]).toEqual([expect.stringContaining(first), '活动'])
    $<HTMLElement>('.home-popup__close')!.click()
    await flushPromises()
    expect([popupShown(), alt()]).toEqual([expect.stringContaining(second), '消费券'])
  })

  it('rule 2 shows the popups on every opening', async () => {
    // Under the default rule the second opening would show nothing, as both popups were closed in
    // the first.
    answerPopupRule('2')
    await openHome()
    $<HTMLElement>('.home-popup__close')!.click()
    await flushPromises()
    $<HTMLElement>('.home-popup__close')!.click()
    openedHome().unmount()
    await openHome()
    expect(popupShown()).toContain(first)
    $<HTMLElement>('.home-popup__close')!.click()
    await flushPromises()
    expect(popupShown()).toContain(second)
  })

  it('a tap on the picture asks a visitor to log in first, then opens its link', async () => {
    await openHome()
    $<HTMLElement>('.home-popup__img')!.click()
    await until(() => (document.body.textContent ?? '').includes('请先登录'))
    // The prompt comes on top and the popup stays open behind it; once logged in, the same tap
    // closes the popup.
    expect(popupShown()).toContain(first)
    openedHome().unmount()

    loginAs('visitor')
    setStorageSync('homePopup', '')
    await openHome()
    $<HTMLElement>('.home-popup__img')!.click()
    await flushPromises()
    expect(popupShown()).toBeNull()
    // The activity detail opens, or, while this build has no such page, the router says so.
    await until(
      () =>
        getCurrentPages().at(-1)?.route === 'pages/indexPKG/festivalActivities/detail' ||
        (document.body.textContent ?? '').includes('页面暂未开放'),
    )
  })

  it('a visitor who declines the login prompt of the picture keeps the popup', async () => {
    const unsettled: unknown[] = []
    const note = (reason: unknown) => unsettled.push(reason)
    // A declined prompt may reject its promise, and Node reports a rejection that nobody handles
    // through this event. The listener has to be in place before the tap, and `finally` removes
    // the same function so that it does not reach into other tests.
    process.on('unhandledRejection', note)
    try {
      await openHome()
      $<HTMLElement>('.home-popup__img')!.click()
      await until(() => (document.body.textContent ?? '').includes('请先登录'))
      await answerDialog('cancel')
      await flushPromises()
      // An unsettled rejection is reported once the tasks queued now have run.
      await new Promise((settled) => setImmediate(settled))
      expect(popupShown()).toContain(first)
      expect(unsettled).toEqual([])
    } finally {
      process.off('unhandledRejection', note)
    }
  })

  it('a city without popups shows none', async () => {
    await openHome({ cityCode: WEST_BAY.areaCode })
    expect(popupShown()).toBeNull()
  })
})

describe('opening screen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
  })

  // The screen is judged by its class, not by its absence from the document.
  const gone = () => !!$('.opening.opening--gone')
  // Moving the timers alone is not enough: the page also needs a turn to redraw before it is read.
  const at = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await settle()
  }

  it.each([
    ['with a countdown', { isUsedTimer: 1, countdown: 5 }, '跳过(3s)'],
    ['without a countdown: still its configured time', { isUsedTimer: 0, countdown: 5 }, '跳过'],
  ])('%s, the screen follows the start picture and closes by itself', async (_, fields, label) => {
    // Both rows run 5 s from the opening, start picture included. That picture is up at 1 s and
    // gone at 2 s, when the countdown reads 5 - 2 = 3. At 4.9 s the screen still stands and at 5.1
    // s it has closed. `isUsedTimer: 0` only takes the seconds off the label.
    answerOpening({ ...openingScreen(), ...fields })
    await openHome()
    expect($('.opening__start')).not.toBeNull()
    await at(1000)
    expect($('.opening__start')).not.toBeNull()
    await at(1000)
    expect($('.opening__start')).toBeNull()
    expect($('.opening__image')).not.toBeNull()
    expect($('.opening__skip')?.textContent?.replace(/\s/g, '')).toBe(label)
    expect(gone()).toBe(false)
    await at(2900)
    expect(gone()).toBe(false)
    await at(200)
    expect(gone()).toBe(true)
  })

  it('"跳过" closes it once; the carousels start then, and the series 2.5 s later', async () => {
    answerOpening({ ...openingScreen(), isUsedTimer: 1, countdown: 5 })
    await openHome()
    // By 3 s the start picture has gone and the skip button is there, while the configured 5 s are
    // not yet over.
    await at(3000)
    const vm = getHomeVm()
    expect(vm?.autoplayMax).toBe(false)
    $<HTMLElement>('.opening__skip')!.click()
    await flushPromises()
    expect(gone()).toBe(true)
    expect(vm?.autoplayMax).toBe(true)
    expect(vm?.autoplay112).toBe(false)
    // The skip at 3 s starts the top carousel at once and the series at 5.5 s. The last step goes
    // on to 8.5 s, past the configured end, to show that the screen stays closed.
    await at(2500)
    expect(vm?.autoplay112).toBe(true)
    await at(3000)
    expect(gone()).toBe(true)
  })

  it('the sections below the first screen come once it has gone, not under it', async () => {
    // Their code at hand, so that only the page's own wait holds them.
    await import('./HomeBelow.vue')
    answerOpening({ ...openingScreen(), isUsedTimer: 1, countdown: 5 })
    await openHome()
    await at(3000)
    // The first screen is already drawn beneath the opening picture, so only the lower sections
    // are being held back.
    expect($('.home-banner')).not.toBeNull()
    expect($('.home-below')).toBeNull()
    $<HTMLElement>('.opening__skip')!.click()
    await until(() => !!$('.home-below .activity__card'))
  })

  it.each([
    ['no configuration', null],
    ['no configured screen', { ...openingScreen(), isOpenBack: 0 }],
  ])('%s: closes as soon as the answer is in', async (_, value) => {
    // No time is moved on with `at` here, so the screen may not wait for its usual timers before
    // closing.
    answerOpening(value)
    await openHome()
    expect(gone()).toBe(true)
  })
})

/**
 * Reads the flags from the page on top of the stack, so it must be called while the home is that
 * page. The cast is needed because the router's type does not know this page's fields.
 */
function getHomeVm(): { autoplayMax: boolean; autoplay112: boolean } | undefined {
  const entry = getCurrentPages().at(-1)
  return entry?.$vm as unknown as { autoplayMax: boolean; autoplay112: boolean } | undefined
}
