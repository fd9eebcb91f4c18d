/** The hotel service's answers for the hotel detail pages: record, rooms, rates, favourites. */
import { http } from 'msw'
import { config } from '@/config'
import type {
  HotelDetail,
  HotelNearItem,
  HotelRatePlan,
  HotelRooms,
  HotelRoomTypeDetail,
} from '@/api/hotel/hotelInfo'
import { calculateDistance } from '@/utils/filters'
import { defineTable, userFromRequest } from '../db'
import {
  asNumber,
  asText,
  fail,
  ok,
  readBody,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import {
  findHotel,
  hotelCatalogue,
  hotelRemindOf,
  rateDetail,
  rateForStay,
  ratesOf,
  roomTypeDetail,
  type DemoHotelDetail,
} from './detail'

const api = (path: string) => `${config.HOTEL_API}${path}`

/** Hotel ids each visitor keeps as favourites. */
export const hotelFavourites = defineTable<Record<string, string[]>>('hotel.favourites', () => ({
  '10001': ['hd-103', 'hs-2', 'hs-9', 'hs-36'],
}))

function metres(body: Body, hotel: { latitude: number; longitude: number }): number | null {
  const km = calculateDistance(
    asNumber(body.latitude, NaN),
    asNumber(body.longitude, NaN),
    hotel.latitude,
    hotel.longitude,
  )
  return Number.isFinite(km) ? Math.round(km * 1000) : null
}

function publicRecord(hotel: DemoHotelDetail): HotelDetail {
  const {
    rooms: _rooms,
    relationIds: _relations,
    price: _price,
    hotelScore: _score,
    ...record
  } = hotel
  return structuredClone(record)
}

function card(hotel: DemoHotelDetail, body: Body): HotelNearItem & { businessName: string } {
  return {
    id: hotel.id,
    dataSource: hotel.dataSource,
    hotelName: hotel.hotelName,
    hotelPicUrl: hotel.hotelPicUrl,
    hotelStar: hotel.hotelStar,
    hotelType: hotel.hotelType,
    hotelScore: hotel.hotelScore,
    businessName: asText(hotel.businessName),
    price: hotel.price,
    distance: metres(body, hotel),
  }
}

/** Up to six other hotels: like ones share the star band, nearby ones are the closest. */
function others(body: Body, pick: 'similar' | 'nearby'): HotelNearItem[] {
  const self = findHotel(asText(body.id))
  if (!self) return []
  const rest = [...hotelCatalogue().values()].filter((h) => h.id !== self.id)
  const from = (h: DemoHotelDetail) =>
    calculateDistance(self.latitude, self.longitude, h.latitude, h.longitude)
  const chosen =
    pick === 'similar'
      ? rest.filter((h) => Math.abs(Number(h.hotelStar) - Number(self.hotelStar)) <= 1)
      : [...rest].sort((a, b) => from(a) - from(b))
  return chosen.slice(0, 6).map((h) => card(h, body))
}

export const hotelDetailHandlers = [
  http.post<never, Body, ApiEnvelope<HotelDetail | null>>(
    api('/hotel-info/detail'),
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.id)
      if (!id) return fail('40001', '酒店ID不能为空')
      const hotel = findHotel(id)
      if (!hotel) return fail('40004', '该酒店不存在或已下架')
      const record = publicRecord(hotel)
      const user = userFromRequest(request, 'visitor')
      record.favoriteStatus = user && hotelFavourites.get()[user.id]?.includes(id) ? 1 : 0
      const distance = metres(body, hotel)
      if (distance !== null) {
        // A winding coast road: a third longer than the straight line, at 40 km/h.
        record.dirverDistance = Math.round(distance * 1.3)
        record.dirverTime = Math.round((distance * 1.3) / (40000 / 3600))
      }
      return ok(record)
    },
  ),

  http.post<never, Body, ApiEnvelope<null>>(
    api('/pmrxHotelFavorite/userFavoriteHotel'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const id = asText(body.hotelId)
      if (!findHotel(id)) return fail('40004', '该酒店不存在或已下架')
      const table = hotelFavourites.get()
      const kept = (table[user.id] ?? []).filter((h) => h !== id)
      table[user.id] = asNumber(body.status, 0) === 1 ? [id, ...kept] : kept
      return ok(null)
    },
  ),

  http.post<never, Body, ApiEnvelope<{ hotelRemind: string }>>(
    api('/hotel-info/meituanHotelDetail'),
    async ({ request }) => {
      const body = await readBody(request)
      return ok({ hotelRemind: hotelRemindOf(asText(body.hotelId)) })
    },
  ),

  // The rooms of one channel; a two-channel hotel answers each channel apart.
  http.post<never, Body, ApiEnvelope<HotelRooms>>(
    api('/hotel-info/selectHotelRoomList'),
    async ({ request }) => {
      const body = await readBody(request)
      if (!asText(body.beginDate) || !asText(body.endDate)) return fail('40002', '请选择入住日期')
      const hotel = findHotel(asText(body.innerHotelId))
      const rooms = hotel?.rooms[asNumber(body.dataSource, -1)]
      return ok(structuredClone(rooms ?? { bindList: [], unBindList: [] }))
    },
  ),

  http.post<never, Body, ApiEnvelope<HotelRatePlan | null>>(
    api('/hotel-info/roomDetail'),
    async ({ request }) => {
      const body = await readBody(request)
      const hotel = findHotel(asText(body.hotelId))
      const found = hotel && ratesOf(hotel).find((r) => String(r.rate.id) === asText(body.id))
      const detail = found ? rateDetail(hotel, found.rate) : null
      return ok(
        detail && hotel
          ? rateForStay(hotel, detail, found?.type, asText(body.beginDate), asText(body.endDate))
          : null,
      )
    },
  ),

  http.post<never, Body, ApiEnvelope<HotelRoomTypeDetail | null>>(
    api('/self-room-info/queryRoomTypeDetail'),
    async ({ request }) => {
      const id = asText((await readBody(request)).roomTypeId)
      for (const hotel of hotelCatalogue().values()) {
        const type = hotel.rooms[3]?.bindList.find((t) => String(t.roomTypeId) === id)
        if (type) return ok(roomTypeDetail(type))
      }
      return ok(null)
    },
  ),

  http.post<never, Body, ApiEnvelope<HotelNearItem[]>>(
    api('/hotel-recommend/similarHotels'),
    async ({ request }) => ok(others(await readBody(request), 'similar')),
  ),

  http.post<never, Body, ApiEnvelope<HotelNearItem[]>>(
    api('/hotel-recommend/nearbyHotels'),
    async ({ request }) => ok(others(await readBody(request), 'nearby')),
  ),
]

/** The products linked to a hotel (`/data_relation/queryRelation` with `dataType` 1). */
export function hotelRelationIds(hotelId: string): string[] {
  return [...(findHotel(hotelId)?.relationIds ?? [])]
}
