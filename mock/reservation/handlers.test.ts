/*
 * Drives the reservation calls of the API as a logged-in visitor and checks their answers against
 * the demo's seeded records, setups and session pattern. Most tests log in with `loginAs`, call
 * the API, then read the sessions, the visitor's list or the `records` table again to see what
 * changed. Refusals go through `failureOf`, which hands back the error so that its code can be
 * compared. Session states and visit statuses depend on the time of day, so tests that touch
 * today's visits set the time with `clockAt` before the records are read.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import {
  appoint,
  cancelAppoint,
  queryAppointDetail,
  querySelfCheckList,
  querySessionList,
  queryUserAppointList,
  queryUserAppointSessions,
  selfCheckIn,
} from '@/api/reservation/reservation'
import { $decrypt } from '@/utils/crypto'
import { outcomeOf } from '@/utils/globalMethods/testing'
import { loginAs } from '../../tests/helpers/session'
import { CAPITAL, idCardNumber } from '../geography'
import { records, sessionId, setups } from './data'
import { clockAt } from './testing'

/**
 * This area is open 08:00 to 18:00, so its sessions have the very times written in `SLOTS`.
 * Tomorrow's seeded counts for slots 0 to 5 are 25, 40, 41, 50, 0 and 0.
 */
const SETUP = 'rs-99050001'
/**
 * A function rather than a constant, like `today`, so the date is worked out when a test asks for
 * it, after any `clockAt`.
 */
const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD')
const today = () => dayjs().format('YYYY-MM-DD')
const IN_OLD_STREET = { latitude: CAPITAL.latitude, longitude: CAPITAL.longitude }

/**
 * `extra` is spread last and so replaces any default, the session id included: a booking for today
 * passes its own `reservationSessionId`, and `slot` then has no effect. The default ID card
 * belongs to none of the seeded visitors.
 */
function booking(slot: number, extra: Record<string, unknown> = {}) {
  return {
    name: '潮汐过客',
    phone: '13876500003',
    certificateType: '身份证',
    certificateCode: idCardNumber(CAPITAL.areaCode, '19881108', '777'),
    carryFlag: 0,
    carryLst: [],
    reservationId: SETUP,
    reservationSessionId: sessionId(SETUP, tomorrow(), slot),
    ...extra,
  }
}

async function sessionsTomorrow() {
  return (await querySessionList(SETUP, tomorrow())).data ?? []
}

/**
 * Checks first that the call was refused, so a call that unexpectedly succeeds fails here and not
 * at a later comparison of codes.
 */
const failureOf = async (promise: Promise<unknown>) => {
  const outcome = await outcomeOf(promise)
  expect(outcome.ok).toBe(false)
  return outcome.value as { errorCode?: string; message?: string }
}

