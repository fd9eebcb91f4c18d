/** The demo's answers to the paths of `src/api/app/search.ts`. */
import { paths, type SearchDetail, type HotSearchPage, type SearchResult } from '@/api/app/search'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, readBody, asText, fail, ok, paged } from '../envelope'
import { hotelSources } from '../content-links/data'
import { hotSearches, searchIndex } from '../search/data'

/**
 * Covers the data source of a hotel link, the hot searches of an area and the search by key.
 * Request values are turned into text before they are compared, and the lists drop the fields that
 * served only for filtering or sorting. Only the hotel lookup answers with failures; the other two
 * give an empty result when nothing matches.
 */
export const handlers = [
  // The search detail of a linked item; the router reads the hotel's data source from `subType`.
  http.post<never, { id: string; srcType: string }, ApiEnvelope<SearchDetail | null>>(
    onBase(paths.searchSearchDetail),
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.id)
      // The type is tested before the id, so another type gets 40000 whether or not the id exists.
      if (asText(body.srcType) !== 'hotel') return fail('40000', '暂不支持该类型')
      const sources = hotelSources.get()
      if (!(id in sources)) return fail('40401', '酒店不存在')
      return ok({ id, srcType: 'hotel', subType: sources[id] })
    },
  ),
  http.post<never, { areaCode: string; pageSize: number }, ApiEnvelope<HotSearchPage | null>>(
    onBase(paths.popularSearchQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      const areaCode = asText(body.areaCode)
      // `filter` makes a new array, so the in-place `sort` leaves the stored order alone.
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
    onBase(paths.searchSearchAll),
    async ({ request }) => {
      const body = await readBody(request)
      const key = asText(body.key).trim()
      const kinds = Array.isArray(body.srcTypeList) ? body.srcTypeList.map((k) => asText(k)) : []
      // Every string includes the empty string, so without this exit a blank key would match each
      // record of the kinds asked for.
      if (!key) return ok([])
      // `area_info` records are searched whether asked for or not. Words match in both directions:
      // the key "beach hotel" finds the word "beach", and the key "bea" finds it too. A name has
      // to contain the whole key.
      const found = searchIndex
        .get()
        .filter(
          (r) =>
            (r.src_type === 'area_info' || kinds.includes(r.src_type)) &&
            (r.name.includes(key) || r.words.some((w) => w.includes(key) || key.includes(w))),
        )
      // For kinds `['a', 'b']` the ranks are 0, 1 and 2 for `area_info`, which so comes last
      // unless the request names it earlier. The sort is stable, so records of one kind keep their
      // index order.
      const order = [...kinds, 'area_info']
      found.sort((a, b) => order.indexOf(a.src_type) - order.indexOf(b.src_type))
      return ok(found.map(({ words: _words, ...record }) => record))
    },
  ),
]
