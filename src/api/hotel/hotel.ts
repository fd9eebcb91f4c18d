/** The hotel service (`HOTEL_API`): hotel lists and the counting of picked search keywords. */
import { config } from '@/config'
import { http } from '@/utils/http'
import type { SearchData } from '@/store/types'
import { pageCall, postContentList } from '../reply'
import type { ContentPage, ContentQuery } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  hotelSearchSearchHotels: config.HOTEL_API + '/hotel-search/searchHotels',
  hotelSearchKwHit: config.HOTEL_API + '/hotel-search/kwHit',
  hotelinfoQueryForPageCurrent: config.HOTEL_API + '/hotelinfo/queryForPageCurrent',
  appOrderQueryAppOrderList: config.HOTEL_API + '/app-order/queryAppOrderList',
} as const

/** Hotels of the hotel widgets. */
export function searchHotels(body: ContentQuery): Promise<ContentPage> {
  return postContentList(paths.hotelSearchSearchHotels, body)
}

/** Counts a picked keyword; the count is best effort and never bothers the visitor. */
export function postKeywordHit(item: SearchData): Promise<void> {
  return http.post<null>(paths.hotelSearchKwHit, item).then(
    () => undefined,
    () => undefined,
  )
}

/** A hotel of the lists around a scenic area. */
export interface HotelAround {
  id?: string | number
  dataSource?: string | number
  hotelName?: string
  hotelTypeName?: string
  hotelPicUrl?: string
  hotelStar?: number | string | null
  isOfficialRating?: boolean | number
  distance?: number | null
  businessName?: string
  address?: string
  hotelGroupName?: string
}

export interface HotelAroundQuery {
  beginDate: string
  endDate: string
  latitude: number | string
  longitude: number | string
  currentLatitude: number | string
  currentLongitude: number | string
  boundaryStatus: 0 | 1
}

/** Up to 50 hotels within 50 km of an area, nearest first. */
export async function queryHotelsAround(query: HotelAroundQuery): Promise<HotelAround[]> {
  const reply = await http.post<{ records?: unknown } | null>(paths.hotelinfoQueryForPageCurrent, {
    ...query,
    pageSize: 50,
    distance: '50000',
    sortType: 5,
  })
  const records = reply.data?.records
  return Array.isArray(records) ? (records as HotelAround[]) : []
}

/** A page of the hotels within 50 km of a place, nearest first (a village's nearby hotels). */
export async function queryHotelPageAround(query: {
  pageNo: number
  pageSize: number
  latitude: number | string
  longitude: number | string
  currentLatitude: number | string
  currentLongitude: number | string
}): Promise<{ records: HotelListItem[]; total: number }> {
  const reply = await http.post<{ records?: unknown; total?: unknown } | null>(
    paths.hotelinfoQueryForPageCurrent,
    { ...query, boundaryStatus: 0, distance: '50000', sortType: 5, minPrice: 0 },
  )
  const records = Array.isArray(reply.data?.records) ? (reply.data.records as HotelListItem[]) : []
  return {
    records: records.map((r) => ({ ...r, hotelStar: Number(r.hotelStar) })),
    total: Number(reply.data?.total) || 0,
  }
}

/** One of the visitor's hotel orders. */
export interface HotelOrder {
  orderId: string | number
  /** 0 an outside channel's order, 1 an own hotel's */
  orderType?: number
  orderStatusName?: string
  hotelName?: string
  /** the check-in date, as text */
  useStartTime?: string
  /** fen */
  paidAmount?: number
  /** fen */
  paidPrice?: number
}

/** A page of the visitor's hotel orders, newest first. */
export const queryHotelOrders = pageCall<HotelOrder, [openId: string]>(
  paths.appOrderQueryAppOrderList,
  (openId) => ({ orderBy: 'order_time desc', openId }),
)

/** A hotel card of the recommendation and points lists. */
export interface HotelListItem {
  id?: string | number
  dataSource?: string | number
  hotelPicUrl?: string
  hotelName?: string
  /** a whole number of stars, as number or text */
  hotelStar?: number | string | null
  /** 4, 5 and 6 are kinds without a star rating (guesthouses and the like) */
  hotelType?: number | string | null
  /** metres */
  distance?: number | string | null
  address?: string
  /** fen, the lowest */
  price?: number | string | null
}
