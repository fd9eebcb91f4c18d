/** The demo's answers to the paths of `src/api/qzl/order.ts`. */
import { paths, type CartOrder, type ClientOrder, type OrderPerson } from '@/api/qzl/order'
import { visitor } from '../orders/checkoutHandlers'
import {
  asText,
  ok,
  fail,
  sealed,
  type ApiEnvelope,
  sessionEnded,
  readSealedBody,
} from '../envelope'
import { asyncOrders, answerFor, cartOrders, CREATION_POLLS } from '../orders/checkout'
import {
  path,
  cartOrdersOf,
  ordersOf,
  find,
  NOT_FOUND,
  setStatus,
  addStep,
  closeUnpaid,
} from '../orders/clientHandlers'
import {
  clientOrders,
  timeFromNow,
  refundHistories,
  PAID_STATUS,
  REFUND_BARRED,
  order,
  codesFor,
  usedCodes,
} from '../orders/data'
import { http } from 'msw'
import { userFromRequest, newId } from '../db'
import { members } from '../members/data'
import { refusal, voucherTerms } from '../orders/placeOrder'
import { findProduct, holdStock, type DemoProduct } from '../products/data'
import { gifts } from '../products/detail'
import { heldCopies, definitions } from '../coupon/data'
import { couponSaving, payable } from '@/utils/coupon'
import { TOUR_FULL_PRODUCT, TOUR_FULL } from '../orders/calendar'
import { openTrade } from '../pay/data'
import { img } from '../images/url'

/**
 * Serves the goods orders of a signed-in visitor, from placement through payment, cancellation,
 * receipt and refund. Placing an order writes a creation record to `asyncOrders` and, unless
 * creation fails, the order itself to `clientOrders`; the page then asks for the outcome with the
 * returned id. Later calls find the order by visitor and id and check its status before changing
 * it, so the status decides which step may follow. Refund steps are kept apart in
 * `refundHistories` under the refund's own id, and this counter keeps those ids distinct when one
 * order applies more than once.
 */
let refundSeq = 0

/**
 * The gift an order of `quantity` earns: the one the product's page promises to whoever orders
 * more than its number; empty otherwise.
 */
function giftOf(p: DemoProduct, quantity: number): NonNullable<ClientOrder['giftInfo']> {
  // The gift is looked up only when the product is flagged as having one, so an entry in `gifts`
  // alone earns nothing.
  const gift = p.isRelatedGift === 1 ? gifts.get(p.id) : undefined
  // The comparison is strict: with an `orderNum` of 2, ordering 2 earns nothing and ordering 3
  // earns the gift. A gift without a number counts as Infinity, so no quantity reaches it.
  if (!gift || quantity <= (gift.orderNum ?? Infinity)) return {}
  return {
    id: `gift-${p.id}`,
    giftName: gift.giftName,
    giftNum: gift.giftNum,
    giftCurrentPrice: gift.currentPrice,
    specName: gift.specName,
    coverUrl: gift.coverUrl,
  }
}

/** The delivery address a goods form names, or null when it names none. */
function receiptOf(value: unknown): ClientOrder['receiptInfo'] {
  // A missing value becomes an empty record, so the reads below give undefined instead of
  // throwing.
  const r = (value ?? {}) as Record<string, unknown>
  // The address alone decides: an area name without one still answers null.
  const address = asText(r.address)
  return address ? { areaName: asText(r.areaName), address } : null
}

/**
 * The last handler is registered with `http.post` directly, because it resolves the user itself
 * and reads a sealed body; the others receive both from `visitor`.
 */
