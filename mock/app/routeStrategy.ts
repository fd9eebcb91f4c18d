/** The demo's answers to the paths of `src/api/app/routeStrategy.ts`. */
import {
  paths,
  type RouteStrategy,
  type RouteDay,
  type DayPlace,
  type DayScenic,
  type DayFood,
  type DayHotel,
  type RouteGoods,
} from '@/api/app/routeStrategy'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type Body, type ApiEnvelope, readBody, asText, asNumber, paged, ok } from '../envelope'
import { type Paged } from '@/api/types'
import {
  ids,
  bySales,
  listCard,
  findRoute,
  routeSeenBy,
  base,
  scenicById,
  distanceFrom,
  townName,
} from '../routes/handlers'
import { routes, daysOf } from '../routes/data'
import { userFromRequest } from '../db'
import { type DemoItem, foods, hotels } from '../content/data'

/**
 * Route strategies are served here from the list to the detail, then to the days of one route and
 * the places of one day, with the recommended goods as a separate call. Days are not looked up on
 * their own: daysOf derives them from a route, so a place query must first find the route through
 * the day's id. Scenic, food and hotel places share one handler body, registered once per kind
 * under its own address. Apart from the route detail, an unknown route or day leads to an empty
 * result and not to a failure.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<Paged<RouteStrategy>>>(
    onBase(paths.routeStrategyQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      const name = asText(body.name).trim()
      // Anything but 1 counts as version 0, so a query without versionType sees the version 0
      // routes.
      const version = asNumber(body.versionType, 0) === 1 ? 1 : 0
      const types = ids(body.dataTypeIds)
      // The filters keep the order bySales gives. A route passes the type filter when it shares at
      // least one type with the query: types 2 and 5 let through a route of types 5 and 9.
      const list = bySales(routes.get())
        .filter((r) => r.status === 1 && r.versionType === version)
        .filter((r) => !name || r.name.includes(name))
        .filter((r) => !types.length || r.dataTypeIds.some((t) => types.includes(t)))
      return paged(list.map(listCard), body)
    },
  ),
  http.post<never, Body, ApiEnvelope<RouteStrategy | null>>(
    onBase(paths.routeStrategyQueryForDetail),
    async ({ request }) => {
      const route = findRoute((await readBody(request)).id)
      // The visitor's id is undefined when the request carries no known visitor; the route is
      // still answered then.
      return ok(route ? routeSeenBy(route, userFromRequest(request, 'visitor')?.id) : null)
    },
  ),
  http.post<never, Body, ApiEnvelope<RouteDay[]>>(
    onBase(paths.routeStrategyScheduleQueryForList),
    async ({ request }) => {
      const route = findRoute((await readBody(request)).strategyId)
      return ok(
        route
          ? daysOf(route).map(({ id, name, dayTrip, attention }) => ({
              id,
              name,
              dayTrip,
              attention,
            }))
          : [],
      )
    },
  ),
  ...(['Scenic', 'Food', 'Hotel'] as const).map((kind) =>
    http.post<never, Body, ApiEnvelope<Partial<Paged<DayPlace>>>>(
      `${base}/route-strategy-schedule/queryFor${kind}PageByScheduleId`,
      async ({ request }) => {
        const body = await readBody(request)
        const scheduleId = asText(body.scheduleId)
        // A day's id is its route's id followed by -d and a number, so r1-d2 leads to route r1.
        // Only the ending is cut, and the day is then matched by the full id, which makes a number
        // the route lacks come out as no day.
        const route = findRoute(scheduleId.replace(/-d\d+$/, ''))
        const day = route ? daysOf(route).find((d) => d.id === scheduleId) : undefined
        if (!day) return paged([], body)
        if (kind === 'Scenic') {
          // Places follow the order of the day's own id list, and ids without a record are dropped
          // before paging, so they do not count in the total.
          const list = day.scenicIds
            .map(scenicById)
            .filter((s): s is DemoItem => !!s)
            .map((s) => {
              // When no distance can be told, the field is left out altogether; a distance of 0 is
              // still sent, since only undefined is tested.
              const d = distanceFrom(body, s)
              return {
                id: s.id,
                name: s.name,
                coverUrl: s.coverUrl,
                homeImage: s.homeImage,
                imageList: [],
                areaTag: s.areaTag,
                blongPlace: townName(s.areaCode),
                openStartTime: s.openStartTime,
                openEndTime: s.openEndTime,
                ...(d === undefined ? {} : { distance: d }),
              }
            })
          // The demo's records hold their fields untyped; they carry the ones the day list reads.
          return paged(list as DayScenic[], body)
        }
        if (kind === 'Food') {
          const list = day.foodIds
            .map((id) => foods.get().find((f) => f.id === id))
            .filter((f): f is DemoItem => !!f)
            .map(({ id, name, indexImg, popularityNum }) => ({ id, name, indexImg, popularityNum }))
          return paged(list as DayFood[], body)
        }
        // Hotel is the one kind left at this point, both others having returned above.
        const list = day.hotelIds
          .map((id) => hotels.get().find((h) => h.id === id))
          .filter((h): h is DemoItem => !!h)
          .map(({ id, hotelName, hotelPicUrl, dataSource }) => ({
            id,
            hotelName,
            hotelPicUrl,
            dataSource,
          }))
        return paged(list as DayHotel[], body)
      },
    ),
  ),
  http.post<never, Body, ApiEnvelope<RouteGoods | null>>(
    onBase(paths.dataRecommendQueryDataRecommendWrapper),
    async ({ request }) => {
      const body = await readBody(request)
      // Goods are known for routes only; any other dataType skips the lookup and is answered with
      // null.
      const route = asText(body.dataType) === 'route-strategy' ? findRoute(body.dataId) : undefined
      if (!route) return ok(null)
      // Both goods lists are copied, so a change to the reply's arrays cannot alter the stored
      // route.
      return ok({
        recommendMap: { '1': [...route.recommendMap['1']], '2': [...route.recommendMap['2']] },
      })
    },
  ),
]
