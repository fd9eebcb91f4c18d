/*
 * Answers the demo's questions about activities, sign-ups and fee orders from the tables in
 * `./data`, changing their records in place. `refusal` tells whether a sign-up may be taken;
 * `audited` approves a waiting one when it is read and opens its order if the fee falls due then.
 * `openOrder` starts a trade with the pay service, and `setOrderStatus` later keeps order and
 * sign-up in step. The `...Out` functions strip internal fields before a record leaves. Loading
 * the module also registers two callbacks with the pay service, so payments reach these orders
 * only once it has been imported.
 */
import type { ActivityRecord, ActivityType } from '@/api/app/activity'
import { asText, type Body } from '../envelope'
import { collectionCount, isCollected } from '../collection/marks'
import { findTradesWith, onTradePaid, openTrade, unpaidTrade } from '../pay/data'
import {
  ACTIVITY_TYPES,
  ORDER_STATUS_NAMES,
  activityOrders,
  festivalActivities,
  festivalBanners,
  findActivity,
  signUps,
  timeFromNow,
  type DemoActivity,
  type DemoOrder,
  type DemoSignUp,
} from './data'

/** The collection kind of festival activities. */
export const ACTIVITY_COLLECTION_TYPE = 11
/** The demo's audit approves a sign-up this long after it came in. */
export const AUDIT_DELAY_MS = 60_000
/**
 * Marks the trades opened here, so that the paid callback below can tell them from those of other
 * businesses.
 */
const ACTIVITY_BUSINESS = 8

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Zero-padded parts make the text order of two keys their date order, which the comparisons below
 * rely on.
 */
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * With slashes a date without a time is read as local midnight; with dashes JavaScript would take
 * it as UTC and could shift the day.
 */
const parse = (text: unknown) => new Date(asText(text).replace(/-/g, '/'))

export function recordOut(a: DemoActivity, userId?: string): ActivityRecord {
  // The base figures and the category id stay inside; the base collections come back as part of
  // the sum in `collectionNum`.
  const { baseRegistered: _r, baseCollections, dataTypeId: _d, ...rest } = a
  return {
    ...rest,
    collected: isCollected(ACTIVITY_COLLECTION_TYPE, a.id, userId) ? 1 : 0,
    collectionNum: baseCollections + collectionCount(ACTIVITY_COLLECTION_TYPE, a.id),
  }
}

/** The activity runs on some day of the month that begins on `monthStart`. */
function inMonth(a: DemoActivity, monthStart: string): boolean {
  const first = parse(monthStart.slice(0, 10))
  // A month that can't be read filters nothing out.
  if (isNaN(first.getTime())) return true
  const next = new Date(first.getFullYear(), first.getMonth() + 1, 1)
  // The next month's first day is excluded and the end is compared by day, so an activity from 30
  // April to 2 May counts in both months.
  return parse(a.startTime) < next && dayKey(parse(a.endTime)) >= dayKey(first)
}

/**
 * Both the first and the last day count, whatever their hours.
 */
function onDay(a: DemoActivity, day: string): boolean {
  const key = day.slice(0, 10)
  return dayKey(parse(a.startTime)) <= key && dayKey(parse(a.endTime)) >= key
}

export function listFor(body: Body): DemoActivity[] {
  const name = asText(body.activityName).trim()
  const area = asText(body.areaCode)
  const month = asText(body.activityMonthTime)
  const day = asText(body.activityTime)
  const types = Array.isArray(body.dataTypeIds) ? body.dataTypeIds.map((v) => asText(v)) : []
  // A given day overrides the month, and area codes are padded to twelve digits before comparing.
  // `filter` returns a new array, so sorting it, latest start first, leaves the table's own order
  // alone.
  return festivalActivities
    .get()
    .filter(
      (a) =>
        a.status === 1 &&
        (!name || (a.activityName ?? '').includes(name)) &&
        (!area || a.areaCode.padEnd(12, '0') === area) &&
        (!day || onDay(a, day)) &&
        (day || !month || inMonth(a, month)) &&
        (!types.length || types.includes(a.dataTypeId)),
    )
    .sort((x, y) => asText(y.startTime).localeCompare(asText(x.startTime)))
}

export function registeredCount(a: DemoActivity): number {
  // Cancelled sign-ups (status 5) free their place. With a base of 30 and 30 places, an activity
  // is full before anyone signs up here.
  return (
    a.baseRegistered + signUps.get().filter((s) => s.activityId === a.id && s.status !== 5).length
  )
}

export function mySignUp(userId: string, activityId: string): DemoSignUp | undefined {
  return signUps.get().find((s) => s.userId === userId && s.activityId === activityId)
}

export function setOrderStatus(order: DemoOrder, status: number): void {
  order.status = status
  order.statusName = ORDER_STATUS_NAMES[status] ?? ''
  // The sign-up holds its own copy of the order's state, so both must change together.
  const signUp = signUps.get().find((s) => s.orderId === order.orderId)
  if (signUp) {
    signUp.orderStatus = status
    signUp.orderStatusName = order.statusName
  }
}

