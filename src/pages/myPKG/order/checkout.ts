/**
 * The order confirmation's rules apart from its view: quantity bounds, totals, the sold-out test,
 * the three quick days and the more-days choice, sessions, the hotel stay's run of usable days,
 * and the texts of validity and room.
 */
import dayjs, { type Dayjs } from 'dayjs'
import type { ProductSku, RoomInfo } from '@/api/qzl/product'
import type { CheckoutProduct, UsableDate } from '@/api/qzl/productStock'

export type { CheckoutProduct }

export const DAY_FORMAT = 'YYYY-MM-DD'
export const START_OF_DAY = ' 00:00:00'
const WEEK_CHARS = '日一二三四五六'

const day = (text: string): Dayjs => dayjs(text.slice(0, 10))

/** The lowest quantity: the product minimum, 1 when it has none. */
export function quantityMin(p: Partial<CheckoutProduct>): number {
  return Number(p.purchaseQuantiyAtLeast) > 0 ? Number(p.purchaseQuantiyAtLeast) : 1
}

/**
 * The highest quantity: the product maximum (999 without one); for goods with a chosen,
 * counted variant, no more than its stock.
 */
export function quantityMax(p: Partial<CheckoutProduct>, sku?: ProductSku | null): number {
  const most = Number(p.purchaseQuantiyAtMost) > 0 ? Number(p.purchaseQuantiyAtMost) : 0
  const stock = Number(sku?.surplusNum)
  if (String(p.businessTypeId) === '5' && sku && Number(sku.repertoryType) === 1 && stock) {
    return most ? Math.min(stock, most) : stock
  }
  return most || 999
}

/** A quantity within the product's bounds; an unreadable one is the lowest. */
export function boundQuantity(value: unknown, low: number, high: number): number {
  const n = Math.floor(Number(value))
  if (!Number.isFinite(n) || n < low) return low
  return Math.max(low, Math.min(n, high))
}

/** The product cannot be ordered: the chosen day has no session, or counted stock is gone. */
export function isSoldOut(p: Partial<CheckoutProduct>, daySoldOut: boolean): boolean {
  if (daySoldOut) return true
  const total = p.productTotal
  const bought = p.purchasedNumber
  return (
    Number(p.specType) === 1 &&
    ['1', '3', '5'].includes(String(p.businessTypeId)) &&
    [1, 3].includes(Number(p.repertoryType)) &&
    total !== undefined &&
    total !== null &&
    bought !== undefined &&
    bought !== null &&
    Number(p.calendarStockFirst) !== 1 &&
    Number(total) <= Number(bought)
  )
}

/** The order total in fen, unrounded: a group order pays the group price. */
export function orderTotal(
  p: Partial<CheckoutProduct>,
  quantity: number,
  nights: number,
  group: boolean,
): number {
  const type = String(p.businessTypeId ?? '')
  if (type === '4') return (Number(p.currentPrice) || 0) * quantity * nights
  if (!['1', '3', '5'].includes(type)) return 0
  const unit = group ? Number(p.collagePrice) || 0 : Number(p.currentPrice) || 0
  return unit * quantity
}

export interface QuickDay {
  value: string
  text: string
  day: string
  disabled: boolean
}

export interface MoreDate {
  value: string
  text: string
  day: string
}

/** Today, tomorrow and the day after, each bookable only when usable. */
export function quickDays(usable: readonly UsableDate[], today: Dayjs = dayjs()): QuickDay[] {
  const dates = new Set(usable.map((d) => d.canUseDate))
  return ['今天', '明天', '后天'].map((name, i) => {
    const d = today.startOf('day').add(i, 'day')
    const date = d.format(DAY_FORMAT)
    return {
      value: date + START_OF_DAY,
      text: d.format('MM-DD'),
      day: name,
      disabled: !dates.has(date),
    }
  })
}

