/*
 * Checks the position `areaIndex` finds for a code: '9901' is padded to '990100000000' and gives
 * 1, while '880100' matches nothing and falls back to 0.
 */
import { describe, expect, it } from 'vitest'
import { areaIndex } from './useFestivalList'

const areas = [
  { name: '全省', code: '990000000000' },
  { name: '澜城', code: '990100000000' },
  { name: '汐县', code: '990102000000' },
]

describe('the activity calendar area', () => {
  it.each([
    ['a short code, filled out to twelve digits', '9901', 1],
    ['a full code', '990102000000', 2],
    ['a code of no area listed', '880100', 0],
  ])('chooses the area of %s', (_, code, index) => {
    expect(areaIndex(areas, code)).toBe(index)
  })
})
