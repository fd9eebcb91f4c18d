/**
 * The rules of hotel bookings and orders, apart from their views: the codes the order pages
 * share, the arrival slots, the coupon choice and amounts of the booking forms, and the words of
 * the order detail and the booking notice.
 */
import dayjs from 'dayjs'
import type { CouponRecord } from '@/api/qzl/coupon'
import type { HotelGift, HotelOrderDetail } from '@/api/hotel/hotelOrder'
import type { HotelCancelRule, HotelRatePlan } from '@/api/hotel/hotelInfo'
import { orderTypeOf } from '@/api/hotel/hotelOrder'
import { price } from '@/utils/filters'
import { breakfastText, cancelLine as rateCancelLine, cancelTable, deductionText } from './rateText'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

// ---- codes ---------------------------------------------------------------------------------

/** The names of a refund application's `status`. */
export const REFUND_STATUS_NAMES: Readonly<Record<number, string>> = {
  0: '退款申请',
  1: '退款驳回',
  2: '取消退款申请',
  10: '退款中',
  11: '退款失败',
  12: '退款成功',
}

/** The name of a refund status; '' for a missing one or one outside the table. */
export function refundStatusName(status: unknown): string {
  if (!present(status)) return ''
  return REFUND_STATUS_NAMES[Number(status)] ?? ''
}

export interface HotelOrderTab {
  name: string
  statuses: readonly number[]
  /** the field of the status counts shown with the tab */
  count?: 'waitPayment' | 'waitConfirmed' | 'waitCheckIn'
}

/** The status tabs of the hotel order list, in order. */
export const HOTEL_ORDER_TABS: readonly HotelOrderTab[] = [
  { name: '全部', statuses: [] },
  { name: '待支付', statuses: [10, 13], count: 'waitPayment' },
  { name: '待确认', statuses: [20], count: 'waitConfirmed' },
  { name: '待入住', statuses: [21], count: 'waitCheckIn' },
  { name: '已完成', statuses: [24, 31] },
]

/** The tab index of a query value: 0 when absent, not a number or out of range. */
export function tabIndexOf(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < HOTEL_ORDER_TABS.length ? n : 0
}

// ---- arrival slots --------------------------------------------------------------------------

export interface ArrivalSlot {
  name: string
  value: string
  /** the slot lies on the arrival day and takes part in today's default */
  compare: boolean
}

const two = (n: number) => String(n).padStart(2, '0')

/** The 17 arrival slots: 14:00 to 23:00 on the day, then 00:00 to 06:00 of the next morning. */
export const ARRIVAL_SLOTS: readonly ArrivalSlot[] = [
  ...Array.from({ length: 10 }, (_, i) => ({
    name: `${two(14 + i)}:00`,
    value: `${two(14 + i)}:00`,
    compare: true,
  })),
  ...Array.from({ length: 7 }, (_, i) => ({
    name: `次日${two(i)}:00`,
    value: `${two(i)}:00`,
    compare: false,
  })),
]

export const FIRST_ARRIVAL = '14:00'

/**
 * The arrival for a stay from `startDate` seen at `now`: for a stay that starts today the first
 * slot of the day still ahead, with every slot before it disabled; otherwise (a later day, or
 * today from 23:00 on) `kept` with nothing disabled.
 */
export function arrivalDefault(
  startDate: string,
  now: Date,
  kept = FIRST_ARRIVAL,
): { value: string; disableIndex: number } {
  const today = dayjs(now).format('YYYY-MM-DD')
  if (startDate !== today) return { value: kept, disableIndex: -1 }
  const at = ARRIVAL_SLOTS.findIndex(
    (s) => s.compare && dayjs(`${today} ${s.value}`).valueOf() > now.getTime(),
  )
  if (at < 0) return { value: kept, disableIndex: -1 }
  return { value: ARRIVAL_SLOTS[at].value, disableIndex: at }
}

/**
 * The arrival kept when the form shows again: the chosen slot while it is still open, else the
 * first one open now.
 */
