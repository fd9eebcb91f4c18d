/** The demo's answers to the paths of `src/api/app/strategy.ts`. */
import { paths, type GuideRecord, type GuideClass, type GuideDetail } from '@/api/app/strategy'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type Body, type ApiEnvelope, readBody, asText, ok } from '../envelope'
import { type Paged } from '@/api/types'
import { shown, ids, page, version, listed, GUIDE } from '../guides/handlers'
import { detailOf, guideClasses, allGuides, guideById } from '../guides/data'
import { type DemoItem } from '../content/data'
import { userFromRequest } from '../db'
import { seenBy } from '../collection/marks'

/**
 * Answers the guide lists, the guide classes and a single guide. The list queries start from
 * `shown(body)`, narrow it, and give the result with the request to `page` or `listed`, which
 * build the reply's records. Scenic ids and status are not read from the guide item but from
 * `detailOf`, which the detail reply also merges in.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<Paged<GuideRecord>>>(
    onBase(paths.strategyQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      let items = shown(body)
      // `placeId` wins over `areaCode` when both come, and either one is compared with the guide's
      // `areaCode`.
      const place = asText(body.placeId) || asText(body.areaCode)
      if (place) items = items.filter((g) => g.areaCode === place)
      const scenicId = asText(body.scenicId)
      if (scenicId) items = items.filter((g) => detailOf(g).scenicIds.includes(scenicId))
      // Excluded guides are removed before `page` is called, so it pages over the remaining ones
      // only.
      const excluded = ids(body.excludeIds)
      items = items.filter((g) => !excluded.includes(g.id))
      return page(request, items, body)
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<GuideRecord>>>(
    onBase(paths.strategyClassifyQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      // A guide belongs to a class when the class id is among its labels, so it can appear in
      // several classes.
      const classId = asText(body.classId)
      return page(
        request,
        shown(body).filter((g) => g.labelIds.includes(classId)),
        body,
      )
    },
  ),
  http.post<never, Body, ApiEnvelope<GuideClass[]>>(
    onBase(paths.strategyClassifyQueryForList),
    async ({ request }) => {
      const body = await readBody(request)
      return ok(
        guideClasses
          .filter((c) => c.versionType === version(body))
          .map(({ id, name, img }) => ({ id, name, img })),
      )
    },
  ),
  http.post<never, Body, ApiEnvelope<GuideRecord[]>>(
    onBase(paths.strategyQueryForList),
    async ({ request }) => {
      const body = await readBody(request)
      const name = asText(body.name).trim()
      const wanted = ids(body.ids)
      let items = shown(body)
      // Asked for those in use (`status` 1), a stopped guide is left out.
      const inUse = (g: DemoItem) => asText(body.status) !== '1' || detailOf(g).status !== 0
      // Ids take precedence over a name and are looked up in `allGuides()`, not in the
      // `shown(body)` selection. The result follows the request: `['b', 'a', 'b']` gives b, a, b,
      // and unknown ids drop out.
      if (wanted.length)
        items = wanted
          .map((id) => allGuides().find((g) => g.id === id))
          .filter((g): g is DemoItem => !!g && inUse(g))
      else if (name) items = items.filter((g) => String(g.name ?? '').includes(name))
      return ok(listed(request, items))
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<GuideDetail | null>>(
    onBase(paths.strategyQueryForDetail),
    async ({ request }) => {
      const body = await readBody(request)
      const item = guideById(asText(body.id))
      if (!item) return ok(null)
      const userId = userFromRequest(request, 'visitor')?.id
      // `detailOf` is spread last, so its value wins where both sources have a field of the same
      // name.
      const detail: GuideDetail = { ...seenBy(item, GUIDE, userId), ...detailOf(item) }
      return ok(detail)
    },
  ),
]
