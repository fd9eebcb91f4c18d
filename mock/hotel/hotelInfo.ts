/** The demo's answers to the paths of `src/api/hotel/hotelInfo.ts`. */
import {
  paths,
  type HotelDetail,
  type HotelRooms,
  type HotelRatePlan,
  type HotelRoomTypeDetail,
  type HotelNearItem,
} from '@/api/hotel/hotelInfo'
import { http } from 'msw'
import { type Body, type ApiEnvelope, readBody, asText, fail, ok, asNumber } from '../envelope'
import {
  findHotel,
  hotelRemindOf,
  ratesOf,
  rateDetail,
  rateForStay,
  hotelCatalogue,
  roomTypeDetail,
  roomsForStay,
} from './detail'
import { metresFrom } from '../geography'
import { publicRecord, hotelFavourites, others } from './detailHandlers'
import { userFromRequest } from '../db'
import { forVisitor } from '../signedIn'

/**
 * Answers the hotel pages' requests from the demo's catalogue: the detail, its rooms and rates,
 * and the other hotels suggested beside it. Handlers read the body, turn loose fields into text or
 * numbers, look the hotel up and wrap the result in an envelope. The favourites table is state two
 * of them share: one rewrites a visitor's list, and the detail reads it back. Unknown ids are a
 * failure for the detail and the favourite, but an empty or null success for rooms and rates.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<HotelDetail | null>>(
    paths.hotelInfoDetail,
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.id)
      if (!id) return fail('40001', '酒店ID不能为空')
      const hotel = findHotel(id)
      if (!hotel) return fail('40004', '该酒店不存在或已下架')
      // publicRecord builds a fresh copy, so the fields set on it below belong to this answer and
      // never reach the catalogue.
      const record = publicRecord(hotel)
      const user = userFromRequest(request, 'visitor')
      // The detail is open to signed-out visitors: having no user, like having no favourites row
      // yet, reads as 0 instead of ending the session.
      record.favoriteStatus = user && hotelFavourites.get()[user.id]?.includes(id) ? 1 : 0
      const distance = metresFrom(body, hotel)
      if (distance !== null) {
        // A winding coast road: a third longer than the straight line, at 40 km/h.
        record.dirverDistance = Math.round(distance * 1.3)
        // Metres over metres per second give seconds: 10000 m straight is 13000 m by road, and at
        // about 11.11 m/s that takes 1170.
        record.dirverTime = Math.round((distance * 1.3) / (40000 / 3600))
      }
      return ok(record)
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    paths.pmrxHotelFavoriteUserFavoriteHotel,
    forVisitor(async (user, body) => {
      const id = asText(body.hotelId)
      if (!findHotel(id)) return fail('40004', '该酒店不存在或已下架')
      const table = hotelFavourites.get()
      // The id is taken out first, so favouring a hotel twice moves it to the front and never
      // lists it twice. Any status but 1, a missing one included, leaves it out.
      const kept = (table[user.id] ?? []).filter((h) => h !== id)
      table[user.id] = asNumber(body.status, 0) === 1 ? [id, ...kept] : kept
      return ok(null)
    }),
  ),
  http.post<never, Body, ApiEnvelope<{ hotelRemind: string }>>(
    paths.hotelInfoMeituanHotelDetail,
    async ({ request }) => {
      const body = await readBody(request)
      return ok({ hotelRemind: hotelRemindOf(asText(body.hotelId)) })
    },
  ),
  // The rooms of one channel; a two-channel hotel answers each channel apart.
  http.post<never, Body, ApiEnvelope<HotelRooms>>(
    paths.hotelInfoSelectHotelRoomList,
    async ({ request }) => {
      const body = await readBody(request)
      if (!asText(body.beginDate) || !asText(body.endDate)) return fail('40002', '请选择入住日期')
      const hotel = findHotel(asText(body.innerHotelId))
      // Rooms are keyed by channel. An unknown hotel, or a channel it has no rooms for, ends as
      // two empty lists below, not as a failure.
      const rooms = hotel?.rooms[asNumber(body.dataSource, -1)]
      // Sold for the stay asked: a rate whose free cancellation has ended reads as not cancellable.
      return ok(
        structuredClone(
          rooms ? roomsForStay(rooms, asText(body.beginDate)) : { bindList: [], unBindList: [] },
        ),
      )
    },
  ),
  http.post<never, Body, ApiEnvelope<HotelRatePlan | null>>(
    paths.hotelInfoRoomDetail,
    async ({ request }) => {
      const body = await readBody(request)
      const hotel = findHotel(asText(body.hotelId))
      // Ids are compared as text, so a numeric rate id still matches. The match also carries the
      // room type that rateForStay needs.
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
    paths.selfRoomInfoQueryRoomTypeDetail,
    async ({ request }) => {
      const id = asText((await readBody(request)).roomTypeId)
      // The request names no hotel, so the catalogue is walked until one has the room type among
      // its channel 3 bindList; the first match answers.
      for (const hotel of hotelCatalogue().values()) {
        const type = hotel.rooms[3]?.bindList.find((t) => String(t.roomTypeId) === id)
        if (type) return ok(roomTypeDetail(type))
      }
      return ok(null)
    },
  ),
  http.post<never, Body, ApiEnvelope<HotelNearItem[]>>(
    paths.hotelRecommendSimilarHotels,
    async ({ request }) => ok(others(await readBody(request), 'similar')),
  ),
  http.post<never, Body, ApiEnvelope<HotelNearItem[]>>(
    paths.hotelRecommendNearbyHotels,
    async ({ request }) => ok(others(await readBody(request), 'nearby')),
  ),
]
