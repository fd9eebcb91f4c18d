/*
 * Exercises the page timers in two settings. A polling page is opened over another through the
 * real router, so that closing it runs the page's unload while a reply is out or a round is armed;
 * bare effect scopes and a small component cover owners that end without a page closing. The
 * polling page reads the module's `state` in its setup, so `openPolling` must set it before
 * navigating. Fake timers then move the clock by exact amounts and the runs are counted.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateBack, navigateTo, outsideUrl } from '@/platform/router'
import { setPageLoader } from '@/platform/router/pageTable'

import { hostedPage } from '../../tests/helpers/hostedPage'
import { gate } from '../../tests/helpers/wait'
import { usePageTimers, type PageTimers, type TimerSlot } from './usePageTimers'

const BELOW = 'pages/login/main'
const POLLING = 'pages/login/register'

const host = hostedPage()

interface PollState {
  asks: number
  /** the door each ask waits behind */
  reply: Promise<void>
  slot?: TimerSlot
}
let state: PollState = { asks: 0, reply: Promise.resolve() }

/** A page that polls as the app's pages do: it asks, and each reply arms the next round in 1 s. */
const PollingPage = defineComponent({
  setup() {
    const timers = usePageTimers()
    // Kept in `state` so that a test can still read `armed` after the page has closed.
    const slot = (state.slot = timers.slot())
    async function ask() {
      state.asks += 1
      await state.reply
      slot.after(() => void ask(), 1000)
    }
    void ask()
    return () => h('div', 'polling')
  },
})
setPageLoader(POLLING, () => Promise.resolve({ default: PollingPage }))

/** Opens the polling page over another, so that going back closes it as the app does. */
async function openPolling(given: PollState) {
  state = given
  host.serve([BELOW])
  await host.open(BELOW)
  await navigateTo(outsideUrl('/' + POLLING))
  await flushPromises()
}

describe('page timers', () => {
  it('arm nothing for a reply that comes after the page has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    const held = gate()
    await openPolling({ asks: 0, reply: held.passed })
    expect(state.asks).toBe(1)
    await navigateBack()
    // The reply arrives with the page already gone: `ask` resumes and calls `slot.after`, which
    // must leave the slot empty.
    held.open()
    await flushPromises()
    expect(state.slot!.armed).toBe(false)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(state.asks).toBe(1)
  })

  it('go on round after round while the page lives', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await openPolling({ asks: 0, reply: Promise.resolve() })
    // One ask at setup, then one each at 1000, 2000 and 3000 ms: four. The async advance lets each
    // reply settle between timers, without which the next round would not be armed in time.
    await vi.advanceTimersByTimeAsync(3000)
    expect(state.asks).toBe(4)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(3000)
    expect(state.asks).toBe(4)
  })

  function inScope(): { timers: PageTimers; end(): void } {
    // No component is current here, so the timers hook into the scope's disposal alone, and `end`
    // is what finishes them.
    const scope = effectScope()
    const timers = scope.run(() => usePageTimers())!
    return { timers, end: () => scope.stop() }
  }

  // Over 500 ms a 100 ms timeout runs once and a 100 ms interval five times; the callback armed
  // first must not run at all.
  it.each([
    ['after', (slot: TimerSlot, run: () => void) => slot.after(run, 100), 1],
    ['every', (slot: TimerSlot, run: () => void) => slot.every(run, 100), 5],
  ])('a slot %s holds one timer: arming it again replaces the one pending', (_, arm, runs) => {
    vi.useFakeTimers()
    const { timers, end } = inScope()
    const slot = timers.slot()
    let first = 0
    let second = 0
    arm(slot, () => first++)
    arm(slot, () => second++)
    vi.advanceTimersByTime(500)
    expect([first, second]).toEqual([0, runs])
    end()
  })

  it('clear every slot at the end of their scope, and refuse to arm one after it', () => {
    vi.useFakeTimers()
    const { timers, end } = inScope()
    const a = timers.slot()
    const b = timers.slot()
    let runs = 0
    a.after(() => runs++, 100)
    b.every(() => runs++, 100)
    expect([a.armed, b.armed]).toEqual([true, true])
    end()
    expect(timers.gone).toBe(true)
    expect([a.armed, b.armed]).toEqual([false, false])
    a.after(() => runs++, 100)
    b.every(() => runs++, 100)
    vi.advanceTimersByTime(1000)
    expect(runs).toBe(0)
    // A count of runs alone would not show a leaked interval, since a callback that fires after
    // the end skips `run`; the timer count does.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('end with a component that goes while its page stays', async () => {
    vi.useFakeTimers()
    const show = ref(true)
    let runs = 0
    const Child = defineComponent({
      setup() {
        usePageTimers()
          .slot()
          .every(() => runs++, 100)
        return () => h('i')
      },
    })
    const wrapper = mount(defineComponent({ setup: () => () => (show.value ? h(Child) : null) }))
    vi.advanceTimersByTime(250)
    expect(runs).toBe(2)
    // Drops the child while its parent stays mounted, so the interval has to end with the child's
    // own scope.
    show.value = false
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(runs).toBe(2)
    wrapper.unmount()
  })

  it('clearAll stops what is pending, and the page may arm again', () => {
    vi.useFakeTimers()
    const { timers, end } = inScope()
    const slot = timers.slot()
    let runs = 0
    slot.every(() => runs++, 100)
    // Unlike the end of the scope, this leaves `gone` false, which is why the same slot can be
    // armed again below.
    timers.clearAll()
    vi.advanceTimersByTime(500)
    expect(runs).toBe(0)
    slot.after(() => runs++, 100)
    vi.advanceTimersByTime(100)
    expect(runs).toBe(1)
    expect(timers.gone).toBe(false)
    end()
  })
})
