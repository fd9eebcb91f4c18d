/**
 * The platform service (`QZL_API`): hotels the visitor may like.
 */
import { config } from '@/config'
import type { HotelListItem } from '../hotel/hotel'
import { postList } from '../reply'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  hotelRecommendGuessYouLike: api('/hotel/hotel-recommend/guessYouLike'),
} as const

export interface GuessHotelQuery {
  latitude: number | string
  longitude: number | string
  areaCode: string
  /** "YYYY-MM-DD" */
  beginDate: string
  endDate: string
  pageSize: number
  pageNo: number
}

/** Hotels guessed for the visitor around a position: a plain list, no total. */
export async function queryGuessHotels(query: GuessHotelQuery): Promise<HotelListItem[]> {
  return postList<HotelListItem>(paths.hotelRecommendGuessYouLike, query)
}
