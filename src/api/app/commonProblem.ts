/**
 * The app service (`BASE_URL`) frequently asked questions by kind; the distributor's help centre
 * reads kind 2. They travel with the visitor's session.
 */
import { http } from '@/utils/http'
import { capList } from '@/utils/capList'
import type { Paged } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  commonProblemQueryForPage: '/common-problem/queryForPage',
} as const

/** Questions of the distributor's help centre. */
export const DISTRIBUTOR_QUESTION_TYPE = 2
/** The help centre shows one page of at most this many questions. */
export const QUESTION_LIMIT = 50

export interface Question {
  problem?: string
  /** plain text */
  answer?: string
}

/** The distributor's questions: one request, at most fifty, no further pages. */
export async function distributorQuestions(): Promise<Question[]> {
  const reply = await http.post<Partial<Paged<Question>> | null>(paths.commonProblemQueryForPage, {
    type: DISTRIBUTOR_QUESTION_TYPE,
    pageSize: QUESTION_LIMIT,
  })
  return capList(reply.data?.records, QUESTION_LIMIT)
}
