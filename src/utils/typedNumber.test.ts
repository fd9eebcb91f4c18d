/*
 * Feeds typed text to both parsers and compares the whole result, either the value or the exact
 * message to show. Most rows are texts that `Number` would accept or misread, which the parsers
 * must refuse instead of converting.
 */
import { describe, expect, it } from 'vitest'
import {
  AMOUNT_EMPTY_TEXT,
  AMOUNT_WRONG_TEXT,
  AMOUNT_ZERO_TEXT,
  COUNT_WRONG_TEXT,
  parseCount,
  parseYuan,
} from './typedNumber'

/**
 * Also serves the count cases below, where the value is a plain count and not fen.
 */
const yuanOut = (fen: number) => ({ ok: true, value: fen })
const refused = (message: string) => ({ ok: false, message })

describe('a typed yuan amount', () => {
  // Fen are put together from digits, not by multiplying a fraction: 0.29 * 100 is
  // 28.999999999999996 in floating point, whereas 0 * 100 + 29 is exact. The decimals are padded
  // to two places, so "1.1" gives 100 + 10 = 110 and "12." gives 1200. Full-width digits are
  // refused because `\d` matches ASCII digits alone.
  it.each<[string, ReturnType<typeof yuanOut> | ReturnType<typeof refused>]>([
    ['5', yuanOut(500)],
    ['0.29', yuanOut(29)],
    ['0.57', yuanOut(57)],
    ['1.1', yuanOut(110)],
    ['12.30', yuanOut(1230)],
    ['12.', yuanOut(1200)],
    [' 100 ', yuanOut(10000)],
    ['0', yuanOut(0)],
    ['999999999.99', yuanOut(99_999_999_999)],
    ['', refused(AMOUNT_EMPTY_TEXT)],
    ['   ', refused(AMOUNT_EMPTY_TEXT)],
    ['-5', refused(AMOUNT_WRONG_TEXT)],
    ['1e3', refused(AMOUNT_WRONG_TEXT)],
    ['0x10', refused(AMOUNT_WRONG_TEXT)],
    ['1'.repeat(20), refused(AMOUNT_WRONG_TEXT)],
    ['1'.repeat(400), refused(AMOUNT_WRONG_TEXT)],
    ['1.234', refused(AMOUNT_WRONG_TEXT)],
    ['12.3.4', refused(AMOUNT_WRONG_TEXT)],
    ['a1b2', refused(AMOUNT_WRONG_TEXT)],
    ['.5', refused(AMOUNT_WRONG_TEXT)],
    ['007', refused(AMOUNT_WRONG_TEXT)],
    ['+5', refused(AMOUNT_WRONG_TEXT)],
    ['5,000', refused(AMOUNT_WRONG_TEXT)],
    ['１２', refused(AMOUNT_WRONG_TEXT)],
    ['Infinity', refused(AMOUNT_WRONG_TEXT)],
    ['NaN', refused(AMOUNT_WRONG_TEXT)],
  ])('%j', (typed, expected) => expect(parseYuan(typed)).toEqual(expected))

  // Zero is judged on the resulting fen, so "0.00" is refused just like "0", while one fen passes.
  it.each([
    ['0', refused(AMOUNT_ZERO_TEXT)],
    ['0.00', refused(AMOUNT_ZERO_TEXT)],
    ['0.01', yuanOut(1)],
  ])('%j where the amount must be positive', (typed, expected) =>
    expect(parseYuan(typed, { positive: true })).toEqual(expected),
  )
})

describe('a typed count', () => {
  // Blank text is refused unless `emptyIsZero` is set, and `max` is inclusive: 100 passes and 101
  // does not.
  it.each<[string, { max?: number; emptyIsZero?: boolean }, unknown]>([
    ['30', {}, yuanOut(30)],
    ['0', {}, yuanOut(0)],
    ['', { emptyIsZero: true }, yuanOut(0)],
    ['', {}, refused(COUNT_WRONG_TEXT)],
    ['-5', {}, refused(COUNT_WRONG_TEXT)],
    ['1e3', {}, refused(COUNT_WRONG_TEXT)],
    ['0x10', {}, refused(COUNT_WRONG_TEXT)],
    ['2.5', {}, refused(COUNT_WRONG_TEXT)],
    ['9'.repeat(20), {}, refused(COUNT_WRONG_TEXT)],
    ['101', { max: 100 }, refused(COUNT_WRONG_TEXT)],
    ['100', { max: 100 }, yuanOut(100)],
  ])('%j with %o', (typed, options, expected) =>
    expect(parseCount(typed, options)).toEqual(expected),
  )
})
