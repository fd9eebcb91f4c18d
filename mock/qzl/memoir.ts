/** The demo's answers to the paths of `src/api/qzl/memoir.ts`. */
import { paths, type MemoirRecord, type BrowseGroup } from '@/api/qzl/memoir'
import { http } from 'msw'
import { type ApiEnvelope, sessionEnded, asText, ok } from '../envelope'
import { userFromRequest } from '../db'
import { history } from '../memoir/data'
import { GROUPS, stamp, scenicExt } from '../memoir/handlers'
import { trackedEvents, loginMarks } from '../app/data'
import { memoirPages } from '../memoir/pages'

/**
 * Builds a visitor's memoir by adding his activity in the demo to a seeded history. Each group
 * gets his tracked views ahead of the seeded ones, the login count grows by his login marks, and
 * memoirPages then works from the finished record.
 */
export const handlers = [
  http.post<never, never, ApiEnvelope<MemoirRecord>>(paths.userMemoir, ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const base = history(user.id)
    // The copy keeps the sums below out of the seeded record, so repeated requests do not count
    // the same views twice.
    const record: MemoirRecord = { ...base.record }
    for (const [kind, key] of Object.entries(GROUPS)) {
      // reverse() works on the array filter() just made. It puts the last recorded view first, so
      // views[0] supplies lastBrowseTime.
      const views = trackedEvents
        .get()
        .filter(
          (e) =>
            e.userId === user.id &&
            e.body.eventId === 'memoir_event_tracking' &&
            e.body.operateType === kind,
        )
        .reverse()
      const seeded = base.groups[kind] ?? { browseCount: 0, browseDataList: [] }
      const group: BrowseGroup = {
        browseCount: (seeded.browseCount ?? 0) + views.length,
        lastBrowseTime: views.length ? stamp(views[0].at) : seeded.lastBrowseTime,
        browseDataList: [
          ...views.map((v) => ({
            coverPath: asText(v.body.coverPath),
            dataName: asText(v.body.dataName),
            extInfo: kind === 'scenic' ? scenicExt(asText(v.body.dataId)) : '',
          })),
          ...(seeded.browseDataList ?? []),
        ],
      }
      record[key] = group
    }
    record.loginCount =
      (record.loginCount ?? 0) +
      loginMarks.get().filter((m) => m.userId === user.id && m.body.type === 1).length
    // This runs last because memoirPages reads the groups and counts set above.
    return ok({ ...record, ...memoirPages(record, record.buyerCount ?? 0) })
  }),
]
