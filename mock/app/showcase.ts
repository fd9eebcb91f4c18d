/** The demo's answers to the paths of `src/api/app/showcase.ts`. */
import {
  paths,
  type Impression,
  type Village,
  type ImpressionFood,
  type CultureCard,
} from '@/api/app/showcase'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, asText, readBody, ok, type Body, asNumber, paged } from '../envelope'
import { impressions, villages } from '../showcase/data'
import { type Paged } from '@/api/types'
import { villagePage } from '../tools/handlers'
import { calculateDistance } from '@/utils/filters'
import { foods, cultures } from '../content/data'

/**
 * Serves impressions, villages, foods and culture cards. The three lists cut their records down to
 * what a card shows and page them by the request body, while an impression is a direct lookup by
 * type. The village path has two modes: a body with `latitude` is handed whole to `villagePage`,
 * and any other is answered from `villages` here.
 */
export const handlers = [
  http.post<never, { type: string }, ApiEnvelope<Impression | null>>(
    onBase(paths.impressionQueryByType),
    async ({ request }) => {
      const found = impressions.get()[asText((await readBody(request)).type)]
      // The ids are spread into a new array so that the reply doesn't share the stored one; an
      // unknown type gives null.
      return ok(found ? { status: found.status, dataIds: [...found.dataIds] } : null)
    },
  ),
  // Newest first; the distance from the visitor's last position, when one came.
  http.post<never, Body, ApiEnvelope<Paged<Village>>>(
    onBase(paths.countryQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      // The rural-tourism map and home ask around a point: the tools' villages answer them.
      if ('latitude' in body) return villagePage(body)
      // A missing position becomes NaN, not 0, which would be a real place. The `Number.isFinite`
      // check below then turns a distance that isn't a number into null.
      const lat = asNumber(body.currentLatitude, NaN)
      const lng = asNumber(body.currentLongitude, NaN)
      // Sorting works on the copy `filter` made. It compares `createTime` as text, so newest first
      // holds only while those strings sort in time order.
      const list = villages
        .get()
        .filter((v) => !body.type || v.type === asText(body.type))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ latitude, longitude, type, createTime, ...v }) => {
          void type
          void createTime
          // The distance is scaled from kilometres to whole metres: 1.2346 becomes 1235.
          const km = calculateDistance(lat, lng, latitude, longitude)
          return { ...v, distance: Number.isFinite(km) ? Math.round(km * 1000) : null }
        })
      return paged(list, body)
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<ImpressionFood>>>(
    onBase(paths.deliciousFoodQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      const city = asText(body.cityCode)
      // Without a city code every food is listed. Its text fields go through `asText`, so the card
      // carries strings.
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
    onBase(paths.cultureContentQueryForAppPage),
    async ({ request }) => {
      const body = await readBody(request)
      // Nothing filters the cultures; the body only decides the page.
      return paged(
        cultures
          .get()
          .map(({ id, name, cover }) => ({ id, name: asText(name), cover: asText(cover) })),
        body,
      )
    },
  ),
]
