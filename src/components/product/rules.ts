/**
 * What the product footers say and send, as plain functions of the record, the chosen
 * variant and the clock: the sale window, the stock and shelf texts, the cart rule and the
 * query handed to the order confirmation.
 */
import dayjs, { type Dayjs } from 'dayjs'
import type { Id } from '@/api/qzl/product'
import { timeOfDay } from '@/utils/timeOfDay'
import type { ChosenSku, ProductRecord } from '@/store/shopDetail'

export const SOLD_OUT = '已售罄'
export const OFF_SHELF = '已下架'
export const NOT_YET = '暂未开售'
export const PAUSED = '暂停销售'
export const NO_CHANNEL = '该商品暂不支持购买'
export const EXPIRED = '已过销售时间'

const LONG_FORM = 'YYYY年MM月DD日 HH:mm:ss'
/** The last stretch before a start in which the banner counts down by the second. */
const COUNTDOWN_SECONDS = 60 * 60

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A sale moment ("YYYY-MM-DD HH:mm:ss"); null when missing or unreadable. */
function moment(value: unknown): Dayjs | null {
  if (typeof value !== 'string' || !value.trim()) return null
  const m = dayjs(value.trim())
  return m.isValid() ? m : null
}

/** Whole seconds from `now` to `then` (negative once passed). */
const secondsTo = (then: Dayjs, now: Dayjs) => then.unix() - now.unix()

/** The banner of the last hour before a start. */
export function countdownText(secondsLeft: number): string {
  const left = Math.max(0, Math.floor(secondsLeft))
  const minutes = Math.floor(left / 60)
  const seconds = String(left % 60).padStart(2, '0')
  return `即将开售，${minutes}分${seconds}秒后开始销售`
}

export interface SaleWindow {
  /** the banner above the buttons */
  text: string
  /** the reason that replaces "立即购买" and disables it; empty when the window allows buying */
  button: string
  /** while the banner counts down, the moment it counts down to */
  countdownTo: Dayjs | null
}

/** Where a start still ahead leaves the product: a countdown in its last hour, else its date. */
function beforeStart(start: Dayjs, now: Dayjs, later: string): SaleWindow {
  const left = secondsTo(start, now)
  if (left <= COUNTDOWN_SECONDS) {
    return { text: countdownText(left), button: NOT_YET, countdownTo: start }
  }
  return { text: later, button: NOT_YET, countdownTo: null }
}

/** The sale window of a product at `now`, compared to the second. */
export function saleWindow(record: ProductRecord, now: Dayjs = dayjs()): SaleWindow {
  const end = moment(record.saltEndTime)
  const begin = moment(record.saltBeginTime)
  if (end && secondsTo(end, now) < 0) return { text: EXPIRED, button: PAUSED, countdownTo: null }
  if (begin && secondsTo(begin, now) > 0) {
    return beforeStart(begin, now, `即将开售，${begin.format(LONG_FORM)} 开始销售`)
  }
  if (begin && String(record.businessTypeId) === '1') {
    const opens = timeOfDay(record.payBeginTime, now)
    if (opens && secondsTo(opens, now) > 0) {
      return beforeStart(opens, now, `每日${record.payBeginTime} 开始销售`)
    }
    const closes = timeOfDay(record.payEndTime, now)
    if (closes && secondsTo(closes, now) < 0) {
      return { text: `每日${record.payEndTime} 停止销售`, button: PAUSED, countdownTo: null }
    }
  }
  if (end && Number(record.existEndTime) === 1) {
    return { text: `${end.format(LONG_FORM)} 停止销售`, button: '', countdownTo: null }
  }
  return { text: '', button: '', countdownTo: null }
}

const hasSku = (sku: ChosenSku | null | undefined): sku is ChosenSku => !!sku && isSet(sku.skuId)

/** The stock text of the chosen variant, or of the product when none is chosen. */
export function surplusText(record: ProductRecord, sku?: ChosenSku | null): string {
  if (hasSku(sku)) {
    if (Number(sku.repertoryType) === 0 && isSet(sku.repertoryType)) return '剩余 999+'
    const n = Number(sku.surplusNum)
    if (n > 999) return '剩余 999+'
    if (n > 0) return `剩余 ${n}`
    return SOLD_OUT
  }
  const n = isSet(record.surplusNum) ? Number(record.surplusNum) : NaN
  if ((isSet(record.repertoryType) && Number(record.repertoryType) === 0) || n > 999) {
    return '剩余 999+'
  }
  if (n > 0) return `剩余 ${n}`
  if (n === 0) return SOLD_OUT
  return '剩余 999+'
}

/** "已下架" for a product off sale or whose authorisation is off, "已售罄" when sold out. */
export function shelfText(record: ProductRecord, stock: string): string {
  const procure = record.procureVo
  const authOff =
    Number(record.authed) === 1 &&
    !!procure &&
    ((isSet(procure.status) && Number(procure.status) === 0) || Number(procure.authStatus) === 1)
  if ((isSet(record.status) && Number(record.status) === 0) || authOff) return OFF_SHELF
  if (stock === SOLD_OUT) return SOLD_OUT
  return ''
}

/** A product of a group-buy activity. */
export function isCollageActivity(record: ProductRecord): boolean {
  return isSet(record.collagePrice) && isSet(record.collageActivityId)
}

export interface ShareParam {
  platformUserId?: Id | null
  platformOpenId?: Id | null
}

/**
 * Whether the cart footer offers "加入购物车": goods of the platform's own, no group buy, and not
 * a visit shared by someone with a reward of 10 fen or more waiting.
 */
export function canAddCart(record: ProductRecord, share: ShareParam | null | undefined): boolean {
  if (String(record.businessTypeId) !== '5' || Number(record.authed) === 1) return false
  if (isCollageActivity(record)) return false
  const rewarded = isSet(share?.platformUserId) && Number(record.shareAmount) >= 10
  return !rewarded
}

export const ORDER_PAY_PATH = '/pages/myPKG/order/order-pay'

export interface OrderHandOff {
  id: Id | null | undefined
  mchId: Id | null | undefined
  distributionUserIdByProduct?: Id | null
  share: ShareParam | null | undefined
  skuId: Id | null | undefined
  quantity: number | string
}

type Pair = [key: string, value: Id | null | undefined]

function encode(pairs: Pair[]): string {
  return pairs
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${encodeURIComponent(value === null ? '' : String(value))}`)
    .join('&')
}

/** The sharer's fields: both go along empty when the visit was not shared. */
function sharer(share: ShareParam | null | undefined): Pair[] {
  return [
    ['shareUserId', share ? share.platformUserId : null],
    ['shareOpenId', share ? share.platformOpenId : null],
  ]
}

/**
 * The order confirmation's address for the mini program: keys in the confirmation's order, a
 * key without source left out, an empty source sent empty; always "placed in the app".
 */
export function orderPayPath(o: OrderHandOff): string {
  return `${ORDER_PAY_PATH}?${encode([
    ['id', o.id],
    ['mchId', o.mchId],
    ['distributionUserIdByProduct', o.distributionUserIdByProduct],
    ...sharer(o.share),
    ['skuId', o.skuId],
    ['quantity', o.quantity],
    ['placeOrderSource', 'app'],
  ])}`
}

/** The order confirmation's address inside the app (the cart footer's hand-off). */
export function inAppOrderPayPath(o: OrderHandOff): string {
  return `${ORDER_PAY_PATH}?${encode([
    ['id', o.id],
    ['mchId', o.mchId],
    ...sharer(o.share),
    ['skuId', o.skuId],
    ['quantity', o.quantity],
  ])}`
}
