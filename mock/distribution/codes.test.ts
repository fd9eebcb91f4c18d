import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { db } from '../db'
import { codeTable } from './codes'

describe('the coupon codes handed out', () => {
  afterEach(() => {
    vi.useRealTimers()
    db.reset()
  })

  it.each(['2027-01-02T15:55:00', '2027-03-01T00:40:00', '2027-07-31T23:30:00'])(
    'at %s went out in their month and neither went out nor were used after now',
    (when) => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(new Date(when))
      db.reset()
      const now = dayjs()
      const rows = codeTable.get()
      expect(rows.some((r) => r.month === now.format('YYYY-MM') && r.usedTime)).toBe(true)
      for (const r of rows) {
        for (const time of [r.distributeTime, r.usedTime].filter(Boolean)) {
          expect([r.id, dayjs(time).isAfter(now)]).toEqual([r.id, false])
          expect([r.id, dayjs(time).isBefore(dayjs(r.month))]).toEqual([r.id, false])
        }
        if (r.usedTime) expect(dayjs(r.usedTime).isBefore(r.distributeTime)).toBe(false)
      }
    },
  )
})
