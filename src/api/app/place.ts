/**
 * Places of the main app service (`BASE_URL`): the detail records of hotels (text pages), food
 * places, recreation, shopping, traffic points and travel agencies, and the food and hotel lists.
 * Every request carries the visitor's position, from which the service works out `distance`.
 */
import { http, type Paged } from '@/utils/http'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  foodmapPageList: '/foodmap/pageList',
  hotelPageList: '/hotel/pageList',
} as const

/** A place record as a detail service answers it; each service names its fields its own way. */
export interface PlaceRecord {
  status?: number | string
  distance?: number | string | null
  areaName?: string
  address?: string
  latitude?: number | string
  longitude?: number | string
  businessTime?: string
  perCapitaPrice?: number | string | null
  subMchId?: string
  content?: string
  detailPath?: string[] | null
  [field: string]: unknown
}

export interface Position {
  currentLatitude: number | string
  currentLongitude: number | string
}

/** One detail record; null when the service has none. */
export async function getPlaceDetail(
  path: string,
  idField: string,
  id: string,
  position: Position,
): Promise<PlaceRecord | null> {
  const body: Record<string, unknown> = { ...position }
  if (id) body[idField] = id
  const reply = await http.post<PlaceRecord | null>(path, body)
  const data = reply.data
  return data && typeof data === 'object' ? data : null
}

/** A food place of the lists. */
export interface FoodPlace extends PlaceRecord {
  storeId?: Id
  storeName?: string
  typeName?: string
  coverPath?: string
}

export interface FoodQuery extends Partial<Position> {
  status: 1
  pageSize: number
  pageNo?: number
  areaCode?: string
  latitude?: number | string
  longitude?: number | string
  storeType?: string
  storeName?: string
  recommendFlag?: 1
  /** only these stores (the stores that sell one food) */
  storeIds?: Id[]
  ascs?: string[] | null
  descs?: string[] | null
}

export function queryFoodPlaces(body: FoodQuery) {
  return http.post<Partial<Paged<FoodPlace>> | null>(paths.foodmapPageList, body)
}

/** A hotel of the hotel content list. */
export interface HotelPlace {
  hotelId?: Id
  hotelName?: string
  coverPath?: string
  distance?: number | string | null
  address?: string
}

export interface HotelQuery extends Position {
  hotelName: string
  status: 1
  pageNo: number
  pageSize: number
  latitude?: number | string
  longitude?: number | string
}

export function queryHotelPlaces(body: HotelQuery) {
  return http.post<Partial<Paged<HotelPlace>> | null>(paths.hotelPageList, body)
}
