/*
 * Checks the row split and the indicator around the counts where the rules change: 5 to 6, 6 to 7
 * and 12 to 13.
 */
import { describe, expect, it } from 'vitest'
import { indicatorWidth, showsIndicator, splitRows } from './rows'

const entries = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('category menu rows', () => {
  it.each([
    [0, 0, 0, false],
    [5, 5, 0, false],
    [6, 6, 0, true],
    [7, 6, 1, true],
    [12, 6, 6, true],
    [13, 7, 6, true],
    [20, 10, 10, true],
  ])(
    '%i entries: %i in the first row, %i in the second, indicator %s',
    (n, first, second, shown) => {
      const [a, b] = splitRows(entries(n))
      expect([a.length, b.length]).toEqual([first, second])
      // Both rows joined must give the list back, with nothing lost, repeated or reordered.
      expect([...a, ...b]).toEqual(entries(n))
      expect(showsIndicator(n)).toBe(shown)
    },
  )

  it.each([
    [5, 5, 355, 32],
    [13, 7, 355, (32 * 355) / (66 * 7 + 10)],
  ])(
    '%i entries, %i in the first row, %i px wide: an indicator %f px wide',
    (n, first, w, width) => {
      // For 13 entries this is 11360 / 472, about 24.07 px.
      expect(indicatorWidth(n, first, w)).toBeCloseTo(width)
    },
  )
})
