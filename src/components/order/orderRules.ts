/**
 * What the goods order list and detail show of an order: the status tabs, the card and bar
 * buttons, the refund rule, the rows of what was bought by business, the state notice and the
 * payment count-down. Pure functions of the order, so both pages and their tests share them.
 */
import dayjs from 'dayjs'
import type { ClientOrder } from '@/api/qzl/order'
import { isOverTime } from '@/composables/useOrderActions'
import { cardTypeOps } from '@/utils/config'
import { businessTypeId as BUSINESS_TYPE_NAMES } from '@/utils/dict'
import { $getGoodScene } from '@/utils/globalMethods/checks'

export const TAB_LIST = ['全部', '待支付', '已付款', '已完成', '退款单'] as const
export const TAB_STATUS: readonly (readonly number[])[] = [
  [],
  [1, 4],
  [10, 11, 13, 14, 16, 17, 19, 21],
  [12, 15, 18, 20],
  [6, 7, 8, 9],
]

const typeOf = (o: ClientOrder) => String(o.businessTypeId ?? '')
const statusOf = (o: ClientOrder) => Number(o.status)

/** The tab a query names, or the first one. */
export function tabFromQuery(tab: unknown): number {
  const n = Number(tab)
  return Number.isInteger(n) && n >= 0 && n < TAB_LIST.length ? n : 0
}

/** Whether the order may be refunded now (the list's and the detail's rule). */
export function canRefund(o: ClientOrder, now: Date = new Date()): boolean {
  if (isOverTime(o.orderProductAttribute?.returnableEndTime, now)) return false
  if (!Number(o.returnSet)) return false
  if (Number(o.payStatus) === 32) return false
  const s = statusOf(o)
  switch (typeOf(o)) {
    case '4':
      return s === 13 || s === 14
    case '5':
      return s === 16 || s === 17
    case '1':
      return s === 11 || s === 21
    case '3':
      return s === 19
    default:
      return false
  }
}

export type CardButton =
  | 'evaluate'
  | 'logistics'
  | 'refund'
  | 'cancel'
  | 'pay'
  | 'delete'
  | 'cancelRefund'
  | 'received'
  | 'use'

export const BUTTON_TEXT: Record<CardButton, string> = {
  evaluate: '评价',
  logistics: '查看物流',
  refund: '退款',
  cancel: '取消订单',
  pay: '立即支付',
  delete: '删除',
  cancelRefund: '取消退款',
  received: '确认收货',
  use: '立即使用',
}

const isTruthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** The state buttons, of which only the first group that fits shows. */
function stateButtons(o: ClientOrder, list: boolean): CardButton[] {
  const s = statusOf(o)
  const t = typeOf(o)
  if (s === 1 || s === 4) return ['cancel', 'pay']
  if (list && s === 2) return ['delete']
  if (s === 6) return ['cancelRefund']
  if (t === '5' && s === 17) return ['received']
  if (list && ((t === '1' && s === 11) || (t === '3' && s === 19))) return ['use']
  return []
}

/** The buttons of a card on the list, in display order. */
export function cardButtons(o: ClientOrder, reviewOn: boolean, now?: Date): CardButton[] {
  const out: CardButton[] = []
  if (reviewOn && isTruthy(o.commentFlag)) out.push('evaluate')
  if (o.logisticsNum) out.push('logistics')
  if (canRefund(o, now)) out.push('refund')
  return [...out, ...stateButtons(o, true)]
}

/** The detail's bottom bar: no evaluation (it sits by the title), no delete, no use. */
export function barButtons(o: ClientOrder, now?: Date): CardButton[] {
  const out: CardButton[] = []
  if (o.logisticsNum) out.push('logistics')
  if (canRefund(o, now)) out.push('refund')
  return [...out, ...stateButtons(o, false)]
}

export const canEvaluate = (o: ClientOrder, reviewOn: boolean) =>
  reviewOn && isTruthy(o.commentFlag)

