/** Prices and time states of content items. Prices are cents; times are date-time texts. */
import dayjs from 'dayjs'
import type { ContentItem } from './types'

function num(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

function same(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '')
}

function time(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN
  const t = dayjs(value as string | number).valueOf()
  return Number.isFinite(t) ? t : NaN
}

/** Sold by a merchant other than its owner: channel price plus warehouse price. */
export function salePrice(item: ContentItem): number {
  return same(item.saleSubMchId, item.subMchId)
    ? num(item.currentPrice)
    : num(item.channelBasicPrice) + num(item.cloudWarehousePrice)
}

export function showShareBadge(item: ContentItem): boolean {
  return num(item.shareAmount) > 0 && same(item.saleSubMchId, item.subMchId)
}

export function showOriginalCost(item: ContentItem): boolean {
  return num(item.openOriginalCost) === 1 && num(item.originalCost) !== 0
}

function within(now: number, start: unknown, end: unknown): boolean {
  const from = time(start)
  const to = time(end)
  return Number.isFinite(from) && Number.isFinite(to) && now >= from && now < to
}

export function isCollageActivity(item: ContentItem, now: number): boolean {
  return !!item.joinCollageActivity && within(now, item.useStartTime, item.useEndTime)
}

const SECKILL_NAMES: Record<number, string> = { 1: '秒杀价', 2: '限时折扣价', 3: '抢购价' }

export function isSeckill(item: ContentItem, now: number): boolean {
  return (
    !!SECKILL_NAMES[num(item.openSeckill)] &&
    within(now, item.seckillStartTime, item.seckillEndTime)
  )
}

export function seckillName(item: ContentItem): string {
  return SECKILL_NAMES[num(item.openSeckill)] ?? ''
}

export type SeckillState = 'grab' | 'soon' | 'ended'

/**
 * The state of a flash-sale row. With its session times it follows the clock, so a session that
 * starts or ends while the page is open changes the badge; without them the service's status.
 */
export function seckillState(item: ContentItem, now: number): SeckillState {
  const from = time(item.seckillStartTime)
  const to = time(item.seckillEndTime)
  if (Number.isFinite(from) && Number.isFinite(to)) {
    if (now < from) return 'soon'
    return now < to ? 'grab' : 'ended'
  }
  return num(item.seckillStatus) === 1 ? 'grab' : 'soon'
}

/** 0 not started, 1 under way (the whole of its last day), 2 ended. */
export function activityState(item: ContentItem, now: number): 0 | 1 | 2 {
  const start = time(item.startTime)
  if (Number.isFinite(start) && now < start) return 0
  const end = time(item.endTime)
  if (Number.isFinite(end) && now > dayjs(end).endOf('day').valueOf()) return 2
  return 1
}

export function fmtDay(value: unknown): string {
  const t = time(value)
  return Number.isFinite(t) ? dayjs(t).format('YYYY/MM/DD') : ''
}

const LEVELS: Record<string, string> = { '01': 'A', '02': '2A', '03': '3A', '04': '4A', '05': '5A' }

/** The badge of a scenic level code; nothing for "00" (其他) and unknown codes. */
export function scenicLevelText(code: unknown): string {
  if (num(code) <= 0) return ''
  return LEVELS[String(code).padStart(2, '0')] ?? ''
}
