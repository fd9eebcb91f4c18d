/** The demo's answers to the paths of `src/api/qzl/hotelEvaluate.ts`. */
import {
  paths,
  type EvaluateActivity,
  type ActivityHotel,
  SCORE_FIELDS,
  type StoredEvaluation,
} from '@/api/qzl/hotelEvaluate'
import { http } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  readBody,
  ok,
  fail,
  asNumber,
  pageOf,
  sessionEnded,
  asText,
} from '../envelope'
import { activityOf, type Kept, stamp, hotelEvaluations, publicOf } from '../hotel/score'
import { EVALUATION_ACTIVITY_HOTELS } from '../hotel/searchData'
import { calculateDistance } from '@/utils/filters'
import { oncePerRequestKey } from '../requestKeys'
import { userFromRequest } from '../db'
import { forVisitor } from '../signedIn'

/**
 * Serves hotel-rating activities: it shows an activity and its hotels, saves a visitor's rating
 * and reads ratings back. Saving checks activity, hotel, scores and feedback in turn and puts a
 * record into hotelEvaluations, which the detail and page handlers read through publicOf. Ratings
 * belong to one visitor, so both reads filter by user id, while the activity and its hotels can be
 * read without a session.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<EvaluateActivity | null>>(
    paths.queryForActivityAppDetail,
    async ({ request }) => {
      const activity = activityOf((await readBody(request)).id)
      return activity ? ok({ ...activity }) : fail('40004', '活动不存在')
    },
  ),
  http.post<never, Body, ApiEnvelope<{ records: ActivityHotel[]; total: number } | null>>(
    paths.queryForActivityAppHotelPage,
    async ({ request }) => {
      const body = await readBody(request)
      if (!activityOf(body.activityId)) return fail('40004', '活动不存在')
      // The hotels are the same for each activity; the activity id only has to exist.
      const hotels = EVALUATION_ACTIVITY_HOTELS.map((h) => {
        const km = calculateDistance(
          asNumber(body.latitude, NaN),
          asNumber(body.longitude, NaN),
          h.latitude,
          h.longitude,
        )
        // The distance is turned from kilometres into whole metres, so 1.2346 becomes 1235.
        // Without a usable position it is null.
        return {
          hotelId: h.id,
          hotelName: h.hotelName,
          hotelFirstImage: h.hotelPicUrl,
          distance: Number.isFinite(km) ? Math.round(km * 1000) : null,
        }
      }).sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity))
      // Sorting comes before paging so that the order holds across pages. Hotels without a
      // distance count as Infinity and go last; two of them subtract to NaN, which sort() treats
      // as equal.
      const page = pageOf(hotels, body)
      return ok({ records: page.records, total: page.total })
    },
  ),
  http.post<never, Body, ApiEnvelope<null>>(
    paths.evaluate,
    oncePerRequestKey(
      'visitor',
      forVisitor(async (user, body) => {
        const activity = activityOf(body.activityId)
        if (!activity) return fail('40004', '活动不存在')
        // An activity without an endStatus counts as open.
        if (asNumber(activity.endStatus, 1) !== 1) return fail('40010', '当前活动不可评价')
        const hotel = EVALUATION_ACTIVITY_HOTELS.find((h) => h.id === asText(body.hotelId))
        if (!hotel) return fail('40001', '请选择酒店')
        // A missing score becomes 0 and fails the range check of 1 to 5, which makes each score
        // field required.
        const scores = SCORE_FIELDS.map((f) => asNumber(body[f], 0))
        if (scores.some((s) => !Number.isInteger(s) || s < 1 || s > 5))
          return fail('40001', '评分有误')
        const feedback = asText(body.feedback)
        // Spreading the text counts code points, so an emoji made of one surrogate pair counts as
        // one character, not two.
        if ([...feedback].length > 100) return fail('40001', '意见反馈最多100字')
        // Activity and hotel names are copied in, so the rating can be shown without looking them
        // up again.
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
        // Newest goes first, and the page handler relies on that because it does not sort.
        hotelEvaluations.get().unshift(kept)
        return ok(null)
      }),
    ),
  ),
  http.post<never, Body, ApiEnvelope<StoredEvaluation | null>>(
    paths.queryForDetail,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      // Another visitor's rating is answered as not found.
      const kept = hotelEvaluations.get().find((e) => e.id === id && e.userId === user.id)
      return kept ? ok(publicOf(kept)) : fail('40004', '评价不存在')
    },
  ),
  http.post<never, Body, ApiEnvelope<{ records: StoredEvaluation[]; total: number } | null>>(
    paths.queryForPage,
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
