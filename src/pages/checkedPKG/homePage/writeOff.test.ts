/*
 * Checks the write-off's pure parts: which order states allow it, and what a reservation's popup
 * is given.
 */
import { describe, expect, it } from 'vitest'
import { reservationResult, writable } from './writeOff'

describe('the write-off steps', () => {
  // State 11 appears with both flags because only an OTA order may be written off in it.
  it.each([
    [0, false, true],
    [0, true, true],
    [11, true, true],
    [12, true, true],
    [19, true, true],
    [20, true, true],
    [11, false, false],
    [1, true, false],
    [undefined, true, false],
  ])('an order in state %s (OTA: %s) may be written off: %s', (status, isOta, expected) => {
    expect(writable({ status }, isOta)).toBe(expected)
  })

  it('shows a reservation with its hour of entry, and no party size when none came', () => {
    const entry = { reservationDate: '2027-01-05', beginTime: '09:00', endTime: '11:00' }
    expect(reservationResult(entry).admissionTime).toBe('2027-01-05 09:00 至 11:00')
    expect(reservationResult({})).toMatchObject({ title: '', phone: '', reservationNum: -1 })
    // A party of 0 is kept; only a missing number becomes -1, which hides the row.
    expect(reservationResult({ reservationNum: 0 }).reservationNum).toBe(0)
  })
})
