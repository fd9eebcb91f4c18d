/**
 * The voucher rushes of the coupon service and the consumer coupons of the market service. Both
 * know the visitor by the session token, never by a `userId` in the body, and open the AES-sealed
 * claims with the app's key.
 */
import dayjs from 'dayjs'
import { http } from 'msw'
import { config } from '@/config'
import { userFromRequest } from '../db'
import type {
  HeldVoucher,
  VoucherGroup,
  VoucherGroupInfo,
  VoucherRule,
} from '@/api/coupon/couponActivity'
import type {
  ConsumerActivity,
  ConsumerSessionDetail,
  ConsumerStock,
  HeldConsumerCoupon,
} from '@/api/market/market'
import type { ClaimResult, Id } from '@/api/types'
import {
  aesOpen,
  aesSeal,
  asText,
  fail,
  ok,
  readBody,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { takeVerification } from '../auth/puzzle'
import {
  CONSUMER_ACTIVITY,
  TIME_FORMAT,
  bannersOf,
  consumerActivityRecord,
  consumerCoupons,
  consumerDisplay,
  consumerHistory,
  consumerSessions,
  heldVoucherTable,
  voucherActivities,
  voucherGroups,
  voucherRules,
} from './data'

const coupon = (path: string) => `${config.COUPON_API}${path}`
const market = (path: string) => `${config.MARKET_API}/market${path}`
const time = (text: string) => dayjs(text.replace(/-/g, '/')).valueOf()

function openedBody(data: unknown): Record<string, unknown> | null {
  const opened = typeof data === 'string' ? aesOpen(data) : null
  return typeof opened === 'object' && opened !== null && !Array.isArray(opened)
    ? (opened as Record<string, unknown>)
    : null
}

const UNKNOWN_ACTIVITY = () => fail('00404', '活动不存在')

export const campaignHandlers = [
  // ---- voucher groups ----
  http.post<never, Body, ApiEnvelope<VoucherGroupInfo | null>>(
    coupon('/couponActivity/queryMasterInfo'),
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const group = voucherGroups.get().find((g) => g.id === id)
      return group ? ok(bannersOf(group.id)) : UNKNOWN_ACTIVITY()
    },
  ),
  http.post<never, Body, ApiEnvelope<VoucherGroup | null>>(
    coupon('/couponActivity/queryGroupList'),
    async ({ request }) => {
      if (!userFromRequest(request, 'visitor')) return sessionEnded()
      const id = asText((await readBody(request)).groupId)
      const group = voucherGroups.get().find((g) => g.id === id)
      if (!group) return UNKNOWN_ACTIVITY()
      const byId = new Map(voucherActivities.get().map((a) => [a.id, a]))
      return ok({
        name: group.name,
        groupStatus: group.groupStatus,
        couponActivityEntityList: group.activityIds.flatMap((aid) => {
          const a = byId.get(aid)
          return a
            ? [{ id: a.id, name: a.name, logo: a.logo, startTime: a.startTime, endTime: a.endTime }]
            : []
        }),
      })
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<string | null>>(
    coupon('/couponActivity/queryForDetail'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const a = voucherActivities.get().find((x) => x.id === id)
      if (!a) return UNKNOWN_ACTIVITY()
      const holds = (heldVoucherTable.get()[user.id] ?? []).some(
        (v) => v.id === `${a.id}-${user.id}`,
      )
      const cpStatus = holds ? 2 : a.stock > 0 ? 1 : 0
      return ok(
        aesSeal({
          couponTitle: a.couponTitle,
          couponDescription: a.couponDescription,
          cpStatus,
          time: dayjs().format(TIME_FORMAT),
        }),
      )
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<VoucherRule | null>>(
    coupon('/couponActivity/queryRuleById'),
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      if (!voucherActivities.get().some((a) => a.id === id)) return UNKNOWN_ACTIVITY()
      return ok(structuredClone(voucherRules))
    },
  ),
  // Codes: "0" granted, "1" none left, "2" already held; "00149" before the start.
  http.post<never, { data: string }, ApiEnvelope<ClaimResult>>(
    coupon('/user-coupon/distributeCoupon'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const claim = openedBody((await readBody(request)).data)
      if (!claim) return fail('00400', '请求数据无法解析')
      const a = voucherActivities.get().find((x) => x.id === asText(claim.couponActivityId))
      if (!a) return UNKNOWN_ACTIVITY()
      const now = Date.now()
      if (now < time(a.startTime)) return fail('00149', '活动还未开始')
      if (now > time(a.endTime)) return ok({ code: '3' })
      const table = heldVoucherTable.get()
      const mine = (table[user.id] ??= [])
      const id = `${a.id}-${user.id}`
      if (mine.some((v) => v.id === id)) return ok({ code: '2' })
      if (a.stock <= 0) return ok({ code: '1' })
      a.stock -= 1
      mine.unshift({
        id,
        couponName: a.couponTitle,
        spent: a.spent,
        price: a.price,
        useStartTime: dayjs(now).format(TIME_FORMAT),
        useEndTime: a.endTime,
        status: 0,
        source: a.source,
      })
      return ok({ code: '0' })
    },
  ),
  http.post<never, Body, ApiEnvelope<HeldVoucher[]>>(
    coupon('/user-coupon/queryForList'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const groupId = asText((await readBody(request)).groupId)
      if (!voucherGroups.get().some((g) => g.id === groupId)) return UNKNOWN_ACTIVITY()
      return ok(structuredClone(heldVoucherTable.get()[user.id] ?? []))
    },
  ),

  // ---- consumer coupons ----
  http.post<never, Body, ApiEnvelope<ConsumerActivity | null>>(
    market('/coupon/activity/queryForDetail'),
    async ({ request }) => {
      if (!userFromRequest(request, 'visitor')) return sessionEnded()
      const id = asText((await readBody(request)).id)
      return id === CONSUMER_ACTIVITY ? ok(consumerActivityRecord()) : UNKNOWN_ACTIVITY()
    },
  ),
  http.post<never, Body, ApiEnvelope<ConsumerSessionDetail | null>>(
    market('/coupon/activity/session/queryForDetail'),
    async ({ request }) => {
      if (!userFromRequest(request, 'visitor')) return sessionEnded()
      const body = await readBody(request)
      const s = consumerSessions.get().find((x) => x.id === asText(body.sessionId))
      if (!s || s.activityId !== asText(body.activityId)) return UNKNOWN_ACTIVITY()
      return ok({
        id: s.id,
        startTime: s.startTime,
        endTime: s.endTime,
        couponStockList: s.stocks.map(({ stock: _left, ...shown }) => shown),
        activityAppDetailVo: { ...consumerDisplay, slideValidateFlag: s.slideValidateFlag },
      })
    },
  ),
  http.post<never, Body, ApiEnvelope<ConsumerStock | null>>(
    market('/wechat/coupon/queryCouponStockDetail'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const s = consumerSessions.get().find((x) => x.id === asText(body.sessionId))
      const st = s?.stocks.find((x) => x.id === asText(body.couponId))
      if (!s || !st) return UNKNOWN_ACTIVITY()
      const { stock: left, ...shown } = st
      const taken = (consumerCoupons.get()[user.id] ?? []).some((c) => c.id === `${s.id}-${st.id}`)
      return ok({ ...shown, userReceiveStatus: taken ? 1 : 0, existStock: left > 0 ? 1 : 0 })
    },
  ),
  // Codes: "0" granted, "1" none left, "2" already held; "00144" early, "00149" over, "00126"
  // without a real name, "00400" for a puzzle not passed.
  http.post<never, Body, ApiEnvelope<ClaimResult>>(
    market('/user-coupon/distributeCoupon'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const grab = openedBody((await readBody(request)).data)
      if (!grab) return fail('00400', '请求数据无法解析')
      const s = consumerSessions.get().find((x) => x.id === asText(grab.sessionId))
      const st = s?.stocks.find((x) => x.id === asText(grab.couponId))
      if (!s || !st) return ok({ code: '8' })
      if (s.slideValidateFlag === 1 && !takeVerification(asText(grab.captchaInfo)))
        return fail('00400', '请先完成滑块验证')
      const now = Date.now()
      if (now < time(s.startTime)) return fail('00144', '活动尚未开始')
      if (now > time(s.endTime)) return fail('00149', '本场抢券已结束')
      // The second visitor has not passed the real-name check.
      if (user.id === '10002') return fail('00126', '请先完成实名认证')
      const table = consumerCoupons.get()
      const mine = (table[user.id] ??= [])
      const id = `${s.id}-${st.id}`
      if (mine.some((c) => c.id === id)) return ok({ code: '2' })
      if (st.stock <= 0) return ok({ code: '1' })
      st.stock -= 1
      mine.unshift({
        id,
        couponId: st.id,
        stockName: st.stockName,
        price: st.couponAmount,
        spent: st.transactionMinimum,
        useStartTime: st.availableBeginTime,
        useEndTime: st.availableEndTime,
        status: 3,
      })
      return ok({ code: '0' })
    },
  ),
  http.post<never, never, ApiEnvelope<HeldConsumerCoupon[]>>(
    market('/user-coupon/queryForList'),
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      return ok(structuredClone(consumerCoupons.get()[user.id] ?? []))
    },
  ),
  http.post<never, Body, ApiEnvelope<HeldConsumerCoupon[]>>(
    market('/user-coupon/queryForHistoryList'),
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      return ok(structuredClone(consumerHistory.get()[user.id] ?? []))
    },
  ),
]
