/** The demo's answers to the paths of `src/api/qzl/crowdfundedRoute.ts`. */
import { paths, type CrowdfundedRoute } from '@/api/qzl/crowdfundedRoute'
import { http } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  sessionEnded,
  paged,
  readBody,
  asText,
  fail,
  ok,
} from '../envelope'
import { type Paged } from '@/api/types'
import { visitor, crowd, MOST_STOPS, DATE_TIME } from '../taxi/bus'
import { crowdfundedRoutes } from '../taxi/busLines'
import dayjs from 'dayjs'
import { newId } from '../db'

/**
 * Every handler first needs a visitor and then looks only at routes whose `userId` is theirs.
 * Another visitor's route gets the same "not found" reply as an unknown id. The two queries take
 * `userId` off before answering.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<Paged<CrowdfundedRoute>>>(
    paths.queryForPage,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const mine = crowdfundedRoutes.get().filter((r) => r.userId === user.id)
      // A deep clone is needed because `points` is a nested array, which a spread would still
      // share with the stored route.
      return paged(
        mine.map(({ userId: _u, ...r }) => structuredClone(r)),
        await readBody(request),
      )
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<CrowdfundedRoute>>(
    paths.queryForDetail,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const found = crowdfundedRoutes.get().find((r) => r.id === id && r.userId === user.id)
      if (!found) return fail('7431', '线路不存在')
      const { userId: _u, ...line } = found
      return ok(structuredClone(line))
    },
  ),
  ...(['create', 'update'] as const).map((action) =>
    http.post<never, CrowdfundedRoute, ApiEnvelope<null>>(
      `${crowd}/${action}`,
      async ({ request }) => {
        const user = visitor(request)
        if (!user) return sessionEnded()
        const body = await readBody(request)
        // Only the name of each stop is kept. A `points` that is not an array becomes an empty
        // list, which the check below rejects.
        const points = Array.isArray(body.points)
          ? body.points.map((p) => ({ name: asText((p as { name?: unknown })?.name) }))
          : []
        const fields = ['name', 'promoterName', 'promoterPhone', 'remarks'] as const
        // Text made of spaces alone counts as missing, in the four fields and in each stop's name.
        // The trimming is for this test only; the values are stored as they were sent.
        if (
          fields.some((f) => !asText(body[f]).trim()) ||
          !points.length ||
          points.some((p) => !p.name.trim())
        ) {
          return fail('7432', '请完整填写线路信息')
        }
        // A route with exactly `MOST_STOPS` stops is still accepted.
        if (points.length > MOST_STOPS) return fail('7433', '最多输入20个站点')
        const now = dayjs().format(DATE_TIME)
        // Create and update share these values. They hold no `id`, `userId`, `activated` or
        // `createTime`, so an update cannot change those even if the body carries them.
        const values = {
          name: asText(body.name),
          points,
          promoterName: asText(body.promoterName),
          promoterPhone: asText(body.promoterPhone),
          remarks: asText(body.remarks),
          updateTime: now,
        }
        const list = crowdfundedRoutes.get()
        if (action === 'create') {
          // New routes go to the front, so the visitor's list shows the latest one first.
          // `activated` starts at 0, which leaves the route open to changes and deletion.
          list.unshift({
            id: newId('CF'),
            userId: user.id,
            activated: 0,
            createTime: now,
            ...values,
          })
          return ok(null)
        }
        const found = list.find((r) => r.id === asText(body.id) && r.userId === user.id)
        if (!found) return fail('7431', '线路不存在')
        // Once `activated` is 1 a route is frozen: this handler refuses to change it, and the
        // delete handler refuses to remove it.
        if (found.activated === 1) return fail('7434', '已开通的线路不能修改')
        Object.assign(found, values)
        return ok(null)
      },
    ),
  ),
  http.post<never, { id: string | number }, ApiEnvelope<null>>(
    paths.delete,
    async ({ request }) => {
      const user = visitor(request)
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const list = crowdfundedRoutes.get()
      const at = list.findIndex((r) => r.id === id && r.userId === user.id)
      // The missing case has to return first, since `list[-1]` is undefined and reading
      // `activated` from it would throw.
      if (at < 0) return fail('7431', '线路不存在')
      if (list[at].activated === 1) return fail('7434', '已开通的线路不能删除')
      list.splice(at, 1)
      return ok(null)
    },
  ),
]
