/** The demo's answers to the paths of `src/api/app/customTravel.ts`. */
import dayjs from 'dayjs'
import {
  paths,
  type CustomTrip,
  type RouteMatch,
  type PickerRoute,
  type TripPlan,
} from '@/api/app/customTravel'
import { onBase } from '../servicePath'
import { http } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  sessionEnded,
  readBody,
  pageOf,
  ok,
  asText,
  asNumber,
  fail,
  paged,
} from '../envelope'
import { type Paged } from '@/api/types'
import { userFromRequest, newId } from '../db'
import { tripsOf, tripCard, bySales, ids, findRoute, planView, planOf } from '../routes/handlers'
import { routes, type DemoRoute, MAX_TRIPS } from '../routes/data'
import { oncePerRequestKey } from '../requestKeys'
import { forVisitor } from '../signedIn'

export const handlers = [
  // ---- custom trips ------------------------------------------------------------------------

  http.post<never, Body, ApiEnvelope<Paged<CustomTrip>>>(
    onBase(paths.v2QueryForPage),
    forVisitor(async (user, body) => {
      // Saving puts a trip at the front of the list, so the first page shows the latest ones.
      const page = pageOf(tripsOf(user.id).map(tripCard), body)
      return ok({ records: page.records, total: page.total })
    }),
  ),
  http.post<never, Body, ApiEnvelope<RouteMatch>>(
    onBase(paths.v2QueryForMatchRouteStrategyId),
    async ({ request }) => {
      if (!userFromRequest(request, 'visitor')) return sessionEnded()
      const body = await readBody(request)
      const areaCode = asText(body.areaCode)
      const days = asNumber(body.days, 0)
      // Zero days counts as not chosen, so the search below runs only with both an area and a
      // number of days.
      if (!areaCode || !days) return fail('20001', '请选择目的地和天数')
      // Filtering keeps the order `bySales` gave, so the ids are answered in that order. The days
      // must be equal, but one shared area is enough: a three-day route through two areas matches
      // a three-day request for either of them.
      const found = bySales(routes.get()).filter(
        (r) =>
          r.status === 1 &&
          r.versionType === 0 &&
          r.days === days &&
          r.areaCodes.includes(areaCode),
      )
      return ok({ match: found.length > 0, routeStrategyIds: found.map((r) => r.id) })
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<PickerRoute>>>(
    onBase(paths.v2QueryForRouteStrategyList),
    async ({ request }) => {
      const body = await readBody(request)
      const wanted = ids(body.routeStrategyIds)
      // The routes follow the order of the ids sent, and ids without a route are dropped before
      // the page is cut.
      const list = wanted
        .map(findRoute)
        .filter((r): r is DemoRoute => !!r)
        .map(({ id, indexImg, name, tag }) => ({ id, indexImg, name, tag }))
      return paged(list, body)
    },
  ),
  http.post<never, Body, ApiEnvelope<TripPlan>>(
    onBase(paths.v2QueryForScenicPage),
    forVisitor(async (user, body) => {
      const strategyId = asText(body.strategyId)
      if (strategyId) {
        // Only trips of type 2 are looked up here. They are saved with their own id as
        // `strategyId`, while type 1 holds the id of a route there.
        const saved = tripsOf(user.id).find((t) => t.type === 2 && t.strategyId === strategyId)
        // A trip that is not found gives a plan with three empty lists instead of a failure.
        return ok(
          saved
            ? (planView(saved, body) as TripPlan)
            : { scenicVos: [], foodMapVOS: [], hotelVos: [] },
        )
      }
      // The demo's records hold their fields untyped; they carry the ones the plan reads.
      return ok(planView(planOf(asText(body.areaCode)), body) as TripPlan)
    }),
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    onBase(paths.v2SaveCustomTravel),
    oncePerRequestKey(
      'visitor',
      forVisitor(async (user, body) => {
        const name = asText(body.name).trim()
        if (!name) return fail('20001', '请输入行程名称')
        // Saving and deleting change this list in place, so it has to be the visitor's stored list
        // and not a copy.
        const mine = tripsOf(user.id)
        // The limit is checked before anything is added: with one place left a trip still fits,
        // and the next one is refused.
        if (mine.length >= MAX_TRIPS) return fail('20002', `最多创建${MAX_TRIPS}条`)
        const type = asNumber(body.type, 0)
        const id = newId('ct')
        // on the visitor's own clock, as every other time of the demo is written
        const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
        if (type === 1) {
          const route = findRoute(body.strategyId)
          if (!route) return fail('20003', '线路已下线')
          // The trip refers to the route through `strategyId` and copies just its first area and
          // its days, as text: 3 becomes '3'. The hotel, food and scenic lists stay empty for this
          // type.
          mine.unshift({
            id,
            name,
            type: 1,
            strategyId: route.id,
            dst: route.areaCodes[0] ?? '',
            days: String(route.days),
            hotelIds: [],
            foodIds: [],
            scenicIds: [],
            createTime: now,
          })
          return ok(null)
        }
        if (type === 2) {
          // Without the sub-record the three id lists are read from an empty object, so the save
          // does not break on a missing field.
          const sub = (body.customTravelSubV2CreateDto ?? {}) as Body
          // The trip's own id doubles as its `strategyId`; the plan request above finds the saved
          // trip by it.
          mine.unshift({
            id,
            name,
            type: 2,
            strategyId: id,
            dst: asText(body.dst),
            days: asText(body.days),
            hotelIds: ids(sub.hotelIds),
            foodIds: ids(sub.foodIds),
            scenicIds: ids(sub.scenicIds),
            createTime: now,
          })
          return ok(null)
        }
        // Any type but 1 and 2 ends here with nothing stored.
        return fail('20001', '行程类型有误')
      }),
    ),
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    onBase(paths.v2DeteleCustomTravel),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const mine = tripsOf(user.id)
      // The search covers only the visitor's own trips, so the id of someone else's trip is
      // reported as not found.
      const at = mine.findIndex((t) => t.id === id)
      // This return must come before the splice: a position of -1 would remove the last trip of
      // the list.
      if (at < 0) return fail('20004', '行程不存在或已删除')
      mine.splice(at, 1)
      return ok(null)
    },
  ),
]
