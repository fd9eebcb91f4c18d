import { http } from 'msw'
import { config } from '@/config'
import type { RelatedRecord } from '@/api/app/contentList'
import type {
  CultureDetail,
  CultureItem,
  CultureSpot,
  IntroductionReply,
  RelatedId,
} from '@/api/app/culture'
import type { Paged } from '@/api/types'
import { asText, ok, pageOf, readBody, type ApiEnvelope, type Body } from '../envelope'
import { userFromRequest } from '../db'
import { cultures, type DemoItem } from '../content/data'
import { activities } from '../content/data'
import { seenBy } from '../collection/marks'
import { TOWNS } from '../geography'
import { img } from '../images/url'
import { cultureExtras, introductions } from './data'
import { cultureSpotsOf } from '../tools/data'
import { onMap } from '../tools/handlers'

const base = config.BASE_URL
const CULTURE = 5

function positionOf(item: DemoItem) {
  const town = TOWNS.find((t) => t.areaCode === item.areaCode) ?? TOWNS[0]
  return { latitude: town.latitude + 0.004, longitude: town.longitude - 0.003 }
}

export const cultureHandlers = [
  http.post<never, Body, ApiEnvelope<IntroductionReply>>(
    `${base}/culture-introduction/queryForList`,
    async ({ request }) => {
      const body = await readBody(request)
      const own = introductions.filter((i) => i.areaCode === asText(body.areaCode))
      return ok({
        locateOn: own[0]?.locateOn ?? false,
        cultureIntroductions: own.map(({ locateOn: _l, richText: _r, ...i }) => i),
        currentIndex: 0,
      })
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<CultureDetail | null>>(
    `${base}/culture-introduction/queryForDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const intro = introductions.find((i) => i.id === id)
      if (!intro) return ok(null)
      return ok({ ...intro, status: 1, introduction: intro.richText })
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<CultureItem>>>(
    `${base}/culture-content/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const userId = userFromRequest(request, 'visitor')?.id
      const label = asText(body.lableId)
      const name = asText(body.name).trim()
      const items = cultures
        .get()
        .filter((c) => !label || c.labelIds.includes(label))
        .filter((c) => !name || String(c.name ?? '').includes(name))
        .map((c) => seenBy(c, CULTURE, userId))
      const page = pageOf(items, body)
      return ok({ records: page.records, total: page.total } as Paged<CultureItem>)
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<CultureDetail | null>>(
    `${base}/culture-content/queryForDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const item = cultures.get().find((c) => c.id === id)
      if (!item) return ok(null)
      const userId = userFromRequest(request, 'visitor')?.id
      const name = String(item.name ?? '')
      const detail: CultureDetail = {
        ...seenBy(item, CULTURE, userId),
        status: 1,
        img: [1, 2, 3].map((n) => img(`culture/${id}/${n}.jpg`, `${name.slice(0, 6)} ${n}`)),
        introduction: `<p>${name}。</p><p>老手艺人一代代口传心授，把海岛人的生活与信仰织进了日常。</p>`,
        ...positionOf(item),
      }
      return ok(detail)
    },
  ),
  http.post<never, { cultureId: string }, ApiEnvelope<CultureSpot[]>>(
    `${base}/app/cultureSpot/queryForList`,
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.cultureId)
      const n = cultureExtras[id]?.spots ?? 0
      const culture = cultures.get().find((c) => c.id === id)
      const town = TOWNS.find((t) => t.areaCode === culture?.areaCode) ?? TOWNS[0]
      // The culture map lists them around the device, by the name typed or picked.
      return ok(onMap(cultureSpotsOf(id, n, town), body, 'name'))
    },
  ),
  http.post<never, Body, ApiEnvelope<RelatedId[]>>(
    `${base}/culture-content/queryRelationRecommend`,
    async ({ request }) => {
      const body = await readBody(request)
      const extra = cultureExtras[asText(body.cultureId)] ?? {}
      const kind = asText(body.relationType)
      const ids =
        kind === 'scenic_venue'
          ? extra.scenic
          : kind === 'activity'
            ? extra.activity
            : kind === 'product'
              ? extra.product
              : []
      return ok((ids ?? []).map((dataId) => ({ dataId })))
    },
  ),
  http.post<never, Body, ApiEnvelope<RelatedRecord[]>>(
    `${base}/activity/queryForList`,
    async ({ request }) => {
      const wanted = ((await readBody(request)).ids ?? []) as unknown[]
      const list = Array.isArray(wanted) ? wanted.map((v) => asText(v)) : []
      return ok(
        list
          .map((id) => activities.get().find((a) => a.id === id))
          .filter((a): a is DemoItem => !!a)
          .map(({ labelIds: _l, ...a }) => a),
      )
    },
  ),
]
