import dayjs from 'dayjs'
import { config } from '@/config'
import type { EvaluateActivity, StoredEvaluation } from '@/api/qzl/hotelEvaluate'
import { defineTable } from '../db'
import { asText } from '../envelope'
import { onDay } from '../days'
import { EVALUATION_ACTIVITY_HOTELS } from './searchData'

/** The evaluation activities; their names tell no season, which the demo's date would belie. */
export const EVALUATION_ACTIVITIES: readonly (EvaluateActivity & { id: string })[] = [
  {
    id: 'ea-1',
    activityName: '澜城住客体验评价',
    endStatus: 1,
    musicUrl: `${config.IMG_URL}/review/demo.mp3`,
  },
  { id: 'ea-2', activityName: '海岛酒店口碑榜', endStatus: 2 },
  { id: 'ea-3', activityName: '温泉酒店点评周', endStatus: 0 },
]

export interface Kept extends StoredEvaluation {
  id: string
  userId: string
}

export const hotelEvaluations = defineTable<Kept[]>('hotel.evaluations', () => [
  {
    id: 'ev-1',
    userId: '10001',
    activityId: 'ea-2',
    hotelId: EVALUATION_ACTIVITY_HOTELS[1].id,
    hotelName: EVALUATION_ACTIVITY_HOTELS[1].hotelName,
    hotelFirstImage: EVALUATION_ACTIVITY_HOTELS[1].hotelPicUrl,
    activityName: '海岛酒店口碑榜',
    healthScore: 5,
    envScore: 4,
    serviceScore: 5,
    facilityScore: 4,
    breakfastScore: 3,
    priceScore: 4,
    feedback: '房间干净，早餐品种可以再多一些。',
    images: '',
    // given while the activity ran, which has since ended
    evaluateTime: onDay(-40, '20:16:05'),
  },
])

/** Now on the visitor's own clock, as every other time of the demo is written. */
export const stamp = () => dayjs().format('YYYY-MM-DD HH:mm:ss')
export const activityOf = (id: unknown) => EVALUATION_ACTIVITIES.find((a) => a.id === asText(id))
export const publicOf = ({ userId: _u, ...rest }: Kept): StoredEvaluation => structuredClone(rest)
