import { http, HttpResponse } from 'msw'
import dayjs from 'dayjs'
import { config } from '@/config'
import type {
  AppPermissions,
  CheckedOrder,
  OrderCheckRecord,
  OrderCheckRow,
  OwnCheckDetail,
  OwnOrderWriteOff,
  PermissionEntry,
  ReservationDetail,
  ReservationRow,
  ReservationWriteOff,
  StaffLoginReply,
} from '@/api/admin/admin'
import type { CouponCodeRow, CouponCodeState } from '@/api/lucky/lucky'
import {
  asText,
  envelope,
  fail,
  ok,
  paged,
  readBody,
  sessionEnded,
  type ApiEnvelope,
  type Body,
  type Page,
} from '../envelope'
import { issueToken, newId, userFromRequest } from '../db'
import {
  checkRecordFor,
  demoCouponCodes,
  demoOrders,
  demoReservations,
  orderChecks,
  staffCredentials,
  staffSentCodes,
  STAFF_SMS_CODE,
  type Channel,
  type DemoOrder,
  type DemoOrderCheck,
  type StaffCredential,
} from './data'

const admin = (path: string) => `${config.ADMIN_API}${path}`
const ota = (path: string) => `${config.QZL_API}/otaPlatformCheck${path}`
const lucky = (path: string) => `${config.LUCKY}/luckyDraw${path}`
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

function staffOf(request: Request): StaffCredential | null {
  const user = userFromRequest(request, 'staff')
  return (user && staffCredentials.get().find((c) => c.userId === user.id)) || null
}

function loginReply(cred: StaffCredential) {
  return ok<StaffLoginReply>({
    token: issueToken('staff', cred.userId),
    userInfo: { ...cred.profile },
  })
}

/** The request's time filter: a month "YYYY-MM", or a range of days. */
function inTime(time: string | undefined, body: Body): boolean {
  if (!time) return false
  const month = asText(body.month)
  if (month) return time.startsWith(month)
  const start = asText(body.startTime).slice(0, 10)
  const end = asText(body.endTime).slice(0, 10)
  const day = time.slice(0, 10)
  return !!start && !!end && day >= start && day <= end
}

function matches(key: string, ...fields: (string | undefined)[]): boolean {
  return !key || fields.some((f) => f?.includes(key))
}

function checkRecordOf(check: DemoOrderCheck | undefined): OrderCheckRecord {
  if (!check) return {}
  return {
    id: check.id,
    belongSubMerchantName: check.belongSubMerchantName,
    checkTime: check.checkTime,
    checkNum: check.checkNum,
    checkCode: check.checkCode,
    checkUserName: check.checkUserName,
  }
}

function orderView(o: DemoOrder): CheckedOrder {
  const { code: _code, channel: _channel, refusal: _refusal, persons: _p, checkId: _c, ...rest } = o
  return { ...rest, totalPrice: o.paidPrice, price: o.saleUnitPrice, writeOffUserName: '' }
}

function checkOf(o: DemoOrder): DemoOrderCheck | undefined {
  return o.checkId ? orderChecks.get().find((c) => c.id === o.checkId) : undefined
}

/** Writes the order off by `staff`; answers its new check record. */
function writeOff(o: DemoOrder, staff: StaffCredential): DemoOrderCheck {
  const check = checkRecordFor(o, newId('c'), now(), {
    userId: staff.userId,
    name: asText(staff.profile.name),
  })
  orderChecks.get().unshift(check)
  o.checkId = check.id
  o.status = o.channel === 'OTA' ? 12 : 2
  o.updateTime = check.checkTime
  return check
}

function findOrder(channel: Channel, code: string): DemoOrder | undefined {
  return demoOrders.get().find((o) => o.channel === channel && o.code === code)
}

/** The query's answer: an unknown code is a wrong one (status 4). */
function queryAnswer(o: DemoOrder | undefined): CheckedOrder {
  if (!o) return { status: 4 }
  const record = checkRecordOf(checkOf(o))
  const view = { ...orderView(o), writeOffUserName: record.checkUserName ?? '' }
  return o.channel === 'OTA'
    ? { ...view, orderDetailVO: { orderCheckRecord: record } }
    : { ...view, orderCheckRecord: record }
}

function orderRows(channel: Channel, body: Body): OrderCheckRow[] {
  const key = asText(body.searchKey)
  const user = asText(body.checkUserId)
  const kind = asText(body.businessTypeId)
  return orderChecks
    .get()
    .filter(
      (c) =>
        c.channel === channel &&
        c.businessTypeId === kind &&
        (!user || c.checkUserId === user) &&
        inTime(c.checkTime, body) &&
        matches(key, c.productName, c.purchaserName, c.purchaserPhone, c.code),
    )
    .sort((a, b) => b.checkTime.localeCompare(a.checkTime))
    .map((c) => ({
      checkId: c.id,
      productName: c.productName,
      purchaserName: c.purchaserName,
      purchaserPhone: c.purchaserPhone,
      checkTime: c.checkTime,
      checkNum: c.checkNum,
      belongMerchantName: c.belongMerchantName,
    }))
}

