/*
 * Answers the app's showcase calls through msw with rows taken from the demo tables. Each handler
 * parses the body first and reads its table while the request runs, not when the module loads. The
 * impression call looks up one record, whereas the list calls shape their rows down to the fields
 * of the card and hand the whole list to paged together with the body. The village call has a
 * second route: a body with a latitude key goes to the tools' handler instead.
 */
import { http } from 'msw'
import { villagePage } from '../tools/handlers'
import { config } from '@/config'
import { calculateDistance } from '@/utils/filters'
import type { ActivityProduct } from '@/api/qzl/coupon'
import type { CultureCard, Impression, ImpressionFood, Village } from '@/api/app/showcase'
import type { Paged } from '@/api/types'
import { asNumber, asText, ok, paged, readBody, type ApiEnvelope, type Body } from '../envelope'
import { cultures, foods, goods } from '../content/data'
import { impressions, villages } from './data'

const base = config.BASE_URL

export const showcaseHandlers = [
  http.post<never, { type: string }, ApiEnvelope<Impression | null>>(
    `${base}/app/impression/queryByType`,
    async ({ request }) => {
      const found = impressions.get()[asText((await readBody(request)).type)]
      // An unknown type is answered with null, not an error. A switched-off type still comes with
      // its status 0 and its ids, so the caller has to check the status. The ids are copied so the
      // answer doesn't share the table's array.
      return ok(found ? { status: found.status, dataIds: [...found.dataIds] } : null)
    },
  ),

  // Newest first; the distance from the visitor's last position, when one came.
  http.post<never, Body, ApiEnvelope<Paged<Village>>>(
    `${base}/country/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      // The rural-tourism map and home ask around a point: the tools' villages answer them.
      if ('latitude' in body) return villagePage(body)
      // NaN stands for a missing position, since 0 would be a real coordinate.
      const lat = asNumber(body.currentLatitude, NaN)
      const lng = asNumber(body.currentLongitude, NaN)
      // The filter returns a new array, so the in-place sort leaves the table's order alone. Dates
      // written as YYYY-MM-DD sort correctly as text.
      const list = villages
        .get()
        .filter((v) => !body.type || v.type === asText(body.type))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ latitude, longitude, type, createTime, ...v }) => {
          void type
          void createTime
          const km = calculateDistance(lat, lng, latitude, longitude)
          // A result of 2.3456 is sent as 2346; one that isn't finite becomes null.
          return { ...v, distance: Number.isFinite(km) ? Math.round(km * 1000) : null }
        })
      return paged(list, body)
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<ImpressionFood>>>(
    `${base}/delicious-food/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const city = asText(body.cityCode)
      // Without a city code the foods of all towns are listed.
      const list = foods
        .get()
        .filter((f) => !city || f.areaCode === city)
        .map(({ id, name, briefing, indexImg }) => ({
          id,
          name: asText(name),
          briefing: asText(briefing),
          indexImg: asText(indexImg),
        }))
      return paged(list, body)
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<CultureCard>>>(
    `${base}/culture-content/queryForAppPage`,
    async ({ request }) => {
      const body = await readBody(request)
      return paged(
        cultures
          .get()
          .map(({ id, name, cover }) => ({ id, name: asText(name), cover: asText(cover) })),
        body,
      )
    },
  ),

  // Products under a coupon activity: every third a free order, one without a sub-merchant.
  http.post<never, Body, ApiEnvelope<Paged<ActivityProduct>>>(
    `${config.QZL_API}/product/couponActivity/selectProductWithActivityPageDistinct`,
    async ({ request }) => {
      const body = await readBody(request)
      // The terms repeat by index modulo 3: rows 0, 1 and 2 get thresholds of 10000, 20000 and
      // 30000 with reductions of 1000, 2000 and 0. Row 1 lacks the subMchId key altogether.
      const list = goods.get().map((g, i) => ({
        productId: g.id,
        productName: asText(g.name),
        coverPath: asText(g.productCoverUrl),
        currentPrice: asNumber(g.currentPrice, 0),
        preferenceType: i % 3 === 2 ? 1 : 0,
        purchaseAbove: 10000 * ((i % 3) + 1),
        preferenceNum: i % 3 === 2 ? 0 : 1000 * ((i % 3) + 1),
        mchId: 'mch1',
        ...(i === 1 ? {} : { subMchId: asText(g.subMchId) }),
      }))
      return paged(list, body)
    },
  ),
]
