/** The words of a rate: its row lines, cancellation terms and booking rules, for both sets. */
import type { HotelCancelRule, HotelRatePlan } from '@/api/hotel/hotelInfo'

/** 1: the app's usual detail, booked through the mini program; 2: booked in the app. */
export type DetailSet = 1 | 2

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const count = (v: unknown) => Number(v) || 0

/** Rates of the platform's own hotels. */
export const isOwn = (rate: { dataSource?: unknown }) => Number(rate.dataSource) === 3

export const isSoldOut = (rate: { roomStatus?: unknown }) =>
  present(rate.roomStatus) && Number(rate.roomStatus) === 0

/** The first line of a row after the breakfast: bed, guests, window and internet. */
export function rateFacts(rate: HotelRatePlan): string[] {
  return [
    rate.bedTypeName,
    present(rate.capacity) ? `${rate.capacity}人入住` : '',
    rate.windowStatus,
    rate.internetWayName,
  ].filter((p): p is string => !!p)
}

export const breakfastText = (rate: HotelRatePlan) =>
  count(rate.breakfastNum) >= 1 ? `${count(rate.breakfastNum)}份早餐` : '无早餐'

const cannotCancel = (rule: HotelCancelRule | null | undefined) =>
  !rule || Number(rule.cancelType) === 0

/** The grey cancellation line of a row. */
export function cancelLine(rate: HotelRatePlan, set: DetailSet): string {
  const rule = rate.cancelRule
  if (set === 2) {
    if (rule && Number(rule.cancelType) === 0) return '该订单不可被取消更改，若未入住费用将不予退还'
    if (!rule?.aheadCancelDate) return ''
    return `${rule.aheadCancelDate} ${rule.aheadCancelHours ?? ''} 前可取消`
  }
  if (cannotCancel(rule)) return '一旦预订不可更改或取消！'
  if (rule?.freeCancelEndDateTime) return rule.freeCancelEndDateTime + ' 前可免费取消'
  if (rule?.aheadCancelDate) {
    const hours = rule.aheadCancelHours ? ' ' + rule.aheadCancelHours : ''
    return rule.aheadCancelDate + hours + ' 前可免费取消'
  }
  return ''
}

/** The tags of a row. */
export function rateTags(rate: HotelRatePlan, set: DetailSet): { text: string; green?: boolean }[] {
  const tags: { text: string; green?: boolean }[] = []
  if (Number(rate.confirmType) === 1) tags.push({ text: '立即确认' })
  if (rate.cancelRule && Number(rate.cancelRule.cancelType) === 0) tags.push({ text: '不可取消' })
  else tags.push({ text: '可取消', green: set === 1 })
  if (set === 2) tags.push({ text: '可余额支付' })
  return tags
}

const DEDUCTIONS: Record<number, (rule: HotelCancelRule) => string> = {
  1: () => '扣除首晚房费',
  2: () => '扣除全部房费',
  3: (rule) => `扣除全部房费的${rule.deductionAmount ?? ''}%`,
}

/** What a cancellation after the free period costs; '' for a kind without words. */
export function deductionText(rule: Pick<HotelCancelRule, 'deductionType' | 'deductionAmount'>) {
  return DEDUCTIONS[Number(rule.deductionType)]?.(rule) ?? ''
}

/**
 * The cancellation table of an own rate's detail, or null for a rate that cannot be cancelled
 * (its detail says so in one line).
 */
export function cancelTable(rule: HotelCancelRule | null | undefined): [string, string][] | null {
  if (cannotCancel(rule)) return null
  const terms = rule as HotelCancelRule
  if (terms.freeCancelEndDateTime) {
    const charge = deductionText(terms)
    return [
      [terms.freeCancelEndDateTime + '前', '免费'],
      [terms.freeCancelEndDateTime + '后', charge],
    ]
  }
  const hours = terms.aheadCancelHours ? ' ' + terms.aheadCancelHours : ''
  return [[(terms.aheadCancelDate ?? '') + hours + ' 前', '免费']]
}

/** The booking limits, in one run (first set) or one line per pair (second set). */
export function bookingRuleLines(rate: HotelRatePlan, set: DetailSet): string[] {
  const r = rate.bookingRule ?? {}
  const comma = set === 1 ? '，' : ''
  const part = (value: unknown, before: string, after: string) =>
    present(value) ? `${before}${value}${after}${comma}` : ''
  const period =
    (present(r.inStartDate) ? `在${r.inStartDate}` : '') +
    (present(r.inEndDate) ? `至${r.inEndDate}期间` : '')
  const groups = [
    [
      part(r.serialSheckinMin, '最少连续入住', '天'),
      part(r.serialSheckinMax, '最多连续入住', '天'),
    ],
    [part(r.roomCountMin, '最少预订', '间'), part(r.roomCountMax, '最多预订', '间')],
    [
      part(r.earliestBookingDays, '最早提前', '天预订'),
      part(r.latestBookingDays, '最晚提前', '天预订'),
    ],
    [part(r.latestBookingHours, '最晚预订时间', '')],
  ]
  const night = r.dayBreakBooking ? '支持凌晨预订' : '不支持凌晨预订'
  if (set === 1) return [period, groups.flat().join('') + night].filter(Boolean)
  return [period, ...groups.map((g) => g.filter(Boolean).join(' ')), night].filter(Boolean)
}

/** The gift's period line. */
export const giftPeriod = (gift: { startDate?: string; endDate?: string }) =>
  gift.startDate ? `领取时间: ${gift.startDate} 至 ${gift.endDate ?? ''}` : '长期有效'
