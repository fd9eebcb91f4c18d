/**
 * The voting service of the platform (`QZL_API` + "/voting/activity"): a voting activity, its
 * works by page, one work, the vote, the presence report and the ranking. The service alone
 * decides whether a vote may be cast and keeps every count.
 */
import { config } from '@/config'
import { http, type Paged } from '@/utils/http'
import { postOne, postPage } from '../reply'
import type { Id } from '../types'

const base = config.QZL_API + '/voting/activity'

export interface VotingActivity {
  id: Id
  name?: string
  indexImage?: string
  detailImages?: string[] | null
  /** the description, server HTML */
  profile?: string
  limitCount?: number
  todayVoteNum?: number | null
  startDateTime?: string
  endDateTime?: string
  /** 0: no longer valid */
  status?: number
}

/** Kinds of work. */
export const WORK_TYPE = { video: 1, pdf: 2, audio: 3, article: 4 } as const

export interface VotingWork {
  id: Id
  votingActivityId?: Id
  videoName?: string
  indexImage?: string
  type?: number
  videoUrl?: string
  richText?: string
  profile?: string
  name?: string
  profileUrl?: string
  voteNum?: number | null
  canVote?: boolean
  /** only on the single work: 0 means its activity has been stopped */
  activityStatus?: number
}

export interface WorkPageQuery {
  votingActivityId: Id
  pageNo: number
  pageSize: number
  name?: string
  /** 0 overall, 1 by votes */
  orderType?: number
}

/** The activity; its failure message is the page's to tell. */
export async function getVotingActivity(id: Id): Promise<VotingActivity | null> {
  return postOne<VotingActivity>(`${base}/queryForDetail`, { id }, { custom: { hideToast: true } })
}

/** Tells the service a visitor started (true) or stopped (false) looking at the activity. */
export function reportPresence(votingActivityId: Id, addFlag: boolean): void {
  http
    .post(
      `${base}/setCurrentBrowseNum`,
      { votingActivityId, addFlag },
      { custom: { hideToast: true } },
    )
    // Harmless: the presence count is the service's estimate; a lost report changes nothing here.
    .catch(() => undefined)
}

export async function votingWorkPage(query: WorkPageQuery): Promise<Partial<Paged<VotingWork>>> {
  return postPage<VotingWork>(`${base}/queryVideoForPage`, query)
}

export async function getVotingWork(id: Id): Promise<VotingWork | null> {
  return postOne<VotingWork>(`${base}/queryVideoForDetail`, { id })
}

/** The full address the article page reads an article work from. */
export const WORK_DETAIL_URL = `${base}/queryVideoForDetail`

export async function castVote(votingActivityId: Id, votingVideoId: Id): Promise<void> {
  await http.post<null>(`${base}/vote`, { votingActivityId, votingVideoId })
}

/** The works in ranking order, first place first. */
export async function votingRanking(id: Id): Promise<VotingWork[]> {
  const reply = await http.post<VotingWork[] | null>(`${base}/queryVideoBankList`, { id })
  return Array.isArray(reply.data) ? reply.data : []
}
