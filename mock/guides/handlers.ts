/*
 * Shared steps for answering guide requests. A request body picks the guides of its edition, which
 * are then sorted by likes, marked for the requesting user and cut to a page. Product cards take
 * their own path, from the ids in the body to the goods table.
 */
import { http } from 'msw'
import type { ProductCard } from '@/api/qzl/catalog'
import type { GuideRecord } from '@/api/app/strategy'
import type { Paged } from '@/api/types'
import { asNumber, asText, ok, pageOf, readBody, type ApiEnvelope, type Body } from '../envelope'
import { userFromRequest } from '../db'
import { goods, type DemoItem } from '../content/data'
import { seenBy } from '../collection/marks'
import { allGuides, guideDetails } from './data'
export const GUIDE = 1

export const version = (body: Body) => (asNumber(body.versionType, 0) === 1 ? 1 : 0)
/**
 * A value that is not an array counts as no ids, so the card lookup answers an empty list.
 */
export const ids = (value: unknown) => (Array.isArray(value) ? value.map((v) => asText(v)) : [])

export function listed(request: Request, items: DemoItem[]): GuideRecord[] {
  const userId = userFromRequest(request, 'visitor')?.id
  return items.map((i) => seenBy(i, GUIDE, userId))
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array.
 */
const byLikes = (items: DemoItem[]) =>
  [...items].sort((a, b) => Number(b.thumbsUpNum) - Number(a.thumbsUpNum))

export function page(request: Request, items: DemoItem[], body: Body) {
  // Sorting precedes the cut, so page one holds the most liked guides of the whole list.
  const p = pageOf(listed(request, byLikes(items)), body)
  return ok({ records: p.records, total: p.total } as Paged<GuideRecord>)
}

/** Guides on show: of the edition asked for, not taken down. */
export function shown(body: Body): DemoItem[] {
  // A guide without a details entry gives undefined, not 0, and stays; gd13, with status 0, drops
  // out.
  return allGuides().filter(
    (g) => asNumber(g.versionType, 0) === version(body) && guideDetails[g.id]?.status !== 0,
  )
}

/** The product cards of the ids asked, in their order. */
export function productCardsHandler(url: string) {
  return http.post<never, Body, ApiEnvelope<ProductCard[]>>(url, async ({ request }) => {
    const body = await readBody(request)
    // Walking the ids keeps their order: an unknown id is dropped, a repeated one gives its card
    // twice.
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
