import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { vouchers } from './data'

describe('a demo voucher', () => {
  // A code is checked at the gate on the day of the visit, not before it.
  it('with a checked code is for a visit day that has come', () => {
    const checked = Object.values(vouchers.get()).filter((v) =>
      (v.ticketCode ?? []).some((c) => Number(c.status) === 1),
    )
    expect(checked.length).toBeGreaterThan(0)
    const today = dayjs().format('YYYY-MM-DD')
    for (const v of checked)
      if (v.useStartTime)
        expect([v.productName, v.useStartTime <= today]).toEqual([v.productName, true])
  })

  // The voucher page shows the order's number beside its payment time: the number begins with
  // the day and minute it was paid.
  it('has an order number of the minute it was paid', () => {
    for (const v of Object.values(vouchers.get())) {
      const paidAt = String(v.payTime).slice(0, 16).replace(/\D/g, '')
      expect([v.productName, String(v.orderId).slice(0, 12)]).toEqual([v.productName, paidAt])
    }
  })
})
