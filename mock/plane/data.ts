import type { CabinPrice } from '@/api/qzl/plane'
import { defineTable } from '../db'
import { onDay } from '../days'
import { img } from '../images/url'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  OFFSHORE_ISLE,
  PALM_CITY,
  type Town,
} from '../geography'

/**
 * The demo's air network. Cities and airports are invented; their codes carry a digit, which no
 * real airport code does. The towns of the province take their names from the invented map.
 */
export interface DemoAirport {
  airportName: string
  airportCode: string
}

export interface DemoPlaneCity {
  cityName: string
  cityCode: string
  /** the index letter of the picker */
  letter: string
  hot: boolean
  airports: DemoAirport[]
}

const short = (name: string) => name.replace(/[市县岛]$/, '')

const city = (
  cityName: string,
  cityCode: string,
  letter: string,
  hot: boolean,
  airports: [string, string][],
): DemoPlaneCity => ({
  cityName,
  cityCode,
  letter,
  hot,
  airports: airports.map(([airportName, airportCode]) => ({ airportName, airportCode })),
})

export const PLANE_CITIES: readonly DemoPlaneCity[] = [
  city(short(CAPITAL.name), 'LC0', 'L', true, [
    ['澜城海翼机场', 'LC1'],
    ['澜城北湾机场', 'LC2'],
  ]),
  city(short(BAY_CITY.name), 'SW0', 'S', true, [['珊湾海角机场', 'SW1']]),
  city(short(PALM_CITY.name), 'YF0', 'Y', false, [['椰风机场', 'YF1']]),
  city(short(HIGHLAND_COUNTY.name), 'QA0', 'Q', false, [['青霭山间机场', 'QA1']]),
  // The isle's one airport shares the city's code.
  city(short(OFFSHORE_ISLE.name), 'JY0', 'J', false, [['鲸屿岛机场', 'JY0']]),
  // Towns over the sea, from which visitors fly in.
  city('青岚', 'QL0', 'Q', true, [['青岚长滩机场', 'QL1']]),
  city('望川', 'WC0', 'W', true, [
    ['望川东郊机场', 'WC1'],
    ['望川西岭机场', 'WC2'],
  ]),
  city('北澄', 'BC0', 'B', true, [['北澄机场', 'BC1']]),
  city('鹭原', 'LY0', 'L', false, [['鹭原机场', 'LY1']]),
  city('松汀', 'ST0', 'S', false, [['松汀机场', 'ST1']]),
  city('枫渡', 'FD0', 'F', false, [['枫渡机场', 'FD1']]),
  city('雁津', 'YJ0', 'Y', false, [['雁津机场', 'YJ1']]),
  city('岚溪', 'LX0', 'L', false, [['岚溪机场', 'LX1']]),
  city('墨川', 'MC0', 'M', false, [['墨川机场', 'MC1']]),
]

/** The first airport of a town of the province, where the flights give it one. */
export function airportOfTown(town: Town): string | undefined {
  return PLANE_CITIES.find((c) => c.cityName === short(town.name))?.airports[0]?.airportName
}

/** A city by its code or the code of one of its airports. */
export function placeOf(code: string): { city: DemoPlaneCity; airports: DemoAirport[] } | null {
  for (const c of PLANE_CITIES) {
    if (c.cityCode === code) return { city: c, airports: c.airports }
    const airport = c.airports.find((a) => a.airportCode === code)
    if (airport) return { city: c, airports: [airport] }
  }
  return null
}

export interface DemoAirline {
  id: string
  airlineName: string
  /** two digits: no real carrier has such a designator */
  airlineCode: string
  logo: string
  recFlag: number
  airlineIntro: string
  collectionNum: number
}

const airline = (
  id: string,
  airlineName: string,
  airlineCode: string,
  recFlag: number,
  intro: string,
  collectionNum: number,
): DemoAirline => ({
  id,
  airlineName,
  airlineCode,
  logo: img(`planePKG/airline/${airlineCode}.png`, airlineName),
  recFlag,
  airlineIntro: `<p>${intro}</p><p><img src="${img(`planePKG/airline/${airlineCode}-fleet.jpg`, `${airlineName}机队`)}"></p>`,
  collectionNum,
})

