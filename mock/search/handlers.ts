/*
 * Answers the hot searches of a city and the global search from the tables of the search data.
 * Both handlers filter a table into a new array before sorting, so the stored order stays
 * untouched, and both strip fields the reply does not carry.
 */
import { http } from 'msw'
import type { HotSearchPage, SearchResult } from '@/api/app/search'
import { config } from '@/config'
import { asText, ok, paged, readBody, type ApiEnvelope } from '../envelope'
import { hotSearches, searchRecords } from './data'

const base = config.BASE_URL

export const searchHandlers = [
  http.post<never, { areaCode: string; pageSize: number }, ApiEnvelope<HotSearchPage | null>>(
    `${base}/popular-search/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const areaCode = asText(body.areaCode)
      const list = hotSearches
        .get()
        .filter((h) => h.areaCode === areaCode)
        .sort((a, b) => a.sort - b.sort)
        .map(({ id, name, type, srcId, subType }) => ({ id, name, type, srcId, subType }))
      return paged(list, body)
    },
  ),

  // Every record whose name or words hold the key, of the kinds asked for, kind by kind.
  http.post<never, { key: string; srcTypeList: string[] }, ApiEnvelope<SearchResult[] | null>>(
    `${base}/search/searchAll`,
    async ({ request }) => {
      const body = await readBody(request)
      const key = asText(body.key).trim()
      const kinds = Array.isArray(body.srcTypeList) ? body.srcTypeList.map((k) => asText(k)) : []
      // Every name includes the empty string, so without this return a blank key would match all
      // records of the kinds asked for.
      if (!key) return ok([])
      const found = searchRecords
        .get()
        .filter(
          (r) =>
            (r.src_type === 'area_info' || kinds.includes(r.src_type)) &&
            (r.name.includes(key) || r.words.some((w) => w.includes(key) || key.includes(w))),
        )
      // Kinds ['food', 'scenic'] rank food 0, scenic 1 and area_info 2; the stable sort keeps
      // table order within a kind.
      const order = [...kinds, 'area_info']
      found.sort((a, b) => order.indexOf(a.src_type) - order.indexOf(b.src_type))
      return ok(found.map(({ words: _words, ...record }) => record))
    },
  ),
]
