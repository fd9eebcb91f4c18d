import { http } from 'msw'
import { config } from '@/config'
import { couponSaving, payable } from '@/utils/coupon'
import { newId, userFromRequest } from '../db'
import { asText, fail, ok, readSealedBody, sessionEnded, type ApiEnvelope } from '../envelope'
import { definitions, heldCopies } from '../coupon/data'
import { members } from '../members/data'
import { openTrade } from '../pay/data'
import { findProduct } from '../products/data'
import { img } from '../images/url'
import { checkoutFieldsOf, sessionsOf, TOUR_FULL, TOUR_FULL_PRODUCT, usableDates } from './calendar'
import { asyncOrders, CREATION_POLLS } from './checkout'
import { clientOrders, codesFor, order, PAID_STATUS, timeFromNow } from './data'

/** Why a placed form cannot become an order, or null. */
function refusal(form: Record<string, unknown>): [string, string] | null {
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

export const placeOrderHandlers = [
  http.post<never, never, ApiEnvelope<string>>(
    `${config.QZL_API}/order/order/placeOrder`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const form = await readSealedBody(request)
      if (!Object.keys(form).length) return fail('40000', '订单信息无法识别，请重试')
      if (members.get()[user.id]?.status !== 0)
        return fail('40003', '当前账户黑名单/已被冻结，不支持下单')
      const why = refusal(form)
      if (why) return fail(...why)
      const p = findProduct(asText(form.productId))!
      const quantity = Number(form.quantity)
      const sku = p.skuList?.find((k) => String(k.skuId) === asText(form.skuId))
      const group = asText(form.collageOrderId) !== ''
      const unit = group && p.collagePrice ? p.collagePrice : (sku?.currentPrice ?? p.currentPrice)
      const nights =
        p.businessTypeId === '4'
          ? Math.max(
              1,
              Math.round(
                (Date.parse(asText(form.useEndTime).slice(0, 10)) -
                  Date.parse(asText(form.useStartTime).slice(0, 10))) /
                  86_400_000,
              ),
            )
          : 1
      const total = unit * quantity * nights
      // A coupon of the visitor's that applies is spent on the order.
      const copy = heldCopies
        .get()
        .find((h) => h.id === asText(form.couponId) && h.userId === user.id && h.status === 1)
      const def = copy && definitions.get().find((d) => d.id === copy.couponActivityId)
      const applies =
        !!def && def.goodsIds.includes(p.id) && total >= (Number(def.purchaseAbove) || 0)
      const saving = applies ? couponSaving(def, total, unit) : 0
      if (copy && applies) copy.status = 2
      const due = payable(total, saving)
      const orderId = newId('o')
      const failed = p.id === TOUR_FULL_PRODUCT
      const payParentNo =
        failed || due === 0
          ? ''
          : openTrade({
              userId: user.id,
              totalFee: due,
              businessTypeId: Number(p.businessTypeId) as 1,
              outSubOrderId: orderId,
              discounted: applies,
            })
      asyncOrders.get().push({
        orderId,
        userId: user.id,
        productId: p.id,
        polls: 0,
        pendingPolls: CREATION_POLLS,
        outcome: failed
          ? { flag: -1, ...TOUR_FULL }
          : { flag: 1, noPayment: due === 0, payParentNo },
        paidBack: false,
      })
      if (!failed) {
        const placed = order({
          orderId,
          productId: p.id,
          productName: p.name,
          businessTypeId: Number(p.businessTypeId),
          status: due === 0 ? (PAID_STATUS[p.businessTypeId] ?? 5) : 1,
          shop: String(p.subMchId ?? ''),
          saleSubMerchantName: String(p.subMchName ?? ''),
          quantity,
          hotelSpecification: nights,
          currentPrice: total,
          paidPrice: due,
          discountPrice: total - due,
          discountOrder: applies ? asText(form.couponId) : '',
          payParentNo,
          payNo: '',
          payTime: '',
          payMethodName: '',
          orderTime: timeFromNow(0),
          useStartTime: asText(form.useStartTime).slice(0, 10),
          useEndTime: asText(form.useEndTime).slice(0, 10),
          skuName: sku?.skuName ?? '',
          purchaserName: asText(form.purchaserName),
          purchaserPhone: asText(form.purchaserPhone),
          orderProductAttribute: {
            productCoverUrl: p.coverUrl ?? img(`orders/${orderId}.jpg`, p.name),
          },
        })
        if (due === 0 && (placed.businessTypeId === 1 || placed.businessTypeId === 3)) {
          placed.ticketCode = codesFor(orderId, quantity)
        }
        clientOrders.get().unshift({ userId: user.id, order: placed })
      }
      return ok(orderId)
    },
  ),
]
