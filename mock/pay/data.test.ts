import { describe, expect, it } from 'vitest'
import { clientOrders } from '../orders/data'
import { trades } from './data'

describe('the demo trades', () => {
  // The payment redirect opens the order its trade names: the order shows the trade's amount and
  // transaction number as what was paid and its 支付编号.
  it('of a paid order carry what it paid and its payment number', () => {
    const paid = trades.get().filter((t) => t.status === 'paid')
    for (const t of paid) {
      const o = clientOrders.get().find((x) => x.order.orderId === t.outSubOrderId)?.order
      if (!o) continue
      expect([t.payOrderId, t.totalFee, t.transactionId]).toEqual([
        t.payOrderId,
        o.paidPrice,
        o.payNo,
      ])
    }
  })
})
