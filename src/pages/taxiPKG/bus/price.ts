/**
 * The price of a bus booking in yuan: the unit fare times the travellers, less the car coupon and
 * the points (one yuan each), times the member or credit discount, never below 0.
 */

export interface Discount {
  name: string
  factor: number
}

/** The credit discount by score; none below 100. */
export function creditDiscount(score: unknown): Discount | null {
  const n = Number(score)
  if (score === null || score === undefined || score === '' || !Number.isFinite(n)) return null
  if (n >= 200) return { name: '信用优秀9.5折', factor: 0.95 }
  if (n >= 150) return { name: '信用良好9.6折', factor: 0.96 }
  if (n >= 100) return { name: '信用合格9.7折', factor: 0.97 }
  return null
}

/** The member discount by the level's name. */
export function memberDiscount(levelName: unknown): Discount | null {
  const name = typeof levelName === 'string' ? levelName : ''
  if (name.includes('初级')) return { name: '会员初级9.5折', factor: 0.95 }
  if (name.includes('中级')) return { name: '会员中级9.2折', factor: 0.92 }
  if (name.includes('高级')) return { name: '会员高级9折', factor: 0.9 }
  return null
}

/** A member discount takes the place of the credit one. */
export function chooseDiscount(member: { creditScore?: unknown; mbLevelName?: unknown }) {
  return memberDiscount(member.mbLevelName) ?? creditDiscount(member.creditScore)
}

export interface CouponChoice {
  amount: number
  id: string
}

/** A coupon may be used when its threshold is not above the unit fare (not the total). */
export function couponUsable(threshold: unknown, unitFare: number): boolean {
  return Number(threshold) <= unitFare
}

export interface PriceInput {
  unitFare: number
  travellers: number
  coupon: number
  points: number
  factor: number | null
}

/** The total as text with two decimals; with no traveller it is priced as for one. */
export function computeTotal(p: PriceInput): string {
  let amount = p.unitFare * Math.max(p.travellers, 1)
  amount -= p.coupon || 0
  amount -= p.points || 0
  if (p.factor) amount *= p.factor
  if (!(amount > 0)) amount = 0
  return (Math.round(amount * 100 + Number.EPSILON) / 100).toFixed(2)
}

/** A gift is posted to the traveller when its `receiveMethod` is 2, as number or text. */
export function isPosted(gift: { receiveMethod?: unknown } | null | undefined): boolean {
  return !!gift && String(gift.receiveMethod) === '2'
}
