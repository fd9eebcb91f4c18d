/** The demo's answers to the paths of `src/api/app/home.ts`. */
import { paths, type IconRecord, type HomePopupRecord, type ApplicationGroup } from '@/api/app/home'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, readBody, asText, paged, ok, type Body } from '../envelope'
import { type Paged } from '@/api/types'
import { homeIcons } from '../home-icons/data'
import { homePopups, applicationGroups } from '../home/data'
import { versionOf } from '../home/handlers'
import { scenicPageIcons } from '../scenic/data'

/**
 * These handlers answer four list calls of the home and mini-site screens out of the mock's
 * in-memory data. A request's JSON body is read first, its city or version picks the rows, and the
 * result goes back in the shared envelope, either as a page or as a plain list. Rows are copied or
 * cut down to the fields of the reply, except the mini-site tabs, which are paged as they stand.
 */
export const handlers = [
  // The icon terms of one city; asked without token.
  http.post<never, { areaCode: string }, ApiEnvelope<Partial<Paged<IconRecord>> | null>>(
    onBase(paths.appHomePageIconQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      const areaCode = asText(body.areaCode)
      // A query without a page size, or with null, gets 50 rows; a size that was sent is kept,
      // even 0, since ?? replaces only null and undefined.
      return paged(
        homeIcons
          .get()
          .filter((t) => t.areaCode === areaCode)
          .map((t) => ({ ...t })),
        { ...body, pageSize: body.pageSize ?? 50 },
      )
    },
  ),
  http.post<never, { areaCode: string }, ApiEnvelope<HomePopupRecord[] | null>>(
    onBase(paths.homePopupQueryForList),
    async ({ request }) => {
      const areaCode = asText((await readBody(request)).areaCode)
      // The city serves only to choose the popups; areaCode is dropped from each row sent.
      const list = homePopups
        .get()
        .filter((p) => p.areaCode === areaCode)
        .map(({ id, popupImg, type, srcId }) => ({ id, popupImg, type, srcId }))
      return ok(list)
    },
  ),
  // Service application groups (the service tab and the English services drawer).
  http.post<
    never,
    { areaCode: string; versionType: 0 | 1 },
    ApiEnvelope<ApplicationGroup[] | null>
  >(onBase(paths.applicationGroupQueryForList), async ({ request }) => {
    // Only the version decides here: the areaCode in the query is not looked at, so two cities
    // asking for the same version get the same groups.
    const version = versionOf(await readBody(request))
    const list = applicationGroups
      .get()
      .filter((g) => g.versionType === version)
      .map(({ name, applicationList }) => ({ name, applicationList }))
    return ok(list)
  }),
  // The mini-site's tab terms.
  http.post<never, Body, ApiEnvelope<Paged<IconRecord>>>(
    onBase(paths.appScenicPageIconQueryForPage),
    async ({ request }) => paged(scenicPageIcons, await readBody(request)),
  ),
]
