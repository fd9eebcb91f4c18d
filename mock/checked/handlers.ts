import dayjs from 'dayjs'
import { config } from '@/config'
import type {
  CheckedOrder,
  OrderCheckRecord,
  OrderCheckRow,
  StaffLoginReply,
} from '@/api/admin/admin'
import { asText, fail, ok, readBody, sessionEnded, type Body } from '../envelope'
import { issueToken, newId, userFromRequest } from '../db'
import { useVisitorCode, visitorCode } from '../orders/codes'
import { reservationOfCode } from '../reservation/data'
import {
  checkRecordFor,
  demoOrders,
  orderChecks,
  staffCredentials,
  type Channel,
  type DemoOrder,
  type DemoOrderCheck,
  type DemoReservation,
  type StaffCredential,
} from './data'

export const admin = (path: string) => `${config.ADMIN_API}${path}`
export const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

export function staffOf(request: Request): StaffCredential | null {
  const user = userFromRequest(request, 'staff')
  return (user && staffCredentials.get().find((c) => c.userId === user.id)) || null
}

export function loginReply(cred: StaffCredential) {
  return ok<StaffLoginReply>({
    token: issueToken('staff', cred.userId),
    userInfo: { ...cred.profile },
  })
}

/** The request's time filter: a month "YYYY-MM", or a range of days. */
export function inTime(time: string | undefined, body: Body): boolean {
  if (!time) return false
  const month = asText(body.month)
  if (month) return time.startsWith(month)
  const start = asText(body.startTime).slice(0, 10)
  const end = asText(body.endTime).slice(0, 10)
  const day = time.slice(0, 10)
  return !!start && !!end && day >= start && day <= end
}

export function matches(key: string, ...fields: (string | undefined)[]): boolean {
  return !key || fields.some((f) => f?.includes(key))
}

/** Whether the staff member may write off codes of `shop`: one of his ticket or coupon shops. */
export function mayCheckShop(staff: StaffCredential, shop: string): boolean {
  return [...staff.places.ticket, ...staff.places.coupon].some((p) => p.name === shop)
}

/** Whether the staff member holds the right `title`, found as the workbench finds it (one level deep). */
export function holdsRight(staff: StaffCredential, title: string): boolean {
  return staff.rights
    .flatMap((r) => [r, ...(r.children ?? [])])
    .some((r) => r.type === 1 && r.title === title)
}

/** Whether the staff member may write off reservations of the scenic area `scenic`. */
export function mayCheckScenic(staff: StaffCredential, scenic: string): boolean {
  return staff.places.scenic.some((p) => p.scenicName === scenic)
}

/** The service's refusal of a code whose order may not be written off. */
export const NOT_WRITABLE = () => fail('20011', '该核销码不可核销')

/** The service's refusal of a write-off outside the staff member's shops. */
export const NO_RIGHT = () => fail('20014', '权限不足，不能核销该核销码')

