/*
 * Writes values through the storage functions and reads them back, with `localStorage` emptied
 * before each test. `0` and `false` are in the table because a reader that tested for truthiness
 * would lose them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, getStorageText, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['text', 'abc'],
    ['number', 0],
    ['false', false],
    ['record', { a: [1, '二'] }],
  ])('keeps a %s as it was written', (_, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
  ])('reads a %s value as empty text', (_, raw) => {
    // The raw text is written directly, since `setStorageSync` would not leave broken JSON behind.
    if (raw !== null) localStorage.setItem('k', raw)
    expect(getStorageSync('k')).toBe('')
    expect(getStorageText('k')).toBe('')
  })

  it('reads a value of the wrong type as empty text where text is wanted', () => {
    setStorageSync('token', { not: 'text' })
    expect(getStorageText('token')).toBe('')
    removeStorageSync('token')
    expect(getStorageSync('token')).toBe('')
  })
})
