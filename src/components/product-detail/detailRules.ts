/**
 * What the product page's sections make of the record, as plain functions of the record, the
 * chosen variant and the clock: tabs and bodies by type, the title's prices, the flash sale, the
 * rules texts, the limit table, the hotel room sheet and the itinerary's words.
 */
import dayjs, { type Dayjs } from 'dayjs'
import type { PurchaseRuleSet, RoomInfo, TripStop } from '@/api/qzl/product'
import type { ChosenSku, ProductRecord } from '@/store/shopDetail'
import { $isEmpty } from '@/utils/common'
import { price } from '@/utils/filters'

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''
/** Set and not 0: how the times, days ahead and per-order quantities count. */
const given = (v: unknown) => isSet(v) && v !== 0 && v !== '0'
const present = (v: unknown) => !$isEmpty(v)
const type = (record: ProductRecord) => String(record.businessTypeId ?? '')

// ---- tabs and bodies ---------------------------------------------------------------------------

export interface DetailTab {
  id: number
  name: string
}

export const TAB_PICTURE = 1
export const TAB_RULES = 0
export const TAB_MERCHANT = 2
export const TAB_REVIEWS = 3
export const TAB_ROUTE = 4

/** The body's tabs: the itinerary second when the product has one, reviews last when on. */
export function tabsOf(record: ProductRecord, reviewsOn: boolean): DetailTab[] {
  const tabs: DetailTab[] = [
    { id: TAB_PICTURE, name: '图文介绍' },
    { id: TAB_RULES, name: '商品规则' },
    { id: TAB_MERCHANT, name: '商家信息' },
  ]
  if (Number(record.touristRoute) === 1) tabs.splice(1, 0, { id: TAB_ROUTE, name: '行程路线' })
  if (reviewsOn) tabs.push({ id: TAB_REVIEWS, name: '商品评价' })
  return tabs
}

export type SectionKey =
  | 'coupons'
  | 'shop'
  | 'groups'
  | 'picture'
  | 'ceiling'
  | 'refund'
  | 'cost'
  | 'use'
  | 'traffic'
  | 'preferential'
  | 'merchant'
  | 'reviews'
  | 'route'

export interface BodyLayout {
  above: SectionKey[]
  /** the sections of each tab; null: no tabs, `above` is the whole body */
  tabs: Record<number, SectionKey[]> | null
}

const tabbed = (rules: SectionKey[], route: SectionKey[] = []): BodyLayout['tabs'] => ({
  [TAB_PICTURE]: ['picture'],
  [TAB_ROUTE]: route,
  [TAB_RULES]: rules,
  [TAB_MERCHANT]: ['merchant'],
  [TAB_REVIEWS]: ['reviews'],
})

/** The body of a product by its business type; null for a type the page has no body for. */
export function bodyOf(record: ProductRecord): BodyLayout | null {
  switch (type(record)) {
    case '1':
      return {
        above: ['coupons', 'shop'],
        tabs: tabbed(['ceiling', 'refund', 'cost', 'use', 'traffic', 'preferential']),
      }
    case '3':
      return {
        above: [...(isSet(record.collagePrice) ? ['groups' as const] : []), 'coupons', 'shop'],
        tabs: tabbed(['refund', 'cost', 'use'], ['route']),
      }
    case '5':
      return {
        above: ['coupons', isSet(record.activityId) ? 'groups' : 'shop'],
        tabs: tabbed(['refund']),
      }
    case '4':
      return {
        above: ['coupons', 'shop', 'picture', 'merchant', 'refund', 'cost', 'use', 'traffic'],
        tabs: null,
      }
    default:
      return null
  }
}

// ---- title block -------------------------------------------------------------------------------

const chosen = (sku: ChosenSku | null | undefined): sku is ChosenSku => !!sku && isSet(sku.skuId)

/** The price shown: the chosen variant's unless it is missing or 0. */
export function titlePrice(record: ProductRecord, sku?: ChosenSku | null): number | undefined {
  if (chosen(sku) && given(sku.currentPrice)) return Number(sku.currentPrice)
  return isSet(record.currentPrice) ? Number(record.currentPrice) : undefined
}

/**
 * The struck-out price: the variant's when it shows one, else the product's when it does. A
 * struck price of 0 is none, as the product lists leave it out.
 */