/** Cents as yuan, plain: 12800 → "128", 990 → "9.9". */
export function plainYuan(cents: unknown): string {
  const n = Number(cents)
  if (!Number.isFinite(n)) return '0'
  return String(Math.round(n) / 100)
}

/** Cents as yuan with two decimals: 12800 → "128.00". */
export function yuan(cents: unknown): string {
  const n = Number(cents)
  return (Number.isFinite(n) ? n / 100 : 0).toFixed(2)
}

/**
 * What a refund can give back, in cents: what was paid for the order (a discount is not paid
 * back); the order amount only where the order says nothing of a payment.
 */
export function refundableCents(o: ClientOrder): number {
  const paid = Number(o.paidPrice)
  return o.paidPrice !== undefined && o.paidPrice !== null && Number.isFinite(paid)
    ? paid
    : Number(o.currentPrice) || 0
}

export const skuText = (sku: string | null | undefined) => (sku ?? '').replace(/\//g, ';')

/** The card's amount: the order amount of a product with several variants, else what was paid. */
export const listAmount = (o: ClientOrder) =>
  plainYuan(Number(o.specType) === 2 ? o.currentPrice : o.paidPrice)

/** The card's line after the type name. */
export function typeLine(o: ClientOrder): string {
  const name = BUSINESS_TYPE_NAMES[Number(typeOf(o))] ?? ''
  let extra = ''
  if (typeOf(o) === '4') extra = `规格: ${o.quantity ?? ''}间 ${o.hotelSpecification ?? ''}晚`
  else if (typeOf(o) === '1') extra = `游玩日期：${o.useStartTime ?? ''}`
  return `类型：${name} ${extra}`.trimEnd()
}

/** "13876500001" → "138****0001": the first three, four stars, then from the eighth on. */
export const maskPhone = (phone: string | null | undefined) =>
  phone ? phone.slice(0, 3) + '****' + phone.slice(7) : ''

export const cardTypeName = (type: unknown) =>
  cardTypeOps.find((o) => o.value === Number(type))?.text ?? ''

const monthDay = (day: string | null | undefined) =>
  day && dayjs(day).isValid() ? dayjs(day).format('MM月DD日') : ''

export interface Row {
  label: string
  value: string
}

/** The rows of what was bought, by business; amounts in yuan with two decimals. */
export function boughtRows(o: ClientOrder): Row[] {
  const q = Number(o.quantity) || 1
  const discount = Number(o.discountPrice) > 0
  const money = (cents: unknown) => '¥' + yuan(cents)
  const attr = o.orderProductAttribute ?? {}
  const rows: Row[] = []
  const t = typeOf(o)
  if (t === '5') {
    if (o.skuName) rows.push({ label: '商品规格:', value: skuText(o.skuName) })
    rows.push({ label: '商品数量:', value: 'x' + q })
    rows.push({ label: '商品单价:', value: money(Number(o.currentPrice) / q) })
    rows.push({ label: '订单金额:', value: money(o.currentPrice) })
    if (discount) {
      rows.push({ label: '优惠金额:', value: '-' + money(o.discountPrice) })
      rows.push({ label: '实付金额:', value: money(o.paidPrice) })
    }
  } else if (t === '4') {
    const nights = Number(o.hotelSpecification) || 1
    rows.push({ label: '商品单价:', value: money(Number(o.currentPrice) / q / nights) })
    rows.push({ label: '入住日期:', value: monthDay(o.useStartTime) })
    rows.push({
      label: '离店日期:',
      value: `${monthDay(o.useEndTime)} 共${o.quantity ?? ''}间${o.hotelSpecification ?? ''}晚`,
    })
    if (discount) rows.push({ label: '优惠金额:', value: '-' + money(o.discountPrice) })
    rows.push({ label: '实付金额:', value: money(o.paidPrice) })
  } else if (t === '1' || t === '3') {
    rows.push({ label: '商品数量:', value: 'x' + q })
    rows.push({ label: '商品单价:', value: money(Number(o.currentPrice) / q) })
    if (discount) {
      rows.push({ label: '优惠金额:', value: '-' + money(o.discountPrice) })
      rows.push({ label: '实付金额:', value: money(o.paidPrice) })
    } else rows.push({ label: '订单金额:', value: money(o.currentPrice) })
    if (t === '1') {
      rows.push({ label: '游玩日期:', value: o.useStartTime ?? '' })
      if (attr.periodStartTime) {
        rows.push({
          label: '游玩时段:',
          value: `${attr.periodStartTime.slice(0, 5)}-${(attr.periodEndTime ?? '').slice(0, 5)}`,
        })
      }
      if (Number(attr.checkNum) > 0)
        rows.push({ label: '已核销数量:', value: String(attr.checkNum) })
    } else {
      const start = attr.validityStartTime ?? ''
      const end = attr.validityEndTime ?? ''
      rows.push({ label: '有效期:', value: start === end ? start : `${start} 至 ${end}` })
      if (Number(o.returnSet)) {
        rows.push({ label: '截止退款:', value: attr.returnableEndTime ?? '' })
      }
    }
  }
  return rows
}

/** The notice over the detail, or null. */
export function stateNotice(o: ClientOrder): 'unpaid' | 'confirming' | 'refused' | null {
  const s = statusOf(o)
  if (s === 1 || s === 4) return 'unpaid'
  if (typeOf(o) === '4' && s === 13) return 'confirming'
  if (typeOf(o) === '4' && s === 7) return 'refused'
  return null
}

const ID_STATUSES = [6, 7, 8, 11, 12, 21]

/** A ticket whose visitors enter by their ID cards, in a state in which that counts. */
export const entersById = (o: ClientOrder) =>
  typeOf(o) === '1' && isTruthy(o.realName) && ID_STATUSES.includes(statusOf(o))

/** The line under "核销码". */
export function codesSubtitle(o: ClientOrder): string {
  const first = o.ticketCode?.[0]
  return `凭${entersById(o) ? '身份证、' : ''}二维码${first?.assistCode ? '或券码' : ''}到商家进行消费`
}

/** When the payment window closes: 3 minutes after the order for `createType` 1, else 29. */
export function payDeadline(o: ClientOrder): number | null {
  if (!o.orderTime) return null
  const placed = dayjs(String(o.orderTime).replace(/-/g, '/'))
  if (!placed.isValid()) return null
  return placed.add(Number(o.createType) === 1 ? 3 : 29, 'minute').valueOf()
}

/** Seconds left as the count-down shows them: minutes and seconds within the hour. */
export function remainText(seconds: number): string {
  if (seconds <= 0) return '00:00:00'
  const m = Math.floor((seconds % 3600) / 60)
  const s = seconds % 60
  return `${String(m).padStart(2, '0')}分${String(s).padStart(2, '0')}秒`
}

/** The query of the evaluation writer for an order. */
export function evaluationUrl(o: ClientOrder): string {
  const query = {
    resourceId: o.productId,
    resourceName: o.productName,
    resourceType: 'ORDER',
    orderId: o.orderId,
    subMchId: o.saleSubMerchantId,
    scene: $getGoodScene(o.businessTypeId),
  }
  return '/pages/myPKG/commentEvaluateTo/main?query=' + encodeURIComponent(JSON.stringify(query))
}

/** The parcel's tracking page. */
export function logisticsQuery(o: ClientOrder): Record<string, string> {
  return {
    id: o.logisticsNum ?? '',
    typename: o.receiptInfo?.logisticsCompany ?? '',
    phone: o.purchaserPhone ?? '',
  }
}

/** The heading of a parcel's trace event, from the carrier's text. */
export function traceHeading(status: string | null | undefined): string {
  const text = status ?? ''
  if (text.includes('已签收')) return '已签收'
  if (text.includes('已收件')) return '已收件'
  return '派件中'
}
