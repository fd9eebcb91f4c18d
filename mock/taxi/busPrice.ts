/**
 * What a bus booking costs, as the service works it out: the departure's fare for each traveller,
 * less the car coupon and the points (a yuan each), times the member's discount, never below 0.
 */

/** The member's discount factor: a level's own (初级, 中级, 高级) before the credit one. */
export function busDiscountOf(level: string, score: number): number | null {
  const byLevel: [string, number][] = [
    ['初级', 0.95],
    ['中级', 0.92],
    ['高级', 0.9],
  ]
  const own = byLevel.find(([word]) => level.includes(word))
  if (own) return own[1]
  return score >= 200 ? 0.95 : score >= 150 ? 0.96 : score >= 100 ? 0.97 : null
}

export interface BusCharge {
  fare: number
  seats: number
  /** yuan the car coupon takes off */
  couponOff: number
  points: number
  discount: number | null
}

/** The order's total in yuan, as text with two decimals. */
export function busTotal({ fare, seats, couponOff, points, discount }: BusCharge): string {
  const due = (fare * seats - couponOff - points) * (discount ?? 1)
  return (Math.max(0, Math.round(due * 100 + Number.EPSILON)) / 100).toFixed(2)
}
