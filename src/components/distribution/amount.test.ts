import { describe, expect, it } from 'vitest'
import { cleanAmount, fenToTwoDecimals, yuanToFen } from './amount'

describe('the withdrawal amount', () => {
  it.each([
    ['12.3.4', '12.34'],
    ['a1b2', '12'],
    ['.5', '.5'],
    ['-3.2', '3.2'],
    ['1..2', '1.2'],
    ['１２', ''],
    ['', ''],
  ])('typing %j leaves %j', (typed, shown) => {
    expect(cleanAmount(typed)).toBe(shown)
  })

  it.each([
    ['0.29', 29],
    ['1.1', 110],
    ['0.57', 57],
    ['1.234', 123],
    ['1.235', 124],
    ['.5', 50],
    ['', 0],
    ['12.30', 1230],
    ['12.3.4', 1234],
    ['99999999.99', 9_999_999_999],
  ])('%j yuan goes out as %s fen', (typed, fen) => {
    expect(yuanToFen(typed)).toBe(fen)
  })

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
