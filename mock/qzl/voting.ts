/** The demo's answers to the paths of `src/api/qzl/voting.ts`. */
import { http } from 'msw'
import { type ApiEnvelope, readBody, asText, ok, paged, sessionEnded, fail } from '../envelope'
import { type VotingActivity, type VotingWork } from '@/api/qzl/voting'
import { base, votesToday, worksOf, workFor, refusal } from '../voting/handlers'
import { votingActivities, votingWorks, votes, localDay } from '../voting/data'
import { userFromRequest } from '../db'
import { type Id, type Paged } from '@/api/types'

export const handlers = [
  http.post<never, { id: string }, ApiEnvelope<VotingActivity | null>>(
    `${base}/queryForDetail`,
    async ({ request }) => {
      const body = await readBody(request)
      const activity = votingActivities.get().find((a) => a.id === asText(body.id))
      // An unknown id is answered as a success with null data, not as an error.
      if (!activity) return ok(null)
      const user = userFromRequest(request, 'visitor')
      // The count of today's votes is added to a copy, so the stored activity stays free of it. A
      // caller without a session gets 0.
      return ok({
        ...activity,
        todayVoteNum: user ? votesToday(user.id, activity.id).length : 0,
      })
    },
  ),
  http.post<never, { votingActivityId: Id; addFlag: boolean }, ApiEnvelope<null>>(
    `${base}/setCurrentBrowseNum`,
    () => ok(null),
  ),
  http.post<never, Record<string, unknown>, ApiEnvelope<Paged<VotingWork>>>(
    `${base}/queryVideoForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const user = userFromRequest(request, 'visitor')
      const name = asText(body.name).trim()
      // An empty search text keeps every work; otherwise a hit in either videoName or name is
      // enough.
      let list = worksOf(asText(body.votingActivityId)).filter(
        (w) => !name || w.videoName.includes(name) || w.name.includes(name),
      )
      // orderType 1 puts the most voted works first. For other values the order of worksOf stays.
      // The sort runs before paging, so the ranking covers the whole list.
      if (Number(body.orderType) === 1) list = [...list].sort((a, b) => b.voteNum - a.voteNum)
      return paged(
        list.map((w) => workFor(w, user?.id)),
        body,
      )
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<VotingWork | null>>(
    `${base}/queryVideoForDetail`,
    async ({ request }) => {
      const body = await readBody(request)
      const work = votingWorks.get().find((w) => w.id === asText(body.id))
      if (!work) return ok(null)
      const user = userFromRequest(request, 'visitor')
      const activity = votingActivities.get().find((a) => a.id === work.votingActivityId)
      // A work whose activity can't be found is still answered, with activityStatus 0.
      return ok({ ...workFor(work, user?.id), activityStatus: activity?.status ?? 0 })
    },
  ),
  // The voter is the session's; the service alone keeps the limit of the day.
  http.post<never, Record<string, unknown>, ApiEnvelope<null>>(
    `${base}/vote`,
    async ({ request }) => {
      const body = await readBody(request)
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const work = votingWorks.get().find((w) => w.id === asText(body.votingVideoId))
      // The work must belong to the activity the client names. A mismatch gets the same answer as
      // an unknown work.
      if (!work || work.votingActivityId !== asText(body.votingActivityId)) {
        return fail('40401', '作品不存在')
      }
      // refusal gives the reason as text, or nothing when the vote may go ahead. It has to be
      // asked before the vote is stored.
      const why = refusal(work, user.id)
      if (why) return fail('40001', why)
      // The vote record and the work's voteNum are kept separately, and the rankings sort by
      // voteNum, so both must be written together.
      votes.get().push({
        userId: user.id,
        workId: work.id,
        activityId: work.votingActivityId,
        day: localDay(Date.now()),
      })
      work.voteNum += 1
      return ok(null)
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<VotingWork[]>>(
    `${base}/queryVideoBankList`,
    async ({ request }) => {
      const body = await readBody(request)
      const user = userFromRequest(request, 'visitor')
      // A stable sort: equal counts keep the order of entry.
      const ranked = [...worksOf(asText(body.id))].sort((a, b) => b.voteNum - a.voteNum)
      return ok(ranked.map((w) => workFor(w, user?.id)))
    },
  ),
]
