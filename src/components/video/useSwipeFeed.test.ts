/*
 * Checks the two pure helpers of the feed directly, with no feed, player or timer: one turns a
 * reply into entries, the other decides whether the list has ended.
 */
import { describe, expect, it } from 'vitest'
import type { PageReply } from '@/composables/usePagedList'
import { listFinished, pageEntries } from './useSwipeFeed'

describe('a page of the swiped feed', () => {
  it('leaves out the item the feed was opened with, and starts every entry paused and muted', () => {
    // The record's id is the number 7 and the opened id the text '7'; they match because the
    // record's id is turned into text first.
    const entries = pageEntries({ records: [{ id: 7 }, { id: 8 }], total: 2 }, '7')
    expect(entries).toEqual([
      { id: 8, state: 'pause', muted: true, playIng: false, sliderValue: 0, sliderMax: 0 },
    ])
  })

  const empty: (PageReply<{ id: number }> | null)[] = [null, {}, { records: null, total: 3 }]
  it.each(empty)('reads %j as no entries', (reply) => {
    expect(pageEntries(reply, '1')).toEqual([])
  })

  it.each([
    ['every counted item is there', 10, 10, 3, true],
    ['a page brought nothing new', 4, 10, 0, true],
    ['more are counted and the page brought some', 4, 10, 3, false],
  ])('the list ends when %s', (_, length, total, added, finished) => {
    // 4 of 10 entries end the list when the page added 0, but not when it added 3.
    expect(listFinished(length, total, added)).toBe(finished)
  })
})
