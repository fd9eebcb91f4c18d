/**
 * The main app service (`BASE_URL`): the home and scenic icon terms, the home pop-ups and the
 * application groups.
 */
import { http, type Paged } from '@/utils/http'
import type { IconRecord } from '@/utils/coreServices'
import { postList, PUBLIC } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  appHomePageIconQueryForPage: '/appHomePageIcon/queryForPage',
  appScenicPageIconQueryForPage: '/appScenicPageIcon/queryForPage',
  homePopupQueryForList: '/home-popup/queryForList',
  applicationGroupQueryForList: '/application-group/queryForList',
} as const

export type { IconRecord }

/** The home icon terms of an area. */
export function queryHomePageIcons(areaCode: string) {
  return http.post<Partial<Paged<IconRecord>> | null>(
    paths.appHomePageIconQueryForPage,
    { areaCode },
    PUBLIC,
  )
}

/** The icon terms of the scenic-area pages. */
export function queryScenicPageIcons() {
  return http.post<Partial<Paged<IconRecord>> | null>(
    paths.appScenicPageIconQueryForPage,
    { status: 1 },
    PUBLIC,
  )
}

export interface HomePopupRecord {
  id: string | number
  popupImg?: string
  type?: string
  srcId?: string | number | null
}

export async function getHomePopups(areaCode: string): Promise<HomePopupRecord[]> {
  return postList<HomePopupRecord>(paths.homePopupQueryForList, { areaCode }, PUBLIC)
}

export interface ServiceApplication {
  icon?: string
  /** the application's name, read out for the tile, which shows only its icon */
  name?: string
  type?: string
  sourceId?: string | number
  areaCode?: string
}

export interface ApplicationGroup {
  name?: string
  applicationList?: ServiceApplication[]
}

/** A group's applications offered in the area: those without an area and those of that area. */
export function applicationsIn(group: ApplicationGroup, areaCode: string): ServiceApplication[] {
  return (group.applicationList ?? []).filter((app) => !app.areaCode || app.areaCode === areaCode)
}

/** The service application groups (0 Chinese, 1 English); null when the reply has no data. */
export async function getApplicationGroups(
  areaCode: string,
  versionType: 0 | 1,
): Promise<ApplicationGroup[] | null> {
  const reply = await http.post<ApplicationGroup[] | null>(
    paths.applicationGroupQueryForList,
    { areaCode, versionType },
    PUBLIC,
  )
  return Array.isArray(reply.data) ? reply.data : null
}
