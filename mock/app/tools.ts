/** The demo's answers to the paths of `src/api/app/tools.ts`. */
import { paths, type DiveCategory, type NewsDetail, type RelationIds } from '@/api/app/tools'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, asText, readBody, ok, copyOf, type Body, asNumber } from '../envelope'
import { type DistrictStyle } from '@/api/app/districtStyle'
import { districtStyles } from '../district-styles/data'
import { strip } from '../district-styles/handlers'
import { villageRecommend } from '../tools/details'
import { DIVE_CATEGORIES } from '../tools/data'
import { allNews } from '../tools/handlers'
import { hotelRelationIds } from '../hotel/detailHandlers'

/**
 * Answers the tool pages' requests for a district, recommendations for a village, dive categories,
 * a news item and the ids related to a record. Details are found by id and give null when absent.
 * A news item's products are split over two calls: the detail leaves them out, and the relation
 * query returns their ids.
 */
export const handlers = [
  http.post<never, { id: string }, ApiEnvelope<DistrictStyle | null>>(
    onBase(paths.districtStyleQueryForDetail),
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const found = districtStyles.get().find((d) => d.id === id)
      // `found &&` carries a missing district through as undefined, which becomes null below. The
      // single stored cover is wrapped in an array because the detail has a list of covers.
      const detail = found && {
        ...strip(found),
        coverList: [found.cover],
        introduction: found.introduction,
      }
      return ok(detail ? copyOf(detail) : null)
    },
  ),
  http.post<never, Body, ApiEnvelope<unknown>>(
    onBase(paths.countryQueryRecommend),
    async ({ request }) => {
      const body = await readBody(request)
      // Both values are passed on as text without a check here, so `villageRecommend` decides what
      // an unknown village or relation type gives.
      return ok(villageRecommend(asText(body.countryId), asText(body.relationType)))
    },
  ),
  http.post<never, Body, ApiEnvelope<DiveCategory[]>>(
    onBase(paths.appDiveCategoryQueryForList),
    () => ok(DIVE_CATEGORIES.map((c) => ({ ...c }))),
  ),
  http.post<never, Body, ApiEnvelope<NewsDetail | null>>(
    onBase(paths.dynamicsQueryForDetail),
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      // The status is part of the search, so an item whose `status` is not 1 is answered with
      // null, just like an unknown id.
      const found = allNews().find((n) => n.id === id && n.status === 1)
      if (!found) return ok(null)
      // The rest pattern builds a new object without `productIds`, leaving the stored item whole.
      const { productIds: _p, ...detail } = found
      return ok(detail)
    },
  ),
  // The items related to a record; `dataType` 2 are the products of a news item.
  http.post<never, Body, ApiEnvelope<RelationIds>>(
    onBase(paths.dataRelationQueryRelation),
    async ({ request }) => {
      const body = await readBody(request)
      // `dataType` 1: the products linked to a hotel.
      if (asNumber(body.dataType, 0) === 1)
        return ok({ relationIds: hotelRelationIds(asText(body.dataId)) })
      // A missing `dataType` reads as 0, which is neither 1 nor 2, so the reply is an empty list
      // of ids.
      const news =
        asNumber(body.dataType, 0) === 2
          ? allNews().find((n) => n.id === asText(body.dataId))
          : undefined
      // The ids are copied, so the reply doesn't share the news item's own array.
      return ok({ relationIds: news ? [...news.productIds] : [] })
    },
  ),
]
