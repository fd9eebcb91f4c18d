import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { pageTests } from '../../../tests/helpers/pageTest'
import { getCurrentPages, navigateTo, outsideUrl } from '@/platform/router'
import type { SearchCallback, SearchRecord } from './opener'
import { typeInto } from '../../../tests/helpers/typing'

const OPENER = 'pages/indexPKG/notice/main'

const frame = pageTests(() => undefined)

interface Calls {
  keys: string[]
  callbacks: SearchCallback[]
  chosen: SearchRecord[]
}

// The shell keeps one component per route for the whole run, so the opener reads its settings
// from here, set by each test.
const calls: Calls = { keys: [], callbacks: [], chosen: [] }
let withClickList = true

/** A list page that opens the search page; it answers only when the test says so. */
const Opener = defineComponent({
  setup(_, { expose }) {
    const api: Record<string, unknown> = {
      searchMethod: (key: string, callback: SearchCallback) => {
        calls.keys.push(key)
        calls.callbacks.push(callback)
      },
    }
    // The method is left off the exposed object altogether when switched off, so the search page
    // meets an opener without clickList.
    if (withClickList) api.clickList = (record: SearchRecord) => calls.chosen.push(record)
    expose(api)
    return () => h('div', 'opener')
  },
})

/**
 * Resets the record, opens both pages and then fakes the timers, in that order, so that opening
 * runs on the real clock. The arrays are replaced on the same calls object, which the opener's
 * closures go on using. A search started by the query is already recorded when this returns.
 */
async function openSearch(clickList = true, query = '') {
  calls.keys = []
  calls.callbacks = []
  calls.chosen = []
  withClickList = clickList
  await frame.open(OPENER, {}, { component: Opener })
  await navigateTo(outsideUrl('/pages/search/main' + query))
  await flushPromises()
  // The box waits for typing to pause; the tests move that clock by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return calls
}

/**
 * Index 0 is the bottom of the stack, the opener, on which the search page writes searchParams and
 * searchData.
 */
const vm = () => getCurrentPages()[0].$vm as Record<string, unknown>
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)
function type(value: string) {
  const input = document.querySelector<HTMLInputElement>('[data-test=search-box] input')!
  typeInto(input, value)
}
const rows = () => [...document.querySelectorAll('[data-test=search-row]')]

describe('search page and its opener', () => {
  it('waits 300 ms after the last change and searches once with the whole key', async () => {
    const calls = await openSearch()
    type('椰')
    type('椰林')
    type('椰林湾')
    // Each change restarts the wait, so 299 ms after the third one nothing has been sent; one more
    // millisecond completes the 300.
    await wait(299)
    expect(calls.keys).toEqual([])
    await wait(1)
    expect(calls.keys).toEqual(['椰林湾'])
  })

  it('shows the rows the opener delivers, with distances, and an emptied box clears them', async () => {
    const calls = await openSearch()
    type('海滩')
    await wait(300)
    // The second argument names the field to show as the row's text. A distance of 850 is drawn as
    // 850m, and an empty one adds nothing.
    calls.callbacks[0](
      [
        { countryName: '晴沙海滩', distance: 850 },
        { countryName: '螺沙湾沙滩', distance: '' },
      ],
      'countryName',
    )
    await flushPromises()
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['晴沙海滩850m', '螺沙湾沙滩'])

    type('')
    await wait(300)
    await flushPromises()
    expect(rows()).toHaveLength(0)
    // Still the one key from before: emptying the box clears the rows without asking the opener.
    expect(calls.keys).toEqual(['海滩'])
  })

  it('reads 加载中… below the box while each search waits for the opener', async () => {
    const calls = await openSearch()
    const ending = () => document.querySelector('.search-page')?.textContent ?? ''
    type('海滩')
    await wait(300)
    expect(ending()).toContain('加载中…')
    calls.callbacks[0]([{ name: '晴沙海滩' }])
    await flushPromises()
    expect(ending()).not.toContain('加载中…')
    expect(ending()).toContain('没有更多了')

    type('海滩酒店')
    await wait(300)
    // The row of the previous answer stays visible while the next search is pending.
    expect(rows()).toHaveLength(1)
    expect(ending()).toContain('加载中…')
    calls.callbacks[1]([])
    await flushPromises()
    expect(ending()).toContain('暂无数据')
  })

  it('drops a late answer to a key that is no longer in the box', async () => {
    const calls = await openSearch()
    type('椰林')
    await wait(300)
    type('博物馆')
    await wait(300)
    // The answers arrive in reverse: the newer key's first, then the one for 椰林, which must not
    // replace the rows already shown.
    calls.callbacks[1]([{ name: '澜洲省博物馆' }])
    calls.callbacks[0]([{ name: '听涛椰林' }])
    await flushPromises()
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['澜洲省博物馆'])
  })

  it('hands its query to the opener and searches at once with searchKey', async () => {
    const calls = await openSearch(true, '?searchKey=%E6%B8%A9%E6%B3%89&sourceType=1')
    expect(vm().searchParams).toEqual({ searchKey: '温泉', sourceType: '1' })
    // No time was advanced, so a key from the query skips the 300 ms wait. The opener received it
    // decoded, and sourceType stays the string '1'.
    expect(calls.keys).toEqual(['温泉'])
  })

  // With clickList the opener handles the choice and the search page stays on top; without it the
  // search page closes and the opener is on top again. In both cases searchData is written.
  it.each([
    [true, 'pages/search/main'],
    [false, OPENER],
  ])('a choice with clickList=%s sets searchData and leaves %s on top', async (hasClick, top) => {
    const calls = await openSearch(hasClick, '?searchKey=a')
    calls.callbacks[0]([{ name: '椰林湾', id: 1 }])
    await flushPromises()
    ;(rows()[0] as HTMLElement).click()
    await flushPromises()
    expect(vm().searchData).toMatchObject({ name: '椰林湾', id: 1 })
    expect(calls.chosen).toHaveLength(hasClick ? 1 : 0)
    const pages = getCurrentPages()
    expect(pages[pages.length - 1].route).toBe(top)
  })
})
