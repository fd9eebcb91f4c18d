/*
 * Short hand-made lines go through `arrowMarks`, and the number, place and angle of the marks are
 * checked. Angles run clockwise from east, so north is 270.
 */
import { describe, expect, it } from 'vitest'
import { arrowMarks, MAX_ARROWS } from './arrows'

const at = (latitude: number, longitude: number) => ({ latitude, longitude })

describe('direction arrows of a route line', () => {
  it.each([
    ['eastwards', [at(16, 131), at(16, 132)], 0],
    ['westwards', [at(16, 132), at(16, 131)], 180],
    ['northwards', [at(16, 131), at(17, 131)], 270],
    ['southwards', [at(17, 131), at(16, 131)], 90],
  ])('turns a line running %s by %s°', (_case, points, angle) => {
    const [mark] = arrowMarks(points)
    expect(mark.angle).toBeCloseTo(angle, 5)
  })

  it('stands one arrow in the middle of each segment, along the way the line runs', () => {
    // Projected, the northward degree is about 1.04 times the eastward one, so the first arrow
    // stands near 131.51, not at 131.5; hence the loose bounds.
    const marks = arrowMarks([at(16, 131), at(16, 132), at(17, 132)])
    expect(marks).toHaveLength(2)
    expect(marks[0]).toMatchObject({ latitude: 16 })
    expect(marks[0].longitude).toBeGreaterThan(131)
    expect(marks[0].longitude).toBeLessThan(132)
    expect(marks[0].angle).toBeCloseTo(0, 5)
    expect(marks[1].longitude).toBeCloseTo(132, 9)
    expect(marks[1].angle).toBeCloseTo(270, 5)
  })

  it('spreads a long line over a bounded number of arrows; a point alone gets none', () => {
    // 499 segments have a length, so the cap of 24 decides.
    const long = Array.from({ length: 500 }, (_, i) => at(16 + i / 1000, 131 + i / 1000))
    expect(arrowMarks(long)).toHaveLength(MAX_ARROWS)
    expect(arrowMarks([at(16, 131)])).toEqual([])
    // Two equal points give a total length of 0 and no direction to show.
    expect(arrowMarks([at(16, 131), at(16, 131)])).toEqual([])
  })
})
