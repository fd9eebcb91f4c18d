/*
 * Runs tables of level codes and opening months through the scenic helpers and compares the exact
 * value each returns.
 */
import { describe, expect, it } from 'vitest'
import { lineLevel, openTimeOf, starLevel } from './levels'

describe('scenic levels and opening times', () => {
  // '05' gives 5 because text is parsed as a decimal integer; 'A' parses to NaN and gives no
  // level.
  it.each([
    ['5', 5],
    ['05', 5],
    ['6', ''],
    ['', ''],
    ['0', ''],
    ['A', ''],
  ])('a colour line level %j reads %j', (value, level) => expect(lineLevel(value)).toBe(level))

  it.each([
    ['01', 'A'],
    ['05', '5A'],
    ['00', ''],
    ['', ''],
    ['09', ''],
  ])('a list level %j shows %j', (code, tag) => expect(starLevel(code)).toBe(tag))

  // Without a start month the hours are dropped too.
  it.each([
    [3, 3, '全年开放 08:00~18:00'],
    [3, 10, '3月~10月 08:00~18:00'],
    [undefined, 10, ''],
  ])('months %j to %j open %j', (from, to, text) =>
    expect(
      openTimeOf({
        openStartMonth: from,
        openEndMonth: to,
        openStartTime: '08:00',
        openEndTime: '18:00',
      }),
    ).toBe(text),
  )
})
