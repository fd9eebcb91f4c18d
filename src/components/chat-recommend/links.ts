/**
 * Where a tapped link of an answer's text leads. Links are written "key=value"; a "tel:" link
 * dials, and a page-path link opens only a route of the app's own page table.
 */
import { $goHotelDetail } from '@/utils/globalMethods/navigation'
import { $callPhone } from '@/utils/globalMethods/phone'
import { openRoute } from '@/utils/globalMethods/open'
import { safeTarget } from '@/utils/safeRedirect'
import type { AgentMessage, AnswerSegment, MetaItem } from './answer'

export type LinkAction =
  | { kind: 'open'; url: string; tab?: boolean }
  | { kind: 'hotel'; data: Record<string, unknown> }
  | { kind: 'call'; number: string }

const SIMPLE: Record<string, string> = {
  scenic: '/pages/scenic/main?id=',
  ticketScenic: '/pages/scenic/main?id=',
  ticket_scenic: '/pages/scenic/main?id=',
  food_map: '/pages/indexPKG/foodsDetail/main?id=',
  foodMap: '/pages/indexPKG/foodsDetail/main?id=',
  play_point: '/pages/chatRecommendPKG/playPoints/main?id=',
  entertainment: '/pages/indexPKG/recreationDetail/main?id=',
  shopping: '/pages/indexPKG/shopingDetail/main?id=',
  trip: '/pages/indexPKG/tripDetail/main?id=',
}

const LEFT_OUT = new Set(['delicious_food', 'applet_path', 'nearby', 'knowledge'])

const partsOf = (chat: AgentMessage): AnswerSegment[] =>
  Array.isArray(chat.sessionData) ? chat.sessionData : []

/** The first item of each recommendation part, leaving out the kinds the sheet does not show. */
export function metaListOf(chat: AgentMessage): MetaItem[] {
  const items: MetaItem[] = []
  for (const part of partsOf(chat)) {
    if (part.type !== 'meta_info' || !Array.isArray(part.data) || !part.data.length) continue
    const first = part.data[0]
    if (!LEFT_OUT.has(String(first?.type ?? ''))) items.push(first)
  }
  return items
}

const PHONE = /^\+?[\d\s-]{3,20}$/

/** The scenic id written after the first "ticketScenic=" of the text, up to the next ")". */
function ticketScenicOf(chat: AgentMessage, productId: string): string | null {
  const part = partsOf(chat).find(
    (p) =>
      p.type === 'on_chat_model_stream' && typeof p.data === 'string' && p.data.includes(productId),
  )
  const body = typeof part?.data === 'string' ? part.data : ''
  const at = body.indexOf('ticketScenic=')
  if (at < 0) return null
  const rest = body.slice(at + 'ticketScenic='.length)
  const end = rest.indexOf(')')
  return end < 0 ? rest : rest.slice(0, end)
}

/** The action of a tapped link, or null when it leads nowhere. */
export function linkAction(href: unknown, chat: AgentMessage): LinkAction | null {
  if (typeof href !== 'string' || !href) return null
  if (href.startsWith('tel:')) {
    const number = href.slice(4).trim()
    return PHONE.test(number) ? { kind: 'call', number } : null
  }
  const [key, value = ''] = href.split('=')
  const encoded = encodeURIComponent(value)
  if (Object.hasOwn(SIMPLE, key)) return value ? { kind: 'open', url: SIMPLE[key] + encoded } : null
  switch (key) {
    case 'hotel': {
      const item = metaListOf(chat).find((m) => m.type === 'hotel' && String(m.data?.id) === value)
      return item?.data ? { kind: 'hotel', data: item.data } : null
    }
    case 'ticketProduct':
    case 'ticket_product': {
      const scenicId = value ? ticketScenicOf(chat, value) : null
      if (!scenicId) return null
      return {
        kind: 'open',
        url: `/pages/scenicPKG/detail/main?id=${encodeURIComponent(scenicId)}&ticketProductId=${encoded}`,
      }
    }
    case 'appletPath':
    case 'applet_path': {
      // A page path may carry its own query, "=" and all.
      const target = safeTarget(href.slice(key.length + 1))
      return target ? { kind: 'open', url: target.url, tab: target.isTab } : null
    }
    default:
      return null
  }
}

/** Follows a tapped link of an answer. */
export async function linkTap(link: Record<string, string>, chat: AgentMessage): Promise<void> {
  console.info('[agent-chat] 链接点击：', link)
  const action = linkAction(link?.href, chat)
  if (!action) return
  if (action.kind === 'call') await $callPhone(action.number)
  else if (action.kind === 'hotel')
    await $goHotelDetail(action.data as Parameters<typeof $goHotelDetail>[0])
  else await openRoute(action.tab ? 'switchTab' : 'navigateTo', action.url)
}
