/**
 * The hotel evaluation activity: one running activity with music, one ended and one not begun,
 * the activity's hotels, and the evaluations each visitor has sent.
 */
import { http } from 'msw'
import { config } from '@/config'
import type { ActivityHotel, EvaluateActivity, StoredEvaluation } from '@/api/qzl/hotelEvaluate'
import { SCORE_FIELDS } from '@/api/qzl/hotelEvaluate'
import { calculateDistance } from '@/utils/filters'
import { defineTable, userFromRequest } from '../db'
import {
  asNumber,
  asText,
  fail,
  ok,
  pageOf,
  readBody,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { EVALUATION_ACTIVITY_HOTELS } from './searchData'
import { oncePerRequestKey } from '../requestKeys'

const api = (path: string) => `${config.QZL_API}/selfhotel/evaluate${path}`

export const EVALUATION_ACTIVITIES: readonly (EvaluateActivity & { id: string })[] = [
  {
    id: 'ea-1',
    activityName: '澜城夏日住客体验评价',
    endStatus: 1,
    musicUrl: `${config.IMG_URL}/review/demo.mp3`,
  },
  { id: 'ea-2', activityName: '春季海岛酒店口碑季', endStatus: 2 },
  { id: 'ea-3', activityName: '秋季温泉酒店点评周', endStatus: 0 },
]

interface Kept extends StoredEvaluation {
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
    activityName: '春季海岛酒店口碑季',
    healthScore: 5,
    envScore: 4,
    serviceScore: 5,
    facilityScore: 4,
    breakfastScore: 3,
    priceScore: 4,
    feedback: '房间干净，早餐品种可以再多一些。',
    images: '',
    evaluateTime: '2026-04-18 20:16:05',
  },
])

const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const activityOf = (id: unknown) => EVALUATION_ACTIVITIES.find((a) => a.id === asText(id))
const publicOf = ({ userId: _u, ...rest }: Kept): StoredEvaluation => structuredClone(rest)

export const hotelScoreHandlers = [
  http.post<never, Body, ApiEnvelope<EvaluateActivity | null>>(
    api('/queryForActivityAppDetail'),
    async ({ request }) => {
      const activity = activityOf((await readBody(request)).id)
      return activity ? ok({ ...activity }) : fail('40004', '活动不存在')
    },
  ),

  http.post<never, Body, ApiEnvelope<{ records: ActivityHotel[]; total: number } | null>>(
    api('/queryForActivityAppHotelPage'),
    async ({ request }) => {
      const body = await readBody(request)
      if (!activityOf(body.activityId)) return fail('40004', '活动不存在')
      const hotels = EVALUATION_ACTIVITY_HOTELS.map((h) => {
        const km = calculateDistance(
          asNumber(body.latitude, NaN),
          asNumber(body.longitude, NaN),
          h.latitude,
          h.longitude,
        )
        return {
          hotelId: h.id,
          hotelName: h.hotelName,
          hotelFirstImage: h.hotelPicUrl,
          distance: Number.isFinite(km) ? Math.round(km * 1000) : null,
        }
      }).sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity))
      const page = pageOf(hotels, body)
      return ok({ records: page.records, total: page.total })
    },
  ),

  http.post<never, Body, ApiEnvelope<null>>(
    api('/evaluate'),
    oncePerRequestKey('visitor', async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const activity = activityOf(body.activityId)
      if (!activity) return fail('40004', '活动不存在')
      if (asNumber(activity.endStatus, 1) !== 1) return fail('40010', '当前活动不可评价')
      const hotel = EVALUATION_ACTIVITY_HOTELS.find((h) => h.id === asText(body.hotelId))
      if (!hotel) return fail('40001', '请选择酒店')
      const scores = SCORE_FIELDS.map((f) => asNumber(body[f], 0))
      if (scores.some((s) => !Number.isInteger(s) || s < 1 || s > 5))
        return fail('40001', '评分有误')
      const feedback = asText(body.feedback)
      if ([...feedback].length > 100) return fail('40001', '意见反馈最多100字')
      const kept: Kept = {
        id: `ev-${Date.now().toString(36)}`,
        userId: user.id,
        activityId: activity.id,
        activityName: activity.activityName,
        hotelId: hotel.id,
        hotelName: hotel.hotelName,
        hotelFirstImage: hotel.hotelPicUrl,
        feedback,
        images: asText(body.images),
        evaluateTime: stamp(),
        ...Object.fromEntries(SCORE_FIELDS.map((f, i) => [f, scores[i]])),
      }
      hotelEvaluations.get().unshift(kept)
      return ok(null)
    }),
  ),

  http.post<never, Body, ApiEnvelope<StoredEvaluation | null>>(
    api('/queryForDetail'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const kept = hotelEvaluations.get().find((e) => e.id === id && e.userId === user.id)
      return kept ? ok(publicOf(kept)) : fail('40004', '评价不存在')
    },
  ),

  http.post<never, Body, ApiEnvelope<{ records: StoredEvaluation[]; total: number } | null>>(
    api('/queryForPage'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const mine = hotelEvaluations
        .get()
        .filter((e) => e.userId === user.id)
        .map(publicOf)
      const page = pageOf(mine, await readBody(request))
      return ok({ records: page.records, total: page.total })
    },
  ),
]