export function titleOriginalCost(
  record: ProductRecord,
  sku?: ChosenSku | null,
): number | undefined {
  if (chosen(sku) && given(sku.openOriginalCost) && given(sku.originalCost)) {
    return Number(sku.originalCost)
  }
  if (given(record.openOriginalCost) && given(record.originalCost)) {
    return Number(record.originalCost)
  }
  return undefined
}

/** "已售 N", "已售 999+" above 999, nothing for none. */
export function soldText(record: ProductRecord, sku?: ChosenSku | null): string {
  const n = Number(
    chosen(sku) && given(sku.purchasedNumber) ? sku.purchasedNumber : record.purchasedNumber,
  )
  if (!(n > 0)) return ''
  return `已售 ${n > 999 ? '999+' : n}`
}

/** A chosen variant's name as the title shows it: its values joined by ";". */
export const chosenName = (sku?: ChosenSku | null) =>
  chosen(sku) && sku.skuName ? sku.skuName.split('/').join(';') : ''

/** A sale moment ("YYYY-MM-DD HH:mm:ss"); null when missing or unreadable. */
function moment(value: unknown): Dayjs | null {
  if (typeof value !== 'string' || !value.trim()) return null
  const m = dayjs(value.trim())
  return m.isValid() ? m : null
}

export type FlashPhase = 'none' | 'soon' | 'running' | 'ended'

export interface FlashState {
  phase: FlashPhase
  /** milliseconds to the end while running */
  left: number
}

/** Where a flash sale stands at `now`; a product that is not one has phase "none". */
export function flashState(record: ProductRecord, now: Dayjs = dayjs()): FlashState {
  if (Number(record.seckillType) !== 1) return { phase: 'none', left: 0 }
  const begin = moment(record.saltBeginTime)
  const end = moment(record.saltEndTime)
  if (begin && now.isBefore(begin)) return { phase: 'soon', left: 0 }
  if (!end || !now.isBefore(end)) return { phase: 'ended', left: 0 }
  return { phase: 'running', left: end.diff(now) }
}

export interface CountdownParts {
  days: number
  hours: string
  minutes: string
  seconds: string
}

export function countdownParts(ms: number): CountdownParts {
  const total = Math.max(0, Math.floor(ms / 1000))
  const two = (n: number) => String(n).padStart(2, '0')
  return {
    days: Math.floor(total / 86400),
    hours: two(Math.floor((total % 86400) / 3600)),
    minutes: two(Math.floor((total % 3600) / 60)),
    seconds: two(total % 60),
  }
}

// ---- the rules text ----------------------------------------------------------------------------

/** The refund rule in full; empty for a rule the record does not name. */
export function refundText(record: ProductRecord): string {
  const set = Number(record.returnSet)
  if (!isSet(record.returnSet) || ![0, 1, 2].includes(set)) return ''
  if (set === 0) return '不可退款'
  let text = set === 1 ? '可退款 · 无需审核' : '可退款 · 需审核后退款'
  const days = record.returnDays
  if (type(record) === '3' && isSet(days)) text += ` · ${days}天内可退款`
  if (type(record) === '1') {
    const n = Number(days)
    if (isSet(days) && n > 1) text += ` · 距离游玩日${n}天可退`
    else if (isSet(days) && n === 1) text += ' · 距离游玩日1天可退，游玩日当日不可退'
    else if (isSet(days) && n === 0) text += ' · 游玩日当日可退'
    if (isSet(record.autoCheckDays)) {
      const expire = Number(record.expireSetting)
      if (expire === 0) text += ` · 过期${record.autoCheckDays}日自动退票`
      if (expire === 1) text += ` · 过期${record.autoCheckDays}日自动检票`
    }
  }
  return text
}

export const FREIGHT: Record<number, string> = {
  0: '免运费',
  1: '普通快递到付',
  2: '顺丰快递到付',
}

export function freightText(record: ProductRecord): string {
  return isSet(record.freeShipping) ? (FREIGHT[Number(record.freeShipping)] ?? '') : ''
}

export interface ServiceRow {
  key: string
  heading: string
  /** the full form's text */
  text: string
  /** the short form's text; empty shows the heading alone */
  short: string
  warn: boolean
}

