/**
 * The body of an evaluation as the writing page collects it: the rules of the scene become
 * cards with their own state, and the answers become the save request. Pure, so the page and
 * its tests share it.
 */
import type { RuleTag, SaveCommentBody, SceneRule } from '@/api/qzl/comment'

export interface TagChoice extends RuleTag {
  checked: boolean
}

/** A rule with what the visitor has chosen on its card. */
export interface RuleCard {
  rule: SceneRule
  /** TAG: the side shown and its tags */
  tagType: 'positive' | 'negative'
  tags: TagChoice[]
  /** SCORE: 1 to 5 */
  score: number
}

/** The scenes whose shop is looked up and whose query names the product. */
export const ORDER_SCENES = ['TICKET', 'COUPON', 'GOODS']

export const TAG_MISSING = '未填写标签评价，请检查并填写完成后重试'
export const WORD_MISSING = '未填写文字评价，请检查并填写完成后重试'

function sideTags(rule: SceneRule, side: 'positive' | 'negative'): TagChoice[] {
  const list = rule.ruleContent?.[side]?.tagList ?? []
  return list.map((t) => ({ id: t.id, title: t.title, checked: false }))
}

export function cardsOf(rules: readonly SceneRule[]): RuleCard[] {
  return rules.map((rule) => ({
    rule,
    tagType: 'positive',
    tags: rule.ruleType === 'TAG' ? sideTags(rule, 'positive') : [],
    score: 5,
  }))
}

/** Shows a side of a tag card afresh: what was checked before is let go. */
export function showSide(card: RuleCard, side: 'positive' | 'negative'): void {
  card.tagType = side
  card.tags = sideTags(card.rule, side)
}

export const hasWord = (cards: readonly RuleCard[]) => cards.some((c) => c.rule.ruleType === 'WORD')

export interface EvaluationQuery {
  scene: string
  resourceId?: string
  resourceName?: string
  resourceType: string
  orderId: string
  subMchId: string
  headName: string
}

export interface EvaluationInput {
  cards: readonly RuleCard[]
  text: string
  quality: 'GOOD' | 'BAD' | 'NONE'
  images: string[]
}

/** The save request, or the message of what is missing. */
export function buildSave(
  q: EvaluationQuery,
  input: EvaluationInput,
): { body: SaveCommentBody } | { missing: string } {
  const tagRules = input.cards.filter((c) => c.rule.ruleType === 'TAG')
  const tagList = tagRules
    .filter((c) => c.tags.some((t) => t.checked))
    .map((c) => ({
      ruleId: c.rule.ruleId,
      tag: c.tags.filter((t) => t.checked).map((t) => ({ id: t.id, title: t.title })),
    }))
  if (tagList.length < tagRules.length) return { missing: TAG_MISSING }
  const word = hasWord(input.cards)
  // A text of blanks counts as written.
  if (word && input.text === '') return { missing: WORD_MISSING }
  const scoreList = input.cards
    .filter((c) => c.rule.ruleType === 'SCORE')
    .map((c) => ({ ruleId: c.rule.ruleId, score: c.score }))
  return {
    body: {
      scene: q.scene,
      resourceId: q.resourceId,
      resourceName: ORDER_SCENES.includes(q.scene) ? q.resourceName : q.headName,
      resourceType: q.resourceType,
      referenceId: q.orderId,
      quality: word ? input.quality : 'NONE',
      content: input.text,
      // Pictures belong to the text's card: without one there are none.
      imgUrlList: word ? input.images : [],
      anonymousFlag: 0,
      origin: 'USER',
      ext: { tagList, scoreList, subMchId: q.subMchId },
    },
  }
}
