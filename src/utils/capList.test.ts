/*
 * Checks that `capReply` cuts the lists in a reply to the page size asked for, or to
 * `WHOLE_LIST_CAP` when no size is given, with `REPLY_ITEM_BUDGET` as the limit for an oversized
 * page. `askedPageSize` is checked for finding that size among the parts of a request.
 */
import { describe, expect, it } from 'vitest'
import { REPLY_ITEM_BUDGET, WHOLE_LIST_CAP, askedPageSize, capReply } from './capList'

const many = (n: number) => Array.from({ length: n }, (_, i) => ({ i }))
/**
 * A value that is not a list gives -1, so it cannot pass for an empty one.
 */
const len = (v: unknown) => (Array.isArray(v) ? v.length : -1)

describe('a reply is bounded before anything draws it', () => {
  // Replies are built by functions, so each large list is created only when its case runs.
  it.each<[string, () => unknown, number | undefined, (d: never) => unknown, number]>([
    ['a paged list', () => many(5000), 9, (d) => len(d), 9],
    [
      'the records of a page',
      () => ({ records: many(5000), total: 5000 }),
      9,
      (d: { records: unknown }) => len(d.records),
      9,
    ],
    [
      'the list of a page',
      () => ({ list: many(5000) }),
      20,
      (d: { list: unknown }) => len(d.list),
      20,
    ],
    ['a whole list', () => many(5000), undefined, (d) => len(d), WHOLE_LIST_CAP],
    [
      'a list inside a record',
      () => ({ info: { tags: many(5000) } }),
      undefined,
      (d: { info: { tags: unknown } }) => len(d.info.tags),
      WHOLE_LIST_CAP,
    ],
    ['a short list', () => many(3), 9, (d) => len(d), 3],
    ['a page bigger than the whole-list cap', () => many(5000), 500, (d) => len(d), 500],
    ['a page asking for everything', () => many(5000), 9999, (d) => len(d), REPLY_ITEM_BUDGET],
  ])('%s', (_, make, pageSize, read, expected) => {
    expect(read(capReply(make(), pageSize) as never)).toBe(expected)
  })

  it('leaves other fields and plain values as they were', () => {
    // `total` stays 5000 beside two records: it is not adjusted to the list's length.
    const data = { total: 5000, name: '甲', records: many(2), nothing: null }
    expect(capReply(data, 9)).toEqual({ total: 5000, name: '甲', records: many(2), nothing: null })
    expect(capReply('sealed text', 9)).toBe('sealed text')
    expect(capReply(null)).toBeNull()
  })

  // Text and undefined sources are skipped, "20" becomes the number 20, and "all" counts as no
  // size.
  it.each<[string, unknown[], number | undefined]>([
    ['the body', [{ pageSize: 9 }, undefined], 9],
    ['the query', ['sealed', { pageSize: '20' }], 20],
    ['none', [{ pageNo: 1 }, {}], undefined],
    ['a nonsense size', [{ pageSize: 'all' }], undefined],
  ])('the page size asked for, from %s', (_, sources, expected) => {
    expect(askedPageSize(...sources)).toBe(expected)
  })
})
