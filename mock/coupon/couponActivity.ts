/** The demo's answers to the paths of `src/api/coupon/couponActivity.ts`. */
import {
  paths,
  type VoucherGroupInfo,
  type VoucherGroup,
  type VoucherRule,
  type HeldVoucher,
} from '@/api/coupon/couponActivity'
import { http } from 'msw'
import {
  type Body,
  type ApiEnvelope,
  asText,
  readBody,
  ok,
  sessionEnded,
  aesSeal,
  fail,
} from '../envelope'
import {
  voucherGroups,
  bannersOf,
  voucherActivities,
  heldVoucherTable,
  TIME_FORMAT,
  voucherRulesOf,
} from '../campaign/data'
import { UNKNOWN_ACTIVITY, openedBody, time } from '../campaign/handlers'
import { userFromRequest } from '../db'
import { type Id, type ClaimResult } from '@/api/types'
import dayjs from 'dayjs'

/**
 * Three tables lie behind these handlers: groups, activities and the vouchers held by each user
 * id. A claim writes to the last two, so the detail and the held list answer differently after it.
 */
export const handlers = [
  // ---- voucher groups ----
  http.post<never, Body, ApiEnvelope<VoucherGroupInfo | null>>(
    paths.couponActivityQueryMasterInfo,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const group = voucherGroups.get().find((g) => g.id === id)
      return group ? ok(bannersOf(group.id)) : UNKNOWN_ACTIVITY()
    },
  ),
  http.post<never, Body, ApiEnvelope<VoucherGroup | null>>(
    paths.couponActivityQueryGroupList,
    async ({ request }) => {
      if (!userFromRequest(request, 'visitor')) return sessionEnded()
      const id = asText((await readBody(request)).groupId)
      const group = voucherGroups.get().find((g) => g.id === id)
      if (!group) return UNKNOWN_ACTIVITY()
      // Indexed by id so that the group's own activityIds decide the order of the list.
      const byId = new Map(voucherActivities.get().map((a) => [a.id, a]))
      return ok({
        name: group.name,
        groupStatus: group.groupStatus,
        couponActivityEntityList: group.activityIds.flatMap((aid) => {
          // An id without an activity adds an empty array, which flatMap drops, so the list has no
          // gaps.
          const a = byId.get(aid)
          return a
            ? [{ id: a.id, name: a.name, logo: a.logo, startTime: a.startTime, endTime: a.endTime }]
            : []
        }),
      })
    },
  ),
  http.post<never, { id: Id }, ApiEnvelope<string | null>>(
    paths.couponActivityQueryForDetail,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const a = voucherActivities.get().find((x) => x.id === id)
      if (!a) return UNKNOWN_ACTIVITY()
      // A held voucher's id is the activity id and the user id joined by a dash, the same key the
      // claim below writes; the two must change together.
      const holds = (heldVoucherTable.get()[user.id] ?? []).some(
        (v) => v.id === `${a.id}-${user.id}`,
      )
      // Holding one wins over stock, so whoever took the last voucher sees 2 and not 0. These
      // numbers are not the claim codes: 1 here means some are left, there it means none.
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
    paths.couponActivityQueryRuleById,
    async ({ request }) => {
      const id = asText((await readBody(request)).id)
      const a = voucherActivities.get().find((x) => x.id === id)
      if (!a) return UNKNOWN_ACTIVITY()
      return ok(voucherRulesOf(a))
    },
  ),
  // Codes: "0" granted, "1" none left, "2" already held; "00149" before the start.
  http.post<never, { data: string }, ApiEnvelope<ClaimResult>>(
    paths.userCouponDistributeCoupon,
    async ({ request }) => {
      // The visitor is settled before the body is read, as the voucher is stored under the user's
      // id.
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      // The claim arrives packed in the data field; when openedBody yields nothing from it, the
      // answer is a failure and no table is touched.
      const claim = openedBody((await readBody(request)).data)
      if (!claim) return fail('00400', '请求数据无法解析')
      const a = voucherActivities.get().find((x) => x.id === asText(claim.couponActivityId))
      if (!a) return UNKNOWN_ACTIVITY()
      // One reading of the clock serves both date checks and the voucher's start of use. Both
      // limits are inclusive: a claim at the exact start or end goes through, and one after the
      // end gets code "3".
      const now = Date.now()
      if (now < time(a.startTime)) return fail('00149', '活动还未开始')
      if (now > time(a.endTime)) return ok({ code: '3' })
      const table = heldVoucherTable.get()
      // The first claim of a user creates the list inside the table, so the unshift below lands in
      // stored data.
      const mine = (table[user.id] ??= [])
      const id = `${a.id}-${user.id}`
      // Tested before stock: with one voucher left, the first claim gets "0", a repeat by the same
      // visitor "2", and another visitor "1".
      if (mine.some((v) => v.id === id)) return ok({ code: '2' })
      if (a.stock <= 0) return ok({ code: '1' })
      // From the body read to this point nothing is awaited, so two claims cannot both take the
      // last voucher.
      a.stock -= 1
      // Newest first; use runs from the moment of the claim to the end of the activity.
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
    paths.userCouponQueryForList,
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const groupId = asText((await readBody(request)).groupId)
      if (!voucherGroups.get().some((g) => g.id === groupId)) return UNKNOWN_ACTIVITY()
      // A copy goes out, so changes to the answer do not reach the table; a visitor with no claims
      // gets an empty list.
      return ok(structuredClone(heldVoucherTable.get()[user.id] ?? []))
    },
  ),
]
