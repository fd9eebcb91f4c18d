/*
 * Drives the swiped feed without any component: a fake server list feeds it pages, and fake
 * players record which entry was started or paused. The tests swipe by calling `change` and then
 * read the entries, the requested pages and the recorded calls. Where the delayed start matters,
 * fake timers move the clock by hand. The last table checks how video counts are written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { PageReply } from '@/composables/usePagedList'
import { useSwipeFeed, type FeedMedia } from './useSwipeFeed'
import { videoCount } from './count'

interface Item {
  id: string
  cover?: string
}

const item = (id: string): Item => ({ id, cover: `c-${id}` })

/** A feed over a server list of `ids`, ten a page, with a recording player per entry. */
function feedOver(ids: string[], options: { debounceMs?: number; startMs?: number } = {}) {
  // These arrays keep call order, so a test can tell a repeated or superfluous call from a single
  // one.
  const asked: number[] = []
  const played: string[] = []
  const paused: string[] = []
  const current: string[] = []
  let lastToasts = 0
  // The feed registers its timer cleanup with `onScopeDispose`, which needs an active scope.
  // Stopping the scope drops a start that is still waiting.
  const scope = effectScope()
  const feed = scope.run(() =>
    useSwipeFeed<Item>({
      fetchPage: async (pageNo): Promise<PageReply<Item>> => {
        asked.push(pageNo)
        // Page 2 of 25 ids takes positions 10 to 19, while `total` stays 25 on every page.
        return { records: ids.slice((pageNo - 1) * 10, pageNo * 10).map(item), total: ids.length }
      },
      cover: (i) => i.cover,
      media: (index): FeedMedia => ({
        // `feed` is read only when a player is called, which happens after `scope.run` has
        // returned and assigned it.
        play: () => played.push(feed.dataList.value[index].id),
        pause: () => paused.push(feed.dataList.value[index].id),
      }),
      debounceMs: options.debounceMs ?? 250,
      startMs: options.startMs ?? 50,
      onCurrent: (e) => current.push(e.id),
      onLast: () => (lastToasts += 1),
    }),
  )!
  return {
    feed,
    asked,
    played,
    paused,
    current,
    toasts: () => lastToasts,
    stop: () => scope.stop(),
  }
}

afterEach(() => {
  // Runs after a failed test too, so fake timers do not leak into the next one.
  vi.useRealTimers()
})

const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `v${i + from}`)

