import { http } from 'msw'
import { config } from '@/config'
import type { DynamicRecord, ListByIdsQuery } from '@/api/app/news'
import type { PageDefinitionReply } from '@/api/app/page'
import type { ContentPage, ContentQuery } from '@/api/types'
import { asNumber, asText, fail, ok, paged, readBody, type ApiEnvelope } from '../envelope'
import { diyPages, dynamics } from './data'
import { englishNewsPage } from '../content/handlers'
import { newsColumnPage } from '../tools/handlers'

const base = config.BASE_URL

export const diyHandlers = [
  // A page definition by id; its widget list travels as JSON text.
  http.post<never, { id: string }, ApiEnvelope<PageDefinitionReply>>(
    `${base}/appPage/details`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = diyPages.get().find((p) => p.id === id)
      return found ? ok(found) : fail('40401', '页面不存在或已下线')
    },
  ),

  // Tourism dynamics of a city, newest first; the English edition's are the content lists' news.
  http.post<never, ContentQuery, ApiEnvelope<ContentPage<object>>>(
    `${base}/dynamics/queryForPage`,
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
    `${base}/dynamics/queryForListNoAuth`,
    async ({ request }) => {
      const body = await readBody(request)
      const ids = Array.isArray(body.ids) ? body.ids.map((v) => asText(v)) : null
      const list = dynamics.get().filter((d) => d.status === 1 && (!ids || ids.includes(d.id)))
      if (ids && body.orderIds) list.sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id))
      return ok(list.map((d) => ({ ...d })))
    },
  ),
]