export function keptArrival(
  chosen: string,
  startDate: string,
  now: Date,
): { value: string; disableIndex: number } {
  const fresh = arrivalDefault(startDate, now, chosen)
  const chosenAt = ARRIVAL_SLOTS.findIndex((s) => s.value === chosen)
  if (fresh.disableIndex < 0 || chosenAt >= fresh.disableIndex) {
    return { value: chosenAt < 0 ? fresh.value : chosen, disableIndex: fresh.disableIndex }
  }
  return fresh
}

// ---- coupons and amounts ----------------------------------------------------------------------

const num = (v: unknown) => (present(v) ? Number(v) : NaN)

/** The total of a booking in fen: the rate's stay price times the rooms; 0 without a rate. */
export function bookingTotal(rate: HotelRatePlan | null | undefined, quantity: number): number {
  const total = num(rate?.price) * quantity
  return Number.isFinite(total) ? total : 0
}

/** What a coupon takes off `total`; not rounded. A coupon without an amount takes nothing. */
export function couponReduction(coupon: CouponRecord | null | undefined, total: number): number {
  if (!coupon) return 0
  const kind = Number(coupon.preferenceType)
  if (kind === 0) {
    const off = num(coupon.preferenceNum)
    return Number.isFinite(off) && off > 0 ? off : 0
  }
  if (kind === 2) {
    const rate = num(coupon.discountRate)
    return rate > 0 ? (total * (100 - rate)) / 100 : 0
  }
  return 0
}

/** The amount due: the total less the reduction, never below 0. */
export function amountDue(total: number, reduction: number): number {
  return reduction > total ? 0 : total - reduction
}

/**
 * The coupons of the popup for `total` and the best of them: every coupon but free-order ones,
 * marked usable ("1") when the total reaches its threshold, a discount one priced for the
 * total; the best is the largest saving, a type-1 coupon winning a tie with the first type-2.
 */
export function chooseCoupon(
  offered: readonly CouponRecord[],
  total: number,
): { list: CouponRecord[]; best: CouponRecord | null } {
  const list = offered
    .filter((c) => Number(c.preferenceType) !== 1)
    .map((c) => {
      const usable = total >= (num(c.purchaseAbove) || 0)
      const record: CouponRecord = { ...c, status: usable ? '1' : '-1' }
      if (Number(c.preferenceType) === 2) record.preferenceNum = couponReduction(c, total)
      return record
    })
  const candidates = list.filter((c) => c.status === '1')
  if (!total || !candidates.length) return { list, best: null }
  if (candidates.length === 1) return { list, best: candidates[0] }
  const saving = (c: CouponRecord) => num(c.preferenceNum) || 0
  // A stable sort keeps the service's order among equal savings.
  const ordered = [...candidates].sort((a, b) => saving(b) - saving(a))
  const one = ordered.find((c) => Number(c.couponType) === 1)
  const other = ordered.find((c) => Number(c.couponType) === 2)
  if (one && other && saving(one) === saving(other)) return { list, best: one }
  return { list, best: ordered[0] }
}

// ---- the rate's words on the booking forms -----------------------------------------------------

/** 1: the booking form of the first set; 2: the second set's. */
export type FormSet = 1 | 2

const freeCancel = (rule: HotelCancelRule | null | undefined) =>
  !!rule && present(rule.cancelType) && Number(rule.cancelType) !== 0

/** The cancellation line of the rate card. */
export function formCancelLine(rate: HotelRatePlan | null | undefined, set: FormSet): string {
  if (set === 2) return secondSetCancelWords(rate?.cancelRule)
  return rateCancelLine(rate ?? { id: '' }, 1)
}

/** "…可以免费取消" after the date and hours, or "不可取消". */
export function secondSetCancelWords(rule: HotelCancelRule | null | undefined): string {
  if (!freeCancel(rule)) return '不可取消'
  const date = rule?.aheadCancelDate ?? ''
  const hours = rule?.aheadCancelHours ? ' ' + rule.aheadCancelHours : ''
  return date + hours + '可以免费取消'
}

