/** What a notice's card shows: its head (icon, source or kind, time), a title and its lines. */
import type { PlatformNotice, SystemNotice } from '@/api/qzl/noticeUser'
import { businessName, noticeKind, prizeContent } from '@/components/notice/notices'
import { imgBaseUrl } from '@/utils/pictures'

export interface MessageCardView<N> {
  notice: N
  head: { icon?: string; source?: string; time?: string }
  /** only the platform's notices lead with their name */
  title?: string
  lines: string[]
}

export function platformCard(n: PlatformNotice): MessageCardView<PlatformNotice> {
  return {
    notice: n,
    head: {
      icon: imgBaseUrl + '/message/msg.png',
      source: n.source || '平台通知',
      time: n.publishTime,
    },
    title: n.noticeName ?? '',
    lines: n.noticeIntro ? [n.noticeIntro] : [],
  }
}

/** A prize names its event and prize, an event notice its event and text, the rest their order. */
export function systemCard(n: SystemNotice): MessageCardView<SystemNotice> {
  const kind = noticeKind(n)
  const head = { icon: kind.icon, source: kind.name, time: n.noticeTime }
  const type = Number(n.noticeType)
  if (type === 9) {
    const prize = prizeContent(n.noticeContent)
    return {
      notice: n,
      head,
      lines: [`参与活动：${prize.activityName ?? ''}`, `奖品名称：${prize.prizeName ?? ''}`],
    }
  }
  if (type === 10 || type === 11)
    return { notice: n, head, lines: [`参与活动：${n.dataName ?? ''}`, n.noticeContent ?? ''] }
  return {
    notice: n,
    head,
    lines: [
      `订单号 ${n.dataId ?? ''}`,
      `商品名称 ${n.dataName ?? ''}`,
      `商品类型 ${businessName(n.dataType)}`,
    ],
  }
}
