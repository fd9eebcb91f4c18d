/** The demo's answers to the paths of `src/api/qzl/scenic.ts`. */
import {
  paths,
  type ScenicNoticeEntry,
  type ScenicVideo,
  type ScenicCulture,
  type AppScenicInfo,
  type ScenicWeatherReply,
  type ScenicNotice,
  type ScenicNoticeText,
  type ComfortQuery,
  type ComfortEntry,
  type MerchantLabel,
} from '@/api/qzl/scenic'
import { http } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  readBody,
  pageOf,
  ok,
  asText,
  asNumber,
  paged,
} from '../envelope'
import { type Paged } from '@/api/types'
import { ofArea } from '../scenic-media/handlers'
import {
  scenicNotices,
  scenicVideos,
  scenicCultures,
  findArea,
  comfortOf,
  comfortRecords,
  type ComfortRecord,
  merchantLabels,
} from '../scenic/data'
import { qzl } from '../scenic/handlers'
import { userFromRequest } from '../db'
import { isCollected } from '../collection/marks'
import { COLLECTION_TYPE } from '@/api/app/like'
import { labelsOf } from '../products/handlers'

/**
 * Answers for a scenic area's notices, videos, culture, card and weather, for the comfort board
 * and for merchant labels. Most handlers pick the records of one area and strip or rename fields
 * until they fit the reply type; the area's id comes from the body or from the path. An area or
 * notice that is not found gives null or an empty list rather than a failure. Only the comfort
 * board looks at the session, to mark what the visitor has collected.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<Partial<Paged<ScenicNoticeEntry>>>>(
    paths.noticeList,
    async ({ request }) => {
      const body = await readBody(request)
      // The text of a notice is left out of the list; the handler that takes a notice id in its
      // path returns it.
      const list = ofArea(scenicNotices.get(), body).map(({ content: _c, ...n }) => ({
        ...n,
        publisher: '景区管理处',
      }))
      const page = pageOf(list, body)
      return ok({ records: page.records, total: page.total })
    },
  ),
  http.post<never, Body, ApiEnvelope<ScenicVideo[]>>(paths.videoQueryForList, async ({ request }) =>
    ok(ofArea(scenicVideos.get(), await readBody(request))),
  ),
  http.post<never, Body, ApiEnvelope<ScenicCulture[]>>(
    paths.cultureQueryForList,
    async ({ request }) => ok(ofArea(scenicCultures.get(), await readBody(request))),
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
      // Both an unknown area and an area without weather end in null.
      const w = findArea(params.id)?.weather
      if (!w) return ok(null)
      return ok({
        now: { cond_code: w.cond_code, tmp: w.tmp },
        dailyForecast: w.forecast.map(([tmp_min, tmp_max]) => ({ tmp_min, tmp_max })),
      })
    },
  ),
  http.post<never, Body, ApiEnvelope<ScenicNotice[]>>(
    paths.noticeLatestList,
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.scenicId)
      // Nothing is sorted here: the notices come in stored order and the first `limit` are kept, 9
      // if the body gives no number, so the order of the store decides which ones count as latest.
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
    paths.cultureQueryForPage,
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.scenicId)
      const list = scenicCultures.get().filter((c) => c.scenicId === id)
      // The area id served for filtering only and is dropped from each entry; `void` marks the
      // variable as used.
      return paged(
        list.map(({ scenicId, ...c }) => (void scenicId, c)),
        body,
      )
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<ScenicVideo>>>(
    paths.videoQueryForPage,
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
    paths.scenicComfortQueryForPage,
    async ({ request }) => {
      const body = await readBody(request)
      // An empty id is the whole board, as a missing one.
      const id = asText(body.scenicId)
      const area = asText(body.areaCode)
      const name = asText(body.scenicName).trim()
      // The session is optional here: without one the board is still sent, and `isCollected` gets
      // an undefined user id.
      const user = userFromRequest(request, 'visitor')
      // The id, area and name filters add up, and an empty one lets every record through. The name
      // matches any part of `scenicName`.
      const list = (id ? comfortOf(id) : comfortRecords.get())
        .filter((c) => !area || c.areaCode === area)
        .filter((c) => !name || c.scenicName.includes(name))
      const orders = Array.isArray(body.orderByItems) ? (body.orderByItems as Body[]) : []
      const key = (c: ComfortRecord, column: string): number | string => {
        if (column === 'create_time') return c.createTime
        if (column === 'comfort_index') return Number(c.comfortIndex) || 9
        if (column === 'heat_index') return c.heatIndex ?? -1
        return c.sort
      }
      const sorted = [...list].sort((a, b) => {
        // The first column that differs decides, later ones only break ties. With `comfort_index`
        // ascending, then `heat_index` without `asc`, records of 2 and 40 against 2 and 55 tie on
        // the first; the second gives -1 times -1, so the one with 55 comes first.
        for (const o of orders) {
          const [x, y] = [key(a, asText(o.column)), key(b, asText(o.column))]
          // Only `asc` being exactly true sorts upwards; a missing or other value sorts downwards.
          if (x !== y) return (x < y ? -1 : 1) * (o.asc === true ? 1 : -1)
        }
        // Reached when all columns tie or none were sent; the sort is stable, so such records keep
        // their stored order.
        return 0
      })
      return paged(
        sorted.map(({ labelIds, ...c }) => {
          // Label ids stay out of the reply, and `collected` is worked out per request for the
          // visitor asking.
          void labelIds
          return { ...c, collected: isCollected(COLLECTION_TYPE.scenicColumn, c.id, user?.id) }
        }),
        body,
      )
    },
  ),
  http.post<never, Body, ApiEnvelope<MerchantLabel[]>>(
    paths.merchantLabelAreaQueryForList,
    async ({ request }) => {
      const body = await readBody(request)
      // The shop's city and member labels live with the product catalogue.
      const shopLabels = labelsOf(body)
      // An empty list from `labelsOf` is still an answer; only null or undefined falls through to
      // the labels of the scenic area.
      if (shopLabels) return ok(shopLabels)
      return ok(merchantLabels[asText(body.scenicId)] ?? [])
    },
  ),
]
