/**
 * The rules of product coupons, as functions of a record and a clock: the claim state, the use
 * state, and the choice and saving at checkout. Amounts are cents unless a name says yuan; times
 * are the service's "YYYY-MM-DD HH:mm:ss" texts, read as local time.
 */

type Num = number | string | null | undefined

/** The fields of a coupon record that the rules read; the service's record carries more. */
export interface CouponFields {
  id?: number | string
  preferenceType?: Num
  purchaseAbove?: Num
  preferenceNum?: Num
  discountRate?: Num
  couponType?: Num
  validTimeType?: Num
  useTimePeriod?: Num
  useStartTime?: string | null
  useEndTime?: string | null
  receivedStartTime?: string | null
  receivedEndTime?: string | null
  num?: Num
  effectiveNum?: Num
  personLimit?: Num
  receivedCount?: Num
  /** the list state: "-1" unusable here, "0" claimable, "1" usable, "2" used, "3" expired */
  status?: Num
}

/** Kinds of coupon (`preferenceType`). */
export const REDUCTION = 0
export const FREE_ORDER = 1
export const DISCOUNT = 2

/** The time of a service text in ms; NaN for an empty or unreadable one. */
export function couponTime(text: unknown): number {
  if (typeof text !== 'string' || !text.trim()) return NaN
  return new Date(text.trim().replace(/-/g, '/')).getTime()
}

function num(value: Num): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim()) return Number(value)
  return NaN
}

/** Days unpadded, then hours, minutes and seconds as two digits. */
export type Countdown = [number, string, string, string]

/** The time left in `ms`, each part rounded down. */
export function countdownParts(ms: number): Countdown {
  const seconds = Math.max(0, Math.floor(ms / 1000))
  const two = (n: number) => String(n).padStart(2, '0')
  return [
    Math.floor(seconds / 86400),
    two(Math.floor(seconds / 3600) % 24),
    two(Math.floor(seconds / 60) % 60),
    two(seconds % 60),
  ]
}

/** 0 not started, 1 open, 2 ended, 3 all claimed, 4 the visitor's limit reached. */
export type ClaimStatus = 0 | 1 | 2 | 3 | 4

export interface ClaimState {
  couponStatus: ClaimStatus
  /** the time left (0), the share claimed in whole percent (1); absent: left as it was */
  btnText?: Countdown | number
  disabled: 0 | 1
}

/** The claim state at `now`: the first matching rule wins. */
export function claimState(record: CouponFields, now: number): ClaimState {
  const start = couponTime(record.receivedStartTime)
  if (now < start) return { couponStatus: 0, btnText: countdownParts(start - now), disabled: 1 }
  if (now > couponTime(record.receivedEndTime)) return { couponStatus: 2, disabled: 1 }
  if (num(record.effectiveNum) <= 0) return { couponStatus: 3, disabled: 1 }
  const limit = num(record.personLimit)
  if (limit !== -1 && num(record.receivedCount) >= limit) return { couponStatus: 4, disabled: 1 }
  const issued = num(record.num)
  const left = num(record.effectiveNum)
  const share = issued > 0 && Number.isFinite(left) ? ((issued - left) * 100) / issued : 0
  return { couponStatus: 1, btnText: Math.max(0, Math.floor(share)), disabled: 0 }
}

/** 0 "未开始", 1 "进行中", 2 "已结束"; only coupons with a fixed window of use have one. */
export type UseStatus = 0 | 1 | 2

export const USE_STATUS_TEXT: Record<UseStatus, string> = { 0: '未开始', 1: '进行中', 2: '已结束' }

export function useState(record: CouponFields, now: number): UseStatus | null {
  if (num(record.validTimeType) !== 0) return null
  if (now < couponTime(record.useStartTime)) return 0
  if (now > couponTime(record.useEndTime)) return 2
  return 1
}

/** A record with both states worked out at `now`; a state a rule leaves alone is kept. */
export function withStates<T extends CouponFields & { btnText?: unknown }>(
  record: T,
  now: number,
): T & ClaimState & { couponUseStatus: UseStatus | null } {
  const claim = claimState(record, now)
  const couponUseStatus = useState(record, now)
  return {
    ...record,
    ...claim,
    btnText: claim.btnText ?? record.btnText,
    couponUseStatus,
    // An ended window of use greys the claim too.
    disabled: couponUseStatus === 2 ? 1 : claim.disabled,
  } as T & ClaimState & { couponUseStatus: UseStatus | null }
}