function limitParts(setting: PurchaseRuleSet | null | undefined, who: '预订人' | '游客'): string[] {
  if (!setting || typeof setting !== 'object') return []
  const parts: string[] = []
  if (present(setting.limitCardDays) && present(setting.limitCardNum)) {
    parts.push(`${who}下单日每${setting.limitCardDays}天限购${setting.limitCardNum}份`)
  }
  if (present(setting.limitTripMaxNum)) {
    parts.push(`${who}每个游玩日限购${setting.limitTripMaxNum}份`)
  }
  return parts
}

/** The rows of the rules text, in order, each with a text. */
export function serviceRows(record: ProductRecord, loggedIn: boolean): ServiceRow[] {
  const rows: ServiceRow[] = []
  const add = (key: string, heading: string, text: string, short = text, warn = false) => {
    if (text) rows.push({ key, heading, text, short, warn })
  }
  const ticket = type(record) === '1'
  const reward = Number(record.shareAmount)
  if (loggedIn && reward > 0) {
    add(
      'share',
      '分享奖励',
      '其他用户通过您分享的页面购买，您可获得分享奖励',
      `分享奖励 ￥${price(reward)}`,
    )
  }
  const freight = freightText(record)
  add('freight', '运费模式', freight, freight, freight.includes('到付'))
  if (given(record.aheadDays)) add('ahead', '预订规则', `需提前${record.aheadDays}天预订`)
  const most = Number(record.purchaseQuantiyAtMost)
  if (most > 0 && (ticket || Number(record.limitType) === 2)) {
    add('most', '订单数量限购', `每单限购${most}份`, `每单限购${most}份`, true)
  }
  if (ticket) {
    const id: string[] = []
    if (present(record.limitIdDays) && present(record.limitIdNum)) {
      id.push(`每人每${record.limitIdDays}天限购${record.limitIdNum}份`)
    }
    if (present(record.idMaxNumber)) id.push(`每人每个游玩日限购${record.idMaxNumber}份`)
    add('id', 'ID限购', id.join('\n'), '', true)
    add('booker', '预订人限购', limitParts(record.purchaserSetting, '预订人').join('\n'), '', true)
    const visitor = record.visitorSetting
    const parts = limitParts(visitor, '游客')
    if (visitor && Number(visitor.unionMemberProduct) === 1) {
      parts.push('工会会员商品，仅支持工会会员游客购买')
    }
    if (visitor && present(visitor.cardMaxPurchaseNum)) {
      parts.push(`当前商品游客身份证限购${visitor.cardMaxPurchaseNum}份`)
    }
    add('visitor', '游客限购', parts.join('\n'), '', true)
  } else if (Number(record.limitType) === 1 && present(record.limitIdNum)) {
    add('id', 'ID限购', `每人限购${record.limitIdNum}单`, '', true)
  }
  const least = Number(record.purchaseQuantiyAtLeast)
  if (least > 1) add('least', '起购规则', `${least}份起购`)
  const refund = refundText(record)
  add('refund', '退款规则', refund, refund.split(' · ')[0], refund.startsWith('不'))
  if (given(record.canUseBalance)) add('balance', '余额支付', '可余额支付')
  return rows
}

// ---- the ticket limit table ----------------------------------------------------------------------

export interface CeilingRow {
  th: string
  td: string
}

function names(list: unknown): string[] | null {
  if (!Array.isArray(list) || !list.length) return null
  return list.map((a) => String((a as { areaName?: unknown })?.areaName ?? '')).filter(Boolean)
}

function settingParts(setting: PurchaseRuleSet | null | undefined, who: '预订人' | '游客'): string {
  if (!setting || Number(setting.needRealName) !== 1) return ''
  const parts = ['实名制购票']
  if (present(setting.limitSex)) {
    parts.push(`仅限${Number(setting.limitSex) === 1 ? '女士' : '男士'}进行购买`)
  }
  const ranges = Array.isArray(setting.limitAgeRanges) ? setting.limitAgeRanges : []
  if (present(setting.ageCalculationType) && ranges.length) {
    parts.push(ranges.map((r) => `${r.min}~${r.max}岁`).join('、') + '可购买')
  }
  const areas = names(setting.limitAreaCodes)
  if (areas?.length) parts.push(areas.join('、') + '受到地区购买限制，具体情况请联系当地景区')
  if (present(setting.limitCardDays) && present(setting.limitCardNum)) {
    parts.push(`${who}身份证每${setting.limitCardDays}天限购${setting.limitCardNum}份`)
  }
  if (present(setting.limitTripMaxNum)) {
    parts.push(`${who}每个游玩日限购${setting.limitTripMaxNum}份`)
  }
  let text = parts.join('，')
  if (who === '游客') {
    if (Number(setting.unionMemberProduct) === 1) {
      text += '\n工会会员商品，仅支持工会会员游客购买'
    }
    if (present(setting.cardMaxPurchaseNum)) {
      text += `，当前商品游客身份证限购${setting.cardMaxPurchaseNum}份`
    }
  }
  return text
}

