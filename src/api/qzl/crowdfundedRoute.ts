/**
 * The crowd-funded bus lines that visitors propose, on the platform service (`QZL_API`) under
 * `/transportation/crowdfunded-route/`, in the visitor realm.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { isRecord } from '@/utils/isRecord'
import { recordPageOf } from '../reply'

const api = (path: string) => `${config.QZL_API}/transportation/crowdfunded-route${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  queryForPage: api('/queryForPage'),
  queryForDetail: api('/queryForDetail'),
  delete: api('/delete'),
} as const

export interface CrowdfundedRoute {
  id?: string | number
  name: string
  points: { name: string }[]
  promoterName: string
  promoterPhone: string
  remarks: string
  /** 0 not opened, 1 opened; set by the service */
  activated?: number
  createTime?: string
  updateTime?: string
  [field: string]: unknown
}

export async function crowdfundedRoutes(pageNo: number, pageSize: number) {
  const reply = await http.post<unknown>(paths.queryForPage, { pageSize, pageNo, type: 1 })
  return recordPageOf<CrowdfundedRoute>(reply.data)
}

/** The line, or null when the reply holds none. */
export async function crowdfundedRoute(id: string): Promise<CrowdfundedRoute | null> {
  const reply = await http.post<unknown>(paths.queryForDetail, { id })
  return isRecord(reply.data) ? (reply.data as CrowdfundedRoute) : null
}

export function saveCrowdfundedRoute(route: CrowdfundedRoute) {
  const known = route.id !== undefined && route.id !== null && route.id !== ''
  return http.post<unknown>(api(known ? '/update' : '/create'), route)
}

export function deleteCrowdfundedRoute(id: string | number) {
  return http.post<unknown>(paths.delete, { id })
}
