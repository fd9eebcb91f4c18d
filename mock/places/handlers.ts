import { http } from 'msw'
import { config } from '@/config'
import type { PlaceRecord } from '@/api/app/place'
import { eat } from '@/utils/config'
import { calculateDistance } from '@/utils/filters'
import { asText, ok, readBody, type ApiEnvelope, type Body } from '../envelope'
import {
  eateries,
  hotels,
  malls,
  recreations,
  traffics,
  travels,
  type DemoItem,
} from '../content/data'
import { DELISTED_STORE, moreEateries, placeExtras } from './data'
import { described, type DescribedKind } from './describe'
import { shops, trafficPoints, venues } from '../tools/data'

const base = config.BASE_URL

/** Metres from the position the request sent; none without one. */
function distanceFrom(body: Body, item: { latitude?: unknown; longitude?: unknown }) {
  const lat = asText(body.currentLatitude)
  const lng = asText(body.currentLongitude)
  if (!lat || !lng || item.latitude === undefined) return undefined
  const km = calculateDistance(lat, lng, item.latitude, item.longitude)
  return Number.isFinite(km) ? Math.round(km * 1000) : undefined
}

export function foodPlaces(): DemoItem[] {
  return [...eateries.get(), ...moreEateries.get()]
}

export const KIND_NAMES = Object.fromEntries(
  eat.filter((o) => o.value).map((o) => [o.value, o.text]),
)

/** A place as its detail or list answers it: with its extras and the distance from the visitor. */
export function view(item: DemoItem, key: string, body: Body): Record<string, unknown> {
  const { labelIds, distance: _stored, ...rest } = item
  const extra = placeExtras.get()[key] ?? {}
  const record: Record<string, unknown> = { status: 1, ...rest, ...extra }
  // A place without pictures of its own shows at least the one its list card shows.
  const pictures = record.detailPath
  if ((!Array.isArray(pictures) || !pictures.length) && record.coverPath) {
    record.detailPath = [record.coverPath]
  }
  const distance = distanceFrom(body, record)
  if (distance !== undefined) record.distance = distance
  const kind = labelIds.find((l) => KIND_NAMES[l])
  if (kind) record.typeName = KIND_NAMES[kind]
  return record
}

/** `pictures` names the field the kind's detail page reads its pictures from. */
function detailHandler(
  kind: DescribedKind,
  path: string,
  idField: string,
  table: () => DemoItem[],
  pictures = 'detailPath',
) {
  return http.post<never, Record<string, unknown>, ApiEnvelope<PlaceRecord | null>>(
    `${base}${path}`,
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body[idField])
      if (idField === 'storeId' && id === DELISTED_STORE) {
        return ok({ storeId: id, storeName: '已停业的小店', status: 0 })
      }
      const item = table().find((i) => asText(i[idField]) === id)
      return ok(item ? described(kind, view(item, id, body), id, pictures) : null)
    },
  )
}

export const hotelTable = (): DemoItem[] =>
  hotels.get().map((h) => ({
    ...h,
    hotelId: h.id,
    coverPath: h.hotelPicUrl,
    content: undefined,
  }))

/**
 * What the hotel map shows of a hotel besides its list fields. Its card calls the hours
 * "营业时间": a hotel's front desk is open the whole day.
 */
export function mapHotel(h: DemoItem): Record<string, unknown> {
  return {
    indexImg: h.hotelPicUrl,
    typeName: h.hotelTypeName,
    startTime: '00:00',
    endTime: '23:59',
    cost: Math.round(Number(h.lowestPrice ?? 0) / 100),
    perCapitaPrice: Math.round(Number(h.lowestPrice ?? 0) / 100),
  }
}

/** `ascs`/`descs` name one column each: the per-capita price or the distance. */
export function sortFoods(items: Record<string, unknown>[], body: Body) {
  const [column, dir] =
    Array.isArray(body.descs) && body.descs.length
      ? [asText(body.descs[0]), -1]
      : Array.isArray(body.ascs) && body.ascs.length
        ? [asText(body.ascs[0]), 1]
        : ['', 0]
  const key =
    column === 'per_capita_price' ? 'perCapitaPrice' : column === 'distance' ? 'distance' : ''
  if (!key) return items
  const n = (v: unknown) => (typeof v === 'number' ? v : Number.MAX_SAFE_INTEGER)
  return [...items].sort((a, b) => (n(a[key]) - n(b[key])) * dir)
}

export function inArea<T extends { areaCode?: unknown }>(items: T[], body: Body): T[] {
  const area = asText(body.areaCode)
  // A code the demo has no places for (the province, say) means everywhere.
  return area && items.some((i) => i.areaCode === area)
    ? items.filter((i) => i.areaCode === area)
    : items
}

export const placeHandlers = [
  detailHandler('food', '/foodmap/queryForDetail', 'storeId', foodPlaces),
  // The tool maps' places have their details here too.
  detailHandler('recreation', '/entertainment/queryForDetail', 'id', () => [
    ...recreations.get(),
    ...venues.get(),
  ]),
  detailHandler('shopping', '/shopping/queryForDetail', 'id', () => [
    ...malls.get(),
    ...shops.get(),
  ]),
  detailHandler(
    'trip',
    '/traffic/queryForDetail',
    'id',
    () => [...traffics.get(), ...trafficPoints.get()],
    'image',
  ),
  detailHandler('travel', '/travelAgency/queryForDetail', 'id', () => travels.get(), 'detailImgs'),
  detailHandler('hotel', '/hotel/queryForDetail', 'hotelId', hotelTable),
]