/** The room facts of the rate card, each only when present. */
export function formFacts(rate: HotelRatePlan | null | undefined): string[] {
  if (!rate) return []
  return [
    breakfastText(rate),
    rate.bedTypeName,
    present(rate.capacity) ? `${rate.capacity}人入住` : '',
    rate.areaRange,
    rate.windowStatus,
    rate.internetWayName,
  ].filter((f): f is string => !!f)
}

export const nightBreakfast = (n: unknown) =>
  breakfastText({ id: '', breakfastNum: n as number | null })

// ---- the booking notice ---------------------------------------------------------------------

export function childLine(capacity: unknown): string {
  const n = Number(capacity) || 0
  return n > 0
    ? `1、该房型可以携带儿童入住，每间客房最多容纳${n}名5岁及以下儿童，和成人共用现有床铺`
    : '1、该房型不可以携带儿童入住'
}

export function extraBedLine(source: {
  extraBed?: unknown
  extData?: { extraBedContent?: string } | null
}): string {
  if (!source.extraBed) return ''
  return source.extData ? '2、' + (source.extData.extraBedContent ?? '') : '2、该房型可以加床'
}

export const NOT_CANCELLABLE = '一旦预定不可更改或取消！'
export const AUTO_CHECK_IN = '支付后无退款情况下入住时间到了以后系统会自动入住，请及时沟通！'
export const OWN_CONFIRM_NOTE =
  '订单需等酒店或供应商确认后生效，订单确认结果以短信、邮件或app通知为准，如订单不确认将全额退款至您的付款账户。'
export const OUTSIDE_CONFIRM_NOTE =
  '订单需等酒店或供应商确认后才生效，订单结果以短信通知为准，请在订单生效后再至酒店前台办理入住。'

/** The refund rules of the notice: a one-line refusal, a table, or a line of policy. */
export interface NoticeRules {
  line?: string
  table?: [string, string][]
  note: string
}

const minuteTime = (t: unknown) =>
  present(t) && dayjs(String(t)).isValid() ? dayjs(String(t)).format('YYYY-MM-DD HH:mm') : ''

/** The rules under "退款规则" for a rate being booked; null when the rate has no rule. */
export function confirmRules(rate: HotelRatePlan): NoticeRules | null {
  const rule = rate.cancelRule
  if (!rule) return null
  if (Number(rate.dataSource) !== 3) {
    return {
      line:
        '根据酒店政策,' +
        secondSetCancelWords(rule) +
        '，逾期不可取消/变更，如未入住，酒店将扣除全部房费。',
      note: OUTSIDE_CONFIRM_NOTE,
    }
  }
  const table = cancelTable(rule)
  return table
    ? { table, note: OWN_CONFIRM_NOTE }
    : { line: NOT_CANCELLABLE, note: OWN_CONFIRM_NOTE }
}

/** What the order-detail notice reads: the order's terms with its channel and refund flags. */
export interface OrderNoticeSource {
  dataSource?: unknown
  refundType?: unknown
  latestFreeRefundTime?: string
  refundTime?: string
  deductionType?: unknown
  deductionAmount?: unknown
}

/** The rules under "退款规则" for a placed order; null for outside-channel orders. */
export function detailRules(source: OrderNoticeSource): NoticeRules | null {
  if (Number(source.dataSource) !== 3) return null
  if (Number(source.refundType) === 1) return { line: NOT_CANCELLABLE, note: OWN_CONFIRM_NOTE }
  if (Number(source.refundType) === 2) {
    const t = minuteTime(source.latestFreeRefundTime)
    return {
      table: [
        [t + '前', '免费'],
        [
          t + '后',
          deductionText({
            deductionType: source.deductionType as number,
            deductionAmount: source.deductionAmount as number,
          }),
        ],
      ],
      note: OWN_CONFIRM_NOTE,
    }
  }
  return { table: [[minuteTime(source.refundTime) + ' 前', '免费']], note: OWN_CONFIRM_NOTE }
}

// ---- the order detail --------------------------------------------------------------------------

/** Statuses in which an own order shows no free-cancellation deadline. */
export const NOT_REFUND_TIME = [12, 23, 24, 31]

