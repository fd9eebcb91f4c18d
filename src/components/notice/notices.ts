/** System notice kinds, the content they carry and where each one leads. */
import { parseJson } from '@/components/jsonText'
import type { SystemNotice } from '@/api/qzl/noticeUser'
import { businessTypeId } from '@/utils/dict'
import { isRecord } from '@/utils/isRecord'
import { imgBaseUrl } from '@/utils/pictures'

export const NOTICE_TYPES: Readonly<Record<number, { name: string; icon: string }>> = {
  0: { name: '订单已取消', icon: '/message/o-warn.png' },
  1: { name: '出票失败', icon: '/message/o-warn.png' },
  2: { name: '退款申请通过', icon: '/message/o-success.png' },
  3: { name: '退款申请失败', icon: '/message/o-warn.png' },
  4: { name: '退款失败', icon: '/message/o-warn.png' },
  5: { name: '订单已关闭', icon: '/message/o-err.png' },
  9: { name: '恭喜您，中奖了', icon: '/message/msg.png' },
  10: { name: '活动报名通知', icon: '/message/msg.png' },
  11: { name: '活动颁奖通知', icon: '/message/msg.png' },
}

export function noticeKind(notice: SystemNotice): { name: string; icon: string } {
  const kind = NOTICE_TYPES[Number(notice.noticeType)]
  return kind ? { name: kind.name, icon: imgBaseUrl + kind.icon } : { name: '', icon: '' }
}

export function businessName(dataType: unknown): string {
  return businessTypeId[Number(dataType)] ?? ''
}

export interface PrizeContent {
  activityName?: string
  prizeName?: string
  claimInstructions?: string
  [key: string]: unknown
}

/** The JSON members of a notice's content; text that is not a JSON record gives none. */
export function prizeContent(text: unknown): PrizeContent {
  // Plain text (an event notice) or a broken record: no members to show.
  const value = parseJson(text)
  return isRecord(value) ? value : {}
}

const text = (v: unknown) => (v == null ? '' : String(v))

/** The route a system notice opens; the kind is asked before the business type. */
export function noticeRoute(notice: SystemNotice): string {
  const id = encodeURIComponent(text(notice.dataId))
  const kind = Number(notice.noticeType)
  const dataType = Number(notice.dataType)
  if (kind === 10) return `/pages/indexPKG/festivalActivities/signUp?id=${id}&readonly=true`
  if (kind === 11) return `/pages/indexPKG/festivalActivities/awardDetail?id=${id}`
  if (dataType === 4) return `/pages/hotelPKG/order/detail?id=${id}&orderType=1`
  if (dataType === 6)
    return `/pages/myPKG/messagedetail/main?obj=${encodeURIComponent(JSON.stringify(notice))}`
  if (dataType === 30) return `/pages/planePKG/order/detail?orderId=${id}`
  return `/pages/myPKG/order/detail?orderId=${id}`
}

/** A badge count: nothing at 0, "99+" above 99. */
export function badgeText(count: unknown): string {
  const n = Number(count) || 0
  return n <= 0 ? '' : n > 99 ? '99+' : String(n)
}
