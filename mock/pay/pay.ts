/** The demo's answers to the paths of `src/api/pay/pay.ts`. */
import { paths, type PayWays, type PrePayAnswer, type TradeInfo } from '@/api/pay/pay'
import { http } from 'msw'
import { type ApiEnvelope, sessionEnded, asText, readBody, fail, ok } from '../envelope'
import { userFromRequest } from '../db'
import { tradeOf, payFromBalance, newTransactionId, settleTrade, trades } from './data'
import { waysOf } from './handlers'
import { forVisitor } from '../signedIn'

export const handlers = [
  http.post<never, never, ApiEnvelope<PayWays>>(
    paths.merchantPayQueryCanSelectType,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      // Looking a trade up can also create it: a recharge or flight order gets its trade here on
      // first use. Another visitor's payment order reads as not found.
      const t = tradeOf(user.id, asText((await readBody(request)).orderId))
      if (!t) return fail('P0404', '支付订单不存在')
      if (t.status === 'paid') return fail('P0409', '订单已支付，请勿重复支付')
      return ok({ payWays: waysOf(t), totalFee: t.totalFee })
    },
  ),
  http.post<never, never, ApiEnvelope<PrePayAnswer>>(
    paths.payPrePay,
    forVisitor(async (user, body) => {
      const t = tradeOf(user.id, asText(body.orderId))
      if (!t) return fail('P0404', '支付订单不存在')
      if (t.status === 'paid') return fail('P0409', '订单已支付，请勿重复支付')
      if (asText(body.tradeType) !== '01') return fail('P0400', '交易类型不正确')
      const channel = asText(body.payChannel)
      if (channel === '20') {
        // Refused before payFromBalance, which takes the money as it checks. waysOf hides the
        // balance for a recharge but still lists it for a discounted order, so that case is caught
        // here.
        if (t.discounted || t.businessTypeId === 20) return fail('P0403', '该订单不支持余额支付')
        if (!payFromBalance(t)) return fail('P0402', '会员余额不足')
        t.payMethodName = '会员余额'
        t.transactionId = newTransactionId(t.payMethodName)
        // The balance is already charged, so no provider step follows. The way and number are set
        // first because settleTrade hands the trade to its listeners.
        settleTrade(t)
        return ok({ content: '', unifiedOrderSignRsp: null, outOrderId: t.transactionId })
      }
      if (channel !== '1') return fail('P0400', '不支持的支付方式')
      t.payMethodName = '微信支付'
      t.transactionId = newTransactionId(t.payMethodName)
      // Only a pending trade is settled by the provider's notice, which finds it by the number in
      // `package`. A payment not confirmed returns it to unpaid.
      t.status = 'pending'
      return ok({
        content: '',
        unifiedOrderSignRsp: {
          appId: asText(body.appId),
          timeStamp: String(Math.floor(Date.now() / 1000)),
          nonceStr: t.transactionId.slice(-8),
          package: `prepay_id=${t.transactionId}`,
          signType: 'RSA',
          paySign: 'demo-sign',
        },
        outOrderId: t.transactionId,
      })
    }),
  ),
  http.post<never, never, ApiEnvelope<TradeInfo>>(
    paths.orderQueryOrderTradeInfo,
    forVisitor(async (user, body) => {
      const bySub = asText(body.paySubOrderId)
      const byOrder = asText(body.outSubOrderId)
      // A paySubOrderId, matched against the transaction number, takes precedence over
      // outSubOrderId; with both empty nothing matches.
      const t = trades
        .get()
        .find(
          (x) =>
            x.userId === user.id &&
            x.status === 'paid' &&
            (bySub ? x.transactionId === bySub : !!byOrder && x.outSubOrderId === byOrder),
        )
      if (!t) return ok({})
      // Here payOrderId carries the transaction number, not the trade's own payOrderId.
      return ok({
        outSubOrderId: t.outSubOrderId,
        businessTypeId: t.businessTypeId,
        payOrderId: t.transactionId,
      })
    }),
  ),
]
