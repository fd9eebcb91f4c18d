/** The demo's answers to the paths of `src/api/app/newsInfo.ts`. */
import { paths, type DistributorNotice } from '@/api/app/newsInfo'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type NoticePageQuery, type NoticeRecord, type ListByIdsQuery } from '@/api/app/news'
import { type ApiEnvelope, readBody, asText, asNumber, paged, ok, copyOf } from '../envelope'
import { type Paged } from '@/api/types'
import { notices } from '../home/data'

/**
 * City notices are served here as a page, as a list picked by id, and as a single record. The two
 * list calls show only notices with status 1 and send copies, so the stored rows stay apart from
 * the replies. Both treat a missing filter as no restriction.
 */
export const handlers = [
  // City notices, newest first, of one `type` when it is sent.
  http.post<never, NoticePageQuery, ApiEnvelope<Partial<Paged<NoticeRecord>> | null>>(
    onBase(paths.newsInfoQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      const areaCode = asText(body.areaCode)
      // Null stands for "any type" in the filter below, which keeps 0 usable as a real type: a
      // query with type 0 gets only the notices of type 0.
      const type = body.type === undefined || body.type === null ? null : asNumber(body.type, 0)
      // The sort works on the new array that filter returns, so the stored order is untouched.
      // Times are compared as text, which follows the clock only while createTime keeps one
      // fixed-width format.
      const list = notices
        .get()
        .filter(
          (n) =>
            n.status === 1 &&
            (!areaCode || n.areaCode === areaCode) &&
            (type === null || n.type === type),
        )
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((n) => ({ ...n }))
      return paged(list, body)
    },
  ),
  // Notices by id, in the order of `ids` when `orderIds` is set; of one `type` when it is sent.
  http.post<never, ListByIdsQuery, ApiEnvelope<NoticeRecord[]>>(
    onBase(paths.newsInfoQueryForList),
    async ({ request }) => {
      const body = await readBody(request)
      const ids = Array.isArray(body.ids) ? body.ids.map((id) => asText(id)) : null
      const type = body.type === undefined || body.type === null ? null : asNumber(body.type, 0)
      const shown = notices
        .get()
        .filter(
          (n) =>
            n.status === 1 && (!ids || ids.includes(n.id)) && (type === null || n.type === type),
        )
      // Every notice left has its id in ids, so indexOf cannot give -1 here. With ids 7, 3 and the
      // stored order 3, 7, the positions are 1 and 0, and 7 comes first.
      if (ids && body.orderIds) shown.sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id))
      return ok(shown.map((n) => ({ ...n })))
    },
  ),
  http.post<never, { id?: string }, ApiEnvelope<DistributorNotice | null>>(
    onBase(paths.newsInfoQueryForDetail),
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      return ok(copyOf(notices.get().find((n) => n.id === id)))
    },
  ),
]
