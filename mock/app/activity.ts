/** The demo's answers to the paths of `src/api/app/activity.ts`. */
import { paths, type ActivityRecord, type RegisterRow } from '@/api/app/activity'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, readBody, pageOf, ok, asText, fail, paged } from '../envelope'
import { type Paged } from '@/api/types'
import { userFromRequest } from '../db'
import { listFor, recordOut, audited } from '../festival/handlers'
import { findActivity, signUps } from '../festival/data'
import { forVisitor } from '../signedIn'

/**
 * Serves the activity list, one activity's detail and the visitor's own sign-ups from the festival
 * data. The list and the detail also answer without a visitor session: the user is then missing
 * and recordOut gets undefined as the id. The sign-up list runs inside forVisitor, which supplies
 * the user and the body.
 */
export const handlers = [
  http.post<never, never, ApiEnvelope<Paged<ActivityRecord>>>(
    onBase(paths.activityQueryPage),
    async ({ request }) => {
      const body = await readBody(request)
      const user = userFromRequest(request, 'visitor')
      const page = pageOf(listFor(body), body)
      // Converts only the records of the page already cut by pageOf; its other fields go out
      // unchanged.
      return ok({ ...page, records: page.records.map((a) => recordOut(a, user?.id)) })
    },
  ),
  http.post<never, never, ApiEnvelope<ActivityRecord | null>>(
    onBase(paths.activityQueryForDetail),
    async ({ request }) => {
      const a = findActivity(asText((await readBody(request)).id))
      if (!a) return fail('A0404', '活动不存在或已下架')
      return ok(recordOut(a, userFromRequest(request, 'visitor')?.id))
    },
  ),
  http.post<never, never, ApiEnvelope<Paged<RegisterRow>>>(
    onBase(paths.activityRegisterGetRegisterPage),
    forVisitor(async (user, body) => {
      const type = asText(body.activityType)
      // An empty type keeps all of the visitor's sign-ups. With a type set, a sign-up whose
      // activity is not found drops out, because undefined never equals a non-empty type.
      const rows = signUps
        .get()
        .filter((s) => s.userId === user.id)
        .filter((s) => !type || findActivity(s.activityId)?.dataTypeId === type)
        .map(audited)
        .map(({ activityId, activityName, createTime, auditStatus }) => ({
          activityId,
          activityName,
          createTime,
          auditStatus,
        }))
      return paged(rows, body)
    }),
  ),
]
