/*
 * Checks the fields `markedFields` returns for a card, by kind of mark and new status, without a
 * page or a server.
 */
import { describe, expect, it } from 'vitest'
import type { BizVideoItem } from '@/api/app/bizVideo'
import { markedFields } from './useBizVideoFeed'

describe('a video mark that went through', () => {
  // A missing count is taken as 0, and 0 - 1 is held at 0. The text '2' becomes a number first,
  // giving 3 and not '21'.
  it.each([
    ['like set', 'like', { thumbsUpNum: 4 }, 1, { liked: 1, thumbsUpNum: 5 }],
    ['like taken back', 'like', { thumbsUpNum: 4 }, 0, { liked: 0, thumbsUpNum: 3 }],
    ['collect taken back at 0 stays 0', 'collect', {}, 0, { collected: 0, collectionNum: 0 }],
    [
      'collect set from text',
      'collect',
      { collectionNum: '2' },
      1,
      { collected: 1, collectionNum: 3 },
    ],
  ] as const)('%s', (_, kind, counts, status, fields) =>
    expect(markedFields(kind, { id: 'v1', ...counts } as BizVideoItem, status)).toEqual(fields),
  )
})
