/**
 * The main app service (`BASE_URL`): areas with their weather, the area tree, reverse geocoding and
 * a destination's record.
 */
import { http } from '@/utils/http'
import type { AreaWeatherQuery } from '@/utils/coreServices'
import type { AreaWeatherReply } from '@/utils/globalMethods/cities'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  areaInfoQueryForPageWithArea: '/areaInfo/queryForPageWithArea',
  positionGetDictAreaTree: '/position/getDictAreaTree',
  amapQueryReGeo: '/amap/queryReGeo',
  areaInfoQueryForDetailByCode: '/areaInfo/queryForDetailByCode',
} as const

export type { AreaWeatherQuery }

const QUIET_PUBLIC = { custom: { notToken: true, hideToast: true } } as const

/** The cities with their weather; quiet, the callers keep what they had on a failure. */
export function queryAreasWithWeather(body: AreaWeatherQuery) {
  return http.post<AreaWeatherReply | null>(paths.areaInfoQueryForPageWithArea, body, QUIET_PUBLIC)
}

/** A node of the national area tree. */
export interface AreaTreeNode {
  data?: { code?: string; name?: string } | null
  child?: AreaTreeNode[] | null
}

/** The national area tree below `code`, `level` deep. */
export function getDictAreaTree(code: string, level: number) {
  return http.post<AreaTreeNode[] | null>(paths.positionGetDictAreaTree, { code, level })
}

export interface ReverseGeocode {
  formatted_address?: string
}

/** The address of a point ("longitude,latitude"). */
export function reverseGeocode(location: string) {
  return http.post<ReverseGeocode | null>(paths.amapQueryReGeo, { location })
}

export interface DestinationDetail {
  areaCode?: string
  name?: string
  /** 0: the destination is suspended */
  status?: number | string
  [key: string]: unknown
}

export async function getDestination(
  areaCode: string,
  versionType: number,
): Promise<DestinationDetail | null> {
  const res = await http.post<DestinationDetail | null>(paths.areaInfoQueryForDetailByCode, {
    id: areaCode,
    versionType,
  })
  return res.data ?? null
}
