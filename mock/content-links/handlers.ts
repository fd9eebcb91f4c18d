import { http } from 'msw'
import type { AppletPath } from '@/api/app/article'
import type { SearchDetail } from '@/api/app/search'
import { config } from '@/config'
import { asText, fail, ok, readBody, type ApiEnvelope } from '../envelope'
import { appletPaths, hotelSources } from './data'

export const contentLinkHandlers = [
  // The path behind an "applet_path" link; an unknown id answers an empty record.
  http.post<never, { id: string }, ApiEnvelope<AppletPath | null>>(
    `${config.BASE_URL}/appletpath/queryPathById`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const path = appletPaths.get()[id]
      return ok(path ? { id, path } : null)
    },
  ),

  // The search detail of a linked item; the router reads the hotel's data source from `subType`.
  http.post<never, { id: string; srcType: string }, ApiEnvelope<SearchDetail | null>>(
    `${config.BASE_URL}/search/searchDetail`,
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.id)
      if (asText(body.srcType) !== 'hotel') return fail('40000', '暂不支持该类型')
      const sources = hotelSources.get()
      if (!(id in sources)) return fail('40401', '酒店不存在')
      return ok({ id, srcType: 'hotel', subType: sources[id] })
    },
  ),
]