describe('the swiped feed', () => {
  it.each([
    ['in the first page', ['v1', 'v2', 'v3', 'v4'], ['v3', 'v1', 'v2', 'v4']],
    ['not in the list', ['v1', 'v2'], ['v3', 'v1', 'v2']],
  ])('shows the opened video once, first, when it is %s', async (_, ids, order) => {
    const { feed, stop } = feedOver(ids)
    await feed.open(item('v3'))
    expect(feed.dataList.value.map((e) => e.id)).toEqual(order)
    expect(feed.currentV.value).toBe(0)
    stop()
  })

  it('ends a list of three at the third video with the last-video toast and no more requests', async () => {
    vi.useFakeTimers()
    const { feed, asked, toasts, stop } = feedOver(['v1', 'v2', 'v3'])
    await feed.open(item('v2'))
    // The opened v2 plus v1 and v3 make 3 entries against a total of 3, so the first page already
    // ends the list. Index 1 is then not the last entry, but index 2 is.
    expect(feed.isFinish.value).toBe(true)
    feed.change(1)
    expect(toasts()).toBe(0)
    feed.change(2)
    await flushPromises()
    expect(toasts()).toBe(1)
    expect(asked).toEqual([1])
    stop()
  })

  it('asks for the next page on reaching the last entry, and appends it once', async () => {
    const { feed, asked, stop } = feedOver(range(25))
    // v99 is not on the server, so the first page gives 1 + 10 = 11 entries and index 10 is the
    // last. Reaching it requests page 2; coming back to it while that request is still running
    // must not request the page again. Page 2 then brings the list to 21.
    await feed.open(item('v99'))
    feed.change(10)
    feed.change(9)
    feed.change(10)
    await flushPromises()
    expect(asked).toEqual([1, 2])
    const ids = feed.dataList.value.map((e) => e.id)
    expect(ids).toHaveLength(21)
    expect(new Set(ids).size).toBe(ids.length)
    expect(feed.currentV.value).toBe(10)
    stop()
  })

  it('starts only the video the visitor stops on, and counts every video passed', async () => {
    vi.useFakeTimers()
    const { feed, played, current, stop } = feedOver(range(6))
    await feed.open(item('v1'))
    for (const i of [1, 2, 3]) {
      // Each pause of 100 ms is shorter than the 250 ms debounce, so every further switch drops
      // the start that was waiting.
      if (i > 1) vi.advanceTimersByTime(100)
      feed.change(i)
    }
    expect(played).toEqual([])
    // The start comes 250 + 50 = 300 ms after the last switch: at 299 ms nothing has played, and
    // one more millisecond starts v4.
    vi.advanceTimersByTime(250 + 49)
    expect(played).toEqual([])
    vi.advanceTimersByTime(1)
    expect(played).toEqual(['v4'])
    // `onCurrent` is called within the switch itself, not after the delay, so the videos swiped
    // past are reported as well.
    expect(current).toEqual(['v1', 'v2', 'v3', 'v4'])
    expect(feed.current.value).toMatchObject({
      id: 'v4',
      state: 'play',
      muted: false,
      playIng: true,
    })
    expect(feed.dataList.value[1]).toMatchObject({ state: 'pause', muted: true, playIng: false })
    stop()
  })

  it.each([
    ['a playing video resumes', false, ['v1', 'v1'], 'play'],
    ['a video paused by a tap stays paused', true, ['v1'], 'pause'],
  ])('leaving the app and coming back: %s', async (_, tapped, plays, state) => {
    vi.useFakeTimers()
    const { feed, played, stop } = feedOver(range(3))
    await feed.open(item('v1'))
    // 300 ms covers both default waits, so v1 has been started once before the page is hidden.
    vi.advanceTimersByTime(300)
    if (tapped) feed.toggle()
    // Hiding changes only `state` and keeps `playIng`, by which `show` decides to resume. A tap
    // clears `playIng`, so the tapped video is not played a second time.
    feed.hide()
    expect(feed.current.value?.state).toBe('pause')
    feed.show()
    expect(played).toEqual(plays)
    expect(feed.current.value?.state).toBe(state)
    stop()
  })

  it('a seek on a paused video starts it with sound', async () => {
    vi.useFakeTimers()
    const { feed, stop } = feedOver(range(3))
    await feed.open(item('v1'))
    vi.advanceTimersByTime(300)
    feed.toggle()
    expect(feed.current.value).toMatchObject({ state: 'pause', muted: true })
    // `played` only marks the entry as playing; it calls no player itself.
    feed.played()
    expect(feed.current.value).toMatchObject({ state: 'play', muted: false, playIng: true })
    stop()
  })

  it('a failed first page shows no entry', async () => {
    const scope = effectScope()
    const feed = scope.run(() =>
      useSwipeFeed<Item>({
        // The opened item enters the list only together with the first reply, so a rejected
        // request leaves the list empty and the position at the -1 set by `open`.
        fetchPage: () => Promise.reject(new Error('down')),
        cover: () => '',
        media: () => null,
        debounceMs: 0,
        startMs: 0,
      }),
    )!
    await feed.open(item('v1'))
    expect(feed.dataList.value).toEqual([])
    expect(feed.currentV.value).toBe(-1)
    scope.stop()
  })
})

describe('video counts', () => {
  // The unit changes exactly at 10000, and 9999 is still written out. 12345 gives 1.2345 in units
  // of ten thousand, cut to 1.2万, but 12.3 in English thousands.
  it.each([
    [0, 0, '0'],
    [9999, 0, '9999'],
    [10000, 0, '1.0万'],
    [12345, 0, '1.2万'],
    [100000000, 0, '1.0亿'],
    [10000, 1, '10.0 thousand'],
    [12345, 1, '12.3 thousand'],
    [150000000, 1, '150.0 million'],
    [42, 2, '42'],
  ])('%s with langType %s reads %s', (count, langType, text) => {
    expect(videoCount(count, langType)).toBe(text)
  })
})
