/**
 * The main app service (`BASE_URL`): the organisations and travel agencies a questionnaire names.
 */
import { postList } from '../reply'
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
  return postList<QuestionnaireOrgNode>(paths.questionnaireOrgTreeListForSelect, { orgName })
}

export async function travelAgencies(name: string): Promise<QuestionnaireTravelAgency[]> {
  return postList<QuestionnaireTravelAgency>(paths.questionnaireTravelAgencyQueryForList, { name })
}