const joinComma = (a: string, b: string) => (a && b ? `${a}，${b}` : a || b)

/** The purchase-limit rows of a ticket at `now`; rows without a text are left out. */
export function ceilingRows(record: ProductRecord, now: Dayjs = dayjs()): CeilingRow[] {
  const rows: CeilingRow[] = []
  const begin = record.saltBeginTime
  if (given(begin)) {
    const start = moment(begin)
    let td = start && now.isBefore(start) ? `${begin}开始销售` : ''
    if (!td && given(record.payBeginTime)) td = `${record.payBeginTime}起售`
    if (given(record.payEndTime)) td = joinComma(td, `${record.payEndTime}停止销售`)
    rows.push({ th: '售票时间', td })
  }
  if (given(record.aheadDays)) {
    rows.push({ th: '提前预订', td: `需要提前${record.aheadDays}天预订门票` })
  }
  if (given(record.latestPayTime)) {
    rows.push({ th: '当日购票', td: `最晚${record.latestPayTime}可购今日票` })
  }
  if (given(record.purchaseQuantiyAtMost)) {
    rows.push({ th: '订单限购', td: `每单限购数量${record.purchaseQuantiyAtMost}份` })
  }
  let byId =
    present(record.limitIdDays) && present(record.limitIdNum)
      ? `每人每${record.limitIdDays}天限购${record.limitIdNum}份`
      : ''
  if (present(record.idMaxNumber)) {
    byId = joinComma(byId, `每人每个游玩日限购${record.idMaxNumber}份`)
  }
  rows.push({ th: '按ID限购', td: byId })
  if (given(record.purchaseQuantiyAtLeast)) {
    rows.push({ th: '订单起购', td: `每单起购数量${record.purchaseQuantiyAtLeast}份` })
  }
  const areas = Number(record.areaSwitch) === 1 ? names(record.areaCodes) : null
  if (areas?.length) {
    rows.push({
      th: '来源地限购',
      td: areas.join('、') + '受到购买限制，具体情况请联系当地景区',
    })
  }
  rows.push({ th: '预订人限购', td: settingParts(record.purchaserSetting, '预订人') })
  rows.push({ th: '游客限购', td: settingParts(record.visitorSetting, '游客') })
  return rows.filter((r) => r.td)
}

/** More rows than this and the table starts cut, with "查看更多". */
export const CEILING_ROWS_SHOWN = 5

// ---- the hotel room sheet ----------------------------------------------------------------------

export const HOUSE_TYPES: Record<number, string> = {
  0: '大床房',
  1: '标准间',
  2: '三人间',
  3: '套房',
}
export const TOILETRIES: Record<number, string> = { 0: '无', 1: '免费', 2: '收费' }

const BATH_WORDS: [keyof RoomInfo, string][] = [
  ['bathroom', '独立卫浴'],
  ['hairDrier', '吹风机'],
  ['bathrobe', '浴袍'],
  ['bathtub', '浴缸'],
]
const FACILITY_WORDS: [keyof RoomInfo, string][] = [
  ['inWindow', '有窗'],
  ['inTv', '电视'],
  ['kettle', '电水壶'],
  ['coffeePot', '咖啡壶/茶壶'],
  ['washingMachine', '洗衣机'],
  ['inAir', '空调'],
  ['inBalcony', '阳台'],
  ['canExtraBed', '可加床'],
]

const wordsOf = (room: RoomInfo, table: [keyof RoomInfo, string][]) =>
  table
    .filter(([flag]) => Number(room[flag]) === 1)
    .map(([, word]) => word + ' ')
    .join('')

export interface RoomLine {
  label: string
  value: string
}

