/*
 * Decides whether a visitor may vote for a work, from the voting tables and the clock as they
 * stand at each call. `refusal` returns the message of the first check that fails, and `workFor`
 * derives `canVote` from that same result, so flag and message follow one set of rules.
 */
import { config } from '@/config'
import type { VotingWork } from '@/api/qzl/voting'
import {
  localDateTime,
  localDay,
  votes,
  votingActivities,
  votingWorks,
  type DemoVotingActivity,
  type DemoWork,
} from './data'

export const base = `${config.QZL_API}/voting/activity`

export const votesToday = (userId: string, activityId: string) => {
  const day = localDay(Date.now())
  return votes
    .get()
    .filter((v) => v.userId === userId && v.activityId === activityId && v.day === day)
}

function isOpen(a: DemoVotingActivity): boolean {
  const now = localDateTime(Date.now())
  // Both ends are exclusive: at exactly `startDateTime` or `endDateTime` voting is closed.
  return a.status !== 0 && a.startDateTime < now && now < a.endDateTime
}

/** Why this visitor may not vote for the work now, or null when they may. */
export function refusal(work: DemoWork, userId: string | undefined): string | null {
  const activity = votingActivities.get().find((a) => a.id === work.votingActivityId)
  if (!activity || !isOpen(activity)) return '当前不在投票时间内'
  if (!userId) return '请先登录'
  const today = votesToday(userId, activity.id)
  // The limit counts today's votes across the whole activity: with a limit of 3, a fourth is
  // refused whichever work it is for.
  if (today.length >= activity.limitCount) return '今日投票次数已用完，明天再来吧'
  if (today.some((v) => v.workId === work.id)) return '今天已为该作品投过票'
  return null
}

export function workFor(work: DemoWork, userId: string | undefined): VotingWork {
  return { ...work, canVote: refusal(work, userId) === null }
}

export const worksOf = (activityId: string) =>
  votingWorks.get().filter((w) => w.votingActivityId === activityId)
