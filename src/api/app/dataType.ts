/**
 * The app service (`BASE_URL`) category dictionary by group: the distributor's feedback types
 * are group 9. They travel with the visitor's session.
 */
import { http } from '@/utils/http'
import { listOf } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  dataTypeQueryForList: '/data_type/queryForList',
} as const

/** The dictionary group of the distributor's feedback types. */
export const FEEDBACK_TYPE_GROUP = 9

export interface FeedbackType {
  id: Id
  name?: string
}

export async function distributorFeedbackTypes(): Promise<FeedbackType[]> {
  const reply = await http.post<FeedbackType[] | null>(paths.dataTypeQueryForList, {
    dataType: FEEDBACK_TYPE_GROUP,
  })
  return listOf<FeedbackType>(reply.data).filter((t) => t && t.id !== undefined && t.id !== null)
}