function personsOf(o: DemoOrder) {
  return o.persons.map((p) => ({ ...p }))
}

const staffOnly =
  <T>(answer: (staff: StaffCredential, body: Body) => T | Response) =>
  async ({ request }: { request: Request }) => {
    const staff = staffOf(request)
    if (!staff) return sessionEnded()
    const reply = answer(staff, await readBody(request))
    return reply instanceof Response ? reply : ok(reply)
  }

export const checkedHandlers = [
  // ---- login ----
  http.post<never, Body, ApiEnvelope<null>>(
    admin('/sys/sms/sendPhoneCode'),
    async ({ request }) => {
      const phone = asText((await readBody(request)).phone)
      if (!staffCredentials.get().some((c) => c.phone === phone)) {
        return fail('30002', '该手机号未绑定系统账号')
      }
      staffSentCodes.get().push(phone)
      console.info(`[demo] 短信验证码 ${phone} (sys_phone_login): ${STAFF_SMS_CODE}`)
      return ok(null)
    },
  ),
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
      if (!staffSentCodes.get().includes(phone) || asText(body.smsCode) !== STAFF_SMS_CODE) {
        return fail('10003', '验证码错误或已失效')
      }
      return loginReply(cred)
    },
  ),

  // ---- rights and stores ----
  http.post<never, never, ApiEnvelope<PermissionEntry[]>>(
    admin('/sys/getDomainAllPermissions'),
    staffOnly((staff) => structuredClone(staff.rights)),
  ),
  http.get<never, never, ApiEnvelope<AppPermissions>>(
    admin('/sys/app-perm/getRoleAppPerm'),
    staffOnly((staff) => ({
      verifyTicketSubMchNameList: staff.places.ticket.map((p) => ({ ...p })),
      verifyCouponSubMchNameList: staff.places.coupon.map((p) => ({ ...p })),
      verifyReservationScenicNameList: staff.places.scenic.map((p) => ({ ...p })),
    })),
  ),

  // ---- reservations ----
  http.post<never, Body, ApiEnvelope<ReservationWriteOff>>(
    admin('/reservation/reservation-consumer/consumer'),
    staffOnly((staff, body) => {
      const r = demoReservations.get().find((x) => x.exchangeCode === asText(body.exchangeCode))
      if (!r) return { status: 4 }
      const answer = {
        scenicName: r.scenicName,
        beginTime: `${r.reservationDate} ${r.beginTime}:00`,
        endTime: `${r.reservationDate} ${r.endTime}:00`,
      }
      if (r.status !== 0) {
        return {
          ...answer,
          status: r.status,
          consumerDateTime: r.consumerDateTime ?? '',
          consumerUserName: r.consumerUserName ?? '',
        }
      }
      r.status = 2
      r.consumerUserId = staff.userId
      r.consumerUserName = asText(staff.profile.name)
      r.consumerDateTime = now()
      return { ...answer, status: 0, recordId: r.id, consumerDateTime: r.consumerDateTime }
    }),
  ),
  http.post<never, Body, ApiEnvelope<ReservationDetail | null>>(
    admin('/reservation/reservation-consumer/queryForDetail'),
    staffOnly((_staff, body) => {
      const r = demoReservations.get().find((x) => x.id === asText(body.id))
      if (!r) return null
      const { exchangeCode: _code, status: _status, consumerUserId: _user, ...detail } = r
      return detail
    }),
  ),
  http.post<never, Body, ApiEnvelope<Page<ReservationRow>>>(
    admin('/reservation/reservation-consumer/queryForPage'),
    async ({ request }) => {
      if (!staffOf(request)) return sessionEnded()
      const body = await readBody(request)
      const key = asText(body.name)
      const user = asText(body.checkUserId)
      const rows = demoReservations
        .get()
        .filter(
          (r) =>
            r.consumerDateTime &&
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
    admin('/order/check/smallProgramQueryOrder'),
    staffOnly((_staff, body) => queryAnswer(findOrder('autotrophy', asText(body.exchangeCode)))),
  ),
  http.post<never, Body, ApiEnvelope<OwnOrderWriteOff>>(
    admin('/order/check/smallProgramWriteOff'),
    async ({ request }) => {
      const staff = staffOf(request)
      if (!staff) return sessionEnded()
      const o = findOrder('autotrophy', asText((await readBody(request)).exchangeCode))
      if (!o || o.status !== 0) return fail('20011', '该核销码不可核销')
      if (o.refusal) {
        // Answered, with a status of its own and the service's reason.
        return HttpResponse.json(envelope('00000', o.refusal.message, { status: o.refusal.status }))
      }
      const check = writeOff(o, staff)
      return ok<OwnOrderWriteOff>({
        status: 0,
        orderDetailVO: orderView(o),
        orderCheckRecord: checkRecordOf(check),
      })
    },
  ),
  http.post<never, Body, ApiEnvelope<OrderCheckRow[] | Page<OrderCheckRow>>>(
    admin('/order/check/orderCheckList'),
    async ({ request }) => {
      if (!staffOf(request)) return sessionEnded()
      const body = await readBody(request)
      return paged(orderRows('autotrophy', body), body)
    },
  ),
  http.post<never, Body, ApiEnvelope<OwnCheckDetail | null>>(
    admin('/order/check/smallProgramQueryCheckRecord'),
    staffOnly((_staff, body) => {
      const check = orderChecks.get().find((c) => c.id === asText(body.checkId))
      const o = check && findOrder('autotrophy', check.code)
      if (!check || !o) return null
      return {
        orderVO: { ...orderView(o), writeOffUserName: check.checkUserName },
        orderCheckRecord: { ...checkRecordOf(check), orderPersonList: personsOf(o) },
      }
    }),
  ),

  // ---- OTA orders ----
  http.post<never, Body, ApiEnvelope<CheckedOrder>>(
    ota('/queryOrderByCode'),
    staffOnly((_staff, body) => queryAnswer(findOrder('OTA', asText(body.code)))),
  ),
  http.post<never, Body, ApiEnvelope<string>>(ota('/platformWriteOff'), async ({ request }) => {
    const staff = staffOf(request)
    if (!staff) return sessionEnded()
    const o = findOrder('OTA', asText((await readBody(request)).code))
    if (!o) return fail('20012', '未查询到该订单')
    if (o.checkId) return fail('20013', '该订单已在分销平台核销')
    return ok(writeOff(o, staff).id)
  }),
  http.post<never, Body, ApiEnvelope<CheckedOrder | null>>(
    ota('/orderCheckDetail'),
    staffOnly((_staff, body) => {
      const check = orderChecks.get().find((c) => c.id === asText(body.checkId))
      const o = check && findOrder('OTA', check.code)
      if (!check || !o) return null
      return {
        ...orderView(o),
        writeOffUserName: check.checkUserName,
        orderCheckRecord: checkRecordOf(check),
        orderPersonList: personsOf(o),
      }
    }),
  ),
  http.post<never, Body, ApiEnvelope<Page<OrderCheckRow>>>(
    ota('/orderCheckList'),
    async ({ request }) => {
      if (!staffOf(request)) return sessionEnded()
      const body = await readBody(request)
      return paged(orderRows('OTA', body), body)
    },
  ),

  // ---- lucky-draw coupons ----
  http.post<never, Body, ApiEnvelope<CouponCodeState>>(
    lucky('/writeOffCheck'),
    staffOnly((_staff, body) => {
      const c = demoCouponCodes.get().find((x) => x.code === asText(body.code))
      return { status: c ? c.status : 5 }
    }),
  ),
  http.post<never, Body, ApiEnvelope<CouponCodeState>>(
    lucky('/writeOff'),
    staffOnly((staff, body) => {
      const c = demoCouponCodes.get().find((x) => x.code === asText(body.code))
      if (!c) return { status: 5 }
      if (c.status !== 0 && c.status !== 3) return { status: c.status }
      c.status = 2
      c.writeOffUserId = staff.userId
      c.writeOffTime = now()
      return { status: 0 }
    }),
  ),
  http.post<never, Body, ApiEnvelope<Page<CouponCodeRow>>>(
    lucky('/queryWriteOffForPage'),
    async ({ request }) => {
      if (!staffOf(request)) return sessionEnded()
      const body = await readBody(request)
      const key = asText(body.name)
      const user = asText(body.checkUserId)
      const rows = demoCouponCodes
        .get()
        .filter(
          (c) =>
            c.writeOffTime &&
            (!user || c.writeOffUserId === user) &&
            inTime(c.writeOffTime, body) &&
            matches(key, c.name, c.phone, c.code),
        )
        .sort((a, b) => (b.writeOffTime ?? '').localeCompare(a.writeOffTime ?? ''))
        .map(({ name, phone, writeOffTime, code, subMchId, subMchName }) => ({
          name,
          phone,
          writeOffTime,
          code,
          subMchId,
          subMchName,
        }))
      return paged(rows, body)
    },
  ),
]
