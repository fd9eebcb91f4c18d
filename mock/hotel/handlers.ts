import { defineTable } from '../db'

export interface KeywordHit {
  id: string
  title: string
  at: number
}

/** Hotel keywords the app counted as picked. */
export const keywordHits = defineTable<KeywordHit[]>('hotel.keywordHits', () => [])
