/**
 * The hotel service (`HOTEL_API`) as the hotel detail pages use it: the hotel record, its rooms
 * and rates, warm tips, favourites and the similar and nearby hotels.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { listOf, postList } from '../reply'
import type { HotelListItem } from './hotel'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  hotelInfoDetail: config.HOTEL_API + '/hotel-info/detail',
  pmrxHotelFavoriteUserFavoriteHotel: config.HOTEL_API + '/pmrxHotelFavorite/userFavoriteHotel',
  hotelInfoMeituanHotelDetail: config.HOTEL_API + '/hotel-info/meituanHotelDetail',
  hotelInfoSelectHotelRoomList: config.HOTEL_API + '/hotel-info/selectHotelRoomList',
  hotelInfoRoomDetail: config.HOTEL_API + '/hotel-info/roomDetail',
  selfRoomInfoQueryRoomTypeDetail: config.HOTEL_API + '/self-room-info/queryRoomTypeDetail',
  hotelRecommendSimilarHotels: config.HOTEL_API + '/hotel-recommend/similarHotels',
  hotelRecommendNearbyHotels: config.HOTEL_API + '/hotel-recommend/nearbyHotels',
} as const

/** 3 own hotels; 0 and 1 the two outside channels; 2 both outside channels. */
export type HotelDataSource = number

export interface HotelImageGroup {
  imageType?: number | string
  imageTypeName?: string
  imageList?: { picUrl?: string; caption?: string }[] | null
}

export interface HotelPolicy {
  name?: string
  itemList?: { text?: string }[] | null
}

export interface HotelFacilityGroup {
  icon?: string
  name?: string
  itemList?: { name?: string }[] | null
}

export interface HotelSidePlace {
  title?: string
  srcType?: number | string
  /** metres */
  distance?: number | string | null
  latitude?: number | string
  longitude?: number | string
}

export interface HotelSideGroup {
  name?: string
  itemList?: HotelSidePlace[] | null
}

/** The hotel record of the detail pages. */
export interface HotelDetail {
  id?: Id
  hotelId?: Id
  hotelName?: string
  hotelPicUrl?: string
  appearanceImages?: { picUrl?: string }[] | null
  hotelImages?: HotelImageGroup[] | null
  /** "/" separates phone rows, ";" alternative numbers of one row */
  telephone?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  dataSource?: HotelDataSource | string
  meituanHotelId?: string
  merchantId?: Id
  favoriteStatus?: number | string | null
  hotelStar?: number | string | null
  hotelType?: number | string | null
  keyFacilitys?: { icon?: string; name?: string }[] | null
  praciceDate?: string
  fitmentDate?: string
  roomQuantity?: number | string | null
  /** metres */
  dirverDistance?: number | string | null
  /** seconds */
  dirverTime?: number | string | null
  hotelPolicys?: HotelPolicy[] | null
  hotelFacilitys?: HotelFacilityGroup[] | null
  sideDatas?: HotelSideGroup[] | null
  businessName?: string
  /** rich text of the server */
  content?: string
  [key: string]: unknown
}

export interface HotelDetailQuery {
  id: string
  dataSource: number
  latitude: number | string
  longitude: number | string
}

/** The hotel; the caller explains a refusal itself, so the client shows no toast. */
export async function getHotelDetail(query: HotelDetailQuery): Promise<HotelDetail | null> {
  const reply = await http.post<HotelDetail | null>(paths.hotelInfoDetail, query, {
    custom: { hideToast: true },
  })
  const data = reply.data
  return data && typeof data === 'object' && !Array.isArray(data) ? data : null
}

/** Keeps (status 1) or drops (status 0) a hotel among the visitor's favourites. */
export async function setHotelFavorite(hotelId: Id, status: 0 | 1): Promise<void> {
  await http.post<null>(paths.pmrxHotelFavoriteUserFavoriteHotel, {
    hotelId,
    status,
  })
}

/** The warm tips of a hotel of outside channel 1; quiet, the bar just stays away. */
export async function getHotelRemind(hotelId: string): Promise<string> {
  const reply = await http.post<{ hotelRemind?: string } | null>(
    paths.hotelInfoMeituanHotelDetail,
    { hotelId },
    { custom: { hideToast: true } },
  )
  const text = reply.data?.hotelRemind
  return typeof text === 'string' ? text : ''
}

export interface HotelCancelRule {
  /** 0: cannot be cancelled */
  cancelType?: number | string | null
  freeCancelEndDateTime?: string
  aheadCancelDate?: string
  aheadCancelHours?: string
  /** 1 the first night, 2 the whole stay, 3 a percentage of the whole stay */
  deductionType?: number | string | null
  deductionAmount?: number | string | null
}

