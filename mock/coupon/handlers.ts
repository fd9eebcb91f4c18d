import { http } from 'msw'
import { config } from '@/config'
import type {
  ApplicableHotel,
  ApplicableProduct,
  CouponActivity,
  CouponCounts,
  CouponRecord,
} from '@/api/qzl/coupon'
import { GROUP_ACTIVITY_TYPE } from '@/api/qzl/coupon'
import type { Paged } from '@/api/types'
import { couponTime } from '@/utils/coupon'
import { newId, userFromRequest, type DemoAccount } from '../db'
import {
  asNumber,
  asText,
  fail,
  ok,
  pageOf,
  readBody,
  sessionEnded,
  type ApiEnvelope,
} from '../envelope'
import { goods, hotels } from '../content/data'
import { members } from '../members/data'
import {
  REDEMPTION_CODES,
  activityTable,
  definitions,
  heldCopies,
  stamp,
  type HeldCopy,
  type StoredCoupon,
} from './data'

const coupon = (path: string) => `${config.QZL_API}/product/couponActivity/${path}`
const activity = (path: string) => `${config.QZL_API}/api/couponActivityConfig/${path}`
const DAY = 86_400_000

type Body = Record<string, unknown>

/** A definition as a visitor sees it: what the demo keeps for itself left out. */
function view(def: StoredCoupon, userId?: string): CouponRecord {
  const { goodsIds: _g, hotelIds: _h, codeOnly: _c, ...record } = def
  const mine = userId
    ? heldCopies.get().filter((h) => h.userId === userId && h.couponActivityId === def.id)
    : []
  return {
    ...record,
    receivedCount: mine.length,
    unUsedCount: mine.filter((h) => h.status === 1).length,
  }
}

/** A held copy with its definition's fields; its id and window of use are its own. */
function heldView(copy: HeldCopy): CouponRecord | null {
  const def = definitions.get().find((d) => d.id === copy.couponActivityId)
  if (!def) return null
  const { goodsIds: _g, hotelIds: _h, codeOnly: _c, ...record } = def
  const relative = Number(def.validTimeType) === 1
  return {
    ...record,
    id: copy.id,
    couponActivityId: def.id,
    useStartTime: copy.useStartTime,
    useEndTime: copy.useEndTime,
    // A relative coupon has its days counted from the claim: the copy's window says the rest.
    validTimeType: relative ? 1 : 0,
    status: copy.status,
  }
}

function findDefinition(id: unknown): StoredCoupon | undefined {
  const key = asText(id)
  return key ? definitions.get().find((d) => d.id === key) : undefined
}

/** Why a visitor may not claim `def` now, or null. */
function refusal(def: StoredCoupon, user: DemoAccount): string | null {
  const now = Date.now()
  if (def.status === 2) return '该优惠券已结束'
  if (now < couponTime(def.receivedStartTime)) return '领取时间未开始'
  if (now > couponTime(def.receivedEndTime)) return '领取时间已结束'
  if (Number(def.effectiveNum) <= 0) return '优惠券已被领完'
  const limit = Number(def.personLimit)
  const count = heldCopies
    .get()
    .filter((h) => h.userId === user.id && h.couponActivityId === def.id).length
  if (limit !== -1 && count >= limit) return '已达到领取上限'
  if (Number(def.needReal) === 1 && members.get()[user.id]?.realName !== 1) {
    return '该优惠券需实名认证后领取'
  }
  return null
}

function grant(def: StoredCoupon, user: DemoAccount): void {
  def.effectiveNum = Number(def.effectiveNum) - 1
  const relative = Number(def.validTimeType) === 1
  heldCopies.get().unshift({
    id: newId('u'),
    userId: user.id,
    couponActivityId: def.id,
    status: 1,
    useStartTime: relative ? stamp() : (def.useStartTime ?? null),
    useEndTime: relative ? stamp(Number(def.useTimePeriod) * DAY) : (def.useEndTime ?? null),
  })
}

function claimReply(def: StoredCoupon | undefined, user: DemoAccount) {
  if (!def) return fail('30001', '优惠券不存在')
  const why = refusal(def, user)
  if (why) return fail('30002', why)
  grant(def, user)
  return ok(null)
}

/** Whether a definition applies to the product or rates a strip or checkout looks at. */
function appliesTo(def: StoredCoupon, body: Body): boolean {
  if (asNumber(body.scopeType, 1) === 2) {
    // Rates of the platform's own hotels: every rate of a hotel the coupon names.
    const ids = Array.isArray(body.productIds) ? body.productIds.map((v) => asText(v)) : []
    return ids.some((rate) => def.hotelIds.some((h) => rate === h || rate.startsWith(h + '-')))
  }
  return def.goodsIds.includes(asText(body.productId))
}

function claimable(def: StoredCoupon): boolean {
  return !def.codeOnly && def.status !== 2 && !(Date.now() > couponTime(def.receivedEndTime))
}

function unusedFor(user: DemoAccount, body: Body): CouponRecord[] {
  return heldCopies
    .get()
    .filter((h) => h.userId === user.id && h.status === 1)
    .filter((h) => {
      const def = findDefinition(h.couponActivityId)
      return !!def && appliesTo(def, body)
    })
    .map(heldView)
    .filter((r): r is CouponRecord => r !== null)
}

function isGroup(a: CouponActivity): boolean {
  return (a.dataTypeIds ?? []).includes(GROUP_ACTIVITY_TYPE)
}

