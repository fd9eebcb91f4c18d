/*
 * Checks that toCityItem writes '' for a missing area or weather code and keeps zero temperatures
 * as 0.
 */
import { describe, expect, it } from 'vitest'
import { toCityItem } from './cities'

describe('toCityItem', () => {
  it('builds a record from an element without its area or weather code', () => {
    expect(toCityItem({ tmpMax: 0, tmpMin: 0 })).toMatchObject({
      weatherIcon: '',
      areaCode: '',
      tmpMax: 0,
      tmpMin: 0,
    })
  })
})
