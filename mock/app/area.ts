/** The demo's answers to the paths of `src/api/app/area.ts`. */
import {
  paths,
  type AreaTreeNode,
  type AreaWeatherQuery,
  type DestinationDetail,
  type ReverseGeocode,
} from '@/api/app/area'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, readBody, asText, asNumber, fail, ok } from '../envelope'
import { COUNTRY_CODE, areaTree } from '../area-tree/data'
import { find, cut } from '../area-tree/handlers'
import { type AreaWeatherReply } from '@/utils/globalMethods/cities'
import { areas } from '../area/data'
import { toEntry } from '../area/handlers'
import { destinations } from '../en-home/data'
import { parseLocation } from '../geo/handlers'
import { addressAt, addressText } from '../geo/address'

export const handlers = [
  // The areas under `code` (the whole country by default), `level` levels deep.
  http.post<never, { code: string; level: number }, ApiEnvelope<AreaTreeNode[]>>(
    onBase(paths.positionGetDictAreaTree),
    async ({ request }) => {
      const body = await readBody(request)
      const code = asText(body.code, COUNTRY_CODE) || COUNTRY_CODE
      const level = Math.min(Math.max(asNumber(body.level, 3), 1), 3)
      const tree = areaTree()
      const roots = code === COUNTRY_CODE ? tree : find(tree, code)?.child
      if (!roots) return fail('A0404', '区域不存在')
      return ok(cut(roots, level))
    },
  ),
  // The city list with today's weather. `cityCode` points `currentIndex` at that city.
  http.post<never, AreaWeatherQuery, ApiEnvelope<AreaWeatherReply | null>>(
    onBase(paths.areaInfoQueryForPageWithArea),
    async ({ request }) => {
      const body = await readBody(request)
      const english = asNumber(body.versionType, 0) === 1
      const cityCode = asText(body.cityCode)
      const list = areas.get()
      const found = cityCode ? list.findIndex((a) => a.areaCode === cityCode) : -1
      // The demo "locates" the device in the first city.
      const entries = list.map((a, i) => toEntry(a, english, i === 0))
      return ok({ areaWeatherVoList: entries, currentIndex: found < 0 ? 0 : found })
    },
  ),
  // A destination by area code; an unknown code answers no data.
  http.post<never, { id: string; versionType: number }, ApiEnvelope<DestinationDetail | null>>(
    onBase(paths.areaInfoQueryForDetailByCode),
    async ({ request }) => {
      const body = await readBody(request)
      const code = asText(body.id)
      const english = asNumber(body.versionType, 0) === 1
      const found = destinations.get().find((d) => d.areaCode === code)
      if (!found) return ok<Record<string, unknown> | null>(null)
      const { englishName, ...rest } = found
      return ok<Record<string, unknown> | null>({
        ...rest,
        name: english ? englishName : found.name,
      })
    },
  ),
  // Reverse geocoding: the nearest demo city within reach names the address.
  http.post<never, { location: string }, ApiEnvelope<ReverseGeocode | null>>(
    onBase(paths.amapQueryReGeo),
    async ({ request }) => {
      const body = await readBody(request)
      const point = parseLocation(asText(body.location))
      if (!point) return fail('A0400', '坐标格式错误')
      const place = addressAt(point.latitude, point.longitude)
      return ok({
        formatted_address: place ? addressText(place, false) : '澜洲省外',
        location: `${point.longitude},${point.latitude}`,
      })
    },
  ),
]