export const couponHandlers = [
  http.post<never, Body, ApiEnvelope<CouponCounts>>(
    coupon('queryCouponActivityByProductIdInDetailCountAll'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const applying = definitions.get().filter((d) => appliesTo(d, body))
      return ok({
        availableInDetailCount: applying.filter(claimable).length,
        notAvailableInDetailCount: applying.filter((d) => d.codeOnly && d.status !== 2).length,
        unUsedCouponCount: unusedFor(user, body).length,
      })
    },
  ),

  http.post<never, Body, ApiEnvelope<CouponRecord[]>>(
    coupon('queryCouponActivityByProductIdInDetail'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      const body = await readBody(request)
      const list = definitions.get().filter((d) => appliesTo(d, body) && claimable(d))
      return ok(list.map((d) => view(d, user?.id)))
    },
  ),

  http.post<never, Body, ApiEnvelope<CouponRecord[]>>(
    coupon('queryUnUsedCouponByProductId'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      return ok(unusedFor(user, await readBody(request)))
    },
  ),

  http.post<never, Body, ApiEnvelope<null>>(
    coupon('getCouponByIdWhenLogin'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      return claimReply(findDefinition(body.id), user)
    },
  ),

  http.post<never, Body, ApiEnvelope<null>>(coupon('getCouponByCode'), async ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    const code = asText((await readBody(request)).couponActivityCode)
      .replace(/\s+/g, '')
      .toUpperCase()
    if (!code) return fail('30003', '请输入兑换码')
    const id = REDEMPTION_CODES[code]
    if (!id) return fail('30004', '兑换码无效，请核对后重新输入')
    return claimReply(findDefinition(id), user)
  }),

  http.post<never, Body, ApiEnvelope<CouponRecord>>(
    coupon('queryCouponActivityById'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      const def = findDefinition((await readBody(request)).id)
      return def ? ok(view(def, user?.id)) : fail('30001', '优惠券不存在')
    },
  ),

  http.post<never, Body, ApiEnvelope<CouponRecord[]>>(
    coupon('queryUserCouponList'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const body = await readBody(request)
      const status = asNumber(body.status, 1)
      const mine = heldCopies
        .get()
        .filter((h) => h.userId === user.id && h.status === status)
        .map(heldView)
        .filter((r): r is CouponRecord => r !== null)
      // A bare list: a page of it when paging is asked for.
      return ok(body.pageNo === undefined ? mine : pageOf(mine, body).records)
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<ApplicableProduct>>>(
    coupon('queryCouponByApplicableProductList'),
    async ({ request }) => {
      const body = await readBody(request)
      const def = findDefinition(body.couponActivityId)
      if (!def) return fail('30001', '优惠券不存在')
      const list = goods
        .get()
        .filter((g) => def.goodsIds.includes(g.id))
        .map((g) => ({
          productId: g.id,
          mchId: asText(g.saleMerchantId),
          subMchId: asText(g.saleSubMchId),
          productName: asText(g.name),
          coverPath: asText(g.productCoverUrl),
          currentPrice: asNumber(g.currentPrice, 0),
          businessTypeId: asNumber(g.businessTypeId, 0),
        }))
      const page = pageOf(list, body)
      return ok({ records: page.records, total: page.total })
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<ApplicableHotel>>>(
    coupon('queryCouponByApplicableRoomList'),
    async ({ request }) => {
      const body = await readBody(request)
      const def = findDefinition(body.couponActivityId)
      if (!def) return fail('30001', '优惠券不存在')
      const list = hotels
        .get()
        .filter((h) => def.hotelIds.includes(h.id))
        .map((h) => ({
          hotelId: h.id,
          hotelName: asText(h.hotelName),
          coverPath: asText(h.hotelPicUrl),
          hotelStar: asNumber(h.hotelStar, 0),
          distance: asNumber(h.distance, 0),
          address: asText(h.address),
        }))
      const page = pageOf(list, body)
      return ok({ records: page.records, total: page.total })
    },
  ),

  http.post<never, Body, ApiEnvelope<Paged<CouponActivity>>>(
    activity('queryForPage'),
    async ({ request }) => {
      const body = await readBody(request)
      const list = activityTable
        .get()
        .filter((a) => Number(a.status) === 1)
        .map(({ couponIds: _c, receivedBy: _r, ...a }) => a)
      const page = pageOf(list, body)
      return ok({ records: page.records, total: page.total })
    },
  ),

  http.post<never, Body, ApiEnvelope<CouponActivity>>(
    activity('queryForDetailApp'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      const id = asText((await readBody(request)).id)
      const found = activityTable.get().find((a) => a.id === id)
      if (!found) return fail('30011', '活动不存在')
      const { couponIds, receivedBy, ...a } = found
      return ok({
        ...a,
        isReceive: !!user && receivedBy.includes(user.id),
        couponList: couponIds
          .map((c) => findDefinition(c))
          .filter((d): d is StoredCoupon => !!d)
          .map((d) => view(d, user?.id)),
      })
    },
  ),

  http.post<never, Body, ApiEnvelope<CouponRecord[]>>(
    coupon('getCouponActivityConfigByIdWhenLogin'),
    async ({ request }) => {
      const user = userFromRequest(request, 'visitor')
      if (!user) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const found = activityTable.get().find((a) => a.id === id)
      if (!found || !isGroup(found)) return fail('30011', '活动不存在')
      const now = Date.now()
      if (now < couponTime(found.startTime)) return fail('30012', '活动未开始')
      if (now > couponTime(found.endTime)) return fail('30013', '活动已结束')
      if (found.receivedBy.includes(user.id)) return ok([])
      const granted = found.couponIds
        .map((c) => findDefinition(c))
        .filter((d): d is StoredCoupon => !!d && refusal(d, user) === null)
      for (const def of granted) grant(def, user)
      found.receivedBy.push(user.id)
      return ok(granted.map((d) => view(d, user.id)))
    },
  ),
]
