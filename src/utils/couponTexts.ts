/**
 * The display texts of product coupons that every card and page shares. Amounts given to these
 * functions are in yuan (cards convert with `yuan`, detail pages keep their record in yuan).
 */
import { couponTime, DISCOUNT, FREE_ORDER, REDUCTION, type CouponFields } from './coupon'

type Num = number | string | null | undefined

function num(value: Num): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim()) return Number(value)
  return NaN
}

/** A yuan amount as shown: at most two decimals, no trailing zeros. */
export function amountText(value: Num): string {
  const n = num(value)
  return Number.isFinite(n) ? String(Number(n.toFixed(2))) : '0'
}

/** 85 (percent paid) reads "8.5折". */
export function discountText(rate: Num): string {
  const n = num(rate)
  return (Number.isFinite(n) ? String(Number((n / 10).toFixed(2))) : '0') + '折'
}

/** The value of a coupon beside its `￥` sign or alone: the amount, the free order, the rate. */
export function valueText(record: CouponFields, place: 'card' | 'detail' = 'card'): string {
  const kind = num(record.preferenceType)
  if (kind === REDUCTION) return amountText(record.preferenceNum)
  if (kind === FREE_ORDER) return place === 'card' ? '免单券' : '商品免单'
  if (kind === DISCOUNT) return discountText(record.discountRate)
  return ''
}

/** The threshold line of list cards. */
export function listThreshold(above: Num): string {
  const n = num(above)
  return !n ? '任意金额可用' : '满' + amountText(n) + '可用'
}

/** The threshold under the value on detail and activity cards. */
export function cardThreshold(above: Num): string {
  return '满' + amountText(above)
}

/** The content line of the detail. */
export function contentLine(record: CouponFields): string {
  const kind = num(record.preferenceType)
  if (kind === REDUCTION) {
    return `订单满${amountText(record.purchaseAbove)}元，减免${amountText(record.preferenceNum)}元`
  }
  if (kind === FREE_ORDER) return '商品免单'
  if (kind === DISCOUNT) return discountText(record.discountRate)
  return ''
}

export function relativeValidity(days: Num, place: 'card' | 'detail' = 'card'): string {
  return place === 'card' ? `领取后${days ?? ''}天内可用` : `领券当天起${days ?? ''}天内可用`
}

/** "YYYY-MM-DD HH:mm" of a service time; the text itself when it cannot be read. */
export function minuteText(text: string | null | undefined): string {
  const t = couponTime(text)
  if (!Number.isFinite(t)) return text ?? ''
  const d = new Date(t)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/** The fixed validity of list cards at `now`: when it starts, or when it ends. */
export function listValidity(record: CouponFields, now: number): string {
  if (now < couponTime(record.useStartTime)) return minuteText(record.useStartTime) + '后可使用'
  return record.useEndTime ? minuteText(record.useEndTime) + '到期' : ''
}

/** The validity of activity and held-coupon cards: relative when it has days, else its end. */
export function cardValidity(record: CouponFields): string {
  const days = num(record.useTimePeriod)
  if (days > 0) return relativeValidity(days)
  return record.useEndTime ? record.useEndTime + '到期' : ''
}

/** A window of two times: "start至end". */
export function windowText(start: string | null | undefined, end: string | null | undefined) {
  return `${start ?? ''}至${end ?? ''}`
}

export function limitText(personLimit: Num): string {
  return num(personLimit) === -1 ? '不限次数' : `每人限领${personLimit ?? ''}张`
}

/** The reduction line of the poster; kinds other than a reduction have none. */
export function posterLine(record: CouponFields): string {
  if (num(record.preferenceType) !== REDUCTION) return ''
  return `满${amountText(record.purchaseAbove)}减${amountText(record.preferenceNum)}`
}

/** A redemption code as shown: blanks removed, then one after every fourth character. */
export function groupCode(text: string): string {
  return (text.replace(/\s+/g, '').match(/.{1,4}/gu) ?? []).join(' ')
}
