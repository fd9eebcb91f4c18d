/** The hotel service (`HOTEL_API`): hotel lists and the counting of picked search keywords. */
import { config } from '@/config'
import { http } from '@/utils/http'
import type { SearchData } from '@/store/types'
import { postContentList } from './reply'
import type { ContentPage, ContentQuery } from './types'

/** Hotels of the hotel widgets. */
export function searchHotels(body: ContentQuery): Promise<ContentPage> {
  return postContentList(config.HOTEL_API + '/hotel-search/searchHotels', body)
}

/** Counts a picked keyword; the count is best effort and never bothers the visitor. */
export function postKeywordHit(item: SearchData): Promise<void> {
  return http.post<null>(config.HOTEL_API + '/hotel-search/kwHit', item).then(
    () => undefined,
    () => undefined,
  )
}
