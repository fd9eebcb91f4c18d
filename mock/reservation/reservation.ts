/** The demo's answers to the paths of `src/api/reservation/reservation.ts`. */
import {
  paths,
  type ReservableScenic,
  type HomeNotice,
  type ReservationTip,
  type ReservationDetail,
  type ReservationSession,
  type UserAppoint,
  type ReservationRecord,
  type SelfCheckList,
  type ReservationIdReply,
} from '@/api/reservation/reservation'
import { http } from 'msw'
import { type Body, type ApiEnvelope, readBody, asNumber, ok, fail, sealed } from '../envelope'
import {
  text,
  DEFAULT_PAGE_SIZE,
  setupOut,
  dayIndex,
  sessionState,
  carriesOf,
  recordOut,
  ownRecordOf,
  release,
} from './handlers'
import {
  setups,
  scenicFields,
  homeNotice,
  tipOf,
  setupOfScenic,
  setupById,
  DAYS,
  SLOTS,
  records,
  isAhead,
  parseSessionId,
  type DemoRecord,
  newExchangeCode,
  takenByBookings,
  DATE,
  statusOf,
} from './data'
import { type Id } from '@/api/types'
import { userFromRequest, newId } from '../db'
import { oncePerRequestKey } from '../requestKeys'
import dayjs from 'dayjs'
import { findArea, contains } from '../scenic/data'
import { forVisitor } from '../signedIn'

/**
 * Each handler reads the body, looks setups and records up afresh and answers in an envelope. The
 * look-ups answer an unknown id with an ok reply holding null or an empty list, while the actions
 * on a record answer with a failure code. Three handlers write shared state: booking adds a record
 * and raises its session's count in takenByBookings, cancelling lowers that count again, and
 * redeeming changes the record's status alone. The other handlers only derive their replies from
 * that state.
 */
