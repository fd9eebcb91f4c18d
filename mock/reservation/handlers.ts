import dayjs from 'dayjs'
import { userFromRequest } from '../db'
import { asNumber, asText, fail, readBody, sessionEnded, type Body } from '../envelope'
import {
  DATE,
  DAYS,
  isAhead,
  records,
  scenicFields,
  seedTaken,
  sessionId,
  setupById,
  slotsOf,
  statusOf,
  takenByBookings,
  type Carry,
  type DemoRecord,
  type DemoSetup,
} from './data'
export const DEFAULT_PAGE_SIZE = 10

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

function daysAhead(): { reservationDate: string; week: string }[] {
  return Array.from({ length: DAYS }, (_, i) => {
    const d = dayjs().add(i, 'day')
    return { reservationDate: d.format(DATE), week: i === 0 ? '今天' : WEEK[d.day()] }
  })
}

export function setupOut(setup: DemoSetup) {
  return { ...setup, ...scenicFields(setup), dateVoList: daysAhead() }
}

export function dayIndex(date: string): number {
  return dayjs(date).startOf('day').diff(dayjs().startOf('day'), 'day')
}

function taken(id: string, day: number, slot: number): number {
  return seedTaken(day, slot) + (takenByBookings.get()[id] ?? 0)
}

/** The active record of a visitor in a session, if any. */
function heldIn(ownerId: string | undefined, id: string): DemoRecord | undefined {
  if (!ownerId) return undefined
  return records
    .get()
    .find((r) => r.ownerId === ownerId && r.reservationSessionId === id && isAhead(r))
}

export function sessionState(setupId: string, date: string, slot: number, ownerId?: string) {
  const id = sessionId(setupId, date, slot)
  const day = dayIndex(date)
  const s = slotsOf(setupById(setupId))[slot]
  const useNum = taken(id, day, slot)
  const held = heldIn(ownerId, id)
  let sessionStatus: string
  if (held) sessionStatus = '4'
  // a visitor enters any time in the slot, so today's slot is over only once it has ended
  else if (day === 0 && s.endTime <= dayjs().format('HH:mm')) sessionStatus = '2'
  else if (day >= DAYS - 1 || s.limitNum === 0) sessionStatus = '5'
  else if (useNum >= s.limitNum) sessionStatus = '3'
  else sessionStatus = '1'
  return {
    reservationId: setupId,
    reservationSessionId: id,
    beginTime: s.beginTime,
    endTime: s.endTime,
    useNum,
    limitNum: s.limitNum,
    maxPersonNum: s.maxPersonNum,
    sessionStatus,
    ...(held ? { reservationRecordId: held.id } : {}),
  }
}

/**
 * A record as the visitor's pages read it: with its area's fields and its status as of now. Its
 * exchange code goes with it only while the visit lies ahead: a used, expired or ended visit has
 * nothing left to show the staff, and its page then asks for no QR code.
 */
export function recordOut(record: DemoRecord) {
  const setup = setupById(record.reservationId)
  const { ownerId, ...rest } = record
  void ownerId
  const recordStatus = statusOf(record)
  return {
    ...(setup ? scenicFields(setup) : {}),
    ...rest,
    exchangeCode: recordStatus < 1 ? record.exchangeCode : '',
    reservationType: setup?.reservationType ?? null,
    // the particulars hand the record to their ticket popup, which lists these products
    productIdList: setup ? [...setup.productIdList] : [],
    recordStatus,
  }
}

/** The visitor's own record of that id, or nothing (an id of another visitor is as unknown). */
function ownRecord(ownerId: string, id: unknown): DemoRecord | undefined {
  return records.get().find((r) => r.id === asText(id) && r.ownerId === ownerId)
}

/**
 * The signed-in visitor's own record named by the body's `id`, or the reply that says why not:
 * the session has ended, or the visitor holds no record of that id.
 */
export async function ownRecordOf(request: Request) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const record = ownRecord(user.id, (await readBody(request)).id)
  return record ?? fail('00004', '预约单不存在')
}

export const text = (value: unknown) => asText(value).trim()

export function carriesOf(body: Body): Carry[] {
  if (asNumber(body.carryFlag, 0) !== 1 || !Array.isArray(body.carryLst)) return []
  return body.carryLst.map((c: Record<string, unknown>) => ({
    carryName: text(c?.carryName),
    carryCertificateType: text(c?.carryCertificateType) || '身份证',
    carryCertificateCode: text(c?.carryCertificateCode),
  }))
}

export function release(record: DemoRecord): void {
  const map = takenByBookings.get()
  map[record.reservationSessionId] =
    (map[record.reservationSessionId] ?? 0) - 1 - record.carryLst.length
}
