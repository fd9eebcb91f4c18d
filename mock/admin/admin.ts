/** The demo's answers to the paths of `src/api/admin/admin.ts`. */
import {
  paths,
  type StaffLoginReply,
  type PermissionEntry,
  type AppPermissions,
  type ReservationWriteOff,
  type ReservationDetail,
  type ReservationRow,
  type CheckedOrder,
  type OwnOrderWriteOff,
  type OrderCheckRow,
  type OwnCheckDetail,
  type PermittedPlace,
} from '@/api/admin/admin'
import { http, HttpResponse } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  asText,
  readBody,
  fail,
  ok,
  type Page,
  sessionEnded,
  paged,
  envelope,
} from '../envelope'
import {
  staffCredentials,
  staffSentCodes,
  STAFF_SMS_CODE,
  demoReservations,
  orderChecks,
} from '../checked/data'
import {
  admin,
  loginReply,
  staffOnly,
  now,
  staffOf,
  inTime,
  matches,
  queryAnswer,
  findOrder,
  writeOff,
  orderView,
  checkRecordOf,
  orderRows,
  personsOf,
  mayCheckShop,
  mayCheckScenic,
  holdsRight,
  NO_RIGHT,
  NOT_WRITABLE,
  visitorReservation,
} from '../checked/handlers'
import { useReservationCode } from '../reservation/data'

/**
 * Handlers under `staffOnly` get the staff member and return bare data. Those that answer with an
 * envelope or a page of their own call `staffOf` first and reply `sessionEnded()` when it finds
 * nobody. The three login routes do neither, since no session exists yet.
 */
