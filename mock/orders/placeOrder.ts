import { asText } from '../envelope'
import { findProduct } from '../products/data'
import { checkoutFieldsOf, sessionsOf, usableDates } from './calendar'

/** Why a placed form cannot become an order, or null. */
export function refusal(form: Record<string, unknown>): [string, string] | null {
  const p = findProduct(asText(form.productId))
  if (!p || p.status !== 1) return ['50001', '商品不存在或已下架']
  const fields = checkoutFieldsOf(p.id)
  const quantity = Number(form.quantity)
  const most = Number(p.purchaseQuantiyAtMost) || 999
  const least = Number(p.purchaseQuantiyAtLeast) || 1
  if (!Number.isInteger(quantity) || quantity < least || quantity > most) {
    return ['40001', `购买数量须在${least}至${most}之间`]
  }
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
