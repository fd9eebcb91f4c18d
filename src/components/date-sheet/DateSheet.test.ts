/*
 * Mounts the date sheet in the real document, presses its toolbar buttons and checks the emitted
 * `pick` values and the `open` prop. The mount helper feeds `update:open` back into the props, so
 * a close the sheet asks for shows up in the test. Clean-up afterwards restores the clock and
 * empties the body, since the mounted sheets are not unmounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DateSheet from './DateSheet.vue'

// The sheet's open comes back to it as a page's v-model would bring it.
function sheet(day: string | null, more: { columns?: ('year' | 'month')[] } = {}) {
  const wrapper = mount(DateSheet, {
    props: {
      open: true,
      day,
      ...more,
      min: new Date(1900, 0, 1),
      max: new Date(2099, 0, 1),
      'onUpdate:open': (v: boolean) => void wrapper.setProps({ open: v }),
    },
    attachTo: document.body,
  })
  return wrapper
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('date sheet', () => {
  it.each([
    ['a given day', '2001-02-03', '2001-02-03'],
    ['no day', null, '2026-05-17'],
    ['a value that is no date', '未填写', '2026-05-17'],
  ])('starts at %s and hands back the confirmed day', async (_, day, picked) => {
    // Pins today to 17 May 2026 (the month counts from 0), the day expected back when the given
    // one is unusable. With `shouldAdvanceTime` the faked timers still move along with real time.
    vi.useFakeTimers({ now: new Date(2026, 4, 17, 9), shouldAdvanceTime: true })
    const wrapper = sheet(day)
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(wrapper.emitted('pick')).toEqual([[picked]])
    expect(wrapper.props('open')).toBe(false)
  })

  it('with year and month columns starts at the given month and hands back "YYYY-MM"', async () => {
    const wrapper = sheet('2001-02', { columns: ['year', 'month'] })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(wrapper.emitted('pick')).toEqual([['2001-02']])
  })

  it('closes on cancel and picks nothing', async () => {
    const wrapper = sheet('2001-02-03')
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flushPromises()
    // `emitted` answers undefined for an event that never fired.
    expect(wrapper.emitted('pick')).toBeUndefined()
    expect(wrapper.props('open')).toBe(false)
  })
})
