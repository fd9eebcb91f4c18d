/** The checks before a questionnaire is sent, and the body it is sent as. */
import type {
  QuestionnaireDetail,
  QuestionnaireItem,
  QuestionnaireSubmission,
} from '@/api/qzl/questionnaire'

export interface HeadFields {
  orgId: string
  travelAgencyId: string
  eventStartTime: string
  eventEndTime: string
}

/** True when a field that the questionnaire's flags ask for is still empty. */
export function headMissing(detail: QuestionnaireDetail, head: HeadFields): boolean {
  return (
    (detail.orgFillFlag === 1 && !head.orgId) ||
    (detail.travelAgencyFillFlag === 1 && !head.travelAgencyId) ||
    (detail.timeFillFlag === 1 && (!head.eventStartTime || !head.eventEndTime))
  )
}

const isEmptyAnswer = (answer: unknown) =>
  answer === undefined ||
  answer === null ||
  answer === '' ||
  (Array.isArray(answer) && !answer.length)

/** The index of the first required item without an answer, or -1. Blanks count as an answer. */
export function firstUnanswered(items: readonly QuestionnaireItem[]): number {
  return items.findIndex((item) => item.fillFlag === 1 && isEmptyAnswer(item.answerVal))
}

/** A multiple choice keeps its answer as a list of option values while it is on the page. */
export function toPageItems(items: unknown): QuestionnaireItem[] {
  if (!Array.isArray(items)) return []
  return items.map((item: QuestionnaireItem) =>
    item.multipleFlag
      ? {
          ...item,
          answerVal: Array.isArray(item.answerVal)
            ? item.answerVal
            : String(item.answerVal ?? '')
                .split(',')
                .filter(Boolean),
        }
      : item,
  )
}

/** The body: a copy of the form with every list answer joined by ",". */
export function submissionBody(
  questionnaireId: string,
  head: HeadFields,
  items: readonly QuestionnaireItem[],
): QuestionnaireSubmission {
  return {
    questionnaireId,
    ...head,
    itemList: items.map((item) => {
      // Every field of the item travels back as it came; only list answers change form.
      const copy = JSON.parse(JSON.stringify(item)) as QuestionnaireItem
      if (Array.isArray(copy.answerVal)) copy.answerVal = copy.answerVal.join(',')
      return copy
    }),
  }
}

/** The text of the refusal for a questionnaire that cannot be answered, or '' when it can. */
export function refusalOf(questionnaireStatus: unknown): string {
  if (questionnaireStatus === -1) return '问卷已关闭，无法答题'
  if (questionnaireStatus === 2) return '问卷已结束，无法答题'
  if (questionnaireStatus === 0) return '问卷未开始，无法答题'
  return ''
}
