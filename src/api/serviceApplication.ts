/** The server-defined service menu of the my tab (`BASE_URL` + "/service-application-group"). */
import { http } from '@/utils/http'
import { listOf } from './reply'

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
  const reply = await http.post<MenuGroup[]>('/service-application-group/queryForList', {})
  return listOf<MenuGroup>(reply.data)
}