export const handlers = [
  visitor(paths.queryQueryAsynOrder, (user, body) => {
    const id = asText(body.orderId)
    // The owner is part of the search, so another visitor's order id is answered as one that does
    // not exist.
    const found = asyncOrders.get().find((o) => o.orderId === id && o.userId === user.id)
    return found ? ok(answerFor(found)) : fail('40404', '订单不存在')
  }),
  visitor(paths.orderPayBack, (user, body) => {
    const id = asText(body.orderId)
    const found = asyncOrders.get().find((o) => o.orderId === id && o.userId === user.id)
    // Only an order that was created successfully and had nothing to pay may be marked here.
    // Orders with an amount due carry `noPayment` false and are refused.
    if (!found || found.outcome.flag !== 1 || !found.outcome.noPayment) {
      return fail('40405', '订单无需回调')
    }
    found.paidBack = true
    return ok(null)
  }),
  visitor(paths.queryQueryCartOrderList, (user, body) => {
    const id = asText(body.orderId)
    const mine = cartOrdersOf(user)
    // The id may be that of the parent or of one of its children; both lead to the same parent, so
    // the answer holds the siblings too.
    const parent = mine.find((o) => o.orderId === id || o.parentId === id)?.parentId
    // Only children in status 1 are listed, so those cancelled below (status 2) drop out. The
    // bookkeeping fields are taken off and the rest is copied, which keeps the stored rows out of
    // the reply.
    const list: CartOrder[] = parent
      ? mine
          .filter((o) => o.parentId === parent && o.status === 1)
          .map(({ userId: _u, status: _s, orderTime: _t, ...o }) => ({ ...o }))
      : []
    return ok(list)
  }),
  // The order travels sealed; one the visitor does not have answers nothing.
  visitor(path('/order/query/queryOrderForClient'), (user, body) => {
    const id = asText(body.orderId)
    const found = ordersOf(user).find((o) => String(o.orderId) === id)
    return ok(found ? sealed(found) : null)
  }),
  visitor(path('/order/order/cancelOrder'), (user, body) => {
    const id = asText(body.orderId)
    const cart = cartOrders
      .get()
      .filter((o) => o.userId === user.id && (o.orderId === id || o.parentId === id))
    // Cart orders are tried before ordinary ones. A parent id cancels all its children, while a
    // child's id cancels that child alone; either way the ordinary orders are not touched.
    if (cart.length) {
      for (const o of cart) o.status = 2
      return ok(null)
    }
    const o = find(user, id)
    if (!o) return NOT_FOUND()
    // `Number` lets a status held as text pass the same test as a numeric one.
    if (![1, 4].includes(Number(o.status))) return fail('40410', '当前订单状态不可取消')
    closeUnpaid(o)
    // The payment number is emptied so that the cancelled order no longer points to a trade.
    o.payParentNo = ''
    return ok(null)
  }),
  visitor(path('/order/order/deleted'), (user, body) => {
    const id = asText(body.id)
    const list = clientOrders.get()
    // The search runs over the whole shared list, not over the visitor's own orders, because the
    // splice below needs the position in that list.
    const at = list.findIndex((o) => o.userId === user.id && String(o.order.orderId) === id)
    if (at < 0) return NOT_FOUND()
    list.splice(at, 1)
    return ok(null)
  }),
  visitor(path('/order/order/confirmReceipt'), (user, body) => {
    const o = find(user, asText(body.orderId))
    if (!o) return NOT_FOUND()
    // Receipt moves an order from 17 to 18 only, so confirming twice is refused the second time
    // and the completion time is not overwritten.
    if (Number(o.status) !== 17) return fail('40411', '订单未发货，无法确认收货')
    setStatus(o, 18)
    o.commentFlag = true
    o.completeTime = timeFromNow(0)
    return ok(null)
  }),
  visitor(path('/order/refund/orderRefundApply'), (user, body) => {
    const o = find(user, asText(body.orderId))
    if (!o) return NOT_FOUND()
    // Nor is an order refunded once a code of it has been used: the refund would be of the whole.
    const used = Number(o.payStatus) === REFUND_BARRED || usedCodes(o) > 0
    // Status 6 is the one set below, so an order with an open application cannot apply again. A
    // `returnSet` that is undefined becomes NaN, not 0, and so does not bar the refund.
    if (Number(o.returnSet) === 0 || used || [1, 2, 6, 7, 9].includes(Number(o.status))) {
      return fail('40420', '该订单不支持退款')
    }
    const reason = asText(body.reason)
    if (reason.length > 100) return fail('40421', '退款说明不能超过100个字符')
    // Anything but an array counts as no pictures, and entries that are not text are dropped
    // without an error.
    const images = Array.isArray(body.imageUrls)
      ? body.imageUrls.filter((u): u is string => typeof u === 'string')
      : []
    // The counter goes up with each application, so an order that applies, withdraws and applies
    // again gets a new id, and the new steps do not mix with the old ones.
    const refundId = `rf-${o.orderId}-${++refundSeq}`
    o.refundApply = { refundId, refundApplyTime: timeFromNow(0), imageUrls: images, reason }
    // The order keeps its paid state underneath, to go back to when the refund is withdrawn.
    ;(o as ClientOrder & { statusBeforeRefund?: number }).statusBeforeRefund = Number(o.status)
    // This must come after the status has been saved above; the other way round, 6 would be saved
    // and withdrawing would leave the order in refund.
    setStatus(o, 6)
    addStep(refundId, '提交申请', reason ? `退款申请已提交，退款原因：${reason}` : '退款申请已提交')
    addStep(refundId, '商家审核中', '商家将在1-3个工作日内处理您的申请')
    // Index 0 is the newest step, here the merchant's review. Its time is emptied because the
    // review has not happened yet, and the notice then shows the time of the application instead.
    refundHistories.get()[refundId][0].operateTime = ''
    return ok(null)
  }),
  visitor(path('/order/refund/cancelRefundApply'), (user, body) => {
    const o = find(user, asText(body.orderId)) as
      (ClientOrder & { statusBeforeRefund?: number }) | undefined
    if (!o) return NOT_FOUND()
    if (Number(o.status) !== 6) return fail('40422', '当前退款不可取消')
    // An order that reached status 6 without this application handler has no saved status; it
    // falls back to the paid state of its business type, and to 5 when the type has none.
    setStatus(o, o.statusBeforeRefund ?? PAID_STATUS[String(o.businessTypeId)] ?? 5)
    // With the application gone, the notice answers null and the history query no longer
    // recognises its id as the visitor's, although the steps stay stored.
    o.refundApply = null
    return ok(null)
  }),
  // The notice of the detail: the newest step of the order's refund application, or nothing.
  visitor(path('/order/refund/queryRefundApply'), (user, body) => {
    const o = find(user, asText(body.orderId))
    const refundId = o?.refundApply?.refundId
    const last = refundId ? refundHistories.get()[String(refundId)]?.[0] : undefined
    return ok(
      last
        ? { title: last.title, refundDelTime: last.operateTime || o?.refundApply?.refundApplyTime }
        : null,
    )
  }),
  visitor(path('/order/refund/queryRefundApplyHistory'), (user, body) => {
    const refundId = asText(body.refundId)
    // Ownership is proved through the application an order carries now, so a foreign or withdrawn
    // refund id answers an empty list and not an error.
    const mine = clientOrders
      .get()
      .some((o) => o.userId === user.id && String(o.order.refundApply?.refundId) === refundId)
    return ok(mine ? structuredClone(refundHistories.get()[refundId] ?? []) : [])
  }),
  http.post<never, never, ApiEnvelope<string>>(paths.orderPlaceOrder, async ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const form = await readSealedBody(request)
    if (!Object.keys(form).length) return fail('40000', '订单信息无法识别，请重试')
    // The status must be exactly 0, so a user without a member record is refused as well.
    if (members.get()[user.id]?.status !== 0)
      return fail('40003', '当前账户黑名单/已被冻结，不支持下单')
    // This check has to run before the lines below, which take the product as found and use the
    // quantity without testing it again.
    const why = refusal(form)
    if (why) return fail(...why)
    const p = findProduct(asText(form.productId))!
    const quantity = Number(form.quantity)
    const sku = p.skuList?.find((k) => String(k.skuId) === asText(form.skuId))
    const group = asText(form.collageOrderId) !== ''
    // For a group purchase the group price replaces the price of the chosen SKU too. Without a
    // group price, the SKU's price applies, then the product's own.
    const unit = group && p.collagePrice ? p.collagePrice : (sku?.currentPrice ?? p.currentPrice)
    // Only type 4 is charged by the night; for the others the factor is 1. Cutting both values to
    // ten characters drops the time of day: from the 1st to the 3rd is 172,800,000 ms, divided by
    // 86,400,000 gives 2 nights. The same day at both ends still counts as 1.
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
    // For example, 2 rooms at 300 for 3 nights make 1800.
    const total = unit * quantity * nights
    // A coupon of the visitor's that applies is spent on the order.
    const copy = heldCopies
      .get()
      .find((h) => h.id === asText(form.couponId) && h.userId === user.id && h.status === 1)
    // A coupon named that the visitor does not hold unused, or that is not for these goods, or
    // whose threshold the order does not reach, is refused, not silently dropped: the form asks
    // for a discount the order may not have.
    const def = copy && definitions.get().find((d) => d.id === copy.couponActivityId)
    // `def` is missing when the coupon is not held, is already spent or has no definition, so this
    // one test covers those cases and the wrong goods.
    if (asText(form.couponId) && (!def || !def.goodsIds.includes(p.id))) {
      return fail('40010', '该优惠券不可用于本订单')
    }
    // Reaching the threshold exactly is enough: 100 passes a `purchaseAbove` of 100. A threshold
    // that is missing or not a number counts as 0.
    if (def && total < (Number(def.purchaseAbove) || 0)) {
      return fail('40011', '订单金额未达到该优惠券的使用门槛')
    }
    const applies = !!def
    const saving = applies ? couponSaving(def, total, unit) : 0
    // The copy is spent only after both refusals above, so a refused order leaves it usable. The
    // search above asks for status 1, so it cannot be spent twice.
    if (copy && applies) copy.status = 2
    const due = payable(total, saving)
    const orderId = newId('o')
    const failed = p.id === TOUR_FULL_PRODUCT
    // A trade is opened only when there is something to pay; a failed or free order keeps an empty
    // payment number.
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
    // A failed creation is recorded too, since the reply below is the order id in both cases and
    // the visitor learns of the failure only by asking for this record.
    asyncOrders.get().push({
      orderId,
      userId: user.id,
      productId: p.id,
      polls: 0,
      pendingPolls: CREATION_POLLS,
      outcome: failed ? { flag: -1, ...TOUR_FULL } : { flag: 1, noPayment: due === 0, payParentNo },
      paidBack: false,
    })
    if (!failed) {
      // A free order starts in the paid state of its type, any other in status 1. With a total of
      // 500 and a saving that leaves 450 due, `currentPrice` is 500, `paidPrice` 450 and
      // `discountPrice` 50.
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
        // What the form chose comes back on the detail: where goods go, who travels, the session.
        receiptInfo: p.businessTypeId === '5' ? receiptOf(form.receiptInfo) : null,
        giftInfo: giftOf(p, quantity),
        orderPersonList: Array.isArray(form.orderPersonList)
          ? (form.orderPersonList as OrderPerson[])
          : [],
        orderProductAttribute: {
          productCoverUrl: p.coverUrl ?? img(`orders/${orderId}.jpg`, p.name),
          periodStartTime: asText(form.periodStartTime) || null,
          periodEndTime: asText(form.periodEndTime) || null,
          ...(p.businessTypeId === '3'
            ? voucherTerms(p.id, asText(form.useStartTime).slice(0, 10))
            : {}),
        },
      })
      // Nothing will be paid for a free order later, so types 1 and 3 get their codes right away.
      if (due === 0 && (placed.businessTypeId === 1 || placed.businessTypeId === 3)) {
        placed.ticketCode = codesFor(orderId, quantity)
      }
      clientOrders.get().unshift({ userId: user.id, order: placed })
      // Stock is held only for an order that exists, under its id; a failed creation holds none.
      holdStock(orderId, p, asText(form.skuId), quantity)
    }
    return ok(orderId)
  }),
]
