/**
 * The reservation service (`RESERVATION_API`) of the demo. It knows the visitor by the token
 * alone: the `openId` and `phone` that the app sends along are not trusted to say whose records
 * a request may see or change.
 */
import { http } from 'msw'
import dayjs from 'dayjs'
import { config } from '@/config'
import type {
  HomeNotice,
  ReservableScenic,
  ReservationDetail,
  ReservationRecord,
  ReservationSession,
  ReservationTip,
  SelfCheckList,
  UserAppoint,
} from '@/api/reservation/reservation'
import type { TicketDescription } from '@/api/qzl/catalog'
import type { Id } from '@/api/types'
import {
  asNumber,
  asText,
  fail,
  ok,
  readBody,
  sealed,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { userFromRequest, newId } from '../db'
import { contains, findArea } from '../scenic/data'
import {
  DATE,
  DAYS,
  SLOTS,
  descriptionOf,
  homeNotice,
  isAhead,
  newExchangeCode,
  parseSessionId,
  records,
  scenicFields,
  seedTaken,
  sessionId,
  setupById,
  setupOfScenic,
  setups,
  statusOf,
  takenByBookings,
  tipOf,
  type Carry,
  type DemoRecord,
  type DemoSetup,
} from './data'
import { oncePerRequestKey } from '../requestKeys'

const api = config.RESERVATION_API
const qzl = config.QZL_API
const DEFAULT_PAGE_SIZE = 10

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

function daysAhead(): { reservationDate: string; week: string }[] {
  return Array.from({ length: DAYS }, (_, i) => {
    const d = dayjs().add(i, 'day')
    return { reservationDate: d.format(DATE), week: i === 0 ? '今天' : WEEK[d.day()] }
  })
}

function setupOut(setup: DemoSetup) {
  return { ...setup, ...scenicFields(setup), dateVoList: daysAhead() }
}

function dayIndex(date: string): number {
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

function sessionState(setupId: string, date: string, slot: number, ownerId?: string) {
  const id = sessionId(setupId, date, slot)
  const day = dayIndex(date)
  const s = SLOTS[slot]
  const useNum = taken(id, day, slot)
  const held = heldIn(ownerId, id)
  let sessionStatus: string
  if (held) sessionStatus = '4'
  else if (day === 0 && s.beginTime <= dayjs().format('HH:mm')) sessionStatus = '2'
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

function recordOut(record: DemoRecord) {
  const setup = setupById(record.reservationId)
  const { ownerId, ...rest } = record
  void ownerId
  return {
    ...(setup ? scenicFields(setup) : {}),
    ...rest,
    reservationType: setup?.reservationType ?? null,
    recordStatus: statusOf(record),
  }
}

/** The visitor's own record of that id, or nothing (an id of another visitor is as unknown). */
function ownRecord(ownerId: string, id: unknown): DemoRecord | undefined {
  return records.get().find((r) => r.id === asText(id) && r.ownerId === ownerId)
}

const text = (value: unknown) => asText(value).trim()

function carriesOf(body: Body): Carry[] {
  if (asNumber(body.carryFlag, 0) !== 1 || !Array.isArray(body.carryLst)) return []
  return body.carryLst.map((c: Record<string, unknown>) => ({
    carryName: text(c?.carryName),
    carryCertificateType: text(c?.carryCertificateType) || '身份证',
    carryCertificateCode: text(c?.carryCertificateCode),
  }))
}

function release(record: DemoRecord): void {
  const map = takenByBookings.get()
  map[record.reservationSessionId] =
    (map[record.reservationSessionId] ?? 0) - 1 - record.carryLst.length
}

export const reservationHandlers = [
  http.post<never, Body, ApiEnvelope<ReservableScenic[]>>(
    `${api}/reservation/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const areaCode = text(body.areaCode)
      const name = text(body.scenicName)
      const pageNo = Math.max(1, asNumber(body.pageNo, 1))
      const pageSize = Math.max(1, asNumber(body.pageSize, DEFAULT_PAGE_SIZE))
      const list = setups
        .get()
        .map((s) => ({ reservationId: s.reservationId, ...scenicFields(s) }))
        .filter(
          (s) => (!areaCode || s.cityCode === areaCode) && (!name || s.scenicName.includes(name)),
        )
        .map((row) => ({
          reservationId: row.reservationId,
          coverPath: row.coverPath,
          scenicName: row.scenicName,
          scenicLevel: row.scenicLevel,
          areaTag: row.areaTag,
          address: row.address,
          openingTime: row.openingTime,
          endingTime: row.endingTime,
        }))
      return ok(list.slice((pageNo - 1) * pageSize, pageNo * pageSize))
    },
  ),

  http.post<never, never, ApiEnvelope<HomeNotice | null>>(
    `${api}/reservation/queryHomeNotice`,
    () => ok(homeNotice),
  ),

  http.post<never, Body, ApiEnvelope<ReservationTip | null>>(
    `${api}/reservation-tip/queryReservationTip`,
    async ({ request }) => {
      const body = await readBody(request)
      const type = body.reservationType === undefined ? null : asNumber(body.reservationType, 0)
      return ok(tipOf(type))
    },
  ),

  http.post<never, { id: Id }, ApiEnvelope<ReservationDetail | null>>(
    `${api}/reservation/queryScenicReservationDetailByScenic`,
    async ({ request }) => {
      const body = await readBody(request)
      const setup = setupOfScenic(body.id)
      return ok(setup ? setupOut(setup) : null)
    },
  ),

  http.post<never, { id: Id }, ApiEnvelope<ReservationDetail | null>>(
    `${api}/reservation/queryForDetail`,
    async ({ request }) => {
      const body = await readBody(request)
      const setup = setupById(body.id)
      return ok(setup ? setupOut(setup) : null)
    },
  ),

  http.post<never, Body, ApiEnvelope<ReservationSession[]>>(
    `${api}/reservation/querySessionList`,
    async ({ request }) => {
      const body = await readBody(request)
      const setup = setupById(body.reservationId)
      const date = text(body.reservationDate)
      const day = dayIndex(date)
      if (!setup || !/^\d{4}-\d{2}-\d{2}$/.test(date) || day < 0 || day >= DAYS) return ok([])
      const owner = userFromRequest(request, 'visitor')?.id
      return ok(SLOTS.map((_, slot) => sessionState(setup.reservationId, date, slot, owner)))
    },
  ),

  http.post<never, Body, ApiEnvelope<UserAppoint[]>>(
    `${api}/reservation/queryUserAppointSessions`,
    async ({ request }) => {
      const body = await readBody(request)
      const user = userFromRequest(request, 'visitor')
      if (!user) return ok([])
      const scenicId = text(body.scenicId)
      const list = records
        .get()
        .filter((r) => r.ownerId === user.id && isAhead(r))
        .filter((r) => setupById(r.reservationId)?.scenicId === scenicId)
        .map((r) => ({
          reservationRecordId: r.id,
          reservationSessionId: r.reservationSessionId,
          reservationDate: r.reservationDate,
          beginTime: r.beginTime,
          endTime: r.endTime,
        }))
      return ok(list)
    },
  ),

  http.post<never, Body, ApiEnvelope<ReservationRecord | null>>(
    `${api}/reservation/appoint`,
    oncePerRequestKey('visitor', async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const where = parseSessionId(body.reservationSessionId)
      const setup = where && setupById(where.reservationId)
      if (!where || !setup || setup.reservationId !== text(body.reservationId)) {
        return fail('orange', '预约场次不存在')
      }
      const state = sessionState(setup.reservationId, where.date, where.slot, user.id)
      if (state.sessionStatus === '4') return fail('00010', '您已预约该场次，请勿重复预约')
      if (state.sessionStatus === '2' || state.sessionStatus === '5') {
        return fail('orange', '该场次当前不可预约')
      }
      const certificateCode = text(body.certificateCode).toUpperCase()
      const sameDay = records
        .get()
        .some(
          (r) =>
            r.reservationId === setup.reservationId &&
            r.reservationDate === where.date &&
            isAhead(r) &&
            r.certificateCode.toUpperCase() === certificateCode,
        )
      if (sameDay) return fail('00010', '该证件当日已预约，请勿重复预约')
      const carryLst = carriesOf(body)
      const places = 1 + carryLst.length
      if (state.useNum + places > SLOTS[where.slot].limitNum) {
        return fail('red', '该场次刚刚约满，请选择其他场次')
      }
      const record: DemoRecord = {
        id: newId('rr-'),
        ownerId: user.id,
        reservationId: setup.reservationId,
        reservationSessionId: state.reservationSessionId,
        reservationDate: where.date,
        beginTime: state.beginTime,
        endTime: state.endTime,
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        recordStatus: -1,
        name: text(body.name),
        phone: text(body.phone),
        certificateType: text(body.certificateType) || '身份证',
        certificateCode: text(body.certificateCode),
        carryFlag: carryLst.length ? 1 : 0,
        carryLst,
        exchangeCode: newExchangeCode(),
      }
      records.get().unshift(record)
      const map = takenByBookings.get()
      map[record.reservationSessionId] = (map[record.reservationSessionId] ?? 0) + places
      const { exchangeCode, ...reply } = recordOut(record)
      void exchangeCode
      return ok(reply)
    }),
  ),

  http.post<never, Body, ApiEnvelope<ReservationRecord[]>>(
    `${api}/reservation/userAppointList`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const pageNo = Math.max(1, asNumber(body.pageNo, 1))
      const pageSize = Math.max(1, asNumber(body.pageSize, DEFAULT_PAGE_SIZE))
      const mine = records
        .get()
        .filter((r) => r.ownerId === user.id)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(recordOut)
      return ok(mine.slice((pageNo - 1) * pageSize, pageNo * pageSize))
    },
  ),

  http.post<never, { id: Id }, ApiEnvelope<string | null>>(
    `${api}/reservation/appointDetail`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const record = ownRecord(user.id, body.id)
      if (!record) return fail('00004', '预约单不存在')
      return ok(sealed(recordOut(record)))
    },
  ),

  http.post<never, { id: Id }, ApiEnvelope<null>>(
    `${api}/reservation/cancleAppoint`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const record = ownRecord(user.id, body.id)
      if (!record) return fail('00004', '预约单不存在')
      if (!isAhead(record)) return fail('00008', '该预约单当前不可取消')
      record.recordStatus = 2
      release(record)
      return ok(null)
    },
  ),

  http.post<never, Body, ApiEnvelope<SelfCheckList | null>>(
    `${api}/reservation-consumer/selfconsumerRecordList`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const scenicId = text(body.scenicId)
      const setup = setupOfScenic(scenicId)
      const area = findArea(scenicId)
      const head = { scenicId, scenicName: area?.name ?? '' }
      const today = dayjs().format(DATE)
      const ahead = records
        .get()
        .filter((r) => r.ownerId === user.id && setup && r.reservationId === setup.reservationId)
        .filter(isAhead)
      if (!ahead.length) {
        return ok({ ...head, status: 2, recordDetailVos: [], errMsg: '您在该景区暂无预约订单' })
      }
      const lat = asNumber(body.latitude, NaN)
      const lng = asNumber(body.longitude, NaN)
      if (!area || !contains(area.boundary, lat, lng)) {
        return ok({
          ...head,
          status: 1,
          recordDetailVos: [],
          errMsg: '您目前的定位不在景区范围内，不能核销',
        })
      }
      const due = ahead.filter((r) => r.reservationDate === today)
      if (!due.length) {
        return ok({
          ...head,
          status: 1,
          recordDetailVos: [],
          errMsg: '今日暂无可核销的预约，请在预约当日核销',
        })
      }
      return ok({
        ...head,
        recordDetailVos: due.map((r) => ({
          id: r.id,
          reservationDate: r.reservationDate,
          beginTime: r.beginTime,
          endTime: r.endTime,
        })),
      })
    },
  ),

  http.post<never, { id: Id; userName: unknown }, ApiEnvelope<null>>(
    `${api}/reservation-consumer/selfconsumer`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const record = ownRecord(user.id, body.id)
      if (!record) return fail('00004', '预约单不存在')
      const status = statusOf(record)
      if (status === 1) return fail('00007', '该预约单已核销，请勿重复核销')
      if (status !== 0) return fail('00008', '该预约单不在可核销时间内')
      record.recordStatus = 1
      return ok(null)
    },
  ),

  // The ticket description of a ticket product (the product service's part for tickets).
  http.post<never, Body, ApiEnvelope<TicketDescription | null>>(
    `${qzl}/product/ticket/queryBuyTicketDescription`,
    async ({ request }) => {
      const body = await readBody(request)
      const id = text(body.id)
      return ok(id ? descriptionOf(id) : null)
    },
  ),
]
