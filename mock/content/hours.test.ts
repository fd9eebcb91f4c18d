/*
 * Checks the opening hours in the demo tables: an eatery's separate start and end against its
 * joined text, and the closing time of two leisure places.
 */
import { describe, expect, it } from 'vitest'
import { eateries, recreations } from './data'

describe("an eatery's hours", () => {
  it('read the same on its card and on its page', () => {
    for (const e of eateries.get()) {
      const card = e.startTime ? `${String(e.startTime)}-${String(e.endTime)}` : ''
      expect([e.storeName, card]).toEqual([e.storeName, e.businessTime])
    }
  })
})

describe("a place of leisure's hours", () => {
  it.each([
    ['珊湾卡丁车赛场', '21:00'],
    ['博物馆夜游剧场', '23:00'],
  ])('of %s end the same day, by %s', (name, latest) => {
    const hours = String(recreations.get().find((r) => r.name === name)?.businessTime ?? '')
    const close = hours.split('-')[1] ?? ''
    // Zero-padded times compare correctly as text; an unknown name gives an empty close and fails
    // the pattern.
    expect([hours, /^\d\d:\d\d$/.test(close) && close <= latest]).toEqual([hours, true])
  })
})
