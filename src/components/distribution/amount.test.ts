/*
 * Feeds whole fen amounts, among them negative, computed and missing ones, to the formatter and
 * compares the yuan text.
 */
import { describe, expect, it } from 'vitest'
import { fenToTwoDecimals } from './amount'

describe('the withdrawal amount', () => {
  it.each([
    [1230, '12.30'],
    [5000 - 3770, '12.30'],
    [0, '0.00'],
    [7, '0.07'],
    [undefined, '0.00'],
    [-150, '-1.50'],
  ])('%s fen is shown as %j', (fen, text) => {
    expect(fenToTwoDecimals(fen)).toBe(text)
  })
})