export function openOrder(s: DemoSignUp, a: DemoActivity): DemoOrder {
  const amount = a.amount ?? 0
  const orderId = `ao-${s.id}`
  // The trade comes first because its id goes into both the order and the sign-up.
  const payOrderId = openTrade({
    userId: s.userId,
    totalFee: amount,
    businessTypeId: ACTIVITY_BUSINESS,
    outSubOrderId: orderId,
    discounted: false,
  })
  const order: DemoOrder = {
    orderId,
    payOrderId,
    userId: s.userId,
    activityId: a.id,
    activityName: a.activityName,
    name: s.name,
    phone: s.phone,
    createTime: timeFromNow(0),
    amount,
    payerAmount: amount,
    status: 1,
    statusName: ORDER_STATUS_NAMES[1],
  }
  // New orders go to the front of the table.
  activityOrders.get().unshift(order)
  Object.assign(s, {
    orderId,
    payOrderId,
    orderCreateTime: order.createTime,
    orderStatus: 1,
    orderStatusName: order.statusName,
  })
  return order
}

/** The audit that the demo runs by itself: a sign-up is approved a minute after it came in. */
export function audited(s: DemoSignUp): DemoSignUp {
  // No timer runs: the change happens at the first read after `approveAt`. Sign-ups without that
  // time, such as the seeded ones, or no longer at status 1 are left as they are.
  if (s.approveAt && Date.now() >= s.approveAt && s.status === 1) {
    s.status = 2
    s.auditStatus = 1
    s.auditStatusName = '审核通过'
    s.approveAt = undefined
    const a = findActivity(s.activityId)
    // A fee paid after the audit is due from the approval on.
    if (a && s.registerNeedPay === 1 && s.payTimeType !== 0 && !s.orderId) openOrder(s, a)
  }
  return s
}

export function signUpOut(s: DemoSignUp) {
  // The audit runs before the copy is made, so the caller sees the state as of now.
  const { userId: _u, approveAt: _a, ...rest } = audited(s)
  return rest
}

// Paid fees settle their order and the sign-up's view of it.
onTradePaid((t) => {
  if (t.businessTypeId !== ACTIVITY_BUSINESS) return
  const order = activityOrders.get().find((o) => o.orderId === t.outSubOrderId)
  if (order) setOrderStatus(order, 5)
})

// Seeded orders come without a trade: the pay service learns of them on first use.
findTradesWith((userId, payOrderId) => {
  const o = activityOrders.get().find((x) => x.payOrderId === payOrderId && x.userId === userId)
  // Only an order still waiting for payment (status 1) yields a trade; a paid or cancelled one
  // yields none.
  return o && o.status === 1
    ? unpaidTrade(payOrderId, userId, o.payerAmount ?? 0, ACTIVITY_BUSINESS, o.orderId)
    : undefined
})

const PHONE = /^1[3-9]\d{9}$/
/**
 * Checks the shape only, 17 digits and then a digit or X, not the check digit.
 */
const ID_NUMBER = /^\d{17}[\dXx]$/

/**
 * Returns the first reason against the sign-up, or an empty text when it may go ahead. The window
 * is compared by whole days, so its first and last day count in full.
 */
export function refusal(a: DemoActivity, userId: string, body: Body): string {
  const now = new Date()
  if (!a.registerStatus) return '该活动不开放报名'
  if (dayKey(now) < asText(a.registerStartTime).slice(0, 10)) return '报名尚未开始'
  if (dayKey(now) > asText(a.registerEndTime).slice(0, 10)) return '报名已截止'
  if (mySignUp(userId, a.id)) return '一个账号只能报名一次'
  // An activity without a set number of places counts as full.
  if (registeredCount(a) >= (a.registerNum ?? 0)) return '报名人数已满'
  const name = asText(body.name).trim()
  if (!name || name.length > 10) return '请输入姓名'
  if (!PHONE.test(asText(body.phone))) return '请输入正确的手机号'
  if (a.registerIdNumber && !ID_NUMBER.test(asText(body.idNumber))) return '请输入正确的身份证号'
  const files = Array.isArray(body.registerFileUrlList) ? body.registerFileUrlList : []
  if (a.registerFile === 1 && !files.length) return '请上传附件'
  if (files.length > 10) return '附件最多10个'
  return ''
}

export function orderOut(o: DemoOrder) {
  const { userId: _u, ...rest } = o
  return rest
}

/** The categories of the activity group (3 Chinese, 4 English) for the data dictionary. */
export function activityTypesOf(dataType: number): ActivityType[] | null {
  if (dataType === 3) return ACTIVITY_TYPES[0]
  if (dataType === 4) return ACTIVITY_TYPES[1]
  return null
}

/** The calendar page's banners of `position` ("32" top, "35" middle). */
export function festivalBannersOf(position: string, versionType: number) {
  return festivalBanners
    .get()
    .filter((b) => b.positionType === position && b.versionType === versionType)
    .map(({ id, title, filePath, type, sourceId }) => ({ id, title, filePath, type, sourceId }))
}
