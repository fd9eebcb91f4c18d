/**
 * Product coupons of the demo: the definitions of the three kinds, the visitors' held copies,
 * the redemption codes and two coupon activities (one a group). Times are set around the moment
 * the tables are built, so the demo always has a running activity and a coupon whose claim
 * window opens a few minutes after start.
 */
import type { CouponActivity, CouponRecord } from '@/api/qzl/coupon'
import { GROUP_ACTIVITY_TYPE } from '@/api/qzl/coupon'
import { defineTable } from '../db'
import { shareCouponDefinitions } from '../distribution/data'
import { img } from '../images/url'
import { goods, type DemoItem } from '../content/data'
import { findProduct, listItemOf } from '../products/data'
import { airlinePromotion } from '../plane/data'

const MINUTE = 60_000
const DAY = 86_400_000

/** A local "YYYY-MM-DD HH:mm:ss" text `offset` ms from now. */
export function stamp(offset = 0): string {
  const d = new Date(Date.now() + offset)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/** The end of the local day `offset` ms from now, as `stamp` writes it: windows close at 23:59:59. */
export function dayEnd(offset = 0): string {
  return `${stamp(offset).slice(0, 10)} 23:59:59`
}

/**
 * The last day of a coupon usable for `days` days from the day of its claim, `claimed` ms from
 * now: the day of the claim is the first of them.
 */
export function lastDayOf(claimed: number, days: number): number {
  return claimed + (days - 1) * DAY
}

/** A definition as the demo keeps it: what it applies to and how it is handed out. */
export interface StoredCoupon extends CouponRecord {
  id: string
  /** product ids (mock/content goods, mock/products catalogue) the coupon applies to */
  goodsIds: string[]
  /** hotel ids (mock/content hotels) whose rates it applies to */
  hotelIds: string[]
  /** handed out only through a redemption code, never listed for claiming */
  codeOnly?: boolean
  /** 2: the coupon has ended */
  status: number
}

const SHOP_NOTE =
  '1. 本券仅限在逸游澜洲平台购买适用商品时使用；\n2. 每笔订单限用一张，不与其他优惠同享；\n3. 退款时优惠金额不予退还。'

interface Definition {
  id: string
  name: string
  kind: 0 | 1 | 2
  /** cents */
  above: number
  /** cents off (kind 0) or percent paid (kind 2) */
  value: number
  num: number
  left: number
  limit: number
  /** offsets of the claim window from now, ms */
  claim: [number, number]
  /** days of use after claiming, or the fixed window's offsets */
  use: number | [number, number]
  goods: string[]
  hotels?: string[]
  needReal?: number
  couponType?: 1 | 2
  codeOnly?: boolean
  ended?: boolean
  /** what the coupon is for, above the shop's note; an airline's gift says its goods are partners' */
  lead?: string
  grantType?: number
}

const definitionRows: Definition[] = [
  {
    id: 'c101',
    name: '海岛畅游满100减15元券',
    kind: 0,
    above: 10000,
    value: 1500,
    num: 200,
    left: 150,
    limit: 2,
    claim: [-DAY, 20 * DAY],
    use: [-DAY, 30 * DAY],
    goods: ['g1', 'g2', 'g4', 'g6', 'g9', 'g11', 'sp1001', 'sp1005', 'sp4001'],
    hotels: ['h1', 'h3', 'h5'],
  },
  {
    id: 'c102',
    name: '特产好礼免单券',
    kind: 1,
    above: 0,
    value: 0,
    num: 50,
    left: 12,
    limit: 1,
    claim: [-DAY, 10 * DAY],
    use: 7,
    goods: ['g3', 'g10', 'sp5006'],
    needReal: 1,
  },
  {
    id: 'c103',
    name: '文创手作8.5折券',
    kind: 2,
    above: 5000,
    value: 85,
    num: 500,
    left: 480,
    limit: -1,
    claim: [-2 * DAY, 30 * DAY],
    use: [-2 * DAY, 40 * DAY],
    goods: ['g10', 'g12', 'sp5002', 'sp5003', 'sp5004'],
    couponType: 2,
  },
  {
    id: 'c104',
    name: '开抢限量满50减5元券',
    kind: 0,
    above: 5000,
    value: 500,
    num: 100,
    left: 100,
    limit: 1,
    claim: [3 * MINUTE, 5 * DAY],
    use: [3 * MINUTE, 15 * DAY],
    goods: ['g3', 'g5', 'g10', 'g12'],
  },
  {
    id: 'c105',
    name: '潜水体验满300减40元券',
    kind: 0,
    above: 30000,
    value: 4000,
    num: 30,
    left: 0,
    limit: 1,
    claim: [-3 * DAY, 7 * DAY],
    use: [-3 * DAY, 20 * DAY],
    goods: ['g4'],
  },
  {
    id: 'c106',
    name: '椰风好礼满200减30元券',
    kind: 0,
    above: 20000,
    value: 3000,
    num: 300,
    left: 260,
    limit: 1,
    claim: [-DAY, 6 * DAY],
    use: [-DAY, 30 * DAY],
    goods: ['g1', 'g8'],
    hotels: ['h6', 'hd-101'],
  },
  {
    id: 'c107',
    name: '椰风好礼9折券',
    kind: 2,
    above: 0,
    value: 90,
    num: 300,
    left: 240,
    limit: 1,
    claim: [-DAY, 6 * DAY],
    use: 15,
    goods: ['g1', 'g8'],
    couponType: 2,
  },
  {
    id: 'c108',
    name: '温泉季满80减10元券',
    kind: 0,
    above: 8000,
    value: 1000,
    num: 1000,
    left: 900,
    limit: 10,
    claim: [-9 * DAY, 60 * DAY],
    use: 10,
    goods: ['g9', 'sp3001', 'sp5005'],
    hotels: ['h4', 'hd-101'],
    codeOnly: true,
  },
  {
    id: 'c109',
    name: '轻装出游满60减8元券',
    kind: 0,
    above: 6000,
    value: 800,
    num: 500,
    left: 0,
    limit: 1,
    claim: [-40 * DAY, -10 * DAY],
    use: [-40 * DAY, -5 * DAY],
    goods: ['g1', 'g11'],
    codeOnly: true,
    ended: true,
  },
  {
    id: 'c110',
    name: '澜航乘机礼满100减20元券',
    kind: 0,
    above: 10000,
    value: 2000,
    num: 1000,
    left: 800,
    limit: 1,
    claim: [-10 * DAY, 30 * DAY],
    use: [-10 * DAY, 60 * DAY],
    goods: ['g1', 'g4', 'g11'],
    needReal: 1,
    grantType: 1,
    codeOnly: true,
    lead: '乘机旅客专享的澜航合作伙伴优惠，适用于椰林湾景区成人门票、珊湾潜水体验（含教练）和珊湾海景日落观光船票，不可用于购买机票。',
  },
  // the duty-free shops' coupons: the dearer goods, then the lesser ones
  {
    id: 'c111',
    name: '免税好物满300减30元券',
    kind: 0,
    above: 30000,
    value: 3000,
    num: 500,
    left: 420,
    limit: 2,
    claim: [-2 * DAY, 25 * DAY],
    use: [-2 * DAY, 30 * DAY],
    goods: ['sp7001', 'sp7003', 'sp7004', 'sp7005', 'sp7007', 'sp7009', 'sp7011', 'sp7013'],
    lead: '适用于澜城国际免税城、澜城港免税店和珊湾海棠免税广场所售的指定免税商品。',
  },
  {
    id: 'c112',
    name: '免税精选满100减10元券',
    kind: 0,
    above: 10000,
    value: 1000,
    num: 800,
    left: 655,
    limit: 3,
    claim: [-2 * DAY, 25 * DAY],
    use: 15,
    goods: ['sp7002', 'sp7006', 'sp7008', 'sp7010', 'sp7012'],
    lead: '适用于澜城国际免税城、澜城港免税店和珊湾海棠免税广场所售的指定免税商品。',
  },
]

function definition(row: Definition): StoredCoupon {
  const relative = typeof row.use === 'number'
  return {
    id: row.id,
    name: row.name,
    preferenceType: row.kind,
    purchaseAbove: row.above,
    preferenceNum: row.kind === 0 ? row.value : 0,
    discountRate: row.kind === 2 ? row.value : 0,
    couponType: row.couponType ?? 1,
    validTimeType: relative ? 1 : 0,
    useTimePeriod: relative ? (row.use as number) : null,
    useStartTime: relative ? null : stamp((row.use as [number, number])[0]),
    useEndTime: relative ? null : dayEnd((row.use as [number, number])[1]),
    receivedStartTime: stamp(row.claim[0]),
    receivedEndTime: dayEnd(row.claim[1]),
    num: row.num,
    effectiveNum: row.left,
    personLimit: row.limit,
    needReal: row.needReal ?? 0,
    grantType: row.grantType ?? 0,
    airlineActivityId: row.grantType === 1 ? (airlinePromotion()?.id ?? null) : null,
    airlineActivityName: row.grantType === 1 ? (airlinePromotion()?.name ?? null) : null,
    useRemark: row.lead ? `${row.lead}\n${SHOP_NOTE}` : SHOP_NOTE,
    // A listed good that opens a catalogue product is covered under both ids.
    goodsIds: [...new Set(row.goods.flatMap((id) => [id, findProduct(id)?.id ?? id]))],
    hotelIds: row.hotels ?? [],
    codeOnly: row.codeOnly,
    status: row.ended ? 2 : 1,
  }
}

export const definitions = defineTable<StoredCoupon[]>('coupon.definitions', () => [
  ...definitionRows.map(definition),
  ...shareCouponDefinitions(),
])

/**
 * The goods a coupon's lists of goods show: the listed goods it covers, then the products on sale
 * it covers that no listed good opens (a shop's own goods, the duty-free goods), as a list shows
 * them. Every good whose page offers the coupon is among them, once.
 */
export function coveredGoods(couponId: string): DemoItem[] {
  const def = definitions.get().find((d) => d.id === couponId)
  if (!def) return []
  const listed = goods.get().filter((g) => def.goodsIds.includes(String(g.id)))
  const opened = new Set(listed.map((g) => findProduct(String(g.id))?.id ?? String(g.id)))
  const more = def.goodsIds.flatMap((id) => {
    const p = findProduct(id)
    if (!p || p.status !== 1 || opened.has(p.id)) return []
    opened.add(p.id)
    return [{ ...listItemOf(p), areaCode: p.areaCode ?? '', labelIds: p.labelIds ?? [] }]
  })
  return [...listed, ...more]
}

/** Redemption codes (as typed, blanks aside, in any case) and the definition each gives. */
export const REDEMPTION_CODES: Readonly<Record<string, string>> = {
  LZQUANSPRING: 'c108',
  YEFENG888: 'c103',
  ZAOCHUNYOU: 'c109',
}

/** A held copy; its window of use is its own. */
export interface HeldCopy {
  id: string
  userId: string
  couponActivityId: string
  /** 1 unused, 2 used, 3 expired or void */
  status: 1 | 2 | 3
  useStartTime: string | null
  useEndTime: string | null
}

/**
 * A held copy of `couponId`. A coupon of a fixed window is held for that window, as a claim
 * grants it; a relative one runs its days from the claim, `claimed` ms from now (inside the
 * coupon's claim window).
 */
function copy(
  n: number,
  userId: string,
  couponId: string,
  status: HeldCopy['status'],
  claimed = -DAY,
): HeldCopy {
  const row = definitionRows.find((r) => r.id === couponId)
  if (!row) throw new Error(`no coupon ${couponId}`)
  const [start, end] =
    typeof row.use === 'number' ? [claimed, lastDayOf(claimed, row.use)] : row.use
  return {
    id: `u${userId}-${n}`,
    userId,
    couponActivityId: couponId,
    status,
    useStartTime: stamp(start),
    useEndTime: dayEnd(end),
  }
}

/**
 * The first visitor holds more unused coupons than one page of 10, and some of each tab. Copies
 * of one coupon are held only where they differ: the code's coupon, claimed on eight days, runs
 * out on eight days; a coupon of a fixed window would show the same card again, so it is held
 * once in a tab.
 */
export const heldCopies = defineTable<HeldCopy[]>('coupon.held', () => [
  copy(1, '10001', 'c110', 1),
  copy(2, '10001', 'c101', 1),
  copy(3, '10001', 'c103', 1),
  copy(4, '10001', 'c108', 1, -DAY),
  copy(5, '10001', 'c106', 1),
  copy(6, '10001', 'c108', 1, -2 * DAY),
  copy(7, '10001', 'c108', 1, -3 * DAY),
  copy(8, '10001', 'c108', 1, -4 * DAY),
  copy(9, '10001', 'c108', 1, -5 * DAY),
  copy(10, '10001', 'c108', 1, -6 * DAY),
  copy(11, '10001', 'c108', 1, -7 * DAY),
  copy(12, '10001', 'c108', 1, -8 * DAY),
  copy(13, '10001', 'c105', 2),
  copy(14, '10001', 'c103', 2),
  copy(15, '10001', 'c109', 3),
  copy(21, '10002', 'c110', 1),
  copy(22, '10002', 'c101', 1),
  copy(23, '10002', 'c109', 3),
])

export const ACTIVITY_INTRO =
  '<p><strong>活动时间：</strong>活动期间每日 00:00 起开抢，数量有限，先到先得。</p>' +
  '<p><strong>使用范围：</strong>券面标注的适用商品与酒店，下单时自动匹配可用优惠券。</p>' +
  '<p>如有疑问，请在“我的-意见反馈”中留言。</p>'

export interface StoredActivity extends CouponActivity {
  id: string
  couponIds: string[]
  /** visitors who used the one-tap claim */
  receivedBy: string[]
}

export const activityTable = defineTable<StoredActivity[]>('coupon.activities', () => [
  {
    id: 'ca1',
    name: '海岛畅游优惠季',
    coverPath: img('coupon/activity/ca1.jpg', '海岛畅游优惠季'),
    backgroundImg: '',
    status: 1,
    startTime: stamp(-3 * DAY),
    endTime: dayEnd(30 * DAY),
    dataTypeIds: ['1'],
    introduce: ACTIVITY_INTRO,
    couponIds: ['c101', 'c102', 'c103', 'c104', 'c105'],
    receivedBy: [],
  },
  {
    id: 'ca2',
    name: '椰风好礼一键领',
    coverPath: img('coupon/activity/ca2.jpg', '椰风好礼一键领'),
    backgroundImg: img('coupon/activity/ca2-bg.jpg', '椰风好礼'),
    status: 1,
    startTime: stamp(-DAY),
    endTime: dayEnd(6 * DAY),
    dataTypeIds: [GROUP_ACTIVITY_TYPE],
    introduce: ACTIVITY_INTRO,
    couponIds: ['c106', 'c107'],
    receivedBy: [],
  },
  {
    id: 'ca3',
    name: '免税好物优惠季',
    coverPath: img('coupon/activity/ca3.jpg', '免税好物优惠季'),
    backgroundImg: '',
    status: 1,
    startTime: stamp(-2 * DAY),
    endTime: dayEnd(30 * DAY),
    dataTypeIds: ['1'],
    introduce: ACTIVITY_INTRO,
    couponIds: ['c111', 'c112'],
    receivedBy: [],
  },
  {
    id: 'ca9',
    name: '暖阳出游券（已停用）',
    coverPath: img('coupon/activity/ca9.jpg', '暖阳出游'),
    backgroundImg: '',
    status: 0,
    startTime: stamp(-40 * DAY),
    endTime: dayEnd(-10 * DAY),
    dataTypeIds: [],
    introduce: '',
    couponIds: ['c109'],
    receivedBy: [],
  },
])
