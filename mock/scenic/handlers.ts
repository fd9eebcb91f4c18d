import { http, HttpResponse } from 'msw'
import { hotelsAround } from '../tools/details'
import { config } from '@/config'
import type {
  AppScenicInfo,
  ComfortEntry,
  ComfortQuery,
  MerchantLabel,
  ScenicCulture,
  ScenicNotice,
  ScenicNoticeText,
  ScenicVideo,
  ScenicWeatherReply,
} from '@/api/qzl/scenic'
import type { LabelProductQuery, ProductCard } from '@/api/qzl/catalog'
import type { ScenicSpot } from '@/api/qzl/scenicSpot'
import type { IconRecord } from '@/api/app/home'
import type { HotelAround, HotelAroundQuery } from '@/api/hotel/hotel'
import type { ReservationIdReply } from '@/api/reservation/reservation'
import type {
  BoundaryRecord,
  LiveQuery,
  LiveVideo,
  ScenicAreaDetail,
  StrategyRecord,
} from '@/api/app/scenic'
import type { Id, Paged } from '@/api/types'
import {
  asNumber,
  asText,
  copyOf,
  ok,
  paged,
  readBody,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { defineTable, userFromRequest } from '../db'
import { isCollected } from '../collection/marks'
import { COLLECTION_TYPE } from '@/api/app/like'
import {
  comfortRecords,
  type ComfortRecord,
  contains,
  findArea,
  hotelsOf,
  liveVideos,
  merchantLabels,
  scenicAreas,
  scenicCultures,
  scenicNotices,
  scenicPageIcons,
  scenicProducts,
  scenicSpots,
  scenicVideos,
  strategiesOf,
  toneWav,
  type DemoProduct,
  type DemoScenic,
} from './data'
import { labelsOf } from '../products/handlers'
import { setupOfScenic } from '../reservation/data'

const base = config.BASE_URL
const qzl = config.QZL_API

/** Areas the visitor has collected (collection type 4). */
const collected = defineTable<string[]>('scenic.collected', () => [])

function detailOut(area: DemoScenic, body: Body): ScenicAreaDetail {
  const { boundary, reservationType, hasTicket, weather, ...detail } = area
  void boundary
  void reservationType
  void hasTicket
  void weather
  const lat = asNumber(body.latitude, NaN)
  const lng = asNumber(body.longitude, NaN)
  const there = typeof area.latitude === 'number' && typeof area.longitude === 'number'
  // Flat-earth metres are close enough for a demo.
  const distance =
    there && Number.isFinite(lat) && Number.isFinite(lng)
      ? Math.round(
          Math.hypot(
            (lat - Number(area.latitude)) * 111000,
            (lng - Number(area.longitude)) * 106000,
          ),
        )
      : null
  return { ...detail, distance, collected: collected.get().includes(area.id) }
}

function sortProducts(list: DemoProduct[], body: Body): DemoProduct[] {
  const descs = Array.isArray(body.descs) ? body.descs.map(String) : []
  const ascs = Array.isArray(body.ascs) ? body.ascs.map(String) : []
  const column = (descs[0] ?? ascs[0] ?? '').replace(/^a\./, '')
  const key = column === 'current_price' ? 'currentPrice' : 'purchased_number'
  const sign = descs.length ? -1 : 1
  return [...list].sort(
    (a, b) => sign * (a[key] - b[key]) || (descs.length ? b.id - a.id : a.id - b.id),
  )
}

const audioFiles = new Map<string, Uint8Array>()
function audio(name: string): Uint8Array {
  let bytes = audioFiles.get(name)
  if (!bytes) {
    const pitch = 330 + ([...name].reduce((s, c) => s + c.charCodeAt(0), 0) % 8) * 40
    bytes = toneWav(4, pitch)
    audioFiles.set(name, bytes)
  }
  return bytes
}
const wav = (name: string) =>
  new HttpResponse<Uint8Array>(audio(name), {
    headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' },
  })

/** The spots of one scenic area, at most `limit` (10 by default), for both spot lists. */
async function spotsOfScenic({ request }: { request: Request }) {
  const body = await readBody(request)
  const id = asText(body.scenicId)
  const list = scenicSpots.get().filter((s) => s.scenicId === id)
  return ok(list.slice(0, asNumber(body.limit, 10)).map(({ scenicId, ...s }) => (void scenicId, s)))
}

export const scenicHandlers = [
  // The mini-site's tab terms.
  http.post<never, Body, ApiEnvelope<Paged<IconRecord>>>(
    `${base}/appScenicPageIcon/queryForPage`,
    async ({ request }) => paged(scenicPageIcons, await readBody(request)),
  ),

  http.post<never, Body, ApiEnvelope<BoundaryRecord | null>>(
    `${base}/scenic/queryScenicBoundary`,
    async ({ request }) => {
      const body = await readBody(request)
      const lat = asNumber(body.latitude, NaN)
      const lng = asNumber(body.longitude, NaN)
      const hit = scenicAreas.get().find((a) => a.status === 1 && contains(a.boundary, lat, lng))
      return ok(hit ? { scenic_id: hit.id } : null)
    },
  ),

  http.post<never, Body, ApiEnvelope<ScenicAreaDetail | null>>(
    `${base}/scenic/queryForDetail`,
    async ({ request }) => {
      const body = await readBody(request)
      const area = findArea(body.id)
      return ok(area ? detailOut(area, body) : null)
    },
  ),

  // The scenic card of a product's itinerary.
  http.get<{ id: string }, never, ApiEnvelope<AppScenicInfo | null>>(
    `${qzl}/scenic/queryAppScenicInfoById/:id`,
    ({ params }) => {
      const area = findArea(params.id)
      if (!area) return ok(null)
      return ok({
        scenicId: area.id,
        scenicName: area.name,
        coverPath: area.coverUrl,
        scenicLevel: area.scenicLevel ?? null,
        areaTag: [...(area.areaTag ?? [])],
        address: `${area.blongPlace ?? ''}${area.detailArea ?? ''}`,
      })
    },
  ),

  http.get<{ id: string }, never, ApiEnvelope<ScenicWeatherReply | null>>(
    `${qzl}/scenic/queryWeather/:id`,
    ({ params }) => {
      const w = findArea(params.id)?.weather
      if (!w) return ok(null)
      return ok({
        now: { cond_code: w.cond_code, tmp: w.tmp },
        dailyForecast: w.forecast.map(([tmp_min, tmp_max]) => ({ tmp_min, tmp_max })),
      })
    },
  ),

  http.post<never, Body, ApiEnvelope<ScenicSpot[]>>(`${qzl}/scenic/spot/list`, spotsOfScenic),

  http.post<never, Body, ApiEnvelope<ScenicSpot[]>>(
    `${qzl}/scenic/spot/queryHomeSpotList`,
    spotsOfScenic,
  ),

  http.post<never, Body, ApiEnvelope<ScenicNotice[]>>(
    `${qzl}/scenic/notice/latestList`,
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.scenicId)
      const list = scenicNotices
        .get()
        .filter((n) => n.scenicId === id)
        .slice(0, asNumber(body.limit, 9))
        .map(({ noticeId, title }) => ({ noticeId, title }))
      return ok(list)
    },
  ),

  http.get<{ id: string }, never, ApiEnvelope<ScenicNoticeText | null>>(
    `${qzl}/scenic/notice/:id`,
    ({ params }) => {
      const notice = scenicNotices.get().find((n) => n.noticeId === params.id)
      return ok(notice ? { title: notice.title, content: notice.content } : null)
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<ScenicCulture>>>(
    `${qzl}/scenic/culture/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.scenicId)
      const list = scenicCultures.get().filter((c) => c.scenicId === id)
      return paged(
        list.map(({ scenicId, ...c }) => (void scenicId, c)),
        body,
      )
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<ScenicVideo>>>(
    `${qzl}/scenic/video/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.scenicId)
      const list = scenicVideos.get().filter((v) => v.scenicId === id)
      return paged(
        list.map(({ scenicId, ...v }) => (void scenicId, v)),
        body,
      )
    },
  ),

  http.post<never, ComfortQuery, ApiEnvelope<Paged<ComfortEntry>>>(
    `${qzl}/scenicComfort/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      // An empty id is the whole board, as a missing one.
      const id = asText(body.scenicId)
      const area = asText(body.areaCode)
      const name = asText(body.scenicName).trim()
      const user = userFromRequest(request, 'visitor')
      const list = comfortRecords
        .get()
        .filter((c) => (!id || c.scenicId === id) && (!area || c.areaCode === area))
        .filter((c) => !name || c.scenicName.includes(name))
      const orders = Array.isArray(body.orderByItems) ? (body.orderByItems as Body[]) : []
      const key = (c: ComfortRecord, column: string): number | string => {
        if (column === 'create_time') return c.createTime
        if (column === 'comfort_index') return Number(c.comfortIndex) || 9
        if (column === 'heat_index') return c.heatIndex ?? -1
        return c.sort
      }
      const sorted = [...list].sort((a, b) => {
        for (const o of orders) {
          const [x, y] = [key(a, asText(o.column)), key(b, asText(o.column))]
          if (x !== y) return (x < y ? -1 : 1) * (o.asc === true ? 1 : -1)
        }
        return 0
      })
      return paged(
        sorted.map(({ labelIds, ...c }) => {
          void labelIds
          return { ...c, collected: isCollected(COLLECTION_TYPE.scenicColumn, c.id, user?.id) }
        }),
        body,
      )
    },
  ),

  http.post<never, { id: Id }, ApiEnvelope<ReservationIdReply | null>>(
    `${config.RESERVATION_API}/reservation/queryForReservationId`,
    async ({ request }) => {
      const body = await readBody(request)
      const area = findArea(body.id)
      const setup = setupOfScenic(body.id)
      return ok(
        area && area.reservationType
          ? { reservationType: area.reservationType, reservationId: setup?.reservationId ?? null }
          : null,
      )
    },
  ),

  http.post<never, { scenicId: Id }, ApiEnvelope<boolean>>(
    `${qzl}/product/base/existTicketProduct`,
    async ({ request }) => {
      const body = await readBody(request)
      return ok(findArea(body.scenicId)?.hasTicket === true)
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<ProductCard>>>(
    `${qzl}/product/base/queryPageForScenicReservation`,
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.scenicId)
      const list = id === '99050001' ? scenicProducts.get().slice(0, 6) : []
      return paged(list, body)
    },
  ),

  http.post<never, Body, ApiEnvelope<MerchantLabel[]>>(
    `${qzl}/merchant/merchant-label-area/queryForList`,
    async ({ request }) => {
      const body = await readBody(request)
      // The shop's city and member labels live with the product catalogue.
      const shopLabels = labelsOf(body)
      if (shopLabels) return ok(shopLabels)
      return ok(merchantLabels[asText(body.scenicId)] ?? [])
    },
  ),

  http.post<never, LabelProductQuery, ApiEnvelope<Paged<ProductCard>>>(
    `${qzl}/product/base/queryForPageByScenicLabel`,
    async ({ request }) => {
      const body = await readBody(request)
      if (!merchantLabels[asText(body.scenicId)]) return paged([], body)
      const label = asText(body.merchantLabelId)
      const list = scenicProducts.get().filter((p) => p.labelId === label)
      return paged(sortProducts(list, body), body)
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<StrategyRecord>>>(
    `${base}/strategy/queryForScenicPage`,
    async ({ request }) => {
      const body = await readBody(request)
      return paged(strategiesOf(asText(body.scenicId)), body)
    },
  ),

  http.post<never, HotelAroundQuery, ApiEnvelope<Paged<HotelAround>>>(
    `${config.HOTEL_API}/hotelinfo/queryForPageCurrent`,
    async ({ request }) => {
      const body = await readBody(request)
      const lat = asNumber(body.latitude, NaN)
      const lng = asNumber(body.longitude, NaN)
      const area = scenicAreas.get().find((a) => a.latitude === lat && a.longitude === lng)
      // Elsewhere (a village, say) the hotels around the point.
      return paged(area ? hotelsOf(area.id) : hotelsAround(body), body)
    },
  ),

  http.post<never, LiveQuery, ApiEnvelope<Paged<LiveVideo>>>(
    `${base}/app/video/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const scenicId = asText(body.scenicId)
      const type = asNumber(body.type, 1)
      const title = asText(body.title).trim()
      const list = liveVideos
        .get()
        .filter(
          (v) =>
            v.type === type &&
            (!scenicId || v.scenicId === scenicId) &&
            (!title || `${v.title ?? v.name ?? ''}`.includes(title)),
        )
        .map(({ scenicId: sid, ...v }) => (void sid, v))
      return paged(list, body)
    },
  ),

  http.post<never, Body, ApiEnvelope<LiveVideo[]>>(
    `${base}/app/video/queryForList`,
    async ({ request }) => {
      const body = await readBody(request)
      const scenicId = asText(body.scenicId)
      return ok(liveVideos.get().filter((v) => scenicId && v.scenicId === scenicId))
    },
  ),

  http.post<never, { id: Id }, ApiEnvelope<LiveVideo | null>>(
    `${base}/app/video/queryById`,
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.id)
      return ok(copyOf(liveVideos.get().find((v) => v.id === id)))
    },
  ),

  // The generated guides and recordings: short tones.
  http.get<{ name: string }, never, Uint8Array>(`${base}/demo-audio/:name`, ({ params }) =>
    wav(params.name),
  ),
  http.get<{ name: string }, never, Uint8Array>(`${config.ZMD}/record/:name`, ({ params }) =>
    wav(params.name),
  ),
]

/** The collection service's part for scenic areas (type 4): the ids the visitor collected. */
export function collectScenic(_request: Request, body: Body) {
  const id = asText(body.sourceId)
  const list = collected.get().filter((x) => x !== id)
  if (asNumber(body.status, 0) === 1) list.push(id)
  collected.set(list)
  return ok(null)
}
