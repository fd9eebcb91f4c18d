/**
 * Places kept under two ids: a scenic area of the content lists that also has its own site in the
 * scenic service. Its pages star it by either id; the book keeps it once, under the content id
 * (the one the lists and the seeded book use).
 */
import { COLLECTION_TYPE } from '@/api/app/like'

/** [content id, scenic service id] of each scenic area the two keep apart. */
export const SAME_AREAS: readonly (readonly [string, string])[] = [
  ['s1', '99050001'], // 椰林湾旅游区
  ['s2', '99010003'], // 玄岩地质公园
  ['s7', '99010004'], // 晴沙海滩
]

/** The ids that stand for the place `id` of collection `type`, the one the book keeps first. */
export function placeIds(type: number, id: string): string[] {
  if (type !== COLLECTION_TYPE.scenic) return [id]
  const pair = SAME_AREAS.find((p) => p.includes(id))
  return pair ? [...pair] : [id]
}
