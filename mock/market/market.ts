/** The demo's answers to the paths of `src/api/market/market.ts`. */
import {
  paths,
  type ConsumerActivity,
  type ConsumerSessionDetail,
  type ConsumerStock,
  type HeldConsumerCoupon,
} from '@/api/market/market'
import { http } from 'msw'
import { type Body, type ApiEnvelope, sessionEnded, asText, readBody, ok, fail } from '../envelope'
import { userFromRequest } from '../db'
import {
  CONSUMER_ACTIVITY,
  consumerActivityRecord,
  consumerSessions,
  consumerDisplay,
  consumerCoupons,
  consumerHistory,
  heldFromStock,
} from '../campaign/data'
import { UNKNOWN_ACTIVITY, openedBody, time } from '../campaign/handlers'
import { type ClaimResult } from '@/api/types'
import { takeVerification } from '../auth/puzzle'
import { forVisitor } from '../signedIn'

/**
 * A claim lowers the stock kept in consumerSessions and adds a coupon to the visitor's list in
 * consumerCoupons; the coupon detail and the list of held coupons read those same tables, so they
 * show the claim at once.
 */
export const handlers = [
  // ---- consumer coupons ----
  http.post<never, Body, ApiEnvelope<ConsumerActivity | null>>(
    paths.activityQueryForDetail,
    async ({ request }) => {
      if (!userFromRequest(request, 'visitor')) return sessionEnded()
      const id = asText((await readBody(request)).id)
      return id === CONSUMER_ACTIVITY ? ok(consumerActivityRecord()) : UNKNOWN_ACTIVITY()
    },
  ),
  http.post<never, Body, ApiEnvelope<ConsumerSessionDetail | null>>(
    paths.sessionQueryForDetail,
    async ({ request }) => {
      if (!userFromRequest(request, 'visitor')) return sessionEnded()
      const body = await readBody(request)
      const s = consumerSessions.get().find((x) => x.id === asText(body.sessionId))
      // The session must belong to the activity named with it; a real session asked for under
      // another activity counts as unknown.
      if (!s || s.activityId !== asText(body.activityId)) return UNKNOWN_ACTIVITY()
      // The stock count is taken out of each coupon before it is sent. The display is shared by
      // the sessions, and the session's own puzzle flag is laid over it.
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
    paths.couponQueryCouponStockDetail,
    forVisitor(async (user, body) => {
      const s = consumerSessions.get().find((x) => x.id === asText(body.sessionId))
      const st = s?.stocks.find((x) => x.id === asText(body.couponId))
      if (!s || !st) return UNKNOWN_ACTIVITY()
      const { stock: left, ...shown } = st
      // The id joins session and coupon just as the claim below builds it; if the two forms
      // differed, a claimed coupon would never show as taken.
      const taken = (consumerCoupons.get()[user.id] ?? []).some((c) => c.id === `${s.id}-${st.id}`)
      // The page is told only whether stock remains, as 1 or 0, not how much.
      return ok({ ...shown, userReceiveStatus: taken ? 1 : 0, existStock: left > 0 ? 1 : 0 })
    }),
  ),
  // Codes: "0" granted, "1" none left, "2" already held; "00144" early, "00149" over, "00126"
  // without a real name, "00400" for a puzzle not passed.
  http.post<never, Body, ApiEnvelope<ClaimResult>>(
    paths.userCouponDistributeCoupon,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const grab = openedBody((await readBody(request)).data)
      if (!grab) return fail('00400', '请求数据无法解析')
      const s = consumerSessions.get().find((x) => x.id === asText(grab.sessionId))
      const st = s?.stocks.find((x) => x.id === asText(grab.couponId))
      // An unknown session or coupon is answered as a successful call whose result code is "8",
      // not as a failure.
      if (!s || !st) return ok({ code: '8' })
      // The puzzle comes before the time and stock checks, and only in sessions that ask for it,
      // so an early claim without it hears of the puzzle first.
      if (s.slideValidateFlag === 1 && !takeVerification(asText(grab.captchaInfo)))
        return fail('00400', '请先完成滑块验证')
      const now = Date.now()
      // Both ends are included: a claim at the exact start or end time goes through.
      if (now < time(s.startTime)) return fail('00144', '活动尚未开始')
      if (now > time(s.endTime)) return fail('00149', '本场抢券已结束')
      // The second visitor has not passed the real-name check.
      if (user.id === '10002') return fail('00126', '请先完成实名认证')
      const table = consumerCoupons.get()
      // A visitor's first claim stores a new list in the table itself, so the coupon added below
      // is kept.
      const mine = (table[user.id] ??= [])
      const id = `${s.id}-${st.id}`
      // Held coupons are looked for before stock, so the visitor who took the last one is told "2"
      // on a second try, not "1".
      if (mine.some((c) => c.id === id)) return ok({ code: '2' })
      if (st.stock <= 0) return ok({ code: '1' })
      // Nothing is awaited between the stock check and this line, so two claims cannot both take
      // the last coupon: with 1 left, the first leaves 0 and the next gets "1".
      st.stock -= 1
      mine.unshift(heldFromStock(id, st, 3))
      return ok({ code: '0' })
    },
  ),
  http.post<never, never, ApiEnvelope<HeldConsumerCoupon[]>>(
    paths.userCouponQueryForList,
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      // The answer is built from a deep copy, apart from the stored list; a visitor with no
      // coupons gets an empty list.
      return ok(structuredClone(consumerCoupons.get()[user.id] ?? []))
    },
  ),
  http.post<never, Body, ApiEnvelope<HeldConsumerCoupon[]>>(
    paths.userCouponQueryForHistoryList,
    ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      // The history has its own table, which a claim does not write to.
      return ok(structuredClone(consumerHistory.get()[user.id] ?? []))
    },
  ),
]
