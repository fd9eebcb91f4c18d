/*
 * Checks that repeated pushes of one url within a tap burst open a single page, and what lets the
 * same push through again. The tests run the router under fake timers, so the burst's clock stands
 * still until `later` advances it. `start` must run first, as it installs those timers and mounts
 * the home page; `afterEach` undoes both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo, outsideUrl, redirectTo } from './index'
import { setPageLoader } from './pageTable'
import { TAP_BURST_MS } from './tapBurst'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'

const HOME = 'pages/index/main'
const A = 'pages/login/main'
const B = 'pages/login/register'
for (const route of [HOME, A, B])
  setPageLoader(route, () =>
    Promise.resolve({ default: defineComponent({ render: () => h('p', route) }) }),
  )

let mounted: MountedPage | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
})

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Builds the same url for the same route each time, because the burst compares whole url strings.
 */
const push = (route: string) => navigateTo(outsideUrl('/' + route + '?id=1'))

async function start() {
  // Comes before mounting, so timers set while the page mounts are under the test's control as
  // well.
  vi.useFakeTimers()
  mounted = await mountPage(HOME, {}, { component: undefined })
  await flushPromises()
}

async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('one tap burst makes one page move', () => {
  // Each gap is the wait before one more tap. With [200, 200] the third tap is still inside the
  // 800 ms, counted from the end of the first push, since a dropped push does not restart the
  // count. A gap of exactly 800 is already outside, as the check is a strict less-than.
  it.each<[string, number[], string[]]>([
    ['two pushes at once', [0], [HOME, A]],
    ['a second tap 250 ms later', [250], [HOME, A]],
    ['three taps within the burst', [200, 200], [HOME, A]],
    ['a tap once the burst is over', [TAP_BURST_MS], [HOME, A, A]],
  ])('%s', async (_, gaps, expected) => {
    await start()
    const first = push(A)
    for (const gap of gaps) {
      await later(gap)
      await push(A)
    }
    await first
    await flushPromises()
    expect(routes()).toEqual(expected)
  })

  it('a push of another page in the burst goes ahead', async () => {
    await start()
    // The urls differ, so the second push is no repeat and becomes the one that later taps are
    // compared with.
    await Promise.all([push(A), push(B)])
    expect(routes()).toEqual([HOME, A, B])
  })

  // No time passes between the two pushes of A, so only the move between them can have ended the
  // burst.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['back', () => navigateBack(), [HOME, A]],
    ['a replace', () => redirectTo(outsideUrl('/' + B)), [HOME, B, A]],
  ])('after %s the same link opens its page again at once', async (_, act, expected) => {
    await start()
    await push(A)
    await act()
    await push(A)
    expect(routes()).toEqual(expected)
  })

  it('a push that failed is not a burst: the next tap tries again', async () => {
    await start()
    // A route not opened before, so its page is loaded on the push.
    const C = 'pages/appointment/main'
    let fails = true
    // The loader reads `fails` on each call, so one registration can fail first and succeed on the
    // retry.
    setPageLoader(C, () =>
      fails
        ? Promise.reject(new Error('chunk lost'))
        : Promise.resolve({ default: defineComponent({ render: () => h('p', C) }) }),
    )
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await expect(push(C)).rejects.toThrow(/could not be loaded/)
    fails = false
    await push(C)
    expect(routes()).toEqual([HOME, C])
  })

  it('a dropped push still completes, and neither succeeds nor fails', async () => {
    await start()
    const calls: string[] = []
    const options = (tag: string) => ({
      url: outsideUrl('/' + A + '?id=1'),
      success: () => calls.push(tag + ':success'),
      fail: () => calls.push(tag + ':fail'),
      complete: () => calls.push(tag + ':complete'),
    })
    // The second push starts while the first is still on its way, which counts as a repeat however
    // long the first takes.
    await Promise.all([navigateTo(options('first')), navigateTo(options('second'))])
    // Sorted because the dropped push calls `complete` at once, possibly before the first push has
    // finished.
    expect(calls.sort()).toEqual(['first:complete', 'first:success', 'second:complete'])
  })
})