export const airlines = defineTable<DemoAirline[]>('plane.airlines', () => [
  airline(
    'al1',
    '澜洲航空',
    '91',
    1,
    '澜洲航空以澜城为基地，航线连通全岛与海外诸城，以准点和热情著称。',
    128,
  ),
  airline('al2', '鲸屿航空', '92', 1, '鲸屿航空专营海岛短途航线，小型客机往返于各岛之间。', 64),
  airline('al3', '青霭航空', '93', 0, '青霭航空从山间机场出发，提供飞越云海的观光航班。', 23),
  airline('al4', '青岚航空', '94', 0, '青岚航空连接澜洲与对岸的青岚、望川等城市。', 9),
])

/** The aircraft kinds the demo flies; makers' type names are not used. */
export const CRAFT_TYPES = ['窄体机(中)', '宽体机(大)', '支线机(小)'] as const

export interface DemoPromotion {
  id: string
  name: string
  frontStatus: number
  company: string
  intro: string
  beginTime: string
  endTime: string
  relationType: number
  useBeginTime?: string
  useEndTime?: string
  rule: string
  content?: string
  gift?: { giftId: string; giftName: string; specName: string; giftNum: number }
  remark: string
  couponActivityId?: string
  preferenceType?: number
}

// The windows move with today, so no name tells a season or a holiday.
const PROMO_NAMES = [
  '海岛度假特惠',
  '澜城直飞立减',
  '学生出游专享',
  '鲸屿周末游',
  '云海观光航线首航',
  '家庭出游满减',
  '会员日乘机有礼',
  '早鸟购票礼',
  '夜航特价',
  '新航线尝鲜',
  '返乡探亲补贴',
  '珊湾潜水套票',
] as const

/** Sign-up windows in days from today, by the promotion's state. */
const WINDOWS: Record<number, [number, number]> = { 0: [7, 97], 1: [-31, 88], 2: [-90, -1] }

export const promotions = defineTable<DemoPromotion[]>('plane.promotions', () =>
  PROMO_NAMES.map((name, i) => {
    const coupon = i % 3 !== 1
    const line = airlines.get()[i % 4]
    const frontStatus = i % 4 === 3 ? 2 : i % 5 === 4 ? 0 : 1
    // The sign-up window lies around today as the state says: over, ahead, or open now.
    const [begin, end] = WINDOWS[frontStatus]
    return {
      id: `fp${i + 1}`,
      name,
      frontStatus,
      company: line.airlineName,
      intro: `${name}：活动期间购买${line.airlineName}指定航线机票即可参与。`,
      beginTime: onDay(begin, '00:00:00'),
      endTime: onDay(end, '23:59:59'),
      relationType: coupon ? 1 : 2,
      ...(coupon
        ? {
            useBeginTime: i % 2 === 0 ? onDay(begin, '00:00:00') : undefined,
            useEndTime: i % 2 === 0 ? onDay(end + 90, '23:59:59') : undefined,
            // the coupon is a partner offer for the airline's passengers, good for the partners'
            // tickets and tours the promotion's 活动适用商品列表 lists, not for flight tickets
            content:
              '下单成功后发放澜航乘机礼满100减20元券，可用于合作景区门票、潜水体验和观光船票',
            couponActivityId: 'c110',
            preferenceType: 0,
          }
        : i === 1
          ? {}
          : {
              gift: {
                giftId: `g${i + 1}`,
                giftName: '澜洲椰香伴手礼',
                specName: '标准装',
                giftNum: 1,
              },
            }),
      rule: '每位乘机人限参与一次，退票后优惠不予保留。',
      remark: `<p>${name}详情：<strong>名额有限</strong>，先到先得。</p>`,
    }
  }),
)

