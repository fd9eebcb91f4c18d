/** The experience progress of a member card, shared by the my tab and the member centre. */
import type { MbUserInfo } from '@/api/members/members'

export interface MemberProgress {
  /** a named level with nothing above it */
  isTop: boolean
  /** share of the bar filled, 0 to 1 */
  plan: number
  /** experience still missing for the next level; null when there is no next level to count to */
  missing: number | null
}

export function memberProgress(record: MbUserInfo): MemberProgress {
  const isTop = !!record.mbLevelName && record.upgradeCondition == null
  if (isTop) return { isTop, plan: 1, missing: null }
  const need = Number(record.upgradeCondition)
  const exp = Number(record.exp) || 0
  // Without a positive goal there is nothing to divide by: an empty bar, never NaN.
  if (!(need > 0)) return { isTop, plan: 0, missing: null }
  return { isTop, plan: Math.min(Math.max(exp / need, 0), 1), missing: Math.max(need - exp, 0) }
}

/** The experience line: "经验值 1380/2000", the goal only when there is one. */
export function expText(record: MbUserInfo, prefix: string): string {
  const need = Number(record.upgradeCondition)
  return prefix + (record.exp ?? 0) + (need > 0 ? '/' + need : '')
}

/**
 * The line beside the experience: `top` at a named level with nothing above it, else `lead` and
 * the experience still missing, and nothing when there is no next level to count to.
 */
export function missingText(progress: MemberProgress, top: string, lead: string): string {
  if (progress.isTop) return top
  return progress.missing !== null ? lead + progress.missing + '经验值' : ''
}

export const FROZEN_CARD_TEXT = '您的会员卡已被冻结，不能享受会员权益，请联系管理员'
