/** The demo's answers to the paths of `src/api/app/place.ts`. */
import {
  paths,
  type FoodQuery,
  type FoodPlace,
  type HotelQuery,
  type HotelPlace,
} from '@/api/app/place'
import { onBase } from '../servicePath'
import { metresFrom } from '../geography'
import { http } from 'msw'
import { type ApiEnvelope, type Body, readBody, asText, asNumber, pageOf, ok } from '../envelope'
import { type Paged } from '@/api/types'
import {
  inArea,
  foodPlaces,
  view,
  KIND_NAMES,
  sortFoods,
  hotelTable,
  mapHotel,
} from '../places/handlers'

/**
 * How far the food places around a point reach: those of the town it lies in (a town's places lie
 * within 10 km of its centre), not those of the next town.
 */
const AROUND_METRES = 20000

/**
 * A query for the places around a point (an area's surroundings): a position, but no city, no
 * name, no stores and no order of its own.
 */
function aroundPoint(body: Body): boolean {
  const sorted = [body.ascs, body.descs].some((s) => Array.isArray(s) && s.length)
  return (
    Number.isFinite(asNumber(body.latitude, NaN)) &&
    Number.isFinite(asNumber(body.longitude, NaN)) &&
    !asText(body.areaCode) &&
    !asText(body.storeName).trim() &&
    !Array.isArray(body.storeIds) &&
    !sorted
  )
}

/** The places within reach of the sent point, nearest first. */
function nearestAround(items: Record<string, unknown>[], body: Body) {
  return items
    .map((item) => ({ item, from: metresFrom(body, item) }))
    .filter((x): x is { item: Record<string, unknown>; from: number } => x.from !== null)
    .filter((x) => x.from <= AROUND_METRES)
    .sort((a, b) => a.from - b.from)
    .map((x) => x.item)
}

export const handlers = [
  http.post<never, FoodQuery, ApiEnvelope<Paged<FoodPlace>>>(
    onBase(paths.foodmapPageList),
    async ({ request }) => {
      const body = await readBody(request)
      let items = inArea(foodPlaces(), body).map((i) => view(i, asText(i.storeId), body))
      const kind = asText(body.storeType)
      if (kind) items = items.filter((i) => i.typeName === KIND_NAMES[kind])
      const name = asText(body.storeName).trim()
      if (name) items = items.filter((i) => asText(i.storeName).includes(name))
      // The food-store map: the stores of one food, by the name typed or picked.
      if (Array.isArray(body.storeIds)) {
        const ids = body.storeIds.map((v) => asText(v))
        items = items.filter((i) => ids.includes(asText(i.storeId)))
        const mapName = asText((body as Record<string, unknown>).name).trim()
        if (mapName) items = items.filter((i) => asText(i.storeName).includes(mapName))
      }
      if (asText(body.recommendFlag) === '1') items = items.filter((i) => i.recommendFlag === 1)
      if (aroundPoint(body)) items = nearestAround(items, body)
      const page = pageOf(sortFoods(items, body), body)
      return ok({ records: page.records, total: page.total } as Paged<FoodPlace>)
    },
  ),
  http.post<never, HotelQuery, ApiEnvelope<Paged<HotelPlace>>>(
    onBase(paths.hotelPageList),
    async ({ request }) => {
      const body = await readBody(request)
      const name = asText(body.hotelName).trim()
      const grade = asText((body as Record<string, unknown>).hotelType)
      const items = hotelTable()
        .filter((h) => !name || asText(h.hotelName).includes(name))
        .filter((h) => !grade || asText(h.hotelStar) === grade)
        .map((h) => ({ ...mapHotel(h), ...view(h, h.id, body) }))
        .sort((a, b) => Number(a.distance ?? Infinity) - Number(b.distance ?? Infinity))
      const page = pageOf(sortFoods(items, body), body)
      return ok({ records: page.records, total: page.total } as Paged<HotelPlace>)
    },
  ),
]
