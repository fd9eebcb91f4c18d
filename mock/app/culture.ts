/** The demo's answers to the paths of `src/api/app/culture.ts`. */
import {
  paths,
  type IntroductionReply,
  type CultureItem,
  type CultureDetail,
  type CultureSpot,
  type RelatedId,
} from '@/api/app/culture'
import { onBase } from '../servicePath'
import { optionsHandler } from '../content/handlers'
import { cultureLabels, cultures } from '../content/data'
import { http } from 'msw'
import { type Body, type ApiEnvelope, readBody, asText, ok, pageOf } from '../envelope'
import { introductions, cultureExtras } from '../culture/data'
import { type Paged } from '@/api/types'
import { userFromRequest } from '../db'
import { seenBy } from '../collection/marks'
import { CULTURE, base, positionOf } from '../culture/handlers'
import { img } from '../images/url'
import { TOWNS } from '../geography'
import { onMap } from '../tools/handlers'
import { cultureSpotsOf } from '../tools/data'

export const handlers = [
  optionsHandler(onBase(paths.cultureLabelQueryForList), cultureLabels),
  http.post<never, Body, ApiEnvelope<IntroductionReply>>(
    onBase(paths.cultureIntroductionQueryForList),
    async ({ request }) => {
      const body = await readBody(request)
      // The area has to match exactly; there is no fallback to the introductions of other areas.
      const own = introductions.filter((i) => i.areaCode === asText(body.areaCode))
      // `locateOn` is answered once for the whole list, taken from the first introduction, and is
      // false when the area has none. It is removed from the single entries together with the rich
      // text.
      return ok({
        locateOn: own[0]?.locateOn ?? false,
        cultureIntroductions: own.map(({ locateOn: _l, richText: _r, ...i }) => i),
        currentIndex: 0,
      })
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<CultureItem>>>(
    onBase(paths.cultureContentQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      // The session is optional here: without one the id is undefined and the list is still
      // answered.
      const userId = userFromRequest(request, 'visitor')?.id
      const label = asText(body.lableId)
      const name = asText(body.name).trim()
      // An empty label or name switches its filter off. The name matches anywhere inside the
      // culture's name, so part of a word is enough.
      const items = cultures
        .get()
        .filter((c) => !label || c.labelIds.includes(label))
        .filter((c) => !name || String(c.name ?? '').includes(name))
        .map((c) => seenBy(c, CULTURE, userId))
      // The page is cut after filtering, so the total counts the matches and not the whole table.
      const page = pageOf(items, body)
      return ok({ records: page.records, total: page.total } as Paged<CultureItem>)
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<CultureDetail | null>>(
    `${base}/culture-content/queryForDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const item = cultures.get().find((c) => c.id === id)
      // An unknown id is a successful answer with null data, not a failure.
      if (!item) return ok(null)
      const userId = userFromRequest(request, 'visitor')?.id
      const name = String(item.name ?? '')
      // Later fields win over earlier ones: status, pictures and introduction replace those of the
      // record, and the position comes last. For id 'c1' the pictures are culture/c1/1.jpg to
      // culture/c1/3.jpg, each labelled with the name and its number.
      const detail: CultureDetail = {
        ...seenBy(item, CULTURE, userId),
        status: 1,
        img: [1, 2, 3].map((n) => img(`culture/${id}/${n}.jpg`, `${name} ${n}`)),
        introduction: `<p>${name}。</p><p>老手艺人一代代口传心授，把海岛人的生活与信仰织进了日常。</p>`,
        ...positionOf(item),
      }
      return ok(detail)
    },
  ),
  http.post<never, { cultureId: string }, ApiEnvelope<CultureSpot[]>>(
    onBase(paths.cultureSpotQueryForList),
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.cultureId)
      // A culture without extras, or without a number of spots in them, has none.
      const n = cultureExtras[id]?.spots ?? 0
      const culture = cultures.get().find((c) => c.id === id)
      // The spots are built for the town of the culture's own area. The first town stands in when
      // the culture is unknown or its area has no town.
      const town = TOWNS.find((t) => t.areaCode === culture?.areaCode) ?? TOWNS[0]
      // The culture map lists them around the device, by the name typed or picked.
      return ok(onMap(cultureSpotsOf(id, n, town), body, 'name'))
    },
  ),
  http.post<never, Body, ApiEnvelope<RelatedId[]>>(
    onBase(paths.cultureContentQueryRelationRecommend),
    async ({ request }) => {
      const body = await readBody(request)
      // The empty object lets the lookups below give undefined for a culture without extras.
      const extra = cultureExtras[asText(body.cultureId)] ?? {}
      const kind = asText(body.relationType)
      // The relation type picks one of three id lists, and any other type gives an empty one.
      const ids =
        kind === 'scenic_venue'
          ? extra.scenic
          : kind === 'activity'
            ? extra.activity
            : kind === 'product'
              ? extra.product
              : []
      // A known type can still lack a list for this culture, which is answered as empty. Each id
      // is wrapped on its own: ['s1'] becomes [{ dataId: 's1' }].
      return ok((ids ?? []).map((dataId) => ({ dataId })))
    },
  ),
]
