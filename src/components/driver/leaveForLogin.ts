/**
 * A driver page opened without a driver session gives way to the driver login, each page in its
 * own way: opened over it, in its place, or as the only page with the notice "请先登录".
 */
import { openRoute } from '@/utils/globalMethods/open'
import { DRIVER_LOGIN } from '@/utils/driverSession'
import { tell } from '@/utils/feedback'

export type LoginMove = 'navigateTo' | 'redirectTo' | 'reLaunch'

export async function leaveForLogin(move: LoginMove): Promise<void> {
  const opened = await openRoute(move, DRIVER_LOGIN)
  if (opened && move === 'reLaunch') tell('请先登录', { icon: '' })
}