export const handlers = [
  http.post<never, Body, ApiEnvelope<ReservableScenic[]>>(
    paths.reservationQueryForPage,
    async ({ request }) => {
      const body = await readBody(request)
      const areaCode = text(body.areaCode)
      const name = text(body.scenicName)
      const pageNo = Math.max(1, asNumber(body.pageNo, 1))
      const pageSize = Math.max(1, asNumber(body.pageSize, DEFAULT_PAGE_SIZE))
      // The filter runs on the merged scenic fields because it needs cityCode, which the second
      // map leaves out of the reply. An empty area code or name switches its own condition off.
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
      // Pages count from 1: page 2 of size 10 takes indexes 10 to 19, and a page past the end is
      // an empty list.
      return ok(list.slice((pageNo - 1) * pageSize, pageNo * pageSize))
    },
  ),
  http.post<never, never, ApiEnvelope<HomeNotice | null>>(paths.reservationQueryHomeNotice, () =>
    ok(homeNotice),
  ),
  http.post<never, Body, ApiEnvelope<ReservationTip | null>>(
    paths.reservationTipQueryReservationTip,
    async ({ request }) => {
      const body = await readBody(request)
      // An absent type reaches tipOf as null, so it stays distinct from type 0.
      const type = body.reservationType === undefined ? null : asNumber(body.reservationType, 0)
      return ok(tipOf(type))
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<ReservationDetail | null>>(
    paths.reservationQueryScenicReservationDetailByScenic,
    async ({ request }) => {
      const body = await readBody(request)
      // This id is the scenic area's, while the next handler takes the setup's own id; both reply
      // with the same shape.
      const setup = setupOfScenic(body.id)
      return ok(setup ? setupOut(setup) : null)
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<ReservationDetail | null>>(
    paths.reservationQueryForDetail,
    async ({ request }) => {
      const body = await readBody(request)
      const setup = setupById(body.id)
      return ok(setup ? setupOut(setup) : null)
    },
  ),
  http.post<never, Body, ApiEnvelope<ReservationSession[]>>(
    paths.reservationQuerySessionList,
    async ({ request }) => {
      const body = await readBody(request)
      const setup = setupById(body.reservationId)
      const date = text(body.reservationDate)
      const day = dayIndex(date)
      // A date dayjs cannot parse makes day NaN, for which both range comparisons are false, so
      // the pattern test is what turns it away. Day DAYS - 1 is still listed, though sessionState
      // gives its sessions status '5' unless the visitor holds them.
      if (!setup || !/^\d{4}-\d{2}-\d{2}$/.test(date) || day < 0 || day >= DAYS) return ok([])
      // Signing in is optional here: without an owner no session can be marked as held, and the
      // rest of the state is the same.
      const owner = userFromRequest(request, 'visitor')?.id
      return ok(SLOTS.map((_, slot) => sessionState(setup.reservationId, date, slot, owner)))
    },
  ),
  http.post<never, Body, ApiEnvelope<UserAppoint[]>>(
    paths.reservationQueryUserAppointSessions,
    async ({ request }) => {
      const body = await readBody(request)
      const user = userFromRequest(request, 'visitor')
      // A visitor who is not signed in gets an empty list, not the session-ended reply.
      if (!user) return ok([])
      const scenicId = text(body.scenicId)
      // A record keeps only its setup's id, so the scenic area is matched through the setup; a
      // record whose setup is not found drops out.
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
    paths.reservationAppoint,
    oncePerRequestKey(
      'visitor',
      forVisitor(async (user, body) => {
        // Nothing from here to the reply awaits, so no other booking can run between reading the
        // session's count and raising it. An await added in between would let two bookings pass on
        // the same useNum.
        const where = parseSessionId(body.reservationSessionId)
        const setup = where && setupById(where.reservationId)
        // The session id already names its setup, and the body names it again; the two must agree
        // or the booking is refused.
        if (!where || !setup || setup.reservationId !== text(body.reservationId)) {
          return fail('orange', '预约场次不存在')
        }
        // Status '3' (full) is not refused below with the others: it goes on to the certificate
        // check and then fails the count of places, which has its own reply.
        const state = sessionState(setup.reservationId, where.date, where.slot, user.id)
        if (state.sessionStatus === '4') return fail('00010', '您已预约该场次，请勿重复预约')
        if (state.sessionStatus === '2' || state.sessionStatus === '5') {
          return fail('orange', '该场次当前不可预约')
        }
        const certificateCode = text(body.certificateCode).toUpperCase()
        // This looks through every visitor's records, not just this one's, so one certificate
        // cannot be the lead of two visits to the same setup on one day, even in different
        // sessions. Both sides are upper-cased, so a code ending in x matches one ending in X.
        // Companions' certificates are not compared.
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
        // The whole party must fit: with a limit of 50 and 48 places taken, a visitor with two
        // companions needs 3, and 51 is refused, while one companion makes exactly 50 and passes.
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
        // Newest first in the store, which also settles the order of records created within the
        // same second when the visitor's list is sorted.
        records.get().unshift(record)
        const map = takenByBookings.get()
        // The amount added, 1 plus the companions, must stay equal to what release subtracts, or a
        // cancelled visit would leave the count off.
        map[record.reservationSessionId] = (map[record.reservationSessionId] ?? 0) + places
        // The booking reply goes without the exchange code; the stored record keeps it, and the
        // list and the particulars show it through recordOut.
        const { exchangeCode, ...reply } = recordOut(record)
        void exchangeCode
        return ok(reply)
      }),
    ),
  ),
  http.post<never, Body, ApiEnvelope<ReservationRecord[]>>(
    paths.reservationUserAppointList,
    forVisitor(async (user, body) => {
      const pageNo = Math.max(1, asNumber(body.pageNo, 1))
      const pageSize = Math.max(1, asNumber(body.pageSize, DEFAULT_PAGE_SIZE))
      // filter makes a new array, so the sort leaves the store's order alone. createTime runs from
      // year to second with fixed widths, so comparing it as text is comparing it by time.
      const mine = records
        .get()
        .filter((r) => r.ownerId === user.id)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(recordOut)
      return ok(mine.slice((pageNo - 1) * pageSize, pageNo * pageSize))
    }),
  ),
  http.post<never, { id: Id }, ApiEnvelope<string | null>>(
    paths.reservationAppointDetail,
    async ({ request }) => {
      const record = await ownRecordOf(request)
      // ownRecordOf gives either the record or a finished reply, and the Response test tells them
      // apart; the handlers below rely on the same test.
      if (record instanceof Response) return record
      return ok(sealed(recordOut(record)))
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<null>>(
    paths.reservationCancleAppoint,
    async ({ request }) => {
      const record = await ownRecordOf(request)
      if (record instanceof Response) return record
      // The test comes before the write, so places are given back only for a visit that still lies
      // ahead. With two companions, release lowers the session's count by 3.
      if (!isAhead(record)) return fail('00008', '该预约单当前不可取消')
      record.recordStatus = 2
      release(record)
      return ok(null)
    },
  ),
  http.post<never, Body, ApiEnvelope<SelfCheckList | null>>(
    paths.reservationConsumerSelfconsumerRecordList,
    forVisitor(async (user, body) => {
      const scenicId = text(body.scenicId)
      const setup = setupOfScenic(scenicId)
      const area = findArea(scenicId)
      const head = { scenicId, scenicName: area?.name ?? '' }
      const today = dayjs().format(DATE)
      // Without a setup for the area the filter keeps nothing, so an unknown area ends in the
      // status 2 reply below. The checks then narrow step by step, from visits ahead, to the
      // visitor's position, to visits dated today, and the first that fails gives the message.
      const ahead = records
        .get()
        .filter((r) => r.ownerId === user.id && setup && r.reservationId === setup.reservationId)
        .filter(isAhead)
      if (!ahead.length) {
        return ok({ ...head, status: 2, recordDetailVos: [], errMsg: '您在该景区暂无预约订单' })
      }
      // A missing coordinate becomes NaN and not 0, since 0 would be a real position.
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
      // Success carries no status field; 1 and 2 appear only on the refusals above.
      return ok({
        ...head,
        recordDetailVos: due.map((r) => ({
          id: r.id,
          reservationDate: r.reservationDate,
          beginTime: r.beginTime,
          endTime: r.endTime,
        })),
      })
    }),
  ),
  http.post<never, { id: Id; userName: unknown }, ApiEnvelope<null>>(
    paths.reservationConsumerSelfconsumer,
    async ({ request }) => {
      const record = await ownRecordOf(request)
      if (record instanceof Response) return record
      // The status is worked out as of now, not read from the stored field. Only 0 can be
      // redeemed; 1 has its own message, and any other value, such as 2 for a cancelled visit,
      // gets the general one.
      const status = statusOf(record)
      if (status === 1) return fail('00007', '该预约单已核销，请勿重复核销')
      if (status !== 0) return fail('00008', '该预约单不在可核销时间内')
      record.recordStatus = 1
      return ok(null)
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<ReservationIdReply | null>>(
    paths.reservationQueryForReservationId,
    async ({ request }) => {
      const body = await readBody(request)
      const area = findArea(body.id)
      const setup = setupOfScenic(body.id)
      // An area that is unknown or has no reservation type gives null. One with a type but no
      // setup still reports the type, with a null reservationId.
      return ok(
        area && area.reservationType
          ? { reservationType: area.reservationType, reservationId: setup?.reservationId ?? null }
          : null,
      )
    },
  ),
]