/** The notice under the order's status: the first rule that matches, or ''. */
export function statusNotice(order: HotelOrderDetail): string {
  const status = Number(order.orderStatus)
  const own = orderTypeOf(order.orderType) === 1
  const rules: [boolean, string][] = [
    [status === 10 && own, '超时未支付订单将关闭，请尽快支付！'],
    [status === 10, '该订单未支付，请支付订单'],
    [status === 12, '该订单已关闭，如需入住请重新预订！'],
    [status === 20 && own, '待商家确认后可以办理入住，商家将在下单后30分钟内进行确认！'],
    [status === 21 && own, '请尽快办理入住，过时系统将会自动入住！'],
    [status === 21, '该订单已预订成功，请按时入住，祝您入住愉快'],
    [status === 23, '感谢入住，期待您的下次光临。'],
    [
      Number(order.thirdStatus) === 22 && (status === 30 || status === 31),
      '非常抱歉，因酒店方未确认预订，已自动退款。',
    ],
    [status === 30, '已经收到退款申请，请耐心等候'],
    [status === 31, '该订单已取消，如需入住，请重新预订'],
  ]
  return rules.find(([when]) => when)?.[1] ?? ''
}

/** The cancellation line of the order detail; '' where none is shown. */
export function detailCancelLine(order: HotelOrderDetail): string {
  const attribute = order.attribute ?? {}
  if (orderTypeOf(order.orderType) === 1) {
    if (NOT_REFUND_TIME.includes(Number(order.orderStatus))) return ''
    const t = minuteTime(attribute.latestFreeRefundTime)
    return t ? t + '前可免费取消' : '不可取消'
  }
  return order.refundable && attribute.refundTime
    ? attribute.refundTime + '前可免费取消'
    : '不可取消'
}

/** The nights of an order: `useNight`, or the whole days between its dates. */
export function nightsOf(order: HotelOrderDetail): number {
  if (present(order.useNight)) return Number(order.useNight)
  const days = dayjs(order.useEndDateStr).diff(dayjs(order.useStartDateStr), 'day')
  return Number.isFinite(days) ? days : 0
}

const PERIODS: Record<number, string> = { 1: '预订期间', 2: '入住期间', 3: '预订和入住期间' }

/** The line of a gift: when, how often, its worth and its name. */
export function giftLine(gift: HotelGift): string {
  const period = PERIODS[Number(gift.availableDateType)] ?? ''
  const often = Number(gift.giveType) === 4 ? '每天赠送一次' : '赠送一次'
  const worth = Number(gift.giftPrice) > 0 ? `价值${price(gift.giftPrice)}的` : ''
  return period + often + worth + (gift.giftName ?? '')
}

/** Statuses in which the hotel may be booked again from the detail. */
export const BOOK_AGAIN_STATUSES = [12, 20, 21, 23, 24, 31]

/** The payment deadline of an order placed at `orderTime`: 30 minutes on. */
export function payDeadline(orderTime: unknown, now: number): { text: string; left: number } {
  const end = dayjs(String(orderTime ?? '')).add(30, 'minute')
  if (!end.isValid()) return { text: '', left: 0 }
  return { text: end.format('HH:mm'), left: end.valueOf() - now }
}

const CANCEL_POLICY = '取消结果以该订单详情政策为准，若已开具电子发票取消后发票将失效'

/** The "取消说明" of the refund page, by the order's state: confirmed by the hotel or not yet. */
export function cancelNote(order: HotelOrderDetail): string {
  return Number(order.orderStatus) === 20
    ? `订单待酒店确认，${CANCEL_POLICY}`
    : `酒店已确认订单，${CANCEL_POLICY}`
}

/** "实退金额：" of the refund page: the refund an own order gives, or what was paid. */
export function refundShown(order: HotelOrderDetail): unknown {
  if (orderTypeOf(order.orderType) === 1) return order.refundAmount
  return present(order.refundAmount) ? order.refundAmount : order.paidAmount
}

/** The reasons of a cancellation, in order. */
export const REFUND_REASONS = [
  '对酒店相关条件不满意',
  '价格过高',
  '通过其他途径预订',
  '行程变更',
  '重单',
  '其他',
] as const
