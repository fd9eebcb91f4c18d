import { http } from 'msw'
import { config } from '@/config'
import type { RelatedRecord } from '@/api/app/contentList'
import type { ProductCard } from '@/api/qzl/catalog'
import type { GuideClass, GuideDetail, GuideRecord } from '@/api/app/strategy'
import type { Paged } from '@/api/types'
import { asNumber, asText, ok, pageOf, readBody, type ApiEnvelope, type Body } from '../envelope'
import { userFromRequest } from '../db'
import { scenics, goods, type DemoItem } from '../content/data'
import { seenBy } from '../collection/marks'
import { allGuides, detailOf, guideClasses, guideDetails } from './data'

const base = config.BASE_URL
const GUIDE = 1

const version = (body: Body) => (asNumber(body.versionType, 0) === 1 ? 1 : 0)
const ids = (value: unknown) => (Array.isArray(value) ? value.map((v) => asText(v)) : [])

function listed(request: Request, items: DemoItem[]): GuideRecord[] {
  const userId = userFromRequest(request, 'visitor')?.id
  return items.map((i) => seenBy(i, GUIDE, userId))
}

const byLikes = (items: DemoItem[]) =>
  [...items].sort((a, b) => Number(b.thumbsUpNum) - Number(a.thumbsUpNum))

function page(request: Request, items: DemoItem[], body: Body) {
  const p = pageOf(listed(request, byLikes(items)), body)
  return ok({ records: p.records, total: p.total } as Paged<GuideRecord>)
}

/** Guides on show: of the edition asked for, not taken down. */
function shown(body: Body): DemoItem[] {
  return allGuides().filter(
    (g) => asNumber(g.versionType, 0) === version(body) && guideDetails[g.id]?.status !== 0,
  )
}

/** The product cards of the ids asked, in their order. */
function productCardsHandler(url: string) {
  return http.post<never, Body, ApiEnvelope<ProductCard[]>>(url, async ({ request }) => {
    const body = await readBody(request)
    return ok(
      ids(body.ids)
        .map((id) => goods.get().find((g) => g.id === id))
        .filter((g): g is DemoItem => !!g)
        // The demo's goods hold their fields untyped; the cover is a picture's address.
        .map(({ labelIds: _l, productCoverUrl, ...g }) => ({
          ...g,
          productCoverUrl: productCoverUrl as string | undefined,
          coverUrl: productCoverUrl as string | undefined,
        })),
    )
  })
}

export const travelGuideHandlers = [
  http.post<never, Body, ApiEnvelope<Paged<GuideRecord>>>(
    `${base}/strategy/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      let items = shown(body)
      const place = asText(body.placeId) || asText(body.areaCode)
      if (place) items = items.filter((g) => g.areaCode === place)
      const scenicId = asText(body.scenicId)
      if (scenicId) items = items.filter((g) => detailOf(g).scenicIds.includes(scenicId))
      const excluded = ids(body.excludeIds)
      items = items.filter((g) => !excluded.includes(g.id))
      return page(request, items, body)
    },
  ),
  http.post<never, Body, ApiEnvelope<Paged<GuideRecord>>>(
    `${base}/strategy-classify/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const classId = asText(body.classId)
      return page(
        request,
        shown(body).filter((g) => g.labelIds.includes(classId)),
        body,
      )
    },
  ),
  http.post<never, Body, ApiEnvelope<GuideClass[]>>(
    `${base}/strategy-classify/queryForList`,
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
    `${base}/strategy/queryForList`,
    async ({ request }) => {
      const body = await readBody(request)
      const name = asText(body.name).trim()
      const wanted = ids(body.ids)
      let items = shown(body)
      if (wanted.length)
        items = wanted
          .map((id) => allGuides().find((g) => g.id === id))
          .filter((g): g is DemoItem => !!g)
      else if (name) items = items.filter((g) => String(g.name ?? '').includes(name))
      return ok(listed(request, items))
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<GuideDetail | null>>(
    `${base}/strategy/queryForDetail`,
    async ({ request }) => {
      const body = await readBody(request)
      const item = allGuides().find((g) => g.id === asText(body.id))
      if (!item) return ok(null)
      const userId = userFromRequest(request, 'visitor')?.id
      const detail: GuideDetail = { ...seenBy(item, GUIDE, userId), ...detailOf(item) }
      return ok(detail)
    },
  ),

  // Related scenic areas and goods of the content details, by id in the order asked.
  http.post<never, Body, ApiEnvelope<RelatedRecord[]>>(
    `${base}/scenic/queryForList`,
    async ({ request }) => {
      const body = await readBody(request)
      return ok(
        ids(body.ids)
          .map((id) => scenics.get().find((s) => s.id === id))
          .filter((s): s is DemoItem => !!s)
          .map(({ labelIds: _l, homeImage, ...s }) => ({ ...s, coverUrl: homeImage })),
      )
    },
  ),
  productCardsHandler(`${config.QZL_API}/product/base/queryProductH5List`),
  productCardsHandler(`${base}/product/queryProductH5List`),
]
