/** When a lucky draw may run, and what its draw request carries. */
import type { LuckyDrawActivity } from '@/api/lucky/lucky'
import { localTime } from '@/components/campaign/rush'
import { isTruthy } from './draw'

/** Why a draw cannot start: the visitor's draws are used up, or no prize is left. */
export function drawRefusal(activity: LuckyDrawActivity): string | null {
  if (isTruthy(activity.isLimitTimes) && !Number(activity.timesLimit)) return '抽奖次数已用完'
  if (Number(activity.surplusPrizeNum) === 0) return '奖品已派完，请下次再来哦！'
  return null
}

/** Why the activity is closed at `now`: it has not begun, or it is over. */
export function timeRefusal(activity: LuckyDrawActivity, now: number): string | null {
  if (activity.beginTime && localTime(activity.beginTime) > now) return '活动未开始'
  if (activity.endTime && now > localTime(activity.endTime)) return '活动已结束'
  return null
}

/** The draw request: the signed-in visitor's id goes with it when there is one. */
export function drawBody(id: string | number, userId: string | number | undefined) {
  return userId === undefined || userId === '' ? { id } : { id, userId }
}
