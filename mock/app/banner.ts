/** The demo's answers to the paths of `src/api/app/banner.ts`. */
import { paths, type BannerQuery, type BannerItem, type BannerLabel } from '@/api/app/banner'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, readBody, asText, paged, asNumber, ok } from '../envelope'
import { type Paged } from '@/api/types'
import { scenicBannersOf } from '../scenic/data'
import { storeBannersOf, shopBannersOf } from '../products/handlers'
import { videoBanners } from '../video/data'
import { versionOf, bannerOut } from '../home/handlers'
import { festivalBannersOf } from '../festival/handlers'
import { banners, bannerLabels, districtBackgrounds } from '../home/data'

/**
 * Serves banners, banner labels and district backgrounds. The banner handler works as a switch: a
 * scenic id or a special position hands the request to another module's list, and what remains is
 * filtered from the home banners. The banner branches end in paged, while the other two handlers
 * answer a plain list cut to pageSize. The edition comes from versionOf wherever it is used.
 */
export const handlers = [
  // Banners of one position of one city; `contentType` and `labels` narrow the list when sent.
  http.post<never, BannerQuery, ApiEnvelope<Partial<Paged<BannerItem>> | null>>(
    onBase(paths.bannerQueryForPage),
    async ({ request }) => {
      const body = await readBody(request)
      // The order of the checks below matters: a request with a scenicId gets the scenic area's
      // banners even when its position is '06' or '34'. Positions are compared as text, so '4'
      // does not match '04'.
      const position = asText(body.positionType)
      // The pages of a scenic area ask for that area's banners.
      if (body.scenicId) return paged(scenicBannersOf(asText(body.scenicId), position), body)
      // The shop tab's and the stores' banners live with the product catalogue.
      if (position === '06') return paged(storeBannersOf(asText(body.merchantId)), body)
      // The video list's own position.
      if (position === '34') return paged(videoBanners(versionOf(body)), body)
      // The festival calendar's own positions.
      if (position === '32' || position === '35') {
        return paged(festivalBannersOf(position, versionOf(body)), body)
      }
      if (position === '04' || position === '05') {
        return paged(shopBannersOf(asText(body.areaCode), position), body)
      }
      const areaCode = asText(body.areaCode)
      const version = versionOf(body)
      // Null stands for "not sent", so that a contentType of 0 still works as a filter.
      const contentType = body.contentType === undefined ? null : asNumber(body.contentType, 0)
      const label = asText(body.labels)
      // Sorting happens on the new array made by filter, so the stored order is untouched, and
      // before bannerOut, so it uses the stored sort value. Lower values come first.
      const list = banners
        .get()
        .filter(
          (b) =>
            b.status === 1 &&
            b.positionType === position &&
            b.areaCode === areaCode &&
            b.versionType === version &&
            (contentType === null || b.contentType === contentType) &&
            (!label || b.labels === label),
        )
        .sort((a, b) => a.sort - b.sort)
        .map(bannerOut)
      return paged(list, body)
    },
  ),
  http.post<
    never,
    Omit<BannerQuery, 'positionType'> & { positionType: number },
    ApiEnvelope<BannerLabel[] | null>
  >(onBase(paths.bannerQueryForLableList), async ({ request }) => {
    const body = await readBody(request)
    const areaCode = asText(body.areaCode)
    const version = versionOf(body)
    // The cut comes after the filter, so pageSize counts matching labels only: with 12 matches and
    // a pageSize of 5, the first five in stored order go out. No page number is read.
    const list = bannerLabels
      .get()
      .filter((l) => l.areaCode === areaCode && l.versionType === version)
      .slice(0, asNumber(body.pageSize, 9))
      .map(({ id, name }) => ({ id, name }))
    return ok(list)
  }),
  http.post<
    never,
    { status: 1; districtCode: string; pageSize: number; versionType?: number },
    ApiEnvelope<BannerItem[] | null>
  >(onBase(paths.districtbackgroundQueryForList), async ({ request }) => {
    const body = await readBody(request)
    const code = asText(body.districtCode)
    const version = versionOf(body)
    // Backgrounds keep their stored order, and only the five picked fields reach the client.
    const list = districtBackgrounds
      .get()
      .filter((d) => d.districtCode === code && d.versionType === version)
      .slice(0, asNumber(body.pageSize, 9))
      .map(({ id, title, filePath, type, sourceId }) => ({ id, title, filePath, type, sourceId }))
    return ok(list)
  }),
]
