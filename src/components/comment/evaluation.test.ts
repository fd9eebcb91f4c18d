/*
 * Feeds hand-made scene rules through `cardsOf`, marks answers on the resulting cards and compares
 * what `buildSave` returns: either a complete request body or the message for what is missing. The
 * last test covers `showSide`, which replaces a card's tags. Cards are mutable, so each case
 * builds its own.
 */
import { describe, expect, it } from 'vitest'
import type { SceneRule } from '@/api/qzl/comment'
import {
  buildSave,
  cardsOf,
  showSide,
  TAG_MISSING,
  WORD_MISSING,
  type EvaluationQuery,
  type RuleCard,
} from './evaluation'

/**
 * Tag ids derive from the rule id: `tag('a')` offers `ap1` and `ap2` on the positive side and
 * `an1` on the negative.
 */
const tag = (ruleId: string): SceneRule => ({
  ruleId,
  ruleTitle: '印象' + ruleId,
  ruleType: 'TAG',
  ruleContent: {
    positive: {
      title: '满意',
      tagList: [
        { id: ruleId + 'p1', title: '好' },
        { id: ruleId + 'p2', title: '快' },
      ],
    },
    negative: { title: '不满意', tagList: [{ id: ruleId + 'n1', title: '慢' }] },
  },
})
const score = (ruleId: string): SceneRule => ({
  ruleId,
  ruleTitle: '评分' + ruleId,
  ruleType: 'SCORE',
})
const word: SceneRule = { ruleId: 'w', ruleTitle: '感受', ruleType: 'WORD' }

const goods: EvaluationQuery = {
  scene: 'GOODS',
  resourceId: 'sp1',
  resourceName: '椰丝糖礼盒',
  resourceType: 'ORDER',
  orderId: 'o1',
  subMchId: 'sm02',
  headName: '椰风海岛好物店',
}
/**
 * `resourceName` and `headName` differ here, so the result shows which was taken: this scene is
 * not in `ORDER_SCENES`, so the hotel's name wins over the room's.
 */
const hotel: EvaluationQuery = {
  ...goods,
  scene: 'HOTEL',
  resourceName: '豪华大床房',
  headName: '珊瑚湾海景酒店',
  subMchId: '',
}

/**
 * Sets every tag of the card: those listed become checked, all others unchecked. The order of
 * `ids` is irrelevant, so passing `ap2`, `ap1` still yields `ap1` before `ap2`. The rule must be
 * among the cards, or the lookup throws.
 */
function check(cards: RuleCard[], ruleId: string, ...ids: string[]) {
  for (const t of cards.find((c) => c.rule.ruleId === ruleId)!.tags)
    t.checked = ids.includes(String(t.id))
  return cards
}

describe('the body of an evaluation', () => {
  it.each([
    [
      'two tag rules with one answered',
      goods,
      () => check(cardsOf([tag('a'), tag('b')]), 'a', 'ap1'),
      'x',
      { missing: TAG_MISSING },
    ],
    ['a word rule with no text', goods, () => cardsOf([word]), '', { missing: WORD_MISSING }],
    [
      'a word rule with only blanks',
      goods,
      () => cardsOf([word]),
      '  ',
      { body: expect.objectContaining({ content: '  ', quality: 'GOOD' }) },
    ],
    [
      'no word rule: no verdict, no text, no pictures',
      goods,
      () => cardsOf([score('s')]),
      '',
      {
        body: expect.objectContaining({
          quality: 'NONE',
          content: '',
          imgUrlList: [],
          ext: { tagList: [], scoreList: [{ ruleId: 's', score: 5 }], subMchId: 'sm02' },
        }),
      },
    ],
    [
      'goods: the product name and the shop',
      goods,
      () => check(cardsOf([tag('a'), score('s'), word]), 'a', 'ap2', 'ap1'),
      '好吃',
      {
        body: {
          scene: 'GOODS',
          resourceId: 'sp1',
          resourceName: '椰丝糖礼盒',
          resourceType: 'ORDER',
          referenceId: 'o1',
          quality: 'GOOD',
          content: '好吃',
          imgUrlList: ['https://img/1.png'],
          anonymousFlag: 0,
          origin: 'USER',
          ext: {
            tagList: [
              {
                ruleId: 'a',
                tag: [
                  { id: 'ap1', title: '好' },
                  { id: 'ap2', title: '快' },
                ],
              },
            ],
            scoreList: [{ ruleId: 's', score: 5 }],
            subMchId: 'sm02',
          },
        },
      },
    ],
    [
      'a hotel: the hotel’s name',
      hotel,
      () => cardsOf([score('s'), word]),
      '干净',
      {
        body: expect.objectContaining({
          resourceName: '珊瑚湾海景酒店',
          ext: expect.objectContaining({ subMchId: '' }),
        }),
      },
    ],
  ])('%s', (_case, query, cards, text, expected) => {
    // `cards` is a factory, and each call makes fresh cards. The later calls only look for a word
    // rule, to give verdict and pictures just where the page would have them.
    const built = buildSave(query, {
      cards: cards(),
      text,
      quality: cards().some((c) => c.rule.ruleType === 'WORD') ? 'GOOD' : 'NONE',
      images: cards().some((c) => c.rule.ruleType === 'WORD') ? ['https://img/1.png'] : [],
    })
    expect(built).toEqual(expected)
  })

  it('a scene without a word rule sends no pictures even when some were given', () => {
    const built = buildSave(goods, {
      cards: cardsOf([score('s')]),
      text: '',
      quality: 'GOOD',
      images: ['u'],
    })
    // The `in` test narrows the union; a `missing` result would give `false` and fail the
    // comparison.
    expect('body' in built && built.body.imgUrlList).toEqual([])
  })

  it('switching a tag card’s side unchecks every tag, also back again', () => {
    const [card] = check(cardsOf([tag('a')]), 'a', 'ap1')
    showSide(card, 'negative')
    expect(card.tags).toEqual([{ id: 'an1', title: '慢', checked: false }])
    card.tags[0].checked = true
    showSide(card, 'positive')
    // `ap1` was checked at the start, but each switch rebuilds the tags from the rule, so nothing
    // survives the round trip.
    expect(card.tags.map((t) => t.checked)).toEqual([false, false])
    showSide(card, 'positive')
    expect(card.tagType).toBe('positive')
  })
})
