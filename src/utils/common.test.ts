/*
 * Pins down the small helpers that booking and the page views share, mostly as tables of input and
 * expected result. Pure helpers are called directly; the debouncers run on a fake clock, so their
 * windows are stepped through by exact milliseconds. The usage event goes through a mocked
 * endpoint that records the posted bodies, because the helper returns nothing to check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { config } from '@/config'
import {
  $getDomTop,
  $isEmpty,
  $judgeSpace,
  calculateAgeStage,
  debounce,
  debounceTap,
  isValidPhone,
  syncPutEvent,
} from './common'

describe('calculateAgeStage', () => {
  // The rows sit on both sides of each limit. Born 2012-06-01 the traveller turns 12 on the day
  // and is an adult, one day later still 11. Below 2 years the days decide: 2024-05-18 to
  // 2024-06-01 is 14 days and passes, 13 days does not. Empty or unreadable dates cannot be
  // booked.
  it.each([
    ['2012-06-01', '2024-06-01', '成人'],
    ['2012-06-02', '2024-06-01', '儿童'],
    ['2022-06-01', '2024-06-01', '儿童'],
    ['2022-06-02', '2024-06-01', '婴儿'],
    ['2024-05-18', '2024-06-01', '婴儿'],
    ['2024-05-19', '2024-06-01', '不可预订'],
    ['', '2024-06-01', '不可预订'],
    ['not a date', '2024-06-01', '不可预订'],
    // born after the flight: not a baby, nobody to book
    ['2024-07-01', '2024-06-01', '不可预订'],
    ['2026-06-01', '2024-06-01', '不可预订'],
  ])('born %s, travelling %s: %s', (birth, at, stage) => {
    expect(calculateAgeStage(birth, at)).toBe(stage)
  })
})

describe('predicates', () => {
  // The last row is a number with valid digits; it fails because the check accepts text only.
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['139123456789', false],
    ['1391234567', false],
    [13912345678, false],
  ])('isValidPhone(%j) is %j', (text, ok) => {
    expect(isValidPhone(text)).toBe(ok)
  })

  // A Date has no own keys either, but its prototype is not the plain object one, so it does not
  // count as empty.
  it.each([
    [null, true],
    [undefined, true],
    [[], true],
    [{}, true],
    [NaN, true],
    ['', true],
    [0, false],
    [false, false],
    [' ', false],
    [[0], false],
    [new Date(0), false],
  ])('$isEmpty(%j) is %j', (value, empty) => {
    expect($isEmpty(value)).toBe(empty)
  })

  it.each([
    ['', false],
    [' \r\n ', false],
    ['\t', true],
    [' a ', true],
    [null, false],
  ])('$judgeSpace(%j) is %j', (text, ok) => {
    expect($judgeSpace(text)).toBe(ok)
  })

  it('$getDomTop calls back with the top, or null when nothing matches', () => {
    document.body.innerHTML = '<div class="x"></div>'
    const tops: (number | null)[] = []
    $getDomTop(document, '.x', (top) => tops.push(top))
    $getDomTop(document, '.missing', (top) => tops.push(top))
    // This selector is a syntax error, so querySelector throws; the helper must turn that into
    // null instead of letting it reach the page.
    $getDomTop(document, '[[bad', (top) => tops.push(top))
    expect(tops).toEqual([expect.any(Number), null, null])
  })
})

describe('debouncing', () => {
  afterEach(() => vi.useRealTimers())

  it('taps: the first acts at once, taps closer than 500 ms to the previous are ignored', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const tap = debounceTap(fn)
    tap('a')
    vi.advanceTimersByTime(300)
    tap('b')
    vi.advanceTimersByTime(300)
    // 600 ms after the first tap but only 300 ms after the ignored one: an ignored tap restarts
    // the window too, so this one is dropped.
    tap('c')
    expect(fn.mock.calls).toEqual([['a']])
    vi.advanceTimersByTime(500)
    tap('d')
    expect(fn.mock.calls).toEqual([['a'], ['d']])
  })

  it('search boxes: only the last change of a burst acts, 300 ms after it', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const input = debounce(fn)
    input('s')
    vi.advanceTimersByTime(200)
    input('sea')
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['sea']])
    input('x')
    input.cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})

describe('syncPutEvent', () => {
  it('posts the event with operateMode 1 unless the caller gives one, and swallows failures', async () => {
    const bodies: unknown[] = []
    server.use(
      mswHttp.post(`${config.BASE_URL}/eventTracking/putEvent`, async ({ request }) => {
        bodies.push(await request.json())
        return HttpResponse.json({ errorCode: '50000', message: 'no', data: null })
      }),
    )
    syncPutEvent({ eventId: 'user_search_event', dataName: '椰子' })
    syncPutEvent({ eventId: 'user_share_event', operateMode: 2 })
    // The helper gives no promise to await, so the test polls until both posts have arrived.
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    expect(bodies).toEqual([
      { operateMode: 1, eventId: 'user_search_event', dataName: '椰子' },
      { operateMode: 2, eventId: 'user_share_event' },
    ])
  })
})
