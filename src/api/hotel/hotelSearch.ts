/**
 * The hotel service (`HOTEL_API`) as the hotel home and the hotel searches use it: the
 * recommendations, the keyword groups and the associate search, the hotel search itself, the
 * area of a position and the visitor's favourites by area.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import type { SearchData } from '@/store/types'
import type { HotelListItem } from './hotel'
import { postList } from '../reply'

const api = (path: string) => config.HOTEL_API + path

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  hotelRecommendGuessYouLike: api('/hotel-recommend/guessYouLike'),
  hotelSearchKwDataList: api('/hotel-search/kwDataList'),
  hotelSearchAssociateSearch: api('/hotel-search/associateSearch'),
  hotelSearchSearchHotels: api('/hotel-search/searchHotels'),
  amapCurrentLocation: api('/amap/currentLocation'),
  pmrxHotelFavoriteUserHotelFavoriteData: api('/pmrxHotelFavorite/userHotelFavoriteData'),
} as const

/** A hotel row of the home, search and favourite lists. */
export interface HotelRow extends HotelListItem {
  areaName?: string
  businessName?: string
  themeTagName?: string
  hotelScore?: number | string | null
}

/** An item of the keyword groups and of the associate search. */
export interface HotelKeywordItem extends SearchData {
  dataTypeName?: string
  areaCode?: string
  areaName?: string
  latitude?: number | string
  longitude?: number | string
  dataSource?: number | string
}

export interface HotelKeywordGroup {
  groupName?: string
  dataType?: string
  items?: HotelKeywordItem[] | null
}

export interface Coordinates {
  latitude?: number | string | null
  longitude?: number | string | null
}

/** Tonight's recommendations of an area; a plain list. */
export async function guessYouLike(
  body: Coordinates & { areaCode: string; beginDate: string; endDate: string },
): Promise<HotelRow[]> {
  return postList<HotelRow>(paths.hotelRecommendGuessYouLike, body)
}

/** The keyword groups of an area (hot keys, brands, business areas, sights ...). */
export async function keywordGroups(areaCode: string, hotKeyLimit?: number) {
  const body: Record<string, unknown> = { areaCode }
  if (hotKeyLimit !== undefined) body.hotKeyLimit = hotKeyLimit
  return postList<HotelKeywordGroup>(paths.hotelSearchKwDataList, body)
}

/** Areas, hotels and other items whose names match a typed text; null when the reply has none. */
export async function associateSearch(
  body: Coordinates & { keyword: string; dataTypes: readonly string[] },
): Promise<HotelKeywordItem[] | null> {
  const reply = await http.post<unknown>(paths.hotelSearchAssociateSearch, body)
  return Array.isArray(reply.data) ? (reply.data as HotelKeywordItem[]) : null
}

/** The body of one page of a hotel search. */
export interface HotelSearchBody extends Coordinates {
  beginDate?: string
  endDate?: string
  star: string[] | null
  distance: number | string
  areaCode?: string
  pageNo: number
  pageSize: number
  sortType: number
  minPrice?: number
  maxPrice?: number | null
  keyword?: string
  classify: string | null
  srcData: HotelKeywordItem | null
  dataSource?: string | number
  hasBreakfast?: 1
  hasParking?: 1
  hasTransportationService?: 1
  canCancel?: 1
}

export interface HotelSearchPage {
  records?: HotelRow[] | null
  total?: number | string | null
}

/** One page of hotels for the criteria. */
export async function searchHotelPage(body: HotelSearchBody): Promise<HotelSearchPage> {
  const reply = await http.post<HotelSearchPage | null>(paths.hotelSearchSearchHotels, body)
  const data = reply.data
  return data && typeof data === 'object' ? data : {}
}

/** The area of a position as the hotel service names it. */
export interface CurrentArea {
  areaName?: string
  areaCode?: string
  address?: string
}

export async function currentArea(latitude: number, longitude: number) {
  const reply = await http.post<CurrentArea | null>(paths.amapCurrentLocation, {
    latitude,
    longitude,
  })
  const data = reply.data
  return data && typeof data === 'object' && !Array.isArray(data) ? data : null
}

/** A favourite hotel as the favourites list carries it. */
export interface FavouriteHotel extends HotelRow {
  hotelStar?: number | string | null
}

export interface FavouriteGroup {
  areaName?: string
  areaCode?: string
  items?: FavouriteHotel[] | null
}

/** The visitor's favourite hotels by area, distances measured from the given position. */
export async function favouriteGroups(position: {
  currentLongitude?: number
  currentLatitude?: number
}): Promise<FavouriteGroup[]> {
  return postList<FavouriteGroup>(paths.pmrxHotelFavoriteUserHotelFavoriteData, position)
}
