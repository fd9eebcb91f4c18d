/** Fixed vocabularies of orders, hotels, rural tours and English dates. */

export const businessTypeId: Readonly<Record<number, string>> = {
  1: '票务',
  3: '券类',
  4: '酒店',
  5: '实物',
  30: '机票',
}

/** Order status words, one table for every business. */
export const status: Readonly<Record<number, string>> = {
  1: '待支付',
  2: '已取消',
  3: '支付中',
  4: '支付失败',
  5: '已支付',
  6: '退款申请中',
  7: '退款中',
  8: '退款失败',
  9: '已退款',
  10: '待出票',
  11: '待检票',
  12: '已检票',
  13: '待确认',
  14: '待入住',
  15: '已入住',
  16: '待发货',
  17: '已发货',
  18: '已收货',
  19: '待使用',
  20: '已使用',
}

/**
 * Pairs a room flag with the label shown for it; the union lets the compiler reject a misspelt
 * flag in `hotelType`.
 */
export interface HotelFacility {
  key: 'inWifi' | 'inAir' | 'inTv' | 'inBreakfast'
  value: string
}

/** Room facility flags in the order the checkout lists them. */
export const hotelType: readonly HotelFacility[] = [
  { key: 'inWifi', value: 'WIFI' },
  { key: 'inAir', value: '空调' },
  { key: 'inTv', value: '电视' },
  { key: 'inBreakfast', value: '含早餐' },
]

/**
 * Codes start at 0, so a truthiness test on the code would lose 大床房.
 */
export const roomType: Readonly<Record<number, string>> = {
  0: '大床房',
  1: '标准间',
  2: '三人间',
  3: '套房',
}

/**
 * `dataValue` is the code of a level, not its number of coconuts: 三椰 is 2 and 五椰 is 4.
 */
export interface LevelOption {
  dataName: string
  dataNameEn: string
  dataValue: number
}

/** Rural-tour levels; 127 means every level. */
export const countryLevelOps: readonly LevelOption[] = [
  { dataName: '全部', dataNameEn: 'all', dataValue: 127 },
  { dataName: '三椰', dataNameEn: 'three coconuts', dataValue: 2 },
  { dataName: '四椰', dataNameEn: 'four coconuts', dataValue: 3 },
  { dataName: '五椰', dataNameEn: 'five coconuts', dataValue: 4 },
]

/**
 * Keyed from 1, so a month from `Date.getMonth()` needs 1 added. September has four letters, so
 * the names are not of one width.
 */
export const monthObj: Readonly<Record<number, string>> = {
  1: 'Jan',
  2: 'Feb',
  3: 'Mar',
  4: 'Apr',
  5: 'May',
  6: 'Jun',
  7: 'Jul',
  8: 'Aug',
  9: 'Sept',
  10: 'Oct',
  11: 'Nov',
  12: 'Dec',
}

const ordinals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
/**
 * Builds the pairs for days 1 to 15; a later day has no entry in `dayObj`.
 */
const dayNames = Array.from({ length: 15 }, (_, i) => {
  const n = i + 1
  // Past ten the name is 十 plus a unit: day 11 takes `ordinals[0]` and gives 十一, day 15 takes
  // `ordinals[4]` and gives 十五.
  const zh = n <= 10 ? ordinals[i] : '十' + ordinals[n - 11]
  return [`第${zh}天`, `Day ${n}`] as const
})

/** "第一天" → "Day 1" … "第十五天" → "Day 15". */
export const dayObj: Readonly<Record<string, string>> = Object.fromEntries(dayNames)

/**
 * Holds the same objects as the named exports, so both ways of importing see one table.
 */
const dict = { businessTypeId, status, hotelType, roomType, countryLevelOps, monthObj, dayObj }

export default dict
