import { describe, expect, it } from 'vitest'
import { areaOpen } from './useScenicDetail'

describe('whether a scenic area is open', () => {
  it.each([
    ['no record (an id the server does not know)', null, false],
    ['a status of 0', { id: '1', status: 0 }, false],
    ['a status of "0"', { id: '1', status: '0' }, false],
    ['a status of 1', { id: '1', status: 1 }, true],
    ['no status at all', { id: '1' }, true],
  ])('%s', (_, record, open) => {
    expect(areaOpen(record)).toBe(open)
  })
})
