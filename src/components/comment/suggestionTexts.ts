/** The texts of the experience comments (type 1) and the custom requirements (type 3). */
import { SUGGESTION_TYPE } from '@/api/app/suggestion'

export interface SuggestionTexts {
  listTitle: string
  cardLabel: string
  button: string
  formTitle: string
  placeholder: string
  word: string
}

export const SUGGESTION_TEXTS: Record<1 | 3, SuggestionTexts> = {
  1: {
    listTitle: '我的评论',
    cardLabel: '评论内容',
    button: '我要评论',
    formTitle: '体验评论',
    placeholder: '抒发一下灵感吧~',
    word: '评论',
  },
  3: {
    listTitle: '定制化需求',
    cardLabel: '需求内容',
    button: '提需求',
    formTitle: '定制化需求',
    placeholder: '请输入您的需求内容',
    word: '需求',
  },
}

/** The kind a query names: 1 when missing; another value has no texts. */
export function suggestionKind(type: unknown): 1 | 3 | null {
  const n = type === undefined || type === '' ? 1 : Number(type)
  return n === SUGGESTION_TYPE.experience || n === SUGGESTION_TYPE.requirement ? n : null
}