/** The room lines of a hotel product; a line without a value is left out. */
export function roomLines(record: ProductRecord): RoomLine[] {
  const room: RoomInfo = record.roomInfo ?? {}
  const lines: RoomLine[] = [
    {
      label: '房型',
      value: isSet(room.houseType) ? (HOUSE_TYPES[Number(room.houseType)] ?? '') : '',
    },
    { label: '面积', value: isSet(room.roomArea) ? `${room.roomArea}m²` : '' },
    { label: '可住', value: isSet(room.personNum) ? `${room.personNum}人` : '' },
    { label: '楼层', value: isSet(room.floor) ? String(room.floor) : '' },
    {
      label: '洗漱用品',
      value: isSet(room.toiletry) ? (TOILETRIES[Number(room.toiletry)] ?? '') : '',
    },
    { label: '早餐', value: Number(room.inBreakfast) === 1 ? '含早餐' : '' },
    { label: 'WIFI', value: Number(room.inWifi) === 1 ? '有WIFI' : '' },
    { label: '卫浴', value: wordsOf(room, BATH_WORDS) },
    { label: '设施', value: wordsOf(room, FACILITY_WORDS) },
  ]
  return lines.filter((l) => l.value)
}

const FACILITY_GROUPS = [
  ['parkingName', '停车场', 'parking'],
  ['informationName', '信息服务', 'information'],
  ['trafficName', '交通服务', 'traffic'],
  ['receptionName', '前台服务', 'reception'],
  ['restaurantName', '餐饮服务', 'restaurant'],
  ['entertainment', '休闲娱乐', 'entertainment'],
  ['businessName', '商务服务', 'business'],
  ['otherName', '其他服务', 'other'],
] as const

export interface FacilityGroup {
  name: string
  icon: string
  tags: string[]
}

export function facilityGroups(record: ProductRecord): FacilityGroup[] {
  const f = record.facilities
  if (!f || typeof f !== 'object') return []
  return FACILITY_GROUPS.flatMap(([key, name, icon]) => {
    const tags = String(f[key] ?? '')
      .split(',')
      .map((t) => t.trim())
      .filter(Boolean)
    return tags.length ? [{ name, icon, tags }] : []
  })
}

// ---- group buying ------------------------------------------------------------------------------

/** "MM月DD日发起拼单，还差N人成团"; without a readable start, the day is left out. */
export function groupLine(createTime: unknown, missing: unknown): string {
  const start = moment(createTime)
  return `${start ? start.format('MM月DD日') : ''}发起拼单，还差${Number(missing) || 0}人成团`
}

// ---- the itinerary -----------------------------------------------------------------------------

/** The stop kinds that have an icon in the product page's folder. */
export const TRIP_ICONS = new Set([
  'blockchain',
  'catering',
  'check',
  'date',
  'diamond',
  'fold',
  'freetime',
  'gathering',
  'hotel',
  'link',
  'location',
  'other',
  'scenic',
  'shop-default',
  'spot',
  'transportation',
  'unfold',
  'warning',
])

export const tripIconName = (stop: TripStop) =>
  stop.tripType && TRIP_ICONS.has(stop.tripType) ? stop.tripType : ''

/** A day's number as two digits: 7 reads "07", 12 reads "12". */
export const dayLabel = (day: unknown) => {
  const n = Math.floor(Number(day))
  return Number.isFinite(n) ? String(n).padStart(2, '0') : ''
}

export interface StopIds {
  hotelId?: string
  scenicId?: string
  spotId?: string
}

/** The ids a stop names; a `json` that cannot be read names none. */
export function stopIds(stop: TripStop): StopIds {
  if (typeof stop.json !== 'string' || !stop.json.trim()) return {}
  try {
    const value: unknown = JSON.parse(stop.json)
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {}
    const v = value as Record<string, unknown>
    const text = (x: unknown) =>
      typeof x === 'string' || typeof x === 'number' ? String(x) : undefined
    return { hotelId: text(v.hotelId), scenicId: text(v.scenicId), spotId: text(v.spotId) }
  } catch {
    // A stop written wrongly shows without a card.
    return {}
  }
}

export function hotelScoreWord(score: unknown): string {
  const n = Number(score)
  if (n >= 4.9) return '超棒'
  if (n >= 4.7) return '棒'
  if (n >= 4.5) return '不错'
  return ''
}

export const SCENIC_LEVELS: Record<string, string> = {
  '00': '其它',
  '01': 'A级',
  '02': '2A',
  '03': '3A',
  '04': '4A',
  '05': '5A',
}

export const scenicLevelText = (level: unknown) => SCENIC_LEVELS[String(level ?? '')] ?? ''
