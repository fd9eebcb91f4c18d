/*
 * Follows the star and price filter from an edit of the working draft, through the record a
 * confirmation stores, to the reopened draft and the search fields. Drafts are replaced rather
 * than changed, so each case starts from its own open one. Ranges are in yuan, while the stored
 * `min` and `max` are in fen, and a top of 800 means no upper limit.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseBand,
  confirmDraft,
  draftOf,
  priceFields,
  rangeText,
  resetDraft,
  slide,
  thumbText,
  toggleStar,
  type LevelPriceDraft,
} from './levelPrice'

const open = (): LevelPriceDraft => resetDraft()

describe('star and price filter', () => {
  // Each row holds a name, the edit, the part of the record it must match, and the heading. Band 3
  // is [300, 400], stored as 30000 and 40000 fen; band 7 reaches 800, so its `max` is null. Moving
  // the slider clears the band, and crossed thumbs are put in order.
  it.each<
    [
      string,
      (d: LevelPriceDraft) => LevelPriceDraft,
      Partial<ReturnType<typeof confirmDraft>>,
      string,
    ]
  >([
    [
      'nothing chosen',
      (d) => d,
      { range: [1, 800], priceRadio: null, min: 100, max: null, priceDescribe: '' },
      '1+',
    ],
    [
      'band 0',
      (d) => chooseBand(d, 0),
      { range: [1, 100], priceRadio: 0, min: 100, max: 10000, priceDescribe: '1~100' },
      '1-100',
    ],
    [
      'band 3',
      (d) => chooseBand(d, 3),
      { range: [300, 400], priceRadio: 3, min: 30000, max: 40000, priceDescribe: '300~400' },
      '300-400',
    ],
    [
      'band 7',
      (d) => chooseBand(d, 7),
      { range: [700, 800], priceRadio: 7, min: 70000, max: null, priceDescribe: '700~700以上' },
      '700-700+',
    ],
    [
      'slider to 250 and the top',
      (d) => slide(chooseBand(d, 2), [250, 800]),
      { range: [250, 800], priceRadio: null, min: 25000, max: null, priceDescribe: '250~700以上' },
      '250-700+',
    ],
    [
      'slider thumbs crossed',
      (d) => slide(d, [420, 120]),
      { range: [120, 420], priceRadio: null, min: 12000, max: 42000, priceDescribe: '120~420' },
      '120-420',
    ],
    [
      'a band then reset',
      (d) => (chooseBand(toggleStar(d, '4'), 4), resetDraft()),
      { range: [1, 800], priceRadio: null, star: [] },
      '1+',
    ],
  ])('%s: the stored record and the heading', (_name, act, record, heading) => {
    const draft = act(open())
    expect(confirmDraft(draft)).toMatchObject({ ...record, maxPrice: 700, maxPricePro: 800 })
    expect(rangeText(draft.range)).toBe(heading)
  })

  it('keeps grades in the order chosen and labels them in the order of the grade table', () => {
    // `starDescribe` follows the grade table and `star` the order of choice, so the two lists must
    // not be paired by index.
    const record = confirmDraft(toggleStar(toggleStar(open(), '5'), '2'))
    expect(record.star).toEqual(['5', '2'])
    expect(record.starDescribe).toEqual(['经济型', '豪华/五钻'])
    expect(confirmDraft(toggleStar(toggleStar(open(), '3'), '3')).star).toEqual([])
  })

  // Fields are checked one by one, each with its own default: [900, 5] runs backwards, 12 is past
  // the last band and "x" is no list. Band 0 must survive although it is falsy.
  it.each<[string, unknown, LevelPriceDraft]>([
    ['nothing stored', {}, { range: [1, 800], priceRadio: null, star: [] }],
    [
      'band 0 stored',
      confirmDraft(chooseBand(open(), 0)),
      { range: [1, 100], priceRadio: 0, star: [] },
    ],
    [
      'a broken record',
      { range: [900, 5], priceRadio: 12, star: 'x' },
      { range: [1, 800], priceRadio: null, star: [] },
    ],
    ['not a record', 'text', { range: [1, 800], priceRadio: null, star: [] }],
  ])('opens on %s', (_name, stored, draft) => {
    expect(draftOf(stored)).toEqual(draft)
  })

  // An empty record leaves `min` and `max` out, whereas a confirmed full range sends `max` as
  // null. An empty grade list becomes null.
  it.each<[string, unknown, ReturnType<typeof priceFields>]>([
    ['no filter confirmed', {}, { star: null }],
    ['the full range', confirmDraft(open()), { star: null, min: 100, max: null }],
    [
      'a band and grades',
      confirmDraft(toggleStar(chooseBand(open(), 1), '4')),
      { star: ['4'], min: 10000, max: 20000 },
    ],
  ])('search fields of %s', (_name, stored, fields) => {
    expect(priceFields(stored)).toEqual(fields)
  })

  it('labels the top thumb 700+', () => {
    // Only the very top is worded, so 799 still shows as a plain number.
    expect([thumbText(800), thumbText(799), thumbText(1)]).toEqual(['700+', '799', '1'])
  })
})
