import type { CouponActivity, CouponRecord } from '@/api/qzl/coupon'
import { GROUP_ACTIVITY_TYPE } from '@/api/qzl/coupon'
import { couponTime } from '@/utils/coupon'
import { newId, type DemoAccount } from '../db'
import { asNumber, asText, fail, ok } from '../envelope'
import { members } from '../members/data'
import {
  dayEnd,
  definitions,
  heldCopies,
  lastDayOf,
  stamp,
  type HeldCopy,
  type StoredCoupon,
} from './data'

export type Body = Record<string, unknown>

/** A definition as a visitor sees it: what the demo keeps for itself left out. */
export function view(def: StoredCoupon, userId?: string): CouponRecord {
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
export function heldView(copy: HeldCopy): CouponRecord | null {
  const def = definitions.get().find((d) => d.id === copy.couponActivityId)
  if (!def) return null
  const { goodsIds: _g, hotelIds: _h, codeOnly: _c, ...record } = def
  return {
    ...record,
    id: copy.id,
    couponActivityId: def.id,
    // A claim fixed the days of a relative coupon: the copy is held for its own dated window.
    useStartTime: copy.useStartTime,
    useEndTime: copy.useEndTime,
    validTimeType: 0,
    useTimePeriod: null,
    status: copy.status,
  }
}

export function findDefinition(id: unknown): StoredCoupon | undefined {
  const key = asText(id)
  return key ? definitions.get().find((d) => d.id === key) : undefined
}

/** Why a visitor may not claim `def` now, or null. */
export function refusal(def: StoredCoupon, user: DemoAccount): string | null {
  const now = Date.now()
  if (def.status === 2) return '该优惠券已结束'
  if (now < couponTime(def.receivedStartTime)) return '领取时间未开始'
  if (now > couponTime(def.receivedEndTime)) return '领取时间已结束'
  if (Number(def.effectiveNum) <= 0) return '优惠券已被领完'
  if (atPersonLimit(def, user)) return '已达到领取上限'
  if (Number(def.needReal) === 1 && members.get()[user.id]?.realName !== 1) {
    return '该优惠券需实名认证后领取'
  }
  return null
}

/** Whether the visitor holds as many copies of `def` as one person may claim. */
function atPersonLimit(def: StoredCoupon, user: DemoAccount): boolean {
  const limit = Number(def.personLimit)
  const count = heldCopies
    .get()
    .filter((h) => h.userId === user.id && h.couponActivityId === def.id).length
  return limit !== -1 && count >= limit
}

export function grant(def: StoredCoupon, user: DemoAccount): void {
  def.effectiveNum = Number(def.effectiveNum) - 1
  const relative = Number(def.validTimeType) === 1
  heldCopies.get().unshift({
    id: newId('u'),
    userId: user.id,
    couponActivityId: def.id,
    status: 1,
    useStartTime: relative ? stamp() : (def.useStartTime ?? null),
    useEndTime: relative
      ? dayEnd(lastDayOf(0, Number(def.useTimePeriod)))
      : (def.useEndTime ?? null),
  })
}

export function claimReply(def: StoredCoupon | undefined, user: DemoAccount) {
  if (!def) return fail('30001', '优惠券不存在')
  const why = refusal(def, user)
  if (why) return fail('30002', why)
  grant(def, user)
  return ok(null)
}

/** Whether a definition applies to the product or rates a strip or checkout looks at. */
export function appliesTo(def: StoredCoupon, body: Body): boolean {
  if (asNumber(body.scopeType, 1) === 2) {
    // Rates of the platform's own hotels: every rate of a hotel the coupon names.
    const ids = Array.isArray(body.productIds) ? body.productIds.map((v) => asText(v)) : []
    return ids.some((rate) => def.hotelIds.some((h) => rate === h || rate.startsWith(h + '-')))
  }
  return def.goodsIds.includes(asText(body.productId))
}

/**
 * Whether a product's strip offers `def` to claim: not behind a code, not ended, its window of
 * claims not closed, and, for a signed-in visitor, not yet claimed as often as one person may.
 */
export function claimable(def: StoredCoupon, user?: DemoAccount | null): boolean {
  if (def.codeOnly || def.status === 2 || Date.now() > couponTime(def.receivedEndTime)) return false
  return !user || !atPersonLimit(def, user)
}

export function unusedFor(user: DemoAccount, body: Body): CouponRecord[] {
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

export function isGroup(a: CouponActivity): boolean {
  return (a.dataTypeIds ?? []).includes(GROUP_ACTIVITY_TYPE)
}
