/*
 * Holds the seeded suggestions to what the rest of the demo shows: a praised sight must match a
 * ticket in the product catalogue, and the times must make sense on the day the test runs. The
 * expectations carry the record's id beside the checked value, so a failure names the record at
 * fault.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { catalogue } from '../products/data'
import { suggestions } from './data'

describe('the demo visitor’s comments', () => {
  it('place each sight they praise where the shop sells its ticket', () => {
    const tickets = catalogue.get().map((p) => String(p.name))
    const sights = ['日落观景台']
    // Takes the place from the text before the sight, without a closing 的: "X的日落观景台很棒" gives place
    // X, and some ticket name must then start with "X日落观景台".
    const told = suggestions
      .get()
      .flatMap((s) =>
        sights
          .filter((sight) => s.suggestionContent.includes(sight))
          .map((sight) => [s.id, s.suggestionContent.split(sight)[0].replace(/的$/, ''), sight]),
      )
    // Without this, rewording the comments so that no sight is found would let the loop below pass
    // with nothing checked.
    expect(told.length).toBeGreaterThan(0)
    for (const [id, place, sight] of told)
      expect([id, tickets.some((t) => t.startsWith(place + sight))]).toEqual([id, true])
  })

  it('were written in the last month, newest first within each kind, and replied after', () => {
    const now = dayjs()
    const mine = suggestions.get()
    for (const s of mine) {
      const filed = dayjs(s.createTime)
      expect([s.id, filed.isBefore(now), filed.isAfter(now.subtract(1, 'month'))]).toEqual([
        s.id,
        true,
        true,
      ])
      expect([s.id, s.suggestionTime]).toEqual([s.id, s.createTime])
      // An empty replyTime means no reply yet, so there is nothing to compare.
      if (s.replyTime) {
        const replied = dayjs(s.replyTime)
        expect([s.id, replied.isAfter(filed), replied.isBefore(now)]).toEqual([s.id, true, true])
      }
    }
    for (const type of new Set(mine.map((s) => s.type))) {
      const times = mine.filter((s) => s.type === type).map((s) => s.createTime)
      // Sorting as text gives time order only while the times are zero-padded from year down to
      // second. Type 1 has s3 at day -5 before s4 at day -9; order between different types is
      // free.
      expect([type, times]).toEqual([type, [...times].sort().reverse()])
    }
  })
})
