/*
 * Checks how a search term changes the history list and how stored text is read back into one, as
 * pure functions without page or storage.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_MAX, readHistory, updateHistory } from './history'

/**
 * Gives 词1 up to 词n, newest first. With 36 terms, adding 新 pushes out 词36 and leaves 新 followed by
 * 词1 to 词35.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => `词${i + 1}`)

describe('shop search history', () => {
  it.each([
    ['a new term goes first', ['甲', '乙'], '丙', ['丙', '甲', '乙']],
    ['a term searched again moves first, kept once', ['甲', '乙', '丙'], '乙', ['乙', '甲', '丙']],
    ['a term of spaces only is never kept', ['甲'], '   ', ['甲']],
    ['an empty term changes nothing', ['甲'], '', ['甲']],
    ['terms are kept as typed, spaces included', ['椰林'], ' 椰林 ', [' 椰林 ', '椰林']],
    ['a full history drops its oldest term', many(HISTORY_MAX), '新', ['新', ...many(35)]],
  ])('%s', (_, list, term, expected) => {
    expect(updateHistory(list, term)).toEqual(expected)
  })

  // Non-string members are filtered out one by one, so a mixed list still yields its terms.
  it.each([
    ['nothing stored', '', []],
    ['a JSON list', JSON.stringify(['甲', '乙']), ['甲', '乙']],
    ['a list as stored value', ['甲'], ['甲']],
    ['text that is not JSON', '甲,乙', []],
    ['JSON that is no list', JSON.stringify({ a: 1 }), []],
    ['a list with other things in it', JSON.stringify(['甲', 3, null]), ['甲']],
  ])('reads %s', (_, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})
