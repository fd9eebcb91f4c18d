/*
 * Looks up boutique routes and custom trips and shapes them into the replies their pages read.
 * Routes are found through findRoute, which hides those whose status is not 1, and then cut down
 * to a card or joined with one visitor's like and collection. A destination plan is made in two
 * steps: planOf gathers ids for a town, and planView turns ids into records when the reply is
 * built. Likes, collections and trips are shared state kept by visitor id, so the writers here
 * first need a signed-in visitor.
 */
import { config } from '@/config'
import { calculateDistance } from '@/utils/filters'
import { asNumber, asText, ok, sessionEnded, type Body } from '../envelope'
import { userFromRequest } from '../db'
import { eateries, hotels, scenics, type DemoItem } from '../content/data'
import { moreEateries } from '../places/data'
import { placed } from '../tools/places'
import { TOWNS } from '../geography'
import { isCollected, collectionCount, markCollect } from '../collection/marks'
import { setLiked } from '../collection/likers'
import {
  DAY_CHOICES,
  ROUTE_CATEGORIES,
  customTrips,
  daysOf,
  routes,
  type DemoCustomTrip,
  type DemoRoute,
} from './data'

export const base = config.BASE_URL
/** the collection type of the boutique routes */
export const ROUTE_TYPE = 7

/**
 * Anything but an array counts as an empty list, and blank entries are dropped; order and
 * duplicates are kept.
 */
export const ids = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((v) => asText(v)).filter(Boolean) : []

export function findRoute(id: unknown): DemoRoute | undefined {
  return routes.get().find((r) => r.id === asText(id) && r.status === 1)
}

/** A route as a visitor sees it: their own like and collection, and the counts. */
export function routeSeenBy(route: DemoRoute, userId: string | undefined) {
  // likedBy is taken out because it lists other visitors' ids; only the yes or no for this visitor
  // goes out, and it is false when nobody is signed in.
  const { likedBy, recommendMap: _m, areaCodes: _a, ...rest } = route
  return {
    ...rest,
    liked: !!userId && likedBy.includes(userId),
    collected: isCollected(ROUTE_TYPE, route.id, userId),
    collectionNum: collectionCount(ROUTE_TYPE, route.id),
  }
}

export function listCard(route: DemoRoute) {
  const { id, name, days, indexImg, tag, richText, purchasedNumber } = route
  return { id, name, days, indexImg, tag, richText, purchasedNumber }
}

/** Sales first, then the newest id, as the list asks with `orderByItems`. */
export function bySales(list: DemoRoute[]): DemoRoute[] {
  // Ids are compared by their digits as a number, so rt12 ranks as newer than rt9, which a text
  // comparison would reverse. An id without digits counts as 0.
  const n = (id: string) => Number(id.replace(/\D/g, '')) || 0
  // The sort works on a copy, so the caller's array keeps its order.
  return [...list].sort((a, b) => b.purchasedNumber - a.purchasedNumber || n(b.id) - n(a.id))
}

/**
 * lat and lng name the body's fields only, since callers send the position under different names;
 * the item's are fixed.
 */
export function distanceFrom(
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
  // Kilometres become whole metres: 1.2346 gives 1235. A missing coordinate in the body is passed
  // on as NaN, and a result that is not finite becomes undefined, not a distance of 0.
  return Number.isFinite(km) ? Math.round(km * 1000) : undefined
}

export function scenicById(id: string) {
  return placed(scenics.get().filter((s) => s.id === id))[0]
}

function foodStores(): DemoItem[] {
  return [...eateries.get(), ...moreEateries.get()]
}

export const townName = (code: string) => TOWNS.find((t) => t.areaCode === code)?.name ?? ''

// ---- the destination plans of the custom trips ---------------------------------------------

interface Plan {
  /**
   * Ids only, in display order. foodIds hold each store's storeId, not its id, and planView looks
   * them up by the same field.
   */
  scenicIds: string[]
  foodIds: string[]
  hotelIds: string[]
}

export function planOf(areaCode: string): Plan {
  const inArea = (i: DemoItem) => i.areaCode === areaCode
  // Only the food list is cut, to the first six in table order. A town without entries gets empty
  // lists.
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

export function planView(plan: Plan, body: Body) {
  // Gives an object to spread, so an item with no known distance has no distance key at all.
  // Hotels do not use it: they show the distance stored with them.
  const near = (item: Record<string, unknown>) => {
    const d = distanceFrom(body, item, 'currentLatitude', 'currentLongitude')
    return d === undefined ? {} : { distance: d }
  }
  // Ids whose record is no longer found are dropped, and the others keep the plan's order.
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

export function tripCard(trip: DemoCustomTrip) {
  const route = trip.type === 1 ? findRoute(trip.strategyId) : undefined
  // A type 1 trip follows its route's days. Once findRoute no longer finds that route, the card
  // falls back to the areas stored with the trip.
  const scenicIds = route ? daysOf(route).flatMap((d) => d.scenicIds) : trip.scenicIds
  // Days repeat areas: a two-day route with s1 and s6 lists s1, s6, s6, s1, and the card names
  // each once.
  const names = [...new Set(scenicIds)]
    .map((id) => scenics.get().find((s) => s.id === id)?.name)
    .filter((n): n is string => typeof n === 'string')
  // The route's picture comes first, then that of the first scenic area; with neither, img is an
  // empty string.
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

export function tripsOf(userId: string): DemoCustomTrip[] {
  const all = customTrips.get()
  // The new empty list is stored before it is returned, so what a caller adds to it stays in the
  // table; a copy would lose it.
  return (all[userId] ??= [])
}

/** A like of a route, kept per visitor. */
export function likeRoute(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const route = findRoute(body.sourceId)
  // The wanted state is passed on, not a toggle: 1 likes, any other number takes the like back. An
  // unknown route changes nothing and still gets the ok reply.
  if (route) setLiked(route, 'thumbsUpNum', user.id, asNumber(body.status, 0) === 1)
  return ok(null)
}

/** A collection of a route: an entry of the visitor's book. */
export function collectRoute(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const route = findRoute(body.sourceId)
  if (route) {
    // Marks are kept under ROUTE_TYPE and the route's id, the pair routeSeenBy reads them by, so
    // both must use the same values.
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
  // Entries are copied so that a change to the reply cannot reach the shared constant. Those with
  // relevance false are included.
  return ok(ROUTE_CATEGORIES.map((c) => ({ ...c })))
}

/** The day choices of the custom trips. */
export function tripDayChoices() {
  return DAY_CHOICES.map((d) => ({ ...d }))
}
