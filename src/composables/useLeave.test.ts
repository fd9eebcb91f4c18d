/*
 * Checks that a timed leave moves the page stack only while the form that asked for it is still on
 * top. Each test opens the form above another page, takes the leave function that the form's setup
 * stored in a shared variable, and advances a fake clock. The resulting stack of routes is then
 * compared, after pending moves have settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import {
  getCurrentPages,
  movesSettled,
  navigateBack,
  navigateTo,
  outsideUrl,
  redirectTo,
} from '@/platform/router'
import { setPageLoader } from '@/platform/router/pageTable'

import { hostedPage } from '../../tests/helpers/hostedPage'
import { useLeave, type PageLeave } from './useLeave'

const BELOW = 'pages/login/main'
const FORM = 'pages/login/register'
const OTHER = 'pages/search/main'

let leave: PageLeave | null = null
const FormPage = defineComponent({
  setup() {
    leave = useLeave()
    return () => h('form')
  },
})
setPageLoader(FORM, () => Promise.resolve({ default: FormPage }))

const host = hostedPage()
afterEach(() => {
  leave = null
})

const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Leaves the form above BELOW, so a successful leave shows as the stack shrinking to BELOW alone.
 * The clock is faked before the form opens, and only for setTimeout and clearTimeout; everything
 * else keeps running for real.
 */
async function openForm() {
  host.serve([BELOW, OTHER])
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await host.open(BELOW)
  await navigateTo(outsideUrl('/' + FORM))
  await flushPromises()
  expect(routes()).toEqual([BELOW, FORM])
}

/**
 * Firing a timer only starts a navigation, so the moves must settle before the routes are
 * compared.
 */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await movesSettled()
}

describe('a timed leave', () => {
  it('leaves once its time is up, not before, while the page is on top', async () => {
    await openForm()
    const done = leave!.later(1500)
    await pass(1400)
    expect(routes()).toEqual([BELOW, FORM])
    await pass(100)
    await done
    expect(routes()).toEqual([BELOW])
  })

  // The 5000 ms waited are well past the 1500 ms due time, so the timer had every chance to fire.
  // A leave that ignored onTop would take away OTHER in the first two cases.
  it.each([
    ['covered by another page', () => navigateTo(outsideUrl('/' + OTHER)), [BELOW, FORM, OTHER]],
    ['replaced by another page', () => redirectTo(outsideUrl('/' + OTHER)), [BELOW, OTHER]],
    ['closed', () => navigateBack(), [BELOW]],
  ])('moves nothing once the page was %s meanwhile', async (_, move, after) => {
    await openForm()
    void leave!.later(1500)
    await move()
    await pass(5000)
    expect(routes()).toEqual(after)
  })

  it('leaves after what runs first has settled, if the page is still on top then', async () => {
    await openForm()
    let answer: () => void = () => undefined
    const notice = new Promise<void>((resolve) => (answer = resolve))
    const done = leave!.later(100, () => notice)
    // The timer falls due at 100 ms, but the notice is still unanswered at 5000 ms, so the form
    // must still be there.
    await pass(5000)
    expect(routes()).toEqual([BELOW, FORM])
    answer()
    await done
    await movesSettled()
    expect(routes()).toEqual([BELOW])
  })

  it('stays when what runs first fails (its notice went unanswered)', async () => {
    await openForm()
    const done = leave!.later(100, () => Promise.reject(new Error('declined')))
    await pass(100)
    // The rejection is swallowed by later: done resolves even though the page stays.
    await done
    await movesSettled()
    expect(routes()).toEqual([BELOW, FORM])
  })

  // Both calls share the one timer slot made in setup, so the second takes the place of the first.
  it('a second timed leave replaces the first, so the page leaves once', async () => {
    await openForm()
    void leave!.later(1000)
    void leave!.later(1000)
    await pass(3000)
    expect(routes()).toEqual([BELOW])
  })
})