/** The flight promotion the demo's airline coupons come with: 澜洲航空's coupon promotion, open now. */
export function airlinePromotion(): DemoPromotion | undefined {
  return promotions
    .get()
    .find((p) => p.company === '澜洲航空' && p.frontStatus === 1 && p.relationType === 1)
}

export const ticketCategories = [
  {
    categoryName: '按乘客类型',
    childCategoryList: [
      { categoryName: '成人票', categoryDesc: '年满12周岁的旅客购买成人票。' },
      { categoryName: '儿童票', categoryDesc: '年满2周岁未满12周岁的旅客可购买儿童票。' },
      { categoryName: '婴儿票', categoryDesc: '出生14天以上未满2周岁的旅客购买婴儿票。' },
    ],
  },
  {
    categoryName: '按舱位等级',
    childCategoryList: [
      { categoryName: '经济舱', categoryDesc: '经济实惠，满足日常出行。' },
      { categoryName: '公务舱', categoryDesc: '座椅宽敞，专属值机柜台。' },
      { categoryName: '头等舱', categoryDesc: '尊享服务，优先登机。' },
    ],
  },
  { categoryName: '特价机票' },
]

export const serviceContacts = [
  { title: '机票客服', phone: '0990-66880001' },
  { title: '', phone: '0990-66880002' },
]

// ---- voyages: made up afresh for every city pair and day, the same each time ------------------

export type DemoCabinPrice = CabinPrice

export interface DemoCabin {
  cabinCode: string
  cabinLevel: number
  cabinName: string
  seatLeftNum: number
  discount: number
  cabinBookPara: string
  cabinPrice: DemoCabinPrice
}

export interface DemoFlight {
  flightNo: string
  airlineCompany: string
  airlineCode: string
  airlineLogoUrl: string
  craftType: string
  fromTime: string
  toTime: string
  fromDateTime: string
  toDateTime: string
  flyDuration: string
  durationMinutes: number
  fromAirportCode: string
  fromAirportName: string
  toAirportCode: string
  toAirportName: string
  fromTerminal: string
  toTerminal: string
  minPrice: number
  isShareFlight: boolean
  cabinMap: Record<'1' | '2' | '3', DemoCabin[]>
}

function hashOf(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0
  return h
}

