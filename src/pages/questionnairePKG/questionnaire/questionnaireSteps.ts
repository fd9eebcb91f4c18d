/** The questionnaire page's steps that read no state: picked choices, kept answers, ticks, links. */
import type { QuestionnaireItem } from '@/api/qzl/questionnaire'
import { HOME_ROUTE } from '@/utils/routes'

/** A choice a picker left in the page's query as JSON text; one without an id is none. */
export function pickedChoice(text: unknown): { id: string; name: string } | null {
  if (!text) return null
  try {
    const value: unknown = JSON.parse(String(text))
    if (typeof value !== 'object' || value === null) return null
    const { id, name } = value as { id?: unknown; name?: unknown }
    return id ? { id: String(id), name: String(name ?? '') } : null
  } catch {
    return null
  }
}

/** Answers typed before the page was hidden, laid over the same questionnaire's fresh items. */
export function keptAnswers(
  before: readonly QuestionnaireItem[],
  fresh: QuestionnaireItem[],
): QuestionnaireItem[] {
  return fresh.map((item, i) =>
    before[i] && before[i].itemTitle === item.itemTitle
      ? { ...item, answerVal: before[i].answerVal }
      : item,
  )
}

const asList = (answer: unknown): string[] => (Array.isArray(answer) ? answer : [])

/** An item's answer after a tap on an option: a multiple choice adds or takes the option away. */
export function tickedAnswer(
  answer: QuestionnaireItem['answerVal'],
  value: string,
  multiple: boolean,
): QuestionnaireItem['answerVal'] {
  if (!multiple) return value
  const chosen = asList(answer)
  return chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value]
}

/** The page of one questionnaire, as a share opens it. */
export function questionnairePath(id: string): string {
  return `/pages/questionnairePKG/questionnaire/main?id=${encodeURIComponent(id)}`
}

/** What a share of the page carries: the questionnaire when one is open, the home page before. */
export function shareMessage(title: string, id: string, imageUrl: string) {
  return id
    ? { title, path: questionnairePath(id), imageUrl, query: `id=${encodeURIComponent(id)}` }
    : { title: '逸游澜洲', path: '/' + HOME_ROUTE, imageUrl }
}
