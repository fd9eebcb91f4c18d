/*
 * Writes off one visitor reservation as staff, first without and then with its scenic area among
 * the staff member's places. The clock is fixed because whether a reservation is due depends on
 * the time. The second test follows the write-off through the staff's detail and list to the
 * visitor's own view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { consumeReservation, reservationChecks, reservationDetail } from '@/api/admin/admin'
import { queryAppointDetail } from '@/api/reservation/reservation'
import { $decrypt } from '@/utils/crypto'
import { resetSessions } from '@/utils/session'
import { loginAs } from '../../tests/helpers/session'
import { db } from '../db'
import { records } from '../reservation/data'
import { clockAt } from '../reservation/testing'
import { FULL_STAFF_ID, staffCredentials } from './data'

// The clock set by `dueVisit` would otherwise stay in force for later tests.
afterEach(() => {
  vi.useRealTimers()
  resetSessions()
  db.reset()
})

/** rr-1002: the visitor's visit to the old street, due in today's 10:00 slot at half past nine. */
function dueVisit() {
  // Set before any request, so the visit is read as due and not as outside its period.
  clockAt('09:30')
  const record = records.get().find((r) => r.id === 'rr-1002')!
  return { record, code: record.exchangeCode }
}

async function visitorReads(id: string) {
  loginAs('visitor', '10001')
  return $decrypt<Record<string, unknown>>((await queryAppointDetail(id)).data)
}

describe("the staff write off a visitor's reservation by its code", () => {
  it('refuses one of an area the staff member does not hold, and leaves it', async () => {
    const { record, code } = dueVisit()
    loginAs('staff', FULL_STAFF_ID)
    expect(await consumeReservation(code)).toMatchObject({ status: 1 })
    expect(record.recordStatus).toBe(0)
  })

  it('writes off one of an area the staff member holds; the visitor then reads it used', async () => {
    const { code } = dueVisit()
    const staff = staffCredentials.get().find((s) => s.userId === FULL_STAFF_ID)!
    const area = String((await visitorReads('rr-1002')).scenicName)
    // The area name comes from the visitor's own detail because `mayCheckScenic` compares names
    // exactly. Reading it signed the visitor in, so the staff login has to follow.
    staff.places.scenic.push({ scenicName: area })
    loginAs('staff', FULL_STAFF_ID)
    const done = await consumeReservation(code)
    expect(done).toMatchObject({ status: 0, scenicName: area })
    expect(await reservationDetail(String(done.recordId))).toMatchObject({
      scenicName: area,
      consumerUserName: '珊湾景区检票员',
    })
    const rows = await reservationChecks({
      startTime: '2000-01-01',
      endTime: '2099-12-31',
      pageNo: 1,
      name: area,
      checkUserId: FULL_STAFF_ID,
    })
    expect(rows.records?.map((r) => r.id)).toEqual([done.recordId])
    // The two sides number a used reservation differently: 2 for the staff, 1 in the visitor's
    // record.
    expect(await consumeReservation(code)).toMatchObject({ status: 2 })
    expect((await visitorReads('rr-1002')).recordStatus).toBe(1)
  })
})
