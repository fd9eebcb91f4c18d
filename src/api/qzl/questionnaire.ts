/**
 * The platform service (`QZL_API`, `/questionnaire-user/`): the visitor's questionnaires: detail,
 * start mark, submission and the submitted ones.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { isRecord } from '@/utils/isRecord'
import { postList } from '../reply'
import type { Id } from '../types'

const user = (path: string) => `${config.QZL_API}/questionnaire-user/${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  userQuestionnaireDetail: user('userQuestionnaireDetail'),
  answerQuestionnaire: user('answerQuestionnaire'),
  submitQuestionnaire: user('submitQuestionnaire'),
  userQuestionnaireList: user('userQuestionnaireList'),
} as const

export interface QuestionnaireOption {
  optionName?: string
  optionVal?: string
}

export interface QuestionnaireItem {
  /** 1 a choice item; any other value a free-text item */
  itemType?: number
  itemTitle?: string
  /** of a choice item: 1 multiple choice */
  multipleFlag?: number
  /** 1 required */
  fillFlag?: number
  optionList?: QuestionnaireOption[]
  /** a list of option values while a multiple choice is on the page; text on the wire */
  answerVal?: string | string[]
  /** every other field travels back unchanged */
  [field: string]: unknown
}

export interface QuestionnaireDetail {
  questionnaireName?: string
  /** 1: this visitor has submitted it */
  status?: number
  /** -1 closed, 0 not started, 1 open, 2 ended */
  questionnaireStatus?: number
  orgFillFlag?: number
  travelAgencyFillFlag?: number
  timeFillFlag?: number
  itemList?: QuestionnaireItem[]
}

export interface QuestionnaireSubmission {
  questionnaireId: string
  orgId: string
  travelAgencyId: string
  eventStartTime: string
  eventEndTime: string
  itemList: QuestionnaireItem[]
  /** the same for every attempt of one submission */
  requestKey?: string
}

export interface SubmittedQuestionnaire {
  questionnaireId?: Id
  questionnaireName?: string
  submitTime?: string
}

export async function getQuestionnaire(questionnaireId: string): Promise<QuestionnaireDetail> {
  const reply = await http.post<QuestionnaireDetail | null>(
    paths.userQuestionnaireDetail,
    questionnaireId ? { questionnaireId } : {},
  )
  return isRecord(reply.data) ? reply.data : {}
}

/** Marks that the visitor has begun answering; the reply is not read. */
export function markAnswering(questionnaireId: string) {
  return http.post<null>(paths.answerQuestionnaire, { questionnaireId })
}

export function submitQuestionnaire(body: QuestionnaireSubmission) {
  return http.post<null>(paths.submitQuestionnaire, body)
}

export async function submittedQuestionnaires(): Promise<SubmittedQuestionnaire[]> {
  return postList<SubmittedQuestionnaire>(paths.userQuestionnaireList, {})
}