export const handlers = [
  // ---- login ----
  http.post<never, Body, ApiEnvelope<null>>(paths.smsSendPhoneCode, async ({ request }) => {
    const phone = asText((await readBody(request)).phone)
    // A phone bound to no staff credential is turned away before anything is stored, so
    // `phoneLogin` never sees it among the phones that asked for a code.
    if (!staffCredentials.get().some((c) => c.phone === phone)) {
      return fail('30002', '该手机号未绑定系统账号')
    }
    // Only the phone is kept, as the code is the same constant for everyone. Asking twice stores
    // it twice, which is harmless: `phoneLogin` only tests whether it is there.
    staffSentCodes.get().push(phone)
    console.info(`[demo] 短信验证码 ${phone} (sys_phone_login): ${STAFF_SMS_CODE}`)
    return ok(null)
  }),
  http.post<never, Body, ApiEnvelope<StaffLoginReply>>(
    admin('/sys/wechat-auth/accountLogin'),
    async ({ request }) => {
      const body = await readBody(request)
      const cred = staffCredentials
        .get()
        .find((c) => c.account === asText(body.account) && c.password === asText(body.password))
      return cred ? loginReply(cred) : fail('10001', '账号或密码错误，请重新输入')
    },
  ),
  http.post<never, Body, ApiEnvelope<StaffLoginReply>>(
    admin('/sys/wechat-auth/phoneLogin'),
    async ({ request }) => {
      const body = await readBody(request)
      const phone = asText(body.phone)
      const cred = staffCredentials.get().find((c) => c.phone === phone)
      if (!cred) return fail('10002', '该手机号未绑定系统账号')
      // The right code is not enough: the phone must have asked for one through `smsSendPhoneCode`
      // first.
      if (!staffSentCodes.get().includes(phone) || asText(body.smsCode) !== STAFF_SMS_CODE) {
        return fail('10003', '验证码错误或已失效')
      }
      return loginReply(cred)
    },
  ),
  // ---- rights and stores ----
  http.post<never, never, ApiEnvelope<PermissionEntry[]>>(
    paths.sysGetDomainAllPermissions,
    staffOnly((staff) => structuredClone(staff.rights)),
  ),
  http.get<never, never, ApiEnvelope<AppPermissions>>(
    paths.appPermGetRoleAppPerm,
    // The shops and scenic areas a role checks codes in: none for a role without the write-off
    // right, whatever shop its staff member works for.
    staffOnly((staff) => {
      const checks = holdsRight(staff, '检票核销')
      // Each place is copied, so the reply shares no objects with the staff record. Without the
      // right the lists are empty rather than the request refused.
      const list = (places: PermittedPlace[]) => (checks ? places.map((p) => ({ ...p })) : [])
      return {
        verifyTicketSubMchNameList: list(staff.places.ticket),
        verifyCouponSubMchNameList: list(staff.places.coupon),
        verifyReservationScenicNameList: list(staff.places.scenic),
      }
    }),
  ),
  // ---- reservations ----
  http.post<never, Body, ApiEnvelope<ReservationWriteOff>>(
    paths.reservationConsumerConsumer,
    staffOnly((staff, body) => {
      const code = asText(body.exchangeCode)
      // The demo's own table is searched first. A visitor's reservation is pushed into it once
      // written off, so a second scan of its code finds the recorded copy, with status 2 and who
      // checked it.
      const r =
        demoReservations.get().find((x) => x.exchangeCode === code) ?? visitorReservation(code)
      // An unknown code is an ordinary answer with status 4 and no other field, not an error code.
      if (!r) return { status: 4 }
      // A reservation of a scenic area outside the staff member's is one he has no right to.
      const right = mayCheckScenic(staff, r.scenicName)
      const answer = {
        scenicName: r.scenicName,
        beginTime: `${r.reservationDate} ${r.beginTime}:00`,
        endTime: `${r.reservationDate} ${r.endTime}:00`,
      }
      // Nothing is changed on this path. A reservation already used answers its own status, 2,
      // with the time and name of the earlier check; one of a scenic area outside the staff
      // member's answers 1, whatever its own status.
      if (r.status !== 0 || !right) {
        return {
          ...answer,
          status: right ? r.status : 1,
          consumerDateTime: r.consumerDateTime ?? '',
          consumerUserName: r.consumerUserName ?? '',
        }
      }
      r.status = 2
      r.consumerUserId = staff.userId
      r.consumerUserName = asText(staff.profile.name)
      r.consumerDateTime = now()
      // A visitor's reservation is marked used where it is kept; the write-off is recorded here.
      if (!demoReservations.get().includes(r)) {
        useReservationCode(code)
        demoReservations.get().push(r)
      }
      // Status 0 here reports that the write-off succeeded, while the record itself now holds 2.
      // `recordId` is the id `reservationConsumerQueryForDetail` looks up.
      return { ...answer, status: 0, recordId: r.id, consumerDateTime: r.consumerDateTime }
    }),
  ),
  http.post<never, Body, ApiEnvelope<ReservationDetail | null>>(
    paths.reservationConsumerQueryForDetail,
    staffOnly((staff, body) => {
      const r = demoReservations.get().find((x) => x.id === asText(body.id))
      // An unknown id and a record of another scenic area both give null, so the caller cannot
      // tell them apart.
      if (!r || !mayCheckScenic(staff, r.scenicName)) return null
      // Three fields are taken out and the rest is sent, so a field added to the record reaches
      // the client unless it is named here too.
      const { exchangeCode: _code, status: _status, consumerUserId: _user, ...detail } = r
      return detail
    }),
  ),
  http.post<never, Body, ApiEnvelope<Page<ReservationRow>>>(
    paths.reservationConsumerQueryForPage,
    async ({ request }) => {
      const staff = staffOf(request)
      if (!staff) return sessionEnded()
      const body = await readBody(request)
      const key = asText(body.name)
      const user = asText(body.checkUserId)
      // Only reservations with a write-off time are listed, and an empty `checkUserId` lists every
      // checker's. Times are compared as text, newest first, which holds only while they share one
      // fixed-width, year-first format.
      const rows = demoReservations
        .get()
        .filter(
          (r) =>
            r.consumerDateTime &&
            mayCheckScenic(staff, r.scenicName) &&
            (!user || r.consumerUserId === user) &&
            inTime(r.consumerDateTime, body) &&
            matches(key, r.scenicName, r.name, r.phone),
        )
        .sort((a, b) => (b.consumerDateTime ?? '').localeCompare(a.consumerDateTime ?? ''))
        .map((r) => ({
          id: r.id,
          scenicName: r.scenicName,
          name: r.name,
          phone: r.phone,
          reservationNum: r.reservationNum,
          consumerDateTime: r.consumerDateTime,
        }))
      return paged(rows, body)
    },
  ),
  // ---- own orders ----
  http.post<never, Body, ApiEnvelope<CheckedOrder>>(
    paths.checkSmallProgramQueryOrder,
    staffOnly((staff, body) =>
      queryAnswer(findOrder('autotrophy', asText(body.exchangeCode)), staff),
    ),
  ),
  http.post<never, Body, ApiEnvelope<OwnOrderWriteOff>>(
    paths.checkSmallProgramWriteOff,
    async ({ request }) => {
      const staff = staffOf(request)
      if (!staff) return sessionEnded()
      const o = findOrder('autotrophy', asText((await readBody(request)).exchangeCode))
      // The order of the checks decides the answer: an unknown or already used code is reported as
      // not writable before the shop is looked at, and an order's own refusal is told only to
      // staff of its shop.
      if (!o || o.status !== 0) return NOT_WRITABLE()
      if (!mayCheckShop(staff, o.belongSubMerchantName)) return NO_RIGHT()
      if (o.refusal) {
        // Answered, with a status of its own and the service's reason.
        return HttpResponse.json(envelope('00000', o.refusal.message, { status: o.refusal.status }))
      }
      // This comes after every check, since it records the write-off. The order view is built
      // afterwards, so it shows the order as `writeOff` left it.
      const check = writeOff(o, staff)
      return ok<OwnOrderWriteOff>({
        status: 0,
        orderDetailVO: orderView(o),
        orderCheckRecord: checkRecordOf(check),
      })
    },
  ),
  http.post<never, Body, ApiEnvelope<OrderCheckRow[] | Page<OrderCheckRow>>>(
    paths.checkOrderCheckList,
    async ({ request }) => {
      const staff = staffOf(request)
      if (!staff) return sessionEnded()
      const body = await readBody(request)
      return paged(orderRows('autotrophy', body, staff), body)
    },
  ),
  http.post<never, Body, ApiEnvelope<OwnCheckDetail | null>>(
    paths.checkSmallProgramQueryCheckRecord,
    staffOnly((staff, body) => {
      const check = orderChecks.get().find((c) => c.id === asText(body.checkId))
      const o = check && findOrder('autotrophy', check.code)
      // The right is judged by the shop kept on the check record, not the one on the order. A
      // missing check, a missing order and a foreign shop all answer null.
      if (!check || !o || !mayCheckShop(staff, check.belongSubMerchantName)) return null
      return {
        orderVO: { ...orderView(o), writeOffUserName: check.checkUserName },
        orderCheckRecord: { ...checkRecordOf(check), orderPersonList: personsOf(o) },
      }
    }),
  ),
]
