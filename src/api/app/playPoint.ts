/** Play points of the main app service (`BASE_URL`, `/app/play-point/`): places to visit and check in at. */
import { http } from '@/utils/http'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  playPointQueryForDetail: '/app/play-point/queryForDetail',
} as const

export interface PlayPointDetail {
  id?: Id
  name?: string
  imgUrl?: string[]
  belongPlaceName?: string
  briefing?: string
  /** the related scenic area, as the scenic card reads it */
  relateScenicInfo?: Record<string, unknown> | null
  /** food stores, as the food card reads them */
  storeList?: Record<string, unknown>[]
  /** HTML */
  richText?: string
}

export async function queryPlayPoint(id: string): Promise<PlayPointDetail | null> {
  const reply = await http.post<PlayPointDetail | null>(paths.playPointQueryForDetail, { id })
  return reply.data && typeof reply.data === 'object' ? reply.data : null
}
