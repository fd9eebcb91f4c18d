/*
 * Checks the seeded complaints against the accounts and shop orders they refer to, and against the
 * clock. Rows are read straight from the tables, with no requests. The last group seeds at set
 * moments, because the rows' times are worked out from the current time when the table is built.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accounts, db } from '../db'
import { clientOrders } from '../orders/data'
import { complaints } from './data'
import { seedAt } from '../../tests/helpers/fakeClock'

describe('the demo visitor’s complaints', () => {
  it('name as their contact the visitor’s account, by its name and phone', () => {
    for (const c of complaints.get()) {
      const own = accounts.get().find((a) => a.realm === 'visitor' && a.id === c.userId)
      expect([c.id, c.userName, c.phone]).toEqual([c.id, own?.name, own?.phone])
    }
  })

  it('are listed newest first, each filed before now and handled after its filing', () => {
    const now = Date.now()
    // With the T the text is ISO without a zone, which Date reads as local time, matching
    // timeText.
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
      // otherInfo may be an empty string or hold empty data; both end without an orderId and are
      // passed over.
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

  describe('at any hour', () => {
    afterEach(() => {
      // Real time comes back first, so that rows seeded after the reset are not dated by the fake
      // clock.
      vi.useRealTimers()
      db.reset()
    })

    // The 36-hour-old complaint is the tight case. At 00:30 on 2 January it was filed on 31
    // December at 12:30 and handled on 1 January at 16:20, already past. At 23:59 on the 31st it
    // was filed on the 30th at 11:59, still before 16:20.
    it.each(['2027-01-02T00:30:00', '2027-01-02T13:00:00', '2027-01-31T23:59:00'])(
      'at %s were handled in office hours, after their filing and before now',
      (when) => {
        seedAt(when)
        const handled = complaints.get().filter((c) => c.operateTime)
        expect(handled.length).toBeGreaterThan(1)
        for (const c of handled) {
          const t = dayjs(c.operateTime)
          const clock = t.format('HH:mm')
          // Zero-padded HH:mm compares correctly as text; 18:00 itself is out.
          expect([c.id, clock >= '08:00' && clock < '18:00']).toEqual([c.id, true])
          expect([c.id, t.isAfter(c.complaintTime), t.isBefore(dayjs())]).toEqual([
            c.id,
            true,
            true,
          ])
          if (c.evaluateTime) expect([c.id, dayjs(c.evaluateTime).isAfter(t)]).toEqual([c.id, true])
        }
      },
    )
  })
})
