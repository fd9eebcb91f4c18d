import type { PayWays } from '@/api/pay/pay'
import { onPaymentSettled } from '@/platform/payment'
import { asText } from '../envelope'
import { cards } from '../members/data'
import { settleTrade, trades, type Trade } from './data'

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

export function waysOf(t: Trade): PayWays['payWays'] {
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