describe('demo reservation service', () => {
  it('has a week of sessions in every state and crowd level', async () => {
    loginAs('visitor', '10001')
    const states = new Set<string>()
    // Starts from tomorrow because today's states change with the hour: "2", a slot that is over,
    // would come and go. Day 6 is the last of the seven.
    for (let day = 1; day < 7; day++) {
      const date = dayjs().add(day, 'day').format('YYYY-MM-DD')
      for (const s of (await querySessionList(SETUP, date)).data ?? []) {
        states.add(String(s.sessionStatus))
      }
    }
    // "4" comes from the visitor's own seeded booking, rr-1001, which holds slot 1 of tomorrow.
    expect([...states].sort()).toEqual(['1', '3', '4', '5'])
    const used = (await sessionsTomorrow()).map((s) => s.useNum)
    expect(used).toEqual(expect.arrayContaining([25, 40, 41, 50]))
  })

  it('books a place: the session turns "4" for that visitor and the record joins the list', async () => {
    // No seeded record belongs to 10003, so the booking made here is the only session held and the
    // first in the list.
    const { account } = loginAs('visitor', '10003')
    const before = (await sessionsTomorrow())[4]
    expect(before.sessionStatus).toBe('1')
    const record = (await appoint(booking(4))).data
    expect(record).toMatchObject({ scenicId: '99050001', recordStatus: -1 })
    const after = (await sessionsTomorrow())[4]
    expect(after).toMatchObject({ sessionStatus: '4', reservationRecordId: record?.id })
    expect(after.useNum).toBe(Number(before.useNum) + 1)
    const list = (await queryUserAppointList(1)).data ?? []
    expect(list[0].id).toBe(record?.id)
    const held = (await queryUserAppointSessions('99050001')).data ?? []
    expect(held).toHaveLength(1)
    expect(records.get().find((r) => r.id === record?.id)?.ownerId).toBe(account.id)
  })

  it('refuses "00010" for an ID already booked that day', async () => {
    loginAs('visitor', '10003')
    await appoint(booking(4))
    // Slot 1 has ten places left and is not the session just booked, so only the ID and the day
    // can cause this refusal.
    expect((await failureOf(appoint(booking(1)))).errorCode).toBe('00010')
  })

  it('refuses "red" for a session just filled', async () => {
    loginAs('visitor', '10003')
    // Finds slot 2, with 41 of 50 places taken. Its `maxPersonNum` is '0', while the other slots
    // name 1 to 5, fewer than the party of nine booked below.
    const slot = (await sessionsTomorrow()).findIndex((s) => s.useNum === 41)
    const peers = Array.from({ length: 9 }, (_, i) => ({
      carryName: `同行${i}`,
      carryCertificateType: '护照',
      carryCertificateCode: `E0000000${i}`,
    }))
    // Nine places are left: the visitor and eight companions take them all.
    await appoint(booking(slot, { carryFlag: 1, carryLst: peers.slice(0, 8) }))
    // The session is now full, yet the visitor who booked it sees "4": one's own booking takes
    // precedence over "3", which the next visitor gets for the same session.
    expect((await sessionsTomorrow())[slot].sessionStatus).toBe('4')
    loginAs('visitor', '10002')
    // Another ID card, so that the refusal is for the lack of places and not "00010" for an ID
    // already booked.
    const late = booking(slot, {
      certificateCode: idCardNumber(CAPITAL.areaCode, '19770101', '555'),
    })
    expect((await failureOf(appoint(late))).errorCode).toBe('red')
    expect((await sessionsTomorrow())[slot].sessionStatus).toBe('3')
  })

  it('opens and cancels only the token’s own records, whatever openId or phone say', async () => {
    loginAs('visitor', '10002')
    const theirs = 'rr-2001'
    loginAs('visitor', '10001')
    for (const call of [
      queryAppointDetail(theirs),
      cancelAppoint(theirs),
      selfCheckIn(theirs, ''),
    ]) {
      // The same code for reading, cancelling and writing off: whose record it is decides the
      // answer, although this visit is still ahead and could be cancelled by its owner.
      expect((await failureOf(call)).errorCode).toBe('00004')
    }
    expect(records.get().find((r) => r.id === theirs)?.recordStatus).toBe(-1)
    // The phone number passed is that of the owner of rr-2001; the list must still follow the
    // login.
    const list = (await queryUserAppointList(1, '13876500002')).data ?? []
    expect(list.some((r) => r.id === theirs)).toBe(false)
  })

  it('seals the record detail with the demo pair, with an exchange code for the staff scanner', async () => {
    loginAs('visitor', '10001')
    const sealedText = (await queryAppointDetail('rr-1001')).data
    expect(typeof sealedText).toBe('string')
    const record = $decrypt<Record<string, unknown>>(sealedText)
    expect(record).toMatchObject({ id: 'rr-1001', scenicName: '椰林湾旅游区', reservationType: 1 })
    expect(String(record.exchangeCode)).toMatch(/^qoria-r/)
  })

  it('gives the exchange code only of a visit ahead, in the list and the detail alike', async () => {
    // At 10:00 rr-1002 is seeded into today's 09:00 to 11:00 slot, so it can be written off. Late
    // in the evening it would fall on tomorrow.
    clockAt('10:00')
    loginAs('visitor', '10001')
    // today's visit, written off, has had its code used
    await selfCheckIn('rr-1002', '')
    const list = (await queryUserAppointList(1, '13876500001')).data ?? []
    expect(list.find((r) => r.id === 'rr-1002')?.recordStatus).toBe(1)
    for (const item of list) {
      const detail = $decrypt<Record<string, unknown>>(
        (await queryAppointDetail(String(item.id))).data,
      )
      // The page asks to show the QR code to the staff wherever a code comes.
      const ahead = Number(item.recordStatus) < 1
      // Seeded records that are used, expired or over still store a code, only the cancelled one
      // has none, so the service has to withhold it. The id is in the pair to name the record when
      // the check fails.
      for (const shown of [item, detail])
        expect([item.id, Boolean(shown.exchangeCode)]).toEqual([item.id, ahead])
    }
  })

  it('cancels a visit ahead once, frees its place, and keeps a past one', async () => {
    loginAs('visitor', '10001')
    const session = records.get().find((r) => r.id === 'rr-1001')!.reservationSessionId
    const taken = async () =>
      (await sessionsTomorrow()).find((s) => s.reservationSessionId === session)?.useNum
    const before = Number(await taken())
    await cancelAppoint('rr-1001')
    // The record had one companion: two places come free.
    expect(Number(await taken())).toBe(before - 2)
    // Neither visit is ahead any more: rr-1001 has just been cancelled and rr-1003 was used three
    // days ago.
    expect((await failureOf(cancelAppoint('rr-1001'))).errorCode).toBe('00008')
    expect((await failureOf(cancelAppoint('rr-1003'))).errorCode).toBe('00008')
  })

  it.each([
    ['inside the boundary', IN_OLD_STREET, { recordDetailVos: [{ id: 'rr-1002' }] }],
    [
      'outside the boundary',
      { latitude: 15.6, longitude: 130.7 },
      { errMsg: '您目前的定位不在景区范围内，不能核销', recordDetailVos: [] },
    ],
  ])('lists the records to write off %s', async (_where, position, expected) => {
    // Fixes the hour so that rr-1002 is due in both cases and only the position differs.
    // `toMatchObject` compares array lengths, so the expected lists also rule out further records.
    clockAt('10:00')
    loginAs('visitor', '10001')
    const data = (await querySelfCheckList({ scenicId: '99010001', ...position })).data
    expect(data).toMatchObject(expected)
  })

  it('tells a visitor without a reservation there, and writes a record off once', async () => {
    clockAt('10:00')
    // The only seeded record of 10002 is for another area, so standing inside the boundary is not
    // enough.
    loginAs('visitor', '10002')
    const none = (await querySelfCheckList({ scenicId: '99010001', ...IN_OLD_STREET })).data
    expect(none).toMatchObject({ status: 2 })
    loginAs('visitor', '10001')
    await selfCheckIn('rr-1002', '澜洲游客')
    // "00007" marks a record already written off; one whose slot has ended gives "00008".
    expect((await failureOf(selfCheckIn('rr-1002', ''))).errorCode).toBe('00007')
  })

  // The visitor's visit of the old street is its next slot that has not ended (tomorrow's first
  // once today's are over), and it can be written off until that slot ends, not all day.
  it.each([
    ['in the morning', '10:00', today, '09:00-11:00', 0],
    ['after the last slot', '21:30', tomorrow, '09:00-11:00', -1],
    ['just before midnight', '23:59', tomorrow, '09:00-11:00', -1],
  ])('seeds a visit to come %s', async (_when, time, day, slot, status) => {
    // Has to come before the first read, because `nextVisit` picks the slot from the current time
    // when the records are seeded. At 21:30 the slot ending at 21:00 is over and the last, 21:00
    // to 22:00, offers no places, so the visit moves to tomorrow's first slot.
    clockAt(time)
    loginAs('visitor', '10001')
    const mine = (await queryUserAppointList(1)).data ?? []
    const visit = mine.find((r) => r.id === 'rr-1002')
    expect(visit).toMatchObject({ reservationDate: day(), recordStatus: status })
    expect(`${visit?.beginTime}-${visit?.endTime}`).toBe(slot)
  })

  it('writes a visit of today off until its slot ends', async () => {
    clockAt('10:00')
    loginAs('visitor', '10001')
    const visit = records.get().find((r) => r.id === 'rr-1002')!
    const status = async () =>
      ((await queryUserAppointList(1)).data ?? []).find((r) => r.id === visit.id)?.recordStatus
    const due = async () =>
      (await querySelfCheckList({ scenicId: '99010001', ...IN_OLD_STREET })).data
    // The visit was seeded at 10:00 for the slot ending at 11:00, so this is 10:59, the last
    // minute in which it is due.
    clockAt(dayjs(`${today()} ${visit.endTime}`).subtract(1, 'minute').format('HH:mm'))
    expect([await status(), await due()]).toMatchObject([
      0,
      { recordDetailVos: [{ id: visit.id }] },
    ])
    // The end time itself is already too late: `statusOf` asks for an end later than now, and at
    // 11:00 the stored 0 reads as 3.
    clockAt(visit.endTime)
    expect([await status(), await due()]).toMatchObject([
      3,
      { status: 2, recordDetailVos: [], errMsg: '您在该景区暂无预约订单' },
    ])
    expect((await failureOf(selfCheckIn(visit.id, ''))).errorCode).toBe('00008')
  })

  // A visitor may enter at any time in the slot (the area's tips say so, and a visit of today
  // waits to be entered until its slot ends): a slot that has begun is still to be had.
  it('books a slot of today while it runs, and calls it over once it has ended', async () => {
    // Halfway through slot 0 of today, for which no places are taken by the seed.
    clockAt('09:30')
    loginAs('visitor', '10003')
    const running = sessionId(SETUP, today(), 0)
    const first = async () => ((await querySessionList(SETUP, today())).data ?? [])[0]
    expect(await first()).toMatchObject({
      beginTime: '08:00',
      endTime: '10:00',
      sessionStatus: '1',
    })
    const record = (await appoint(booking(0, { reservationSessionId: running }))).data
    expect(record).toMatchObject({ reservationDate: today(), recordStatus: 0 })
    expect(await first()).toMatchObject({ sessionStatus: '4', reservationRecordId: record?.id })
    clockAt('10:00')
    // A visitor without a booking in this session, so the state shown comes from the clock and not
    // from a reservation of their own.
    loginAs('visitor', '10002')
    expect((await first()).sessionStatus).toBe('2')
    const late = booking(0, {
      reservationSessionId: running,
      certificateCode: idCardNumber(CAPITAL.areaCode, '19770101', '555'),
    })
    // "orange" is the refusal for a session that is over, as "red" is for a full one.
    expect((await failureOf(appoint(late))).errorCode).toBe('orange')
  })

  // The old street opens at 09:00: its sessions begin then, and a visitor's record of one of
  // them shows the session's own times.
  it('gives an area that opens at 09:00 sessions from 09:00 on, as its records show', async () => {
    loginAs('visitor', '10001')
    const setup = setups.get().find((s) => s.reservationId === 'rs-99010001')!
    // Slot times depend on the setup and not on the date, so tomorrow's sessions can be compared
    // with records of other days. The seeded record of slot 2, for example, reads 13:00-15:00.
    const sessions = (await querySessionList(setup.reservationId, tomorrow())).data ?? []
    expect(sessions[0].beginTime).toBe(setup.openingTime)
    const times = sessions.map((s) => `${s.beginTime}-${s.endTime}`)
    const own = ((await queryUserAppointList(1)).data ?? []).filter(
      (r) => r.scenicId === setup.scenicId,
    )
    // Without a record the loop below would check nothing and still pass.
    expect(own.length).toBeGreaterThan(0)
    for (const r of own) expect(times).toContain(`${r.beginTime}-${r.endTime}`)
  })

  it('hands the particulars the area’s ticket products, for the popup of "立即购票"', async () => {
    loginAs('visitor', '10001')
    const setup = setups.get().find((s) => s.reservationId === 'rs-99010001')!
    const own = ((await queryUserAppointList(1)).data ?? []).find(
      (r) => r.scenicId === setup.scenicId,
    )
    expect(own).toBeDefined()
    const record = $decrypt<Record<string, unknown>>((await queryAppointDetail(own?.id ?? '')).data)
    // Any record of this area will do, as the type and the products come from its setup: here type
    // 3 with sp1008 and sp1009.
    expect(record).toMatchObject({ reservationType: 3, productIdList: setup.productIdList })
  })
})
