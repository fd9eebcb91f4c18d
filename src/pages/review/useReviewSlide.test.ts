/*
 * Checks the slide composable from inside a small host component, and the two pure helpers,
 * parseExtInfo and memoirFrameUrl, by tables. The `slide` helper mounts the host, gives back the
 * handlers and collects emitted indexes and count starts in arrays, which a test reads after
 * driving touches or video starts by hand. No real video plays: handlers are called directly, or a
 * stub goes into the video ref. Fade tests use fake timers, and afterEach puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { parseExtInfo, useReviewSlide } from './useReviewSlide'
import { memoirFrameUrl } from './memoirFrame'

function slide(
  props: { isPlay: boolean; page: number; delay: number },
  fades = true,
  swipe = true,
) {
  const changes: number[] = []
  const started: number[] = []
  // Assigned in setup, which runs synchronously inside mount, so it is set before `slide` returns.
  let api!: ReturnType<typeof useReviewSlide>
  const video = ref<HTMLVideoElement | null>(null)
  // The composable registers onMounted and watches its props, so it needs a component's setup;
  // setProps on the wrapper then drives its isPlay watcher.
  const Host = defineComponent({
    props: { isPlay: Boolean, page: Number, delay: Number },
    setup(p) {
      api = useReviewSlide(
        p as { isPlay: boolean; page: number; delay: number },
        (_e, i) => changes.push(i),
        { video, fades, swipe, startCount: () => started.push(Date.now()) },
      )
      return () => h('div')
    },
  })
  const wrapper = mount(Host, { props })
  const touch = (y: number) => ({ touches: [{ pageY: y }] }) as unknown as TouchEvent
  return { wrapper, api: () => api, changes, started, touch, video }
}

afterEach(() => vi.useRealTimers())

describe('memoir slides', () => {
  it.each([
    ['100 px up does nothing', [400, 300], []],
    ['101 px up moves one slide', [400, 299], [3]],
    ['one long touch moves one slide only', [400, 290, 100, 0], [3]],
    ['a move down does nothing', [300, 500], []],
  ])('swipe: %s', (_, ys, expected) => {
    const s = slide({ isPlay: true, page: 2, delay: 0 })
    const [start, ...moves] = ys
    s.api().onTouchStart(s.touch(start))
    // The threshold is strict: 400 - 300 = 100 emits nothing, 400 - 299 = 101 emits page 2 + 1 =
    // 3. In the long touch 290 already emits and clears `moving`, so 100 and 0 are ignored.
    for (const y of moves) s.api().onTouchMove(s.touch(y))
    s.api().onTouchEnd()
    expect(s.changes).toEqual(expected)
  })

  it('the closing slide takes no swipe', () => {
    const s = slide({ isPlay: true, page: 6, delay: 0 }, false, false)
    // With swipe false the start returns before setting `moving`, so even a 500 px move emits
    // nothing.
    s.api().onTouchStart(s.touch(500))
    s.api().onTouchMove(s.touch(0))
    expect(s.changes).toEqual([])
  })

  it.each([
    [
      'a middle slide shows its text and counts after its delay',
      true,
      4000,
      [false, false, true],
      1,
    ],
    [
      'the opening and closing slides show their text at once and count nothing',
      false,
      0,
      [true, true, true],
      0,
    ],
  ])('fade: %s', (_, fades, delay, shownAt, counts) => {
    vi.useFakeTimers()
    const s = slide({ isPlay: true, page: 1, delay }, fades)
    const seen = [s.api().overlayShown.value]
    s.api().handleVideoStart()
    // For a delay of 4000 this stops at 3999 ms, with the text still hidden; the single
    // millisecond after it fires the timer.
    vi.advanceTimersByTime(Math.max(0, delay - 1))
    seen.push(s.api().overlayShown.value)
    vi.advanceTimersByTime(1)
    seen.push(s.api().overlayShown.value)
    expect(seen).toEqual(shownAt)
    expect(s.started).toHaveLength(counts)
  })

  it('a replay counts again from the start and keeps the text shown', () => {
    vi.useFakeTimers()
    const s = slide({ isPlay: true, page: 3, delay: 5000 })
    s.api().handleVideoStart()
    vi.advanceTimersByTime(5000)
    // The second start sets a second timer; nothing turns overlayShown back to false, so the text
    // stays while the count waits again.
    s.api().handleVideoStart()
    expect(s.api().overlayShown.value).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(s.started).toHaveLength(2)
  })

  it('only the slide shown plays; leaving it stops it at the start', async () => {
    const s = slide({ isPlay: false, page: 1, delay: 0 })
    // A currentTime of 7 makes the rewind to 0 visible.
    const el = { play: vi.fn(() => Promise.resolve()), pause: vi.fn(), currentTime: 7 }
    // The host renders a bare div, so the ref is filled by hand, before isPlay turns true and
    // play() looks for the element.
    s.video.value = el as unknown as HTMLVideoElement
    await s.wrapper.setProps({ isPlay: true })
    expect(el.play).toHaveBeenCalledTimes(1)
    await s.wrapper.setProps({ isPlay: false })
    await nextTick()
    expect(el.pause).toHaveBeenCalled()
    expect(el.currentTime).toBe(0)
  })

  it.each([
    ['valid JSON', '{"scenicLevel":"05","distance":3}', { scenicLevel: '05', distance: 3 }],
    ['not JSON', '{oops', {}],
    ['a list', '[1,2]', {}],
    ['missing', undefined, {}],
  ])('extInfo %s', (_, text, expected) => expect(parseExtInfo(text)).toEqual(expected))
})

describe('memoir web frame', () => {
  const hosts = ['memoir.example.com']
  // The token "t+1" must arrive as t%2B1, since a bare "+" in a query is commonly read as a space.
  it.each([
    [
      'a listed host gets the token',
      'https://memoir.example.com/a',
      'https://memoir.example.com/a?token=t%2B1',
    ],
    [
      'joined by "&" after a query',
      'https://memoir.example.com/a?x=1',
      'https://memoir.example.com/a?x=1&token=t%2B1',
    ],
    [
      "the address's own escapes kept",
      'https://memoir.example.com/a?x=%2F%26y',
      'https://memoir.example.com/a?x=%2F%26y&token=t%2B1',
    ],
    ['an unlisted host gets none', 'https://other.example.com/a', 'https://other.example.com/a'],
    ['plain http gets none', 'http://memoir.example.com/a', 'http://memoir.example.com/a'],
    ['a script address opens nothing', 'javascript:alert(1)', ''],
  ])('%s', (_, url, expected) => expect(memoirFrameUrl(url, 't+1', hosts)).toBe(expected))
})
