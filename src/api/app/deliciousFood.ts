/**
 * The food points of the main app service (`BASE_URL`, service `trip-nest-app`): one food with
 * its pictures, text, stores and the visitor's like and collection. A link may name another
 * detail service of the app; only a listed one is called, so the token never leaves the app.
 */
import { http } from '@/utils/http'
import { articleServiceUrl } from './article'
import type { Id } from '../types'

export const FOOD_DETAIL_PATH = '/delicious-food/queryForDetail'

export interface FoodPoint {
  id?: Id
  name?: string
  imgUrl?: string[] | null
  richText?: string
  indexImg?: string
  storeIds?: Id[] | null
  latitude?: number | string
  longitude?: number | string
  liked?: boolean | number
  thumbsUpNum?: number
  collected?: boolean | number
  collectionNum?: number
}

/**
 * The detail service a link asks for: a listed service of the app by its relative path, or the
 * food detail for anything else (a full address, an unknown path, nothing).
 */
export function foodDetailPath(url: unknown): string {
  const listed = articleServiceUrl(url)
  return listed && listed.startsWith('/') ? listed : FOOD_DETAIL_PATH
}

export async function getFoodPoint(url: unknown, id: string): Promise<FoodPoint | null> {
  const reply = await http.post<FoodPoint | null>(foodDetailPath(url), { id })
  const data = reply.data
  return data && typeof data === 'object' ? data : null
}
