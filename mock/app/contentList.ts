/** The demo's answers to the paths of `src/api/app/contentList.ts`. */
import { paths, type RelatedRecord } from '@/api/app/contentList'
import { onBase } from '../servicePath'
import { listHandler, byVersion, idList, version } from '../content/handlers'
import {
  cultures,
  foods,
  activities,
  eateries,
  recreations,
  malls,
  traffics,
  travels,
  strategies,
  lines,
  strategyClassifies,
  type DemoItem,
  scenics,
} from '../content/data'
import { onMap } from '../tools/handlers'
import { placed } from '../tools/places'
import { http } from 'msw'
import { type ApiEnvelope, readBody, ok, type Body, asText } from '../envelope'
import { type OptionRecord } from '@/api/types'
import { ids, productCardsHandler } from '../guides/handlers'
import { metresFrom } from '../geography'

/**
 * Most lists share one handler and differ in the table and in the names of the body fields that
 * carry the ids, labels and area. The eateries, for example, are picked by `storeIds` where the
 * foods use `ids`. Route strategies name no area field.
 */
export const handlers = [
  listHandler(onBase(paths.cultureContentQueryForAppVisualPage), cultures, {
    ids: 'ids',
    labels: 'labelIds',
    area: 'areaCode',
  }),
  listHandler(onBase(paths.deliciousFoodQueryForAppVisualPage), foods, {
    ids: 'ids',
    labels: 'dataTypeIds',
    area: 'areaCode',
  }),
  listHandler(onBase(paths.activityQueryForPage), activities, {
    ids: 'ids',
    labels: 'dataTypeIds',
    area: 'areaCode',
  }),
  listHandler(onBase(paths.foodmapQueryForAppVisualPage), eateries, {
    ids: 'storeIds',
    labels: 'storeTypeList',
    area: 'areaCode',
  }),
  listHandler(onBase(paths.entertainmentQueryForAppVisualPage), recreations, {
    ids: 'ids',
    labels: 'typeList',
    area: 'areaCode',
  }),
  listHandler(onBase(paths.shoppingQueryForAppVisualPage), malls, {
    ids: 'ids',
    labels: 'typeList',
    area: 'areaCode',
  }),
  listHandler(onBase(paths.trafficQueryForAppVisualPage), traffics, {
    ids: 'ids',
    labels: 'typeList',
    area: 'areaCode',
  }),
  listHandler(
    onBase(paths.travelAgencyQueryAppPage),
    travels,
    { ids: 'ids', labels: 'dataTypeIds', area: 'areaCode' },
    // The travel-agency map asks for one page around a point, without a page number.
    (items, body) => ('pageNo' in body ? items : onMap(placed(items), body, 'name')),
  ),
  listHandler(
    onBase(paths.strategyQueryForAppVisualPage),
    strategies,
    { ids: 'strategyIds', labels: 'labelList', area: 'areaCode' },
    byVersion,
  ),
  listHandler(onBase(paths.routeStrategyQueryForAppVisualPage), lines, {
    ids: 'ids',
    labels: 'dataTypeIds',
  }),
  http.post<never, { ids: unknown[]; versionType: 0 | 1 }, ApiEnvelope<OptionRecord[] | null>>(
    onBase(paths.strategyClassifyQueryForVisualList),
    async ({ request }) => {
      const body = await readBody(request)
      // This local list hides the imported `ids` helper inside the handler.
      const ids = idList(body.ids)
      // The version has to match in every case, while an empty id list lets all classifies of that
      // version through. The result keeps the order of the table, not that of the ids, and carries
      // only the id and name.
      return ok(
        strategyClassifies
          .filter((o) => o.versionType === version(body))
          .filter((o) => !ids.length || ids.includes(o.id))
          .map(({ id, name }) => ({ id, name })),
      )
    },
  ),
  http.post<never, Body, ApiEnvelope<RelatedRecord[]>>(
    onBase(paths.activityQueryForList),
    async ({ request }) => {
      const wanted = ((await readBody(request)).ids ?? []) as unknown[]
      // Ids that are not a list count as none, so the answer is an empty list and `map` is not
      // called on something else. The entries become text because the lookup below compares
      // strictly.
      const list = Array.isArray(wanted) ? wanted.map((v) => asText(v)) : []
      // Walking the ids rather than the table keeps the order asked: ['b', 'x', 'a'] with an
      // unknown 'x' gives b, then a. An id sent twice is answered twice, and no ids give no
      // records. The label ids are left out of each record.
      return ok(
        list
          .map((id) => activities.get().find((a) => a.id === id))
          .filter((a): a is DemoItem => !!a)
          .map(({ labelIds: _l, ...a }) => a),
      )
    },
  ),
  // Related scenic areas and goods of the content details, by id in the order asked. The
  // distance is measured from the position the page sent; without one there is none to tell.
  http.post<never, Body, ApiEnvelope<RelatedRecord[]>>(
    onBase(paths.scenicQueryForList),
    async ({ request }) => {
      // The whole body is kept, because the distance further down is measured from the position in
      // it.
      const body = await readBody(request)
      // Unknown ids are dropped before `placed` gets the list. The coordinates taken from its
      // result serve to measure the distance and do not go into the answer, and the home image is
      // sent under the name `coverUrl`.
      return ok(
        placed(
          ids(body.ids)
            .map((id) => scenics.get().find((s) => s.id === id))
            .filter((s): s is DemoItem => !!s),
        ).map(({ labelIds: _l, homeImage, latitude, longitude, ...s }) => ({
          ...s,
          coverUrl: homeImage,
          distance: metresFrom(body, { latitude, longitude }),
        })),
      )
    },
  ),
  productCardsHandler(onBase(paths.productQueryProductH5List)),
]
