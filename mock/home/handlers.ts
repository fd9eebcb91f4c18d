import { http } from 'msw'
import type { DistributorNotice } from '@/api/app/newsInfo'
import { config } from '@/config'
import type { ActivityCalendar } from '@/api/app/calendar'
import type { ApplicationGroup, HomePopupRecord } from '@/api/app/home'
import type { BannerItem, BannerLabel, BannerQuery } from '@/api/app/banner'
import type { ListByIdsQuery, NoticePageQuery, NoticeRecord } from '@/api/app/news'
import type { Paged } from '@/api/types'
import {
  asNumber,
  asText,
  ok,
  paged,
  readBody,
  type Body,
  type ApiEnvelope,
  copyOf,
} from '../envelope'
import { scenicBannersOf } from '../scenic/data'
import {
  activityCalendars,
  applicationGroups,
  bannerLabels,
  banners,
  districtBackgrounds,
  homePopups,
  notices,
  type DemoBanner,
} from './data'
import { shopBannersOf, storeBannersOf } from '../products/handlers'
import { festivalBannersOf } from '../festival/handlers'
import { videoBanners } from '../video/data'

const base = config.BASE_URL

function versionOf(body: Body): number {
  return asNumber(body.versionType, 0) === 1 ? 1 : 0
}

function bannerOut(b: DemoBanner) {
  const { id, title, filePath, type, sourceId, positionType, sort, label, name } = b
  return { id, title, filePath, type, sourceId, positionType, sort, label, name }
}

const CALENDAR_KEYS = ['indexOne', 'indexTwo', 'indexThird'] as const

export const homeHandlers = [
  // Banners of one position of one city; `contentType` and `labels` narrow the list when sent.
  http.post<never, BannerQuery, ApiEnvelope<Partial<Paged<BannerItem>> | null>>(
    `${base}/banner/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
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
      const contentType = body.contentType === undefined ? null : asNumber(body.contentType, 0)
      const label = asText(body.labels)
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
  >(`${base}/banner/queryForLableList`, async ({ request }) => {
    const body = await readBody(request)
    const areaCode = asText(body.areaCode)
    const version = versionOf(body)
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
  >(`${base}/districtbackground/queryForList`, async ({ request }) => {
    const body = await readBody(request)
    const code = asText(body.districtCode)
    const version = versionOf(body)
    const list = districtBackgrounds
      .get()
      .filter((d) => d.districtCode === code && d.versionType === version)
      .slice(0, asNumber(body.pageSize, 9))
      .map(({ id, title, filePath, type, sourceId }) => ({ id, title, filePath, type, sourceId }))
    return ok(list)
  }),

  // The three activities of the city's calendar; an entry the city does not have is left out.
  http.post<
    never,
    { areaCode: string; activityTime: string },
    ApiEnvelope<ActivityCalendar | null>
  >(`${base}/activity/getAppActivityCalendar`, async ({ request }) => {
    const body = await readBody(request)
    const entries = activityCalendars.get()[asText(body.areaCode)] ?? []
    const data: Record<string, unknown> = {}
    entries.slice(0, 3).forEach((entry, i) => (data[CALENDAR_KEYS[i]] = entry))
    return ok(data)
  }),

  http.post<never, { areaCode: string }, ApiEnvelope<HomePopupRecord[] | null>>(
    `${base}/home-popup/queryForList`,
    async ({ request }) => {
      const areaCode = asText((await readBody(request)).areaCode)
      const list = homePopups
        .get()
        .filter((p) => p.areaCode === areaCode)
        .map(({ id, popupImg, type, srcId }) => ({ id, popupImg, type, srcId }))
      return ok(list)
    },
  ),

  // City notices, newest first, of one `type` when it is sent.
  http.post<never, NoticePageQuery, ApiEnvelope<Partial<Paged<NoticeRecord>> | null>>(
    `${base}/news-info/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const areaCode = asText(body.areaCode)
      const type = body.type === undefined || body.type === null ? null : asNumber(body.type, 0)
      const list = notices
        .get()
        .filter(
          (n) =>
            n.status === 1 &&
            (!areaCode || n.areaCode === areaCode) &&
            (type === null || n.type === type),
        )
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((n) => ({ ...n }))
      return paged(list, body)
    },
  ),

  // Notices by id, in the order of `ids` when `orderIds` is set; of one `type` when it is sent.
  http.post<never, ListByIdsQuery, ApiEnvelope<NoticeRecord[]>>(
    `${base}/news-info/queryForList`,
    async ({ request }) => {
      const body = await readBody(request)
      const ids = Array.isArray(body.ids) ? body.ids.map((id) => asText(id)) : null
      const type = body.type === undefined || body.type === null ? null : asNumber(body.type, 0)
      const shown = notices
        .get()
        .filter(
          (n) =>
            n.status === 1 && (!ids || ids.includes(n.id)) && (type === null || n.type === type),
        )
      if (ids && body.orderIds) shown.sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id))
      return ok(shown.map((n) => ({ ...n })))
    },
  ),

  http.post<never, { id?: string }, ApiEnvelope<DistributorNotice | null>>(
    `${base}/news-info/queryForDetail`,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      return ok(copyOf(notices.get().find((n) => n.id === id)))
    },
  ),

  // Service application groups (the service tab and the English services drawer).
  http.post<
    never,
    { areaCode: string; versionType: 0 | 1 },
    ApiEnvelope<ApplicationGroup[] | null>
  >(`${base}/application-group/queryForList`, async ({ request }) => {
    const version = versionOf(await readBody(request))
    const list = applicationGroups
      .get()
      .filter((g) => g.versionType === version)
      .map(({ name, applicationList }) => ({ name, applicationList }))
    return ok(list)
  }),
]
