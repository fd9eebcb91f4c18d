/** The server-defined service menu of the my tab (`BASE_URL` + "/service-application-group"). */
import { postList } from '../reply'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  serviceApplicationGroupQueryForList: '/service-application-group/queryForList',
} as const

export interface MenuEntry {
  icon?: string
  applicationName?: string
  /** a link type of the content router */
  type?: string
  sourceId?: string | number
}

export interface MenuGroup {
  name?: string
  applicationList?: MenuEntry[]
}

export async function menuGroups(): Promise<MenuGroup[]> {
  return postList<MenuGroup>(paths.serviceApplicationGroupQueryForList, {})
}