const pad = (n: number) => String(n).padStart(2, '0')
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`

function price(fare: number): DemoCabinPrice {
  return {
    platformAdultFarePrice: fare,
    platformAdultTax: 5000,
    platformAdultFuel: 2000,
    platformChildFarePrice: Math.round(fare / 200) * 100,
    platformChildTax: 0,
    platformChildFuel: 1000,
    platformBabyFarePrice: Math.round(fare / 1000) * 100,
    platformBabyTax: 0,
    platformBabyFuel: 0,
  }
}

function cabinsOf(flightNo: string, date: string, base: number, seed: number) {
  const cabin = (
    cabinCode: string,
    cabinLevel: number,
    cabinName: string,
    fare: number,
    discount: number,
    seatLeftNum: number,
  ): DemoCabin => ({
    cabinCode,
    cabinLevel,
    cabinName,
    seatLeftNum,
    discount,
    cabinBookPara: `${flightNo}|${cabinCode}|${date}`,
    cabinPrice: price(fare),
  })
  const economy = [
    cabin('M', 1, '经济舱', Math.round((base * 0.6) / 100) * 100, 6, 3 + (seed % 7)),
    cabin('B', 1, '经济舱', Math.round((base * 0.85) / 100) * 100, 8.5, 10 + (seed % 20)),
    cabin('Y', 1, '经济舱', base, 0, 30),
  ]
  const business = seed % 2 === 0 ? [cabin('C', 2, '公务舱', base * 2, 0, 8)] : []
  const first = seed % 3 === 0 ? [cabin('F', 3, '头等舱', base * 3, 0, 4)] : []
  return { '1': economy, '2': business, '3': first }
}

/** The flights between two places (city or airport codes) on one day; none for the same place. */
export function voyagesOf(fromCode: string, toCode: string, date: string): DemoFlight[] {
  const from = placeOf(fromCode)
  const to = placeOf(toCode)
  if (!from || !to || from.city === to.city || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return []
  const lines = airlines.get()
  const seed = hashOf(`${from.city.cityCode}-${to.city.cityCode}-${date}`)
  // A route takes about as long whichever way and on whichever day it is flown.
  const pair = [from.city.cityCode, to.city.cityCode].sort().join('-')
  const routeMinutes = 80 + (hashOf(pair) % 80)
  const count = 4 + (seed % 4)
  const flights: DemoFlight[] = []
  for (let k = 0; k < count; k++) {
    const s = hashOf(`${seed}-${k}`)
    const line = lines[(seed + k) % lines.length]
    const dep = from.airports[k % from.airports.length]
    const arr = to.airports[(k + 1) % to.airports.length]
    // Spread over the day from 06:30 to about 20:00, so that an afternoon still has flights.
    const depart = 6 * 60 + 30 + Math.floor((k * 15 * 60) / count) + (s % 50)
    // Within ten minutes of the route's time, by the winds and the aircraft.
    const duration = routeMinutes - 10 + (s % 21)
    const arrive = depart + duration
    const flightNo = `${line.airlineCode}${pad(30 + k)}${pad(seed % 97)}`
    const cabinMap = cabinsOf(flightNo, date, 60000 + (s % 40) * 1000, s)
    const all = [...cabinMap['1'], ...cabinMap['2'], ...cabinMap['3']]
    flights.push({
      flightNo,
      airlineCompany: line.airlineName,
      airlineCode: line.airlineCode,
      airlineLogoUrl: line.logo,
      craftType: CRAFT_TYPES[s % CRAFT_TYPES.length],
      fromTime: clock(depart),
      toTime: clock(arrive),
      fromDateTime: `${date} ${clock(depart)}:00`,
      toDateTime: `${date} ${clock(arrive)}:00`,
      flyDuration: `${Math.floor(duration / 60)}小时${pad(duration % 60)}分`,
      durationMinutes: duration,
      fromAirportCode: dep.airportCode,
      fromAirportName: dep.airportName,
      toAirportCode: arr.airportCode,
      toAirportName: arr.airportName,
      fromTerminal: 'T1',
      toTerminal: k % 2 ? 'T2' : 'T1',
      minPrice: Math.min(...all.map((c) => c.cabinPrice.platformAdultFarePrice)),
      isShareFlight: k === count - 1,
      cabinMap,
    })
  }
  return flights.sort((a, b) => a.fromTime.localeCompare(b.fromTime))
}

/**
 * Refund fee bands: `refundRate` is the share of the fare (0.1 is a tenth), so that the fee the
 * app works out from a fare in fen reads in yuan.
 */
export const refundBands = [
  { timeNode: '起飞前7天（含）以前', refundRate: 0.05 },
  { timeNode: '起飞前7天至24小时（含）', refundRate: 0.1 },
  { timeNode: '起飞前24小时至4小时（含）', refundRate: 0.2 },
  { timeNode: '起飞前4小时以内及起飞后', refundRate: 0.3 },
  { timeNode: '首次退票免费时段（购票后30分钟内）', refundRate: 0 },
]

/**
 * The band of `refundBands` a refund asked for `hours` before the flight falls in (a fraction
 * counts: 24 hours and 50 minutes ahead is still more than 24 hours). Each band holds the bound
 * its name marks "（含）": 7 days ahead is the first band's, 24 hours the second's, 4 the third's.
 */
export const refundBandAt = (hours: number) =>
  hours >= 168 ? 0 : hours >= 24 ? 1 : hours >= 4 ? 2 : 3

/** The band of a refund asked for within the first half hour after the purchase: free. */
export const FREE_REFUND_BAND = 4
export const FREE_REFUND_MINUTES = 30

/** The share of the fare a band keeps for a cabin: the higher cabins keep half of it. */
export const refundRateOf = (band: number, cabinLevel: number) =>
  cabinLevel > 1 ? refundBands[band].refundRate / 2 : refundBands[band].refundRate
