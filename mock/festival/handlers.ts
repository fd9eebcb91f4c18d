import { http } from 'msw'
import { config } from '@/config'
import type { ActivityRecord, ActivityType, RegisterRow } from '@/api/app/activity'
import type { AreaOption } from '@/api/qzl/area'
import type { AwardRecord, SignUpBody, SignUpRecord } from '@/api/qzl/activityRegister'
import type { Id, Paged, SealedPage } from '@/api/types'
import { userFromRequest } from '../db'
import {
  asNumber,
  asText,
  fail,
  ok,
  paged,
  pageOf,
  readBody,
  sealed,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { collectionCount, isCollected } from '../collection/marks'
import { findTradesWith, onTradePaid, openTrade, unpaidTrade } from '../pay/data'
import {
  ACTIVITY_TYPES,
  ORDER_STATUS_NAMES,
  activityOrders,
  awards,
  festivalActivities,
  festivalBanners,
  findActivity,
  selectAreas,
  signUps,
  timeFromNow,
  type DemoActivity,
  type DemoOrder,
  type DemoSignUp,
} from './data'
import { oncePerRequestKey } from '../requestKeys'

const base = config.BASE_URL
const trip = `${config.QZL_API}/trip-nest`

/** The collection kind of festival activities. */
export const ACTIVITY_COLLECTION_TYPE = 11
/** The demo's audit approves a sign-up this long after it came in. */
export const AUDIT_DELAY_MS = 60_000
const ACTIVITY_BUSINESS = 8

const pad = (n: number) => String(n).padStart(2, '0')
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const parse = (text: unknown) => new Date(asText(text).replace(/-/g, '/'))

function recordOut(a: DemoActivity, userId?: string): ActivityRecord {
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
  if (isNaN(first.getTime())) return true
  const next = new Date(first.getFullYear(), first.getMonth() + 1, 1)
  return parse(a.startTime) < next && dayKey(parse(a.endTime)) >= dayKey(first)
}

function onDay(a: DemoActivity, day: string): boolean {
  const key = day.slice(0, 10)
  return dayKey(parse(a.startTime)) <= key && dayKey(parse(a.endTime)) >= key
}

function listFor(body: Body): DemoActivity[] {
  const name = asText(body.activityName).trim()
  const area = asText(body.areaCode)
  const month = asText(body.activityMonthTime)
  const day = asText(body.activityTime)
  const types = Array.isArray(body.dataTypeIds) ? body.dataTypeIds.map((v) => asText(v)) : []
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

function registeredCount(a: DemoActivity): number {
  return (
    a.baseRegistered + signUps.get().filter((s) => s.activityId === a.id && s.status !== 5).length
  )
}

function mySignUp(userId: string, activityId: string): DemoSignUp | undefined {
  return signUps.get().find((s) => s.userId === userId && s.activityId === activityId)
}

function setOrderStatus(order: DemoOrder, status: number): void {
  order.status = status
  order.statusName = ORDER_STATUS_NAMES[status] ?? ''
  const signUp = signUps.get().find((s) => s.orderId === order.orderId)
  if (signUp) {
    signUp.orderStatus = status
    signUp.orderStatusName = order.statusName
  }
}

function openOrder(s: DemoSignUp, a: DemoActivity): DemoOrder {
  const amount = a.amount ?? 0
  const orderId = `ao-${s.id}`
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
function audited(s: DemoSignUp): DemoSignUp {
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

function signUpOut(s: DemoSignUp) {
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
  return o && o.status === 1
    ? unpaidTrade(payOrderId, userId, o.payerAmount ?? 0, ACTIVITY_BUSINESS, o.orderId)
    : undefined
})

const PHONE = /^1[3-9]\d{9}$/
const ID_NUMBER = /^\d{17}[\dXx]$/

function refusal(a: DemoActivity, userId: string, body: Body): string {
  const now = new Date()
  if (!a.registerStatus) return '该活动不开放报名'
  if (dayKey(now) < asText(a.registerStartTime).slice(0, 10)) return '报名尚未开始'
  if (dayKey(now) > asText(a.registerEndTime).slice(0, 10)) return '报名已截止'
  if (mySignUp(userId, a.id)) return '一个账号只能报名一次'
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

function orderOut(o: DemoOrder) {
  const { userId: _u, ...rest } = o
  return rest
}

export const festivalHandlers = [
  http.post<never, never, ApiEnvelope<AreaOption[]>>(
    `${config.QZL_API}/sys/areaSelect/listAllSelectArea`,
    () => ok(selectAreas()),
  ),

  http.post<never, never, ApiEnvelope<Paged<ActivityRecord>>>(
    `${base}/activity/queryPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const user = userFromRequest(request, 'visitor')
      const page = pageOf(listFor(body), body)
      return ok({ ...page, records: page.records.map((a) => recordOut(a, user?.id)) })
    },
  ),

  http.post<never, never, ApiEnvelope<ActivityRecord | null>>(
    `${base}/activity/queryForDetail`,
    async ({ request }) => {
      const a = findActivity(asText((await readBody(request)).id))
      if (!a) return fail('A0404', '活动不存在或已下架')
      return ok(recordOut(a, userFromRequest(request, 'visitor')?.id))
    },
  ),

  http.post<never, never, ApiEnvelope<Paged<RegisterRow>>>(
    `${base}/activityRegister/getRegisterPage`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const type = asText(body.activityType)
      const rows = signUps
        .get()
        .filter((s) => s.userId === user.id)
        .filter((s) => !type || findActivity(s.activityId)?.dataTypeId === type)
        .map(audited)
        .map(({ activityId, activityName, createTime, auditStatus }) => ({
          activityId,
          activityName,
          createTime,
          auditStatus,
        }))
      return paged(rows, body)
    },
  ),

  http.post<never, { id: Id }, ApiEnvelope<boolean>>(
    `${trip}/activityRegister/checkHasRegistered`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return ok(false)
      return ok(!!mySignUp(user.id, asText((await readBody(request)).id)))
    },
  ),

  http.post<never, { id: Id }, ApiEnvelope<number>>(
    `${trip}/activityRegister/clickFloat`,
    async ({ request }) => {
      const a = findActivity(asText((await readBody(request)).id))
      if (!a) return fail('A0404', '活动不存在或已下架')
      return ok(registeredCount(a))
    },
  ),

  http.post<never, { id: Id }, ApiEnvelope<SignUpRecord | null>>(
    `${trip}/activityRegister/queryForDetail`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const s = mySignUp(user.id, asText((await readBody(request)).id))
      return ok(s ? signUpOut(s) : null)
    },
  ),

  http.post<never, SignUpBody, ApiEnvelope<string | number | null>>(
    `${trip}/activityRegister/create`,
    oncePerRequestKey('visitor', async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const a = findActivity(asText(body.activityId))
      if (!a) return fail('A0404', '活动不存在或已下架')
      const why = refusal(a, user.id, body)
      if (why) return fail('A0400', why)
      const s: DemoSignUp = {
        ...body,
        id: `su-${a.id}-${user.id}`,
        userId: user.id,
        activityId: a.id,
        activityName: a.activityName ?? '',
        status: 1,
        createTime: timeFromNow(0),
        auditStatus: 0,
        auditStatusName: '待审核',
        registerNeedPay: a.registerNeedPay ?? 0,
        amount: a.amount ?? 0,
        payTimeType: a.payTimeType ?? 0,
        registerCanRefund: 1,
        registerRefundDays: 3,
        registerAdd: asText(body.registerAdd),
        registerFileUrlList: (Array.isArray(body.registerFileUrlList)
          ? body.registerFileUrlList
          : []
        ).map((u) => asText(u)),
        approveAt: Date.now() + AUDIT_DELAY_MS,
      }
      signUps.get().push(s)
      // A fee due at once opens its order now; the reply names the payment order.
      const due = a.registerNeedPay === 1 && a.payTimeType === 0
      return ok<string | null>(due ? openOrder(s, a).payOrderId : null)
    }),
  ),

  http.post<never, { id: Id; reason: string }, ApiEnvelope<null>>(
    `${trip}/activityRegister/cancelRegister`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const s = signUps.get().find((x) => x.userId === user.id && x.id === asText(body.id))
      if (!s) return fail('A0404', '报名记录不存在')
      const reason = asText(body.reason).trim()
      if (!reason) return fail('A0400', '请输入取消原因')
      if (audited(s).status !== 2) return fail('A0409', '当前报名状态不可取消')
      Object.assign(s, {
        status: 4,
        refundApplyTime: timeFromNow(0),
        refundAuditStatus: 0,
        refundAuditStatusName: '审核中',
        refundReason: reason.slice(0, 300),
      })
      const order = activityOrders.get().find((o) => o.orderId === s.orderId)
      if (order && order.status === 5) {
        setOrderStatus(order, 6)
        order.refundList = [{ status: 6, statusName: '退款申请中', createTime: timeFromNow(0) }]
      }
      return ok(null)
    },
  ),

  http.post<never, Body, ApiEnvelope<SealedPage>>(
    `${trip}/activity-order/queryForPage`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const status =
        body.status === '' || body.status === undefined ? null : asNumber(body.status, -1)
      const list = activityOrders
        .get()
        .filter((o) => o.userId === user.id && (status === null || o.status === status))
        .map(orderOut)
      const page = pageOf(list, body)
      return ok({ total: page.total, record: page.records.length ? sealed(page.records) : '' })
    },
  ),

  http.post<never, { id: Id }, ApiEnvelope<string | null>>(
    `${trip}/activity-order/queryForDetail`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const o = activityOrders.get().find((x) => x.userId === user.id && x.orderId === id)
      if (!o) return fail('A0404', '订单不存在')
      return ok(sealed(orderOut(o)))
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<AwardRecord>>>(
    `${trip}/activity-award/queryForPage`,
    async ({ request }) => {
      const body = await readBody(request)
      const id = asText(body.activityId)
      // The public list never carries a winner's full name, number or ID.
      const rows = awards
        .get()
        .filter((w) => w.activityId === id)
        .map(({ id: awardId, awardUserName = '', awardPhone = '', name, quantity }) => ({
          id: awardId,
          awardUserName: Array.from(awardUserName)
            .map((ch, i) => (i === 0 ? ch : '*'))
            .join(''),
          awardPhone: awardPhone ? awardPhone.slice(0, 3) + '****' + awardPhone.slice(7) : '',
          name,
          quantity,
        }))
      return paged(rows, body)
    },
  ),

  http.post<never, { id: Id }, ApiEnvelope<string | null>>(
    `${trip}/activity-award/queryForDetail`,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const w = awards.get().find((x) => x.id === id)
      if (!w || w.userId !== user.id) return fail('A0403', '仅获奖本人可查看')
      const { userId: _u, activityId: _a, ...award } = w
      return ok(sealed(award))
    },
  ),
]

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
