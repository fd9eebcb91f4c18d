/** The rating rows of the hotel evaluation form and the activity states that take no evaluation. */
import { SCORE_FIELDS, type ScoreField } from '@/api/qzl/hotelEvaluate'

export const RATING_ROWS: readonly { name: string; english: string; field: ScoreField }[] = [
  { name: '卫生情况', english: 'Cleanliness', field: 'healthScore' },
  { name: '环境评价', english: 'Ambiance', field: 'envScore' },
  { name: '服务态度', english: 'Service Quality', field: 'serviceScore' },
  { name: '设施情况', english: 'Facilities&Amenities', field: 'facilityScore' },
  { name: '早餐评价', english: 'Breakfast', field: 'breakfastScore' },
  { name: '价格评价', english: 'Value for money', field: 'priceScore' },
]

export const freshScores = (): Record<ScoreField, number> =>
  Object.fromEntries(SCORE_FIELDS.map((f) => [f, 5])) as Record<ScoreField, number>

/** A stored score as the stars show it: a whole number from 1 to 5, else 5. */
export function scoreOf(value: unknown): number {
  const n = Math.round(Number(value))
  return Number.isFinite(n) && n >= 1 && n <= 5 ? n : 5
}

const CLOSED: Record<string, string> = {
  '0': '当前活动未开始',
  '2': '当前活动已结束',
  '3': '当前活动已停用',
}

/** The notice of an activity that takes no evaluation, or '' when it takes them. */
export function closedText(endStatus: unknown): string {
  return CLOSED[String(endStatus ?? '')] ?? ''
}

/** The first hotel is chosen for the visitor when it lies within 10 km. */
export const PRESELECT_METRES = 10000
