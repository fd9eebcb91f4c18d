import { describe, expect, it } from 'vitest'
import { clientOrders } from '../orders/data'
import { complaints } from './data'

describe('the demo visitor’s complaints', () => {
  it('are listed newest first, each filed before now and handled after its filing', () => {
    const now = Date.now()
    const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
    const filed = complaints.get().map((c) => at(c.complaintTime!))
    expect(filed).toEqual([...filed].sort((a, b) => b - a))
    for (const c of complaints.get()) {
      expect(at(c.complaintTime!)).toBeLessThan(now)
      if (c.operateTime) expect(at(c.operateTime)).toBeGreaterThan(at(c.complaintTime!))
    }
  })

  it('link only orders of their visitor, as the order list tells them, paid before the filing', () => {
    const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()
    const linked = complaints.get().flatMap((c) => {
      const data = JSON.parse(c.otherInfo || '{}').data ?? {}
      return data.orderId ? [{ c, data }] : []
    })
    expect(linked.length).toBeGreaterThan(0)
    for (const { c, data } of linked) {
      const own = clientOrders.get().find((o) => o.order.orderId === data.orderId)
      expect([c.id, own?.userId]).toEqual([c.id, c.userId])
      const o = own!.order
      expect([c.id, data.productName, data.paidAmount, data.businessTypeName]).toEqual([
        c.id,
        o.productName,
        o.paidPrice,
        o.businessTypeName,
      ])
      expect(at(o.payTime!)).toBeLessThan(at(c.complaintTime!))
    }
  })
})