/** A day beyond the quick days, with its weekday. */
export function moreDateOf(date: string): MoreDate {
  const d = day(date)
  return {
    value: d.format(DAY_FORMAT) + START_OF_DAY,
    text: d.format('MM-DD'),
    day: '星期' + WEEK_CHARS[d.day()],
  }
}

/** Whether `date` lies beyond the quick days (on or after today + 3). */
export function beyondQuickDays(date: string, today: Dayjs = dayjs()): boolean {
  return !day(date).isBefore(today.startOf('day').add(3, 'day'), 'day')
}

/** The stay text: "MM月DD日入住 - MM月DD日离店". */
export function stayText(start: string, end: string): string {
  return `${day(start).format('MM月DD日')}入住 - ${day(end).format('MM月DD日')}离店`
}

/** Whole nights between two days. */
export function nightsBetween(start: string, end: string): number {
  return day(end).diff(day(start), 'day')
}

/**
 * The days the stay calendar offers once `checkIn` is tapped: the usable days up to the end of
 * the run of consecutive usable days from it, then the day after the run (a check-out only).
 * Null when `checkIn` is not usable.
 */
export function stayRun(usable: readonly string[], checkIn: string): string[] | null {
  const n = usable.indexOf(checkIn)
  if (n < 0) return null
  const start = day(checkIn)
  let end = usable.length - 1
  for (let k = n + 1; k < usable.length; k++) {
    if (usable[k] !== start.add(k - n, 'day').format(DAY_FORMAT)) {
      end = k - 1
      break
    }
  }
  const after = day(usable[end]).add(1, 'day').format(DAY_FORMAT)
  return [...usable.slice(0, end + 1), after]
}

/** A session is over once now is past the use day at its end time. */
export function isTimeOver(
  useStartTime: string,
  endTime: string | undefined,
  now: Dayjs = dayjs(),
): boolean {
  if (!endTime) return false
  const end = dayjs(`${useStartTime.slice(0, 10)} ${endTime}`)
  return end.isValid() && now.isAfter(end)
}

/** The validity of a coupon product. */
export function validityText(p: Partial<CheckoutProduct>, useStartTime: string): string {
  const use = day(useStartTime)
  const type = Number(p.validityType)
  if (type === 0) {
    const from = p.validityBeginTime ? day(p.validityBeginTime).format(DAY_FORMAT) : ''
    const to = p.validityEndTime ? day(p.validityEndTime).format(DAY_FORMAT) : ''
    return `${from}至${to}`
  }
  if (type === 1) {
    const days = Number(p.validityDays) || 1
    return `${use.format(DAY_FORMAT)}至${use.add(days - 1, 'day').format(DAY_FORMAT)}`
  }
  return use.format(DAY_FORMAT)
}

const ROOM_KINDS = ['大床房', '标准间', '三人间', '套房']
const FACILITIES: [keyof RoomInfo, string][] = [
  ['inWifi', 'WIFI'],
  ['inAir', '空调'],
  ['inTv', '电视'],
  ['inBreakfast', '含早餐'],
]

/** The room of a hotel product: its kind, then its facilities. */
export function roomText(room: RoomInfo | null | undefined): string {
  if (!room) return ''
  const kind = ROOM_KINDS[Number(room.houseType)] ?? ''
  return FACILITIES.reduce((text, [key, name]) => (room[key] ? `${text} | ${name}` : text), kind)
}

/** The last day of refund: `returnDays` − 1 days after today. */
export function refundDeadline(returnDays: unknown, today: Dayjs = dayjs()): string {
  const days = Number(returnDays) > 0 ? Number(returnDays) : 1
  return today.add(days - 1, 'day').format(DAY_FORMAT)
}

/** The freight line of goods. */
export function freightText(freeShipping: unknown): string {
  const kind = Number(freeShipping)
  return kind === 0
    ? '包邮'
    : kind === 1
      ? '普通快递到付'
      : kind === 2
        ? '顺丰快递到付'
        : '到店自提'
}
