import { http } from 'msw'
import { config } from '@/config'
import type { PayWays, PrePayAnswer, TradeInfo } from '@/api/pay/pay'
import { onPaymentSettled } from '@/platform/payment'
import { userFromRequest } from '../db'
import { asText, fail, ok, readBody, sessionEnded, type ApiEnvelope } from '../envelope'
import { cards } from '../members/data'
import { newTransactionId, payFromBalance, settleTrade, tradeOf, trades, type Trade } from './data'

const base = config.PAY

// The demo's payment provider tells its merchant how each payment ended, as a real one would
// notify the pay service: a payment the visitor confirmed settles its trade, any other leaves it.
onPaymentSettled((options, paid) => {
  const prepay = /prepay_id=(\S+)/.exec(asText(options.package))?.[1]
  const found = prepay ? trades.get().find((t) => t.transactionId === prepay) : undefined
  if (found && found.status === 'pending') {
    if (paid) settleTrade(found)
    else found.status = 'unpaid'
  }
})

function waysOf(t: Trade): PayWays['payWays'] {
  const ways: PayWays['payWays'] = [
    { payChannel: '1', payChannelName: '微信支付', mchType: 1, defaulted: 1 },
  ]
  // A recharge is not paid out of the balance it fills.
  if (t.businessTypeId !== 20) {
    const balance = cards.get()[t.userId]?.balance ?? 0
    ways.push({ payChannel: '20', payChannelName: '会员余额', mchType: 2, defaulted: 0, balance })
  }
  return ways
}

export const payHandlers = [
  http.post<never, never, ApiEnvelope<PayWays>>(
    `${base}/merchantPay/queryCanSelectType`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const t = tradeOf(user.id, asText((await readBody(request)).orderId))
      if (!t) return fail('P0404', '支付订单不存在')
      if (t.status === 'paid') return fail('P0409', '订单已支付，请勿重复支付')
      return ok({ payWays: waysOf(t), totalFee: t.totalFee })
    },
  ),

  http.post<never, never, ApiEnvelope<PrePayAnswer>>(`${base}/pay/prePay`, async ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const body = await readBody(request)
    const t = tradeOf(user.id, asText(body.orderId))
    if (!t) return fail('P0404', '支付订单不存在')
    if (t.status === 'paid') return fail('P0409', '订单已支付，请勿重复支付')
    if (asText(body.tradeType) !== '01') return fail('P0400', '交易类型不正确')
    const channel = asText(body.payChannel)
    if (channel === '20') {
      if (t.discounted || t.businessTypeId === 20) return fail('P0403', '该订单不支持余额支付')
      if (!payFromBalance(t)) return fail('P0402', '会员余额不足')
      t.transactionId = newTransactionId()
      settleTrade(t)
      return ok({ content: '', unifiedOrderSignRsp: null, outOrderId: t.transactionId })
    }
    if (channel !== '1') return fail('P0400', '不支持的支付方式')
    t.transactionId = newTransactionId()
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

  http.post<never, never, ApiEnvelope<TradeInfo>>(
    `${base}/order/queryOrderTradeInfo`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const bySub = asText(body.paySubOrderId)
      const byOrder = asText(body.outSubOrderId)
      const t = trades
        .get()
        .find(
          (x) =>
            x.userId === user.id &&
            x.status === 'paid' &&
            (bySub ? x.transactionId === bySub : !!byOrder && x.outSubOrderId === byOrder),
        )
      if (!t) return ok({})
      return ok({
        outSubOrderId: t.outSubOrderId,
        businessTypeId: t.businessTypeId,
        payOrderId: t.transactionId,
      })
    },
  ),
]