/** Cents to yuan, to the cent. */
export function yuan(cents: Num): number {
  const n = num(cents)
  return Number.isFinite(n) ? Math.round(n) / 100 : 0
}

/** A record whose two amounts are in yuan, as the detail pages keep it. */
export function inYuan<T extends CouponFields>(record: T): T {
  return {
    ...record,
    purchaseAbove: yuan(record.purchaseAbove),
    preferenceNum: yuan(record.preferenceNum),
  }
}

// ---- checkout ------------------------------------------------------------------------------

/** What a coupon takes off a `total` for a discount coupon: 0 unless its rate is above 0. */
function discountOn(record: CouponFields, total: number): number {
  const rate = num(record.discountRate)
  return rate > 0 ? total * (1 - rate / 100) : 0
}

/** The saving of the chosen coupon on an order of `total` cents at `unitPrice` cents a unit. */
export function couponSaving(
  coupon: CouponFields | null | undefined,
  total: number,
  unitPrice: number,
): number {
  if (!coupon) return 0
  const kind = num(coupon.preferenceType)
  if (kind === REDUCTION) return num(coupon.preferenceNum) || 0
  if (kind === FREE_ORDER) return unitPrice || 0
  if (kind === DISCOUNT) return discountOn(coupon, total)
  return 0
}

/** What is paid: the total less the saving, never below 0. */
export function payable(total: number, saving: number): number {
  return Math.max(0, total - saving)
}

export interface CheckoutOptions {
  /** kinds offered (all when absent) */
  kinds?: number[]
  /** offer only coupons whose threshold the total reaches */
  usableOnly?: boolean
  /** a usable free-order coupon is chosen before any other (the product checkout) */
  freeOrderFirst?: boolean
}

export interface CheckoutCoupons<T> {
  /** copies marked "1" (usable for this total) or "-1"; a discount's `preferenceNum` is its worth */
  coupons: T[]
  /** the best usable coupon, or null */
  best: T | null
}

/**
 * The coupons a checkout offers for an order of `total` cents, and the one it chooses: a
 * free-order coupon first where asked, else the largest saving, where a coupon of type 1 wins a
 * tie with one of type 2.
 */
export function checkoutCoupons<T extends CouponFields>(
  held: readonly T[],
  total: number,
  options: CheckoutOptions = {},
): CheckoutCoupons<T> {
  const coupons = held
    .filter((c) => !options.kinds || options.kinds.includes(num(c.preferenceType)))
    .map((c) => {
      const usable = total >= (num(c.purchaseAbove) || 0)
      const marked: T = { ...c, status: usable ? '1' : '-1' }
      if (num(c.preferenceType) === DISCOUNT) marked.preferenceNum = discountOn(c, total)
      return marked
    })
    .filter((c) => !options.usableOnly || c.status === '1')
  const usable = coupons.filter((c) => c.status === '1')
  if (options.freeOrderFirst) {
    const free = usable.find((c) => num(c.preferenceType) === FREE_ORDER)
    if (free) return { coupons, best: free }
  }
  const worth = (c: T) => num(c.preferenceNum) || 0
  const sorted = [...usable].sort((a, b) => worth(b) - worth(a))
  const first1 = sorted.find((c) => num(c.couponType) === 1)
  const first2 = sorted.find((c) => num(c.couponType) === 2)
  const tie = first1 && first2 && worth(first1) === worth(first2)
  return { coupons, best: (tie ? first1 : sorted[0]) ?? null }
}

/** The checkout's coupons on a total and the coupon it holds chosen. */
export interface CouponChoice<T> {
  coupons: T[]
  active: T | null
}

/**
 * The product checkout's choice after the total changed (or the held coupons arrived): the
 * buyer's own choice, a coupon or none, stays while that coupon is usable on the new total;
 * otherwise the best coupon is chosen.
 */
export function checkoutChoice<T extends CouponFields>(
  held: readonly T[],
  total: number,
  current: T | null,
  chosenByBuyer: boolean,
): CouponChoice<T> {
  const { coupons, best } = checkoutCoupons(held, total, { freeOrderFirst: true })
  if (!chosenByBuyer) return { coupons, active: best }
  if (!current) return { coupons, active: null }
  const kept = coupons.find((c) => String(c.id) === String(current.id) && c.status === '1')
  return { coupons, active: kept ?? best }
}