export function checkRecordOf(check: DemoOrderCheck | undefined): OrderCheckRecord {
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

export function orderView(o: DemoOrder): CheckedOrder {
  const {
    code: _code,
    channel: _channel,
    refusal: _refusal,
    persons: _p,
    checkId: _c,
    ofVisitor: _v,
    closed: _closed,
    checkUnits: _units,
    ...rest
  } = o
  return { ...rest, totalPrice: o.paidPrice, price: o.saleUnitPrice, writeOffUserName: '' }
}

function checkOf(o: DemoOrder): DemoOrderCheck | undefined {
  return o.checkId ? orderChecks.get().find((c) => c.id === o.checkId) : undefined
}

/** Writes the order off by `staff`; answers its new check record. */
export function writeOff(o: DemoOrder, staff: StaffCredential): DemoOrderCheck {
  const check = checkRecordFor(o, newId('c'), now(), {
    userId: staff.userId,
    name: asText(staff.profile.name),
  })
  orderChecks.get().unshift(check)
  if (o.ofVisitor) useVisitorCode(o.code, check.checkTime)
  o.checkId = check.id
  o.status = o.channel === 'OTA' ? 12 : 2
  o.updateTime = check.checkTime
  return check
}

export function findOrder(channel: Channel, code: string): DemoOrder | undefined {
  const seeded = demoOrders.get().find((o) => o.channel === channel && o.code === code)
  return seeded ?? (channel === 'autotrophy' ? visitorOrder(code) : undefined)
}

/** The staff's reason for a visitor's order in review for a refund. */
const IN_REFUND = { status: 6, message: '该订单退款审核中，暂不能核销' }

/**
 * A visitor's order as the write-off service reads it by one of its codes: the order's own
 * product, shop, buyer and count. A code checks one unit when the order has one code a unit.
 */
function visitorOrder(text: string): DemoOrder | undefined {
  const found = visitorCode(text)
  if (!found) return undefined
  const { order: c, code } = found
  const state = Number(c.status)
  const used = Number(code.status) === 1 || state === 12 || state === 20
  const attr = c.orderProductAttribute ?? {}
  const quantity = Number(c.quantity) || 1
  const codes = (c.ticketCode ?? []).filter((x) => Number(x.codeType) === 1).length
  const ticket = String(c.businessTypeId) === '1'
  const persons = (c.orderPersonList ?? []).map((p) => ({
    name: asText(p.name),
    phone: asText(p.phone),
    cardType: Number(p.cardType) || 1,
    cardNo: asText(p.cardNo),
  }))
  const check = orderChecks.get().find((x) => x.channel === 'autotrophy' && x.code === text)
  const day = (d: string | null | undefined, clock: string) =>
    d ? (d.length > 10 ? d : `${d} ${clock}`) : ''
  const useStartTime = day(ticket ? c.useStartTime : attr.validityStartTime, '00:00:00')
  const useEndTime = day(ticket ? c.useEndTime || c.useStartTime : attr.validityEndTime, '23:59:59')
  // A ticket before its day, or a coupon outside its validity, is outside its period.
  const at = now()
  const outside =
    [11, 19].includes(state) &&
    ((!!useStartTime && at < useStartTime) || (!!useEndTime && at > useEndTime))
  return {
    code: text,
    channel: 'autotrophy',
    status: used ? 2 : outside ? 3 : [6, 11, 19].includes(state) ? 0 : state,
    ...(state === 6 && !used ? { refusal: IN_REFUND } : {}),
    closed: !used && ![6, 11, 19, 21].includes(state),
    ofVisitor: true,
    orderId: String(c.orderId),
    businessTypeId: String(c.businessTypeId),
    productName: asText(c.productName),
    productCode: asText(c.productId),
    purchaserName: asText(c.purchaserName),
    purchaserPhone: asText(c.purchaserPhone),
    purchaserRealName: c.realName ? 1 : 0,
    purchaserCardNo: persons[0]?.cardNo ?? '',
    useStartTime,
    useEndTime,
    updateTime: asText(c.completeTime || c.payTime),
    saleMerchantName: asText(c.saleSubMerchantName),
    belongMerchantName: asText(c.saleSubMerchantName),
    saleSubMerchantName: asText(c.saleSubMerchantName),
    belongSubMerchantName: asText(c.saleSubMerchantName),
    paidPrice: Number(c.paidPrice) || 0,
    saleUnitPrice: Math.round((Number(c.paidPrice) || 0) / quantity),
    quantity,
    checkUnits: codes === quantity ? 1 : quantity,
    persons,
    checkId: check?.id,
  }
}

/**
 * The query's answer: an unknown code is a wrong one (status 4), and an order of a shop outside
 * the staff member's own is one he has no right to (status 1).
 */
export function queryAnswer(
  o: DemoOrder | undefined,
  staff: StaffCredential,
): CheckedOrder | Response {
  if (!o) return { status: 4 }
  if (o.closed) return NOT_WRITABLE()
  const record = checkRecordOf(checkOf(o))
  const view = { ...orderView(o), writeOffUserName: record.checkUserName ?? '' }
  if (!mayCheckShop(staff, o.belongSubMerchantName)) view.status = 1
  return o.channel === 'OTA'
    ? { ...view, orderDetailVO: { orderCheckRecord: record } }
    : { ...view, orderCheckRecord: record }
}

/** The write-offs of the staff member's shops that the list's filters keep. */
export function orderRows(channel: Channel, body: Body, staff: StaffCredential): OrderCheckRow[] {
  const key = asText(body.searchKey)
  const user = asText(body.checkUserId)
  const kind = asText(body.businessTypeId)
  return orderChecks
    .get()
    .filter(
      (c) =>
        c.channel === channel &&
        mayCheckShop(staff, c.belongSubMerchantName) &&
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

export function personsOf(o: DemoOrder) {
  return o.persons.map((p) => ({ ...p }))
}

export const staffOnly =
  <T>(answer: (staff: StaffCredential, body: Body) => T | Response) =>
  async ({ request }: { request: Request }) => {
    const staff = staffOf(request)
    if (!staff) return sessionEnded()
    const reply = answer(staff, await readBody(request))
    return reply instanceof Response ? reply : ok(reply)
  }

/**
 * A visitor's reservation as the write-off service reads it by its code: due now it may be
 * written off, used it is written off, and one before its day or past its slot is outside its
 * period.
 */
export function visitorReservation(code: string): DemoReservation | undefined {
  const found = reservationOfCode(code)
  if (!found) return undefined
  const { record: r, scenicName, status } = found
  return {
    id: `v-${r.id}`,
    exchangeCode: code,
    status: status === 0 ? 0 : status === 1 ? 2 : 3,
    scenicName,
    name: r.name,
    phone: r.phone,
    certificateType: r.certificateType,
    certificateCode: r.certificateCode,
    reservationNum: 1 + r.carryLst.length,
    carryNum: r.carryLst.length,
    reservationDate: r.reservationDate,
    beginTime: r.beginTime,
    endTime: r.endTime,
  }
}
