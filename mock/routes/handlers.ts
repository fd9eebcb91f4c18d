/**
 * The boutique routes (list, detail, days and the day's places, recommended goods, likes and
 * collections) and the visitors' custom trips (list, matching, the route picker, the destination
 * plan, save and delete) of the main app service.
 */
import { http } from 'msw'
import { config } from '@/config'
import type { CustomTrip, PickerRoute, RouteMatch, TripPlan } from '@/api/app/customTravel'
import type {
  DayFood,
  DayHotel,
  DayPlace,
  DayScenic,
  RouteDay,
  RouteGoods,
  RouteStrategy,
} from '@/api/app/routeStrategy'
import type { Paged } from '@/api/types'
import { calculateDistance } from '@/utils/filters'
import {
  asNumber,
  asText,
  fail,
  ok,
  pageOf,
  paged,
  readBody,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { newId, userFromRequest } from '../db'
import { oncePerRequestKey } from '../requestKeys'
import { eateries, foods, hotels, scenics, type DemoItem } from '../content/data'
import { moreEateries } from '../places/data'
import { placed } from '../tools/places'
import { TOWNS } from '../geography'
import { isCollected, collectionCount, markCollect } from '../collection/marks'
import { setLiked } from '../collection/likers'
import {
  DAY_CHOICES,
  MAX_TRIPS,
  ROUTE_CATEGORIES,
  customTrips,
  daysOf,
  routes,
  type DemoCustomTrip,
  type DemoRoute,
} from './data'

const base = config.BASE_URL
/** the collection type of the boutique routes */
export const ROUTE_TYPE = 7

const ids = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((v) => asText(v)).filter(Boolean) : []

function findRoute(id: unknown): DemoRoute | undefined {
  return routes.get().find((r) => r.id === asText(id) && r.status === 1)
}

/** A route as a visitor sees it: their own like and collection, and the counts. */
function routeSeenBy(route: DemoRoute, userId: string | undefined) {
  const { likedBy, recommendMap: _m, areaCodes: _a, ...rest } = route
  return {
    ...rest,
    liked: !!userId && likedBy.includes(userId),
    collected: isCollected(ROUTE_TYPE, route.id, userId),
    collectionNum: collectionCount(ROUTE_TYPE, route.id),
  }
}

function listCard(route: DemoRoute) {
  const { id, name, days, indexImg, tag, richText, purchasedNumber } = route
  return { id, name, days, indexImg, tag, richText, purchasedNumber }
}

/** Sales first, then the newest id, as the list asks with `orderByItems`. */
function bySales(list: DemoRoute[]): DemoRoute[] {
  const n = (id: string) => Number(id.replace(/\D/g, '')) || 0
  return [...list].sort((a, b) => b.purchasedNumber - a.purchasedNumber || n(b.id) - n(a.id))
}

function distanceFrom(
  body: Body,
  item: Record<string, unknown>,
  lat = 'latitude',
  lng = 'longitude',
) {
  const km = calculateDistance(
    asNumber(body[lat], NaN),
    asNumber(body[lng], NaN),
    item.latitude,
    item.longitude,
  )
  return Number.isFinite(km) ? Math.round(km * 1000) : undefined
}

function scenicById(id: string) {
  return placed(scenics.get().filter((s) => s.id === id))[0]
}

function foodStores(): DemoItem[] {
  return [...eateries.get(), ...moreEateries.get()]
}

const townName = (code: string) => TOWNS.find((t) => t.areaCode === code)?.name ?? ''

// ---- the destination plans of the custom trips ---------------------------------------------

interface Plan {
  scenicIds: string[]
  foodIds: string[]
  hotelIds: string[]
}

function planOf(areaCode: string): Plan {
  const inArea = (i: DemoItem) => i.areaCode === areaCode
  return {
    scenicIds: scenics
      .get()
      .filter(inArea)
      .map((s) => s.id),
    foodIds: foodStores()
      .filter(inArea)
      .map((f) => asText(f.storeId))
      .slice(0, 6),
    hotelIds: hotels
      .get()
      .filter(inArea)
      .map((h) => h.id),
  }
}

function planView(plan: Plan, body: Body) {
  const near = (item: Record<string, unknown>) => {
    const d = distanceFrom(body, item, 'currentLatitude', 'currentLongitude')
    return d === undefined ? {} : { distance: d }
  }
  return {
    scenicVos: plan.scenicIds
      .map(scenicById)
      .filter((s): s is DemoItem => !!s)
      .map((s) => ({ id: s.id, name: s.name, coverUrl: s.coverUrl, ...near(s) })),
    foodMapVOS: plan.foodIds
      .map((id) => foodStores().find((f) => f.storeId === id))
      .filter((f): f is DemoItem => !!f)
      .map((f) => ({
        storeId: f.storeId,
        storeName: f.storeName,
        coverUrl: f.coverPath || undefined,
        detailPath: f.detailPath,
        ...near(f),
      })),
    hotelVos: plan.hotelIds
      .map((id) => hotels.get().find((h) => h.id === id))
      .filter((h): h is DemoItem => !!h)
      .map((h) => ({
        id: h.id,
        hotelName: h.hotelName,
        hotelPicUrl: h.hotelPicUrl,
        dataSource: h.dataSource,
        distance: h.distance ?? undefined,
      })),
  }
}

function tripCard(trip: DemoCustomTrip) {
  const route = trip.type === 1 ? findRoute(trip.strategyId) : undefined
  const scenicIds = route ? daysOf(route).flatMap((d) => d.scenicIds) : trip.scenicIds
  const names = [...new Set(scenicIds)]
    .map((id) => scenics.get().find((s) => s.id === id)?.name)
    .filter((n): n is string => typeof n === 'string')
  const cover = route?.indexImg ?? scenicById(scenicIds[0] ?? '')?.coverUrl
  return {
    id: trip.id,
    name: trip.name,
    img: typeof cover === 'string' ? cover : '',
    dstName: townName(trip.dst),
    daysName: trip.days ? `${trip.days}天` : '',
    scenicName: names,
    type: trip.type,
    strategyId: trip.strategyId,
  }
}

function tripsOf(userId: string): DemoCustomTrip[] {
  const all = customTrips.get()
  return (all[userId] ??= [])
}

export const routeHandlers = [
  http.post<never, Body, ApiEnvelope<Paged<RouteStrategy>>>(
    `${base}/route-strategy/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const name = asText(body.name).trim()
      const version = asNumber(body.versionType, 0) === 1 ? 1 : 0
      const types = ids(body.dataTypeIds)
      const list = bySales(routes.get())
        .filter((r) => r.status === 1 && r.versionType === version)
        .filter((r) => !name || r.name.includes(name))
        .filter((r) => !types.length || r.dataTypeIds.some((t) => types.includes(t)))
      return paged(list.map(listCard), body)
    },
  ),

  http.post<never, Body, ApiEnvelope<RouteStrategy | null>>(
    `${base}/route-strategy/queryForDetail`,
    async ({ request }) => {
      const route = findRoute((await readBody(request)).id)
      return ok(route ? routeSeenBy(route, userFromRequest(request, 'visitor')?.id) : null)
    },
  ),

  http.post<never, Body, ApiEnvelope<RouteDay[]>>(
    `${base}/route-strategy-schedule/queryForList`,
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
        const route = findRoute(scheduleId.replace(/-d\d+$/, ''))
        const day = route ? daysOf(route).find((d) => d.id === scheduleId) : undefined
        if (!day) return paged([], body)
        if (kind === 'Scenic') {
          const list = day.scenicIds
            .map(scenicById)
            .filter((s): s is DemoItem => !!s)
            .map((s) => {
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
    `${base}/app/data-recommend/queryDataRecommendWrapper`,
    async ({ request }) => {
      const body = await readBody(request)
      const route = asText(body.dataType) === 'route-strategy' ? findRoute(body.dataId) : undefined
      if (!route) return ok(null)
      return ok({
        recommendMap: { '1': [...route.recommendMap['1']], '2': [...route.recommendMap['2']] },
      })
    },
  ),

  // ---- custom trips ------------------------------------------------------------------------

  http.post<never, Body, ApiEnvelope<Paged<CustomTrip>>>(
    `${base}/custom-travel/v2/queryForPage`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const page = pageOf(tripsOf(user.id).map(tripCard), body)
      return ok({ records: page.records, total: page.total })
    },
  ),

  http.post<never, Body, ApiEnvelope<RouteMatch>>(
    `${base}/custom-travel/v2/queryForMatchRouteStrategyId`,
    async ({ request }) => {
      if (!userFromRequest(request, 'visitor')) return sessionEnded()
      const body = await readBody(request)
      const areaCode = asText(body.areaCode)
      const days = asNumber(body.days, 0)
      if (!areaCode || !days) return fail('20001', '请选择目的地和天数')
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
    `${base}/custom-travel/v2/queryForRouteStrategyList`,
    async ({ request }) => {
      const body = await readBody(request)
      const wanted = ids(body.routeStrategyIds)
      const list = wanted
        .map(findRoute)
        .filter((r): r is DemoRoute => !!r)
        .map(({ id, indexImg, name, tag }) => ({ id, indexImg, name, tag }))
      return paged(list, body)
    },
  ),

  http.post<never, Body, ApiEnvelope<TripPlan>>(
    `${base}/custom-travel/v2/queryForScenicPage`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const strategyId = asText(body.strategyId)
      if (strategyId) {
        const saved = tripsOf(user.id).find((t) => t.type === 2 && t.strategyId === strategyId)
        return ok(
          saved
            ? (planView(saved, body) as TripPlan)
            : { scenicVos: [], foodMapVOS: [], hotelVos: [] },
        )
      }
      // The demo's records hold their fields untyped; they carry the ones the plan reads.
      return ok(planView(planOf(asText(body.areaCode)), body) as TripPlan)
    },
  ),

  http.post<never, Body, ApiEnvelope<null>>(
    `${base}/custom-travel/v2/saveCustomTravel`,
    oncePerRequestKey('visitor', async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const name = asText(body.name).trim()
      if (!name) return fail('20001', '请输入行程名称')
      const mine = tripsOf(user.id)
      if (mine.length >= MAX_TRIPS) return fail('20002', `最多创建${MAX_TRIPS}条`)
      const type = asNumber(body.type, 0)
      const id = newId('ct')
      const now = new Date().toISOString()
      if (type === 1) {
        const route = findRoute(body.strategyId)
        if (!route) return fail('20003', '线路已下线')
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
        const sub = (body.customTravelSubV2CreateDto ?? {}) as Body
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
      return fail('20001', '行程类型有误')
    }),
  ),

  http.post<never, Body, ApiEnvelope<null>>(
    `${base}/custom-travel/v2/deteleCustomTravel`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const mine = tripsOf(user.id)
      const at = mine.findIndex((t) => t.id === id)
      if (at < 0) return fail('20004', '行程不存在或已删除')
      mine.splice(at, 1)
      return ok(null)
    },
  ),
]

/** A like of a route, kept per visitor. */
export function likeRoute(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const route = findRoute(body.sourceId)
  if (route) setLiked(route, 'thumbsUpNum', user.id, asNumber(body.status, 0) === 1)
  return ok(null)
}

/** A collection of a route: an entry of the visitor's book. */
export function collectRoute(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const route = findRoute(body.sourceId)
  if (route) {
    markCollect(
      ROUTE_TYPE,
      { id: route.id, title: route.name, indexImg: route.indexImg, versionType: route.versionType },
      user.id,
      asNumber(body.status, 0) === 1,
    )
  }
  return ok(null)
}

/** The route categories (`dataType` 2) of the category service. */
export function routeCategoryList() {
  return ok(ROUTE_CATEGORIES.map((c) => ({ ...c })))
}

/** The day choices of the custom trips. */
export function tripDayChoices() {
  return DAY_CHOICES.map((d) => ({ ...d }))
}
