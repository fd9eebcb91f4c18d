/*
 * Sends likes through the app's API client and checks the counts in the demo tables behind it.
 * Each row of `kinds` pairs a collection type with a function that picks the first item of its
 * table and a reader for its count. A like must raise that count by one and taking it back must
 * restore it, while an unknown type must leave the counts alone.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTION_TYPE, postLike } from '@/api/app/like'
import { loginAs } from '../../tests/helpers/session'
import { comments } from '../comment/data'
import { cultures, strategies } from '../content/data'
import { bizVideos } from '../en-home/data'

/** The like count of the item a like of each kind reaches, read from the data that keeps it. */
const kinds: [string, number, () => { id: string; count: () => number }][] = [
  [
    'comment',
    COLLECTION_TYPE.comment,
    () => {
      const c = comments.get()[0]
      // The reader holds on to the picked object, so it sees a like only if the handler changes
      // that object in place.
      return { id: c.id, count: () => c.likeCount }
    },
  ],
  [
    'business video',
    COLLECTION_TYPE.video,
    () => {
      const v = bizVideos.get()[0]
      return { id: v.id, count: () => v.thumbsUpNum }
    },
  ],
  [
    'culture item',
    COLLECTION_TYPE.culture,
    () => {
      const c = cultures.get()[0]
      return { id: c.id, count: () => Number(c.thumbsUpNum) || 0 }
    },
  ],
  [
    'guide',
    COLLECTION_TYPE.strategy,
    () => {
      const s = strategies.get()[0]
      return { id: s.id, count: () => Number(s.thumbsUpNum) || 0 }
    },
  ],
]

describe('demo like service', () => {
  it.each(kinds)('hands the like of a %s to the data that keeps it', async (_kind, type, pick) => {
    loginAs('visitor', '10001')
    const item = pick()
    const before = item.count()
    await postLike({ type, sourceId: item.id, status: 1 })
    expect(item.count()).toBe(before + 1)
    await postLike({ type, sourceId: item.id, status: 0 })
    expect(item.count()).toBe(before)
  })

  it('accepts a like of a kind no demo service keeps and changes nothing', async () => {
    loginAs('visitor', '10001')
    const counts = () => kinds.map(([, , pick]) => pick().count())
    const before = counts()
    // The id is a real comment's, so a handler that matched by id and ignored the type would show
    // up in the counts.
    const reply = await postLike({ type: 999, sourceId: kinds[0][2]().id, status: 1 })
    expect(reply.errorCode).toBe('00000')
    expect(counts()).toEqual(before)
  })
})
