/** The demo's answers to the paths of `src/api/qzl/scenicSpot.ts`. */
import { paths, type RecommendedSpot, type SpotDetail, type ScenicSpot } from '@/api/qzl/scenicSpot'
import { http } from 'msw'
import { type ApiEnvelope, readBody, fail, ok, asText, type Body } from '../envelope'
import { position, metres, RECOMMEND_KM } from '../checkin/handlers'
import { spots } from '../checkin/data'
import { spotsOfScenic } from '../scenic/handlers'

/**
 * Finds check-in spots near the visitor and gives the detail of one, with distances measured by
 * `metres` from the position in the body. A position is required for the recommendations but
 * optional for the detail. The two plain spot lists share one handler.
 */
export const handlers = [
  http.post<never, never, ApiEnvelope<RecommendedSpot[] | null>>(
    paths.spotQueryRecommendSpot,
    async ({ request }) => {
      const at = position(await readBody(request))
      if (!at) return fail('A0400', '缺少定位信息')
      // The limit is kept in kilometres and the distances in metres, hence the factor of 1000. A
      // spot exactly at the limit is included, and the nearest comes first.
      const near = spots
        .get()
        .map((s) => ({ s, d: metres(s, at) }))
        .filter(({ d }) => d <= RECOMMEND_KM * 1000)
        .sort((a, b) => a.d - b.d)
        .map(({ s, d }) => ({
          id: s.id,
          name: s.name,
          latitude: s.latitude,
          longitude: s.longitude,
          image: s.image,
          distance: d,
        }))
      // No spot in range is sent as null, not as an empty list.
      return ok(near.length ? near : null)
    },
  ),
  http.post<never, never, ApiEnvelope<SpotDetail | null>>(
    paths.spotQuerySpotInfo,
    async ({ request }) => {
      const body = await readBody(request)
      const spot = spots.get().find((s) => s.id === asText(body.id))
      if (!spot) return fail('A0404', '打卡点不存在')
      const at = position(body)
      // The clone keeps the reply apart from the stored spot. `distance` is left out altogether
      // when the body holds no position.
      return ok({ ...structuredClone(spot), ...(at ? { distance: metres(spot, at) } : {}) })
    },
  ),
  http.post<never, Body, ApiEnvelope<ScenicSpot[]>>(paths.spotList, spotsOfScenic),
  http.post<never, Body, ApiEnvelope<ScenicSpot[]>>(paths.spotQueryHomeSpotList, spotsOfScenic),
]
