/**
 * Questionnaires. The visitor's questionnaires (detail, start mark, submission, the submitted
 * list) are on the platform service `QZL_API` (`/questionnaire-user/`); the organisation tree and
 * the travel agencies that a questionnaire may ask for are on the main app service `BASE_URL`.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { isRecord } from '@/utils/isRecord'
import { listOf } from './reply'
import type { Id } from './types'

const user = (path: string) => `${config.QZL_API}/questionnaire-user/${path}`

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

export interface QuestionnaireOrgNode {
  orgId: Id
  title: string
  children?: QuestionnaireOrgNode[] | null
}

export interface QuestionnaireTravelAgency {
  id: Id
  name: string
}

export async function getQuestionnaire(questionnaireId: string): Promise<QuestionnaireDetail> {
  const reply = await http.post<QuestionnaireDetail | null>(
    user('userQuestionnaireDetail'),
    questionnaireId ? { questionnaireId } : {},
  )
  return isRecord(reply.data) ? reply.data : {}
}

/** Marks that the visitor has begun answering; the reply is not read. */
export function markAnswering(questionnaireId: string) {
  return http.post<null>(user('answerQuestionnaire'), { questionnaireId })
}

export function submitQuestionnaire(body: QuestionnaireSubmission) {
  return http.post<null>(user('submitQuestionnaire'), body)
}

export async function submittedQuestionnaires(): Promise<SubmittedQuestionnaire[]> {
  const reply = await http.post<SubmittedQuestionnaire[] | null>(user('userQuestionnaireList'), {})
  return listOf<SubmittedQuestionnaire>(reply.data)
}

export async function orgTree(orgName: string): Promise<QuestionnaireOrgNode[]> {
  const reply = await http.post<QuestionnaireOrgNode[] | null>(
    '/questionnaire-org/treeListForSelect',
    { orgName },
  )
  return listOf<QuestionnaireOrgNode>(reply.data)
}

export async function travelAgencies(name: string): Promise<QuestionnaireTravelAgency[]> {
  const reply = await http.post<QuestionnaireTravelAgency[] | null>(
    '/questionnaire-travel-agency/queryForList',
    { name },
  )
  return listOf<QuestionnaireTravelAgency>(reply.data)
}
