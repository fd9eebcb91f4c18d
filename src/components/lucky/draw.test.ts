/*
 * Checks the arithmetic behind the two lucky draws without mounting anything. For the wheel, a
 * prize id becomes a sector and the sector an angle; for the grid, it becomes a ring position and
 * then a number of steps with their delays. Randomness is passed in as a function, so `fixed`
 * makes a shuffle repeatable.
 */
import { describe, expect, it } from 'vitest'
import type { LuckyDrawActivity } from '@/api/lucky/lucky'
import {
  GRID_BASE_STEPS,
  gridCells,
  gridStepCount,
  gridStepDelay,
  prizeIndex,
  wheelGradient,
  wheelList,
  wheelTurn,
} from './draw'

/**
 * Ids start at 100, so an id can't be mistaken for an index: prize 101 is on sector 1.
 */
const prizes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ luckyDrawPrizeId: 100 + i, name: `奖${i}`, img: '' }))
const activity = (n: number): LuckyDrawActivity => ({ prizeDataItems: prizes(n) })
/** A source of randomness that always answers the same. */
const fixed = (value: number) => () => value

describe('the wheel', () => {
  it.each([
    // n prizes give n + 1 sectors; the turn lands the middle of the sector under the pointer
    [3, 0, 2115],
    [3, 2, 1935],
    [3, -1, 2205],
    [5, 4, 1890],
    [5, -1, 2190],
  ])('with %i prizes, stop %i turns %i degrees', (n, stop, turn) => {
    // Three prizes make four sectors of 90 degrees. The middle of sector 0 is at 45, and 45 + 2115
    // = 2160, six whole turns. Stop -1 has its middle at -45, the same place as the last sector,
    // and takes 2205.
    const count = wheelList(activity(n)).length
    expect(count).toBe(n + 1)
    expect(wheelTurn(stop, count)).toBe(turn)
  })

  it.each([1, 3, 7, 11])(
    'with %i prizes each draw turns 1440 to 2160 degrees forward from the last one',
    (n) => {
      const count = n + 1
      const a = 360 / count
      // Runs from -1 to n, so the last sector is tried under both of its numbers.
      const stops = Array.from({ length: count + 1 }, (_, i) => i - 1)
      for (const k of stops) {
        const t = wheelTurn(k, count)
        // The sector's middle sits at the top once turned: k·a + a/2 + t is a whole turn.
        const middle = (((k * a + a / 2 + t) % 360) + 360) % 360
        // Rounding may leave the middle just below 360 instead of at 0, so the shorter way round
        // is measured.
        expect(Math.min(middle, 360 - middle)).toBeCloseTo(0, 6)
        // The next draw starts where this one was snapped back to (t - 1800).
        for (const next of stops) {
          // Taking off 1800, five whole turns, leaves the wheel looking the same. With four
          // sectors, going from stop -1 to stop 3 turns 1845 - 405 = 1440, and the reverse 2205 -
          // 45 = 2160, the two ends of the range.
          const turn = wheelTurn(next, count) - (t - 1800)
          expect(turn).toBeGreaterThanOrEqual(1440)
          expect(turn).toBeLessThanOrEqual(2160)
        }
      }
    },
  )

  it('paints the sectors in turns of the two colours', () => {
    expect(wheelGradient(4)).toBe(
      'conic-gradient(#FDF4E2 0deg 90deg, #FDDFA3 90deg 180deg, #FDF4E2 180deg 270deg, #FDDFA3 270deg 360deg)',
    )
  })

  it.each([
    [101, 1],
    ['101', 1],
    [999, -1],
    [null, -1],
    [undefined, -1],
  ])('prize id %o stops on sector %i', (id, stop) => {
    expect(prizeIndex('1', id, wheelList(activity(3)), [])).toBe(stop)
  })
})

describe('the grid', () => {
  it('fills up to eight cells around the start cell, which always stays at the centre', () => {
    const cells = gridCells(activity(3), fixed(0.5))
    expect(cells).toHaveLength(9)
    expect(cells[4]).toMatchObject({ luckyDrawPrizeId: -1, sort: -1, name: '' })
    // Read in rows of three, the positions run clockwise from the top left corner, 0 to 7, around
    // the centre's -1.
    expect(cells.map((c) => c.sort)).toEqual([0, 1, 2, 7, -1, 3, 6, 5, 4])
    expect(cells.filter((c) => c.luckyDrawPrizeId === null).map((c) => c.name)).toEqual(
      Array(5).fill('登就有礼'),
    )
  })

  it('shuffles the order anew with each source of randomness', () => {
    const order = (r: number) => gridCells(activity(8), fixed(r)).map((c) => c.luckyDrawPrizeId)
    expect(order(0)).not.toEqual(order(0.99))
    // The same ids in any order: a shuffle may neither lose a prize nor repeat one in its place.
    expect(new Set(order(0.3))).toEqual(new Set([...prizes(8).map((p) => p.luckyDrawPrizeId), -1]))
  })

  it.each([
    // ring position → steps; the highlight stops on steps mod 8
    [0, 40],
    [5, 45],
    [7, 47],
  ])('a prize on ring position %i takes %i steps', (sort, steps) => {
    // Forty steps are five rounds of eight, which end where they began; the position is added on
    // top, so 5 gives 45 and 45 mod 8 is 5 again.
    expect(gridStepCount(sort, [])).toBe(steps)
    expect(steps % 8).toBe(sort)
  })

  it('a loss stops on a no-prize cell, six rounds in', () => {
    const cells = gridCells(activity(6), fixed(0.5))
    const blanks = cells.filter((c) => c.luckyDrawPrizeId === null).map((c) => c.sort)
    // Six prizes leave two blank cells, and low, middle and high random values must each end on
    // one of them.
    for (const r of [0, 0.5, 0.999]) {
      const steps = gridStepCount(-1, cells, fixed(r))!
      expect(steps).toBeGreaterThanOrEqual(48)
      expect(blanks).toContain(steps % 8)
    }
  })

  it.each([
    ['a loss on a grid of eight prizes', -1, activity(8)],
    ['a prize off the ring', undefined, activity(10)],
  ])('%s has no cell to stop on', (_, stop, a) => {
    expect(gridStepCount(stop, gridCells(a, fixed(0.2)))).toBeNull()
  })

  it('a prize beyond the ninth cell has no ring position', () => {
    const cells = gridCells(activity(10), fixed(0.2))
    const off = cells.find((c) => c.sort === undefined)!
    // Undefined is kept apart from -1, which means a loss and would send the highlight to a blank
    // cell; `gridStepCount` answers undefined with null.
    expect(prizeIndex('2', off.luckyDrawPrizeId, [], cells)).toBeUndefined()
  })

  it('slows down step by step; forty steps take five seconds', () => {
    const delays = Array.from({ length: GRID_BASE_STEPS }, (_, t) => gridStepDelay(t))
    expect(delays.every((d, i) => i === 0 || d > delays[i - 1])).toBe(true)
    // Zero digits of precision lets the sum be off by less than half a millisecond.
    expect(delays.reduce((a, b) => a + b, 0)).toBeCloseTo(5000, 0)
  })
})