export interface HotelBookingRule {
  inStartDate?: string
  inEndDate?: string
  serialSheckinMin?: number | string | null
  serialSheckinMax?: number | string | null
  roomCountMin?: number | string | null
  roomCountMax?: number | string | null
  earliestBookingDays?: number | string | null
  latestBookingDays?: number | string | null
  latestBookingHours?: string
  dayBreakBooking?: boolean
}

/** A rate as the room list shows it; the rate detail carries the rest. */
export interface HotelRatePlan {
  id: Id
  /** the outside channel's room of the rate */
  roomId?: Id
  hotelId?: Id
  hotelName?: string
  roomName?: string
  /** one entry a night of the stay: its date, price (fen) and breakfasts */
  priceDetailList?:
    { date?: string; price?: number | string | null; breakfastNum?: number | null }[] | null
  /** check-in and check-out times, rich text of the server */
  inOutTimeText?: string
  dataSource?: HotelDataSource | string
  name?: string
  /** fen */
  displayPrice?: number | string | null
  /** fen, one room for the stay */
  price?: number | string | null
  /** 0 sold out */
  roomStatus?: number | string | null
  confirmType?: number | string | null
  breakfastNum?: number | string | null
  bedTypeName?: string
  bedContent?: string
  capacity?: number | string | null
  childCapacity?: number | string | null
  extraBed?: boolean | number | null
  extData?: { extraBedContent?: string } | null
  areaRange?: string
  windowStatus?: string
  floor?: string
  internetWayName?: string
  pictures?: { picUrl?: string }[] | null
  facilities?: { name?: string }[] | null
  gifs?: { title?: string; remark?: string; startDate?: string; endDate?: string }[] | null
  cancelRule?: HotelCancelRule | null
  bookingRule?: HotelBookingRule | null
}

export interface HotelRoomType {
  roomTypeId: Id
  roomTypeName?: string
  picUrl?: string
  /** fen */
  minPrice?: number | string | null
  areaRange?: string
  bedTypeName?: string
  windowStatus?: string
  internetWayName?: string
  dataSource?: HotelDataSource | string
  roomList?: HotelRatePlan[] | null
}

export interface HotelRoomQuery {
  beginDate: string
  endDate: string
  innerHotelId: Id
  dataSource: number | string
}

export interface HotelRooms {
  bindList: HotelRoomType[]
  unBindList: HotelRatePlan[]
}

export async function queryHotelRooms(query: HotelRoomQuery): Promise<HotelRooms> {
  const reply = await http.post<{ bindList?: unknown; unBindList?: unknown } | null>(
    paths.hotelInfoSelectHotelRoomList,
    query,
  )
  return {
    bindList: listOf<HotelRoomType>(reply.data?.bindList),
    unBindList: listOf<HotelRatePlan>(reply.data?.unBindList),
  }
}

export interface HotelRateQuery {
  beginDate: string
  endDate: string
  id: Id
  dataSource: number | string
  hotelId: Id
  roomId?: Id
}

/** The full rate; null when the service has none for these dates. */
export async function getRateDetail(query: HotelRateQuery): Promise<HotelRatePlan | null> {
  const reply = await http.post<HotelRatePlan | null>(paths.hotelInfoRoomDetail, query)
  const data = reply.data
  return data && typeof data === 'object' ? data : null
}

export interface HotelRoomTypeDetail {
  roomTypeName?: string
  roomTypeFacilities?: { groupName?: string; itemList?: { name?: string }[] | null }[] | null
  otherFacilities?: string[] | null
}

/** The room type of an own hotel with its facility groups. */
export async function getRoomTypeDetail(roomTypeId: Id): Promise<HotelRoomTypeDetail | null> {
  const reply = await http.post<HotelRoomTypeDetail | null>(paths.selfRoomInfoQueryRoomTypeDetail, {
    roomTypeId,
  })
  const data = reply.data
  return data && typeof data === 'object' ? data : null
}

/** A recommended hotel with the score and district the detail cards show. */
export interface HotelNearItem extends HotelListItem {
  hotelScore?: number | string | null
  businessName?: string
}

export interface HotelNearQuery {
  id: Id
  latitude: number | string
  longitude: number | string
}

/** Hotels like this one; a failure leaves the section out (the client has said why). */
export async function querySimilarHotels(query: HotelNearQuery): Promise<HotelNearItem[]> {
  return postList<HotelNearItem>(paths.hotelRecommendSimilarHotels, query)
}

export async function queryNearbyHotels(query: HotelNearQuery): Promise<HotelNearItem[]> {
  return postList<HotelNearItem>(paths.hotelRecommendNearbyHotels, query)
}
