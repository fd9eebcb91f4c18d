/** The demo's answers to the paths of `src/api/app/guide.ts`. */
import { paths, type GuideRecord } from '@/api/app/guide'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, readBody, asText, paged, fail, ok } from '../envelope'
import { type Paged } from '@/api/types'
import { userFromRequest } from '../db'
import { guides } from '../tour-guides/data'
import { view } from '../tour-guides/handlers'

export const handlers = [
  http.post<never, Record<string, unknown>, ApiEnvelope<Paged<GuideRecord>>>(
    onBase(paths.guideQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      // Visitors who are not signed in get the list too, with an undefined id passed to `view`.
      const user = userFromRequest(request, 'visitor')?.id
      const area = asText(body.cityCode)
      // `filter` returns a new array, so the sort does not reorder the table itself. A missing
      // popularity counts as 0: values 5, none and 9 come out as 9, 5, none.
      const list = guides
        .get()
        .filter((g) => !area || g.cityCode === area)
        .sort((a, b) => (b.popularityValue ?? 0) - (a.popularityValue ?? 0))
        .map((g) => view(g, user))
      return paged(list, body)
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<GuideRecord | null>>(
    onBase(paths.guideQueryForDetail),
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = guides.get().find((g) => g.id === id)
      if (!found) return fail('70404', '导游不存在')
      // The visit is counted before the view is built, so the answer already includes it. A guide
      // without a count starts at 0 and shows 1.
      found.browseTimes = (found.browseTimes ?? 0) + 1
      return ok(view(found, userFromRequest(request, 'visitor')?.id))
    },
  ),
]
