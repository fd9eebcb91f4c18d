/** The demo's answers to the paths of `src/api/app/news.ts`. */
import { paths, type ListByIdsQuery, type DynamicRecord } from '@/api/app/news'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ContentQuery, type ContentPage } from '@/api/types'
import { type ApiEnvelope, readBody, asNumber, asText, paged, ok } from '../envelope'
import { newsColumnPage } from '../tools/handlers'
import { englishNewsPage } from '../content/handlers'
import { dynamics } from '../diy/data'

export const handlers = [
  // Tourism dynamics of a city, newest first; the English edition's are the content lists' news.
  http.post<never, ContentQuery, ApiEnvelope<ContentPage<object>>>(
    onBase(paths.dynamicsQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      // The news columns of the travel tools ask by column type.
      if (body.type !== undefined) return newsColumnPage(body)
      const version = asNumber(body.versionType, 0)
      if (version === 1) return englishNewsPage(body)
      const areaCode = asText(body.areaCode)
      const ids = Array.isArray(body.ids) ? body.ids.map((v) => asText(v)) : null
      const list = dynamics
        .get()
        .filter(
          (d) =>
            d.status === 1 &&
            d.versionType === version &&
            (!areaCode || d.areaCode === areaCode) &&
            (!ids || ids.includes(d.id)),
        )
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return paged(list, body)
    },
  ),
  // Dynamics by id, in the order of `ids` when `orderIds` is set.
  http.post<never, ListByIdsQuery, ApiEnvelope<DynamicRecord[]>>(
    onBase(paths.dynamicsQueryForListNoAuth),
    async ({ request }) => {
      const body = await readBody(request)
      const ids = Array.isArray(body.ids) ? body.ids.map((v) => asText(v)) : null
      const list = dynamics.get().filter((d) => d.status === 1 && (!ids || ids.includes(d.id)))
      if (ids && body.orderIds) list.sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id))
      return ok(list.map((d) => ({ ...d })))
    },
  ),
]
