/** The one way these helpers move between pages: failures are told, never thrown at a tap. */
import * as router from '@/platform/router'
import { tell } from '../feedback'

export type RouteMove = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export const PAGE_UNAVAILABLE = '页面暂未开放'

/** Opens `url`; answers whether the page opened. The shell logs why a move was refused. */
export async function openRoute(move: RouteMove, url: string): Promise<boolean> {
  try {
    await router[move](router.outsideUrl(url))
    return true
  } catch {
    tell(PAGE_UNAVAILABLE, { icon: '' })
    return false
  }
}
