import dayjs, { type Dayjs } from 'dayjs'
import type { ProductDetail } from '@/api/qzl/product'
import { timeOfDay } from '@/utils/timeOfDay'
import { asText } from '../envelope'
import { findProduct, stockLeft } from '../products/data'
import { checkoutFieldsOf, sessionsOf, usableDates } from './calendar'

const DAY = 'YYYY-MM-DD'

/**
 * Why the product is not on sale at `now`, in the words of its detail page, or null: its sale
 * window and, for a ticket whose sale has begun, its daily hours, compared to the second.
 */
function offSaleReason(p: ProductDetail, now: Dayjs = dayjs()): string | null {
  const end = p.saltEndTime ? dayjs(p.saltEndTime) : null
  const begin = p.saltBeginTime ? dayjs(p.saltBeginTime) : null
  const seconds = (then: Dayjs) => then.unix() - now.unix()
  if (end?.isValid() && seconds(end) < 0) return '已过销售时间'
  if (begin?.isValid() && seconds(begin) > 0)
    return `即将开售，${begin.format('YYYY年MM月DD日 HH:mm:ss')} 开始销售`
  if (!begin?.isValid() || String(p.businessTypeId) !== '1') return null
  const opens = timeOfDay(p.payBeginTime, now)
  if (opens && seconds(opens) > 0) return `每日${p.payBeginTime} 开始销售`
  const closes = timeOfDay(p.payEndTime, now)
  if (closes && seconds(closes) < 0) return `每日${p.payEndTime} 停止销售`
  return null
}

/** Why a placed form cannot become an order, or null. */
export function refusal(form: Record<string, unknown>): [string, string] | null {
  const p = findProduct(asText(form.productId))
  if (!p || p.status !== 1) return ['50001', '商品不存在或已下架']
  const offSale = offSaleReason(p)
  if (offSale) return ['40009', offSale]
  const fields = checkoutFieldsOf(p.id)
  const quantity = Number(form.quantity)
  const most = Number(p.purchaseQuantiyAtMost) || 999
  const least = Number(p.purchaseQuantiyAtLeast) || 1
  if (!Number.isInteger(quantity) || quantity < least || quantity > most) {
    return ['40001', `购买数量须在${least}至${most}之间`]
  }
  const left = stockLeft(p, asText(form.skuId))
  if (left !== null && quantity > left)
    return ['40008', left > 0 ? `库存仅剩${left}件` : '商品已售罄']
  if (!asText(form.purchaserName)) return ['40002', '请填写预订人信息']
  const type = p.businessTypeId
  const dated = type === '1' || type === '4' || (type === '3' && !!fields.needUseDate)
  const useDay = asText(form.useStartTime).slice(0, 10)
  if (dated && !usableDates(p.id, p.currentPrice).some((d) => d.canUseDate === useDay)) {
    return ['40004', '所选日期不可预订']
  }
  if (fields.appointType === 1) {
    const session = sessionsOf(p.id, useDay).find(
      (s) => String(s.sessionId) === asText(form.periodId),
    )
    if (!session || !session.surplusNum) return ['40005', '所选场次已约满']
  }
  if (type === '4' && asText(form.useEndTime).slice(0, 10) <= useDay)
    return ['40006', '请至少预订一晚']
  return null
}

/**
 * The validity and last refund day of a voucher bought today for use from `useDay`, as the
 * confirmation form shows them: a fixed window, days counted from the use, or the day itself.
 */
export function voucherTerms(
  productId: string,
  useDay: string,
  today = dayjs(),
): { validityStartTime: string; validityEndTime: string; returnableEndTime?: string } {
  const fields = checkoutFieldsOf(productId)
  const use = useDay ? dayjs(useDay) : today
  const type = Number(fields.validityType)
  const [from, to] =
    type === 0
      ? [dayjs(fields.validityBeginTime), dayjs(fields.validityEndTime)]
      : type === 1
        ? [use, use.add((Number(fields.validityDays) || 1) - 1, 'day')]
        : [use, use]
  const returnDays = Number(fields.returnDays)
  return {
    validityStartTime: from.format(DAY),
    validityEndTime: to.format(DAY),
    ...(returnDays > 0
      ? { returnableEndTime: `${today.add(returnDays - 1, 'day').format(DAY)} 23:59:59` }
      : {}),
  }
}
