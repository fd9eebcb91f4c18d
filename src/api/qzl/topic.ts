/**
 * The platform service (`QZL_API`): publishing a topic post, where the review runs.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import type { TopicPostForm } from '../app/topic'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  topicContentRelease: config.QZL_API + '/app/topicContent/release',
} as const

export async function releaseTopicPost(form: TopicPostForm): Promise<void> {
  await http.post<null>(paths.topicContentRelease, form)
}
