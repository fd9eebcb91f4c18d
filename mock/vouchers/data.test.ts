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
})
