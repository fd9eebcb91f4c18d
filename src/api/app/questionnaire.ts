/**
 * The main app service (`BASE_URL`): the organisations and travel agencies a questionnaire names.
 */
import { http } from '@/utils/http'
import { listOf } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  questionnaireOrgTreeListForSelect: '/questionnaire-org/treeListForSelect',
  questionnaireTravelAgencyQueryForList: '/questionnaire-travel-agency/queryForList',
} as const

export interface QuestionnaireOrgNode {
  orgId: Id
  title: string
  children?: QuestionnaireOrgNode[] | null
}

export interface QuestionnaireTravelAgency {
  id: Id
  name: string
}

export async function orgTree(orgName: string): Promise<QuestionnaireOrgNode[]> {
  const reply = await http.post<QuestionnaireOrgNode[] | null>(
    paths.questionnaireOrgTreeListForSelect,
    { orgName },
  )
  return listOf<QuestionnaireOrgNode>(reply.data)
}

export async function travelAgencies(name: string): Promise<QuestionnaireTravelAgency[]> {
  const reply = await http.post<QuestionnaireTravelAgency[] | null>(
    paths.questionnaireTravelAgencyQueryForList,
    { name },
  )
  return listOf<QuestionnaireTravelAgency>(reply.data)
}
