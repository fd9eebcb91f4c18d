/**
 * Demo hotels of the hotel search, its keyword groups and the hotel banners. Own hotels and
 * those of the outside channels, in four towns of the invented province; a few outside rows
 * carry a price under one yuan, which the first set's list leaves out.
 */
import { calculateDistance } from '@/utils/filters'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  SPRING_COUNTY,
  WEST_BAY,
  coastKm,
  onLand,
  type Town,
} from '../geography'
import { img } from '../images/url'
import { isSeafrontRoad, seafrontAt } from '../geo/seafront'

export interface SearchHotel {
  id: string
  dataSource: number
  hotelName: string
  hotelPicUrl: string
  hotelStar: number
  /** 1 to 3 hotels; 4 to 6 homestays, inns and hostels, which carry no stars */
  hotelType: number
  /** fen, the lowest */
  price: number
  address: string
  areaCode: string
  areaName: string
  businessName: string
  themeTagName: string
  hotelScore: number
  latitude: number
  longitude: number
  brand: string
  hasBreakfast: boolean
  hasParking: boolean
  hasTransportationService: boolean
  canCancel: boolean
}

const HEADS = [
  '汐光',
  '汐语',
  '椰影',
  '珊瑚',
  '听涛',
  '蓝湾',
  '云帆',
  '贝壳',
  '海月',
  '星澜',
  '渔火',
  '棕榈',
]
/** Inland names: springs, hills and woods instead of the sea's. */
const INLAND_HEADS = [
  '泉语',
  '竹影',
  '石韵',
  '云栖',
  '听泉',
  '松风',
  '山月',
  '星澜',
  '暖汤',
  '溪谷',
  '岚光',
  '棕榈',
]
const TAILS = ['海景酒店', '度假酒店', '精品酒店', '商务酒店', '民宿', '客栈', '度假村', '青年旅舍']
/** The hot-spring county lies inland: its hotels of the first kind look out on the springs. */
const tailOf = (town: Town, t: number) =>
  town.areaCode === SPRING_COUNTY.areaCode && TAILS[t] === '海景酒店' ? '温泉酒店' : TAILS[t]
const TAIL_TYPE = [1, 1, 2, 2, 4, 5, 1, 6]
/** A hotel looks out on the sea only from the shore: within this many km of a coast. */
export const SEA_VIEW_KM = 1
/** What a hotel of a coastal town away from the shore is, and its rooms look out on, instead. */
const AWAY_FROM_SEA: Record<string, string> = { 海景酒店: '花园酒店', 海景房: '园景房' }
/** Lowest nightly price (fen) of each kind: hostel, inn, homestay, then two- to five-star hotels. */
const KIND_BANDS = [6900, 16900, 26900, 36900, 46900, 66900, 96900]
const BRANDS = ['澜栖', '潮汐里', '椰舍', '云泊']
const THEMES = ['海景房', '亲子', '免费停车', '网红打卡', '温泉', '无边泳池', '潜水', '观星']
/** Inland, the sea's themes give way to the hills' and the springs'. */
const INLAND_THEMES = ['山景房', '亲子', '免费停车', '网红打卡', '温泉', '无边泳池', '私汤', '观星']

export interface BusinessArea {
  name: string
  /** its centre, from the town's */
  offset: [number, number]
  /**
   * the streets its hotels stand on; the first is the one the map reads off the shore, a seafront
   * road the one it reads on that shore
   */
  streets?: readonly string[]
}

/**
 * Business districts of each town, with their centres relative to the town's. A hotel is of the
 * district nearest to it: hotels that lie together share one, and each lies within 3 km of its
 * district's centre, as near as a pick of the district in the keyword search looks.
 */
export const BUSINESS_AREAS: Record<string, readonly BusinessArea[]> = {
  [CAPITAL.areaCode]: [
    // on the bay of the north coast, north of the centre: 望潮路 behind its seafront roads
    { name: '听潮湾商圈', offset: [0.043, 0.012], streets: ['望潮路', '听潮大道', '海滨路'] },
    { name: '汐岸商圈', offset: [-0.016, 0.022], streets: ['蓝湾路', '星空巷', '汐岸路'] },
    { name: '龙澜老街商圈', offset: [0.015, -0.02], streets: ['老街', '椰林路'] },
    // the old street at the centre
    { name: '汐巷老街商圈', offset: [0, 0], streets: ['汐巷路', '贝壳街'] },
    // south-west of the centre, the mainland part of 椰岛区
    { name: '椰岛商圈', offset: [-0.03, -0.01], streets: ['海风路', '椰岛路'] },
    // on the north coast: round the old port, and under 云顶 hill east of the beach
    { name: '老港商圈', offset: [0.046, -0.014], streets: ['港湾路', '渔港路'] },
    { name: '云顶商圈', offset: [0.038, 0.03], streets: ['云顶路', '观海路'] },
  ],
  [BAY_CITY.areaCode]: [
    { name: '礁湾商圈', offset: [0.008, -0.01], streets: ['珊瑚路', '礁石路'] },
    { name: '贝港商圈', offset: [-0.01, 0.01], streets: ['贝港路', '渔港路', '珊湾大道'] },
    // up 半山路, the hillside road north-east of the centre
    { name: '半山商圈', offset: [0.012, 0.024], streets: ['半山路', '观海路'] },
  ],
  [SPRING_COUNTY.areaCode]: [
    {
      name: '温泉谷商圈',
      offset: [0.005, 0.008],
      streets: ['温泉大道', '石浪路', '山泉路', '竹林路', '青石街', '玄岩路'],
    },
  ],
  [HIGHLAND_COUNTY.areaCode]: [{ name: '雨林景区商圈', offset: [0, 0.002] }],
  [PALM_CITY.areaCode]: [
    { name: '椰风古镇商圈', offset: [-0.006, 0.004], streets: ['古镇东街', '渔港路', '椰林路'] },
    // by 椰林湾旅游区, up the coast north-east of the centre
    { name: '椰林湾商圈', offset: [0.04, 0.03], streets: ['听涛大道', '椰林湾路'] },
  ],
  [WEST_BAY.areaCode]: [{ name: '螺沙湾村商圈', offset: [0.002, 0.001] }],
}

/** The business district of a position in a town: the town's nearest; none where it has none. */
function nearestArea(town: Town, latitude: number, longitude: number): BusinessArea | undefined {
  let [best, bestKm]: [BusinessArea | undefined, number] = [undefined, Infinity]
  for (const area of BUSINESS_AREAS[town.areaCode] ?? []) {
    const [dLat, dLng] = area.offset
    const km = calculateDistance(latitude, longitude, town.latitude + dLat, town.longitude + dLng)
    if (km < bestKm) [best, bestKm] = [area, km]
  }
  return best
}

/** The name of the business district a position of a town lies in; none where it has none. */
export const businessAreaAt = (town: Town, latitude: number, longitude: number): string =>
  nearestArea(town, latitude, longitude)?.name ?? ''

const PLAN: readonly [Town, number][] = [
  [CAPITAL, 34],
  [BAY_CITY, 26],
  [SPRING_COUNTY, 8],
  [PALM_CITY, 8],
]

function build(): SearchHotel[] {
  const out: SearchHotel[] = []
  let n = 0
  for (const [town, count] of PLAN) {
    const areas = BUSINESS_AREAS[town.areaCode]
    for (let i = 0; i < count; i += 1) {
      n += 1
      const t = (n * 5) % TAILS.length
      const hotelType = TAIL_TYPE[t]
      const area = areas[i % areas.length]
      // Spread the hotels from about 100 m to 2.5 km around a business area of the town.
      const ring = 0.001 + ((n * 37) % 100) / 4500
      const spun = (n * 2.4) % (2 * Math.PI)
      // A hotel the spread would put out at sea stands as far off on the landward side.
      const [lat0, lng0] = [town.latitude + area.offset[0], town.longitude + area.offset[1]]
      const angle = onLand(lat0 + ring * Math.sin(spun), lng0 + ring * Math.cos(spun))
        ? spun
        : spun + Math.PI
      const [latitude, longitude] = [lat0 + ring * Math.sin(angle), lng0 + ring * Math.cos(angle)]
      const dataSource = n % 4 === 0 ? 0 : n % 7 === 0 ? 1 : n % 11 === 0 ? 2 : 3
      // A few outside rows priced 0 or 99 fen, as the channels sometimes send them.
      const odd = dataSource !== 3 && (n % 12 === 0 || n === 7)
      const hotelStar = hotelType >= 4 ? 0 : 2 + (n % 4)
      // The kind sets the price band (hostel, inn, homestay, then the hotels by their stars),
      // so a cheaper kind never lists above a dearer one; the row spreads within its band.
      const band = hotelStar ? KIND_BANDS[hotelStar + 1] : KIND_BANDS[6 - hotelType]
      const price = odd ? (n % 2 ? 99 : 0) : band + ((n * 7919) % 20) * 500
      const inland = town.areaCode === SPRING_COUNTY.areaCode
      const ashore = coastKm(latitude, longitude) <= SEA_VIEW_KM
      const away = (word: string) => (ashore ? word : (AWAY_FROM_SEA[word] ?? word))
      const tail = away(tailOf(town, t))
      const [heads, themes] = inland ? [INLAND_HEADS, INLAND_THEMES] : [HEADS, THEMES.map(away)]
      // the seafront road it stands on, or a street of the district it stands in
      const district = nearestArea(town, latitude, longitude)
      const streets = (district?.streets ?? ['海风路']).filter((s) => !isSeafrontRoad(town, s))
      const street = seafrontAt(town, latitude, longitude)?.street ?? streets[n % streets.length]
      const baseName = `${town.name.replace(/市|县/, '')}${heads[n % heads.length]}${tail}`
      const hotelName = n > HEADS.length * 2 ? baseName.replace(tail, `${n}号${tail}`) : baseName
      out.push({
        id: `hs-${n}`,
        dataSource,
        hotelName,
        hotelPicUrl: img(`hotel/search/hs-${n}.jpg`, hotelName),
        hotelStar,
        hotelType,
        price,
        address: `${street} ${((n * 13) % 200) + 1} 号`,
        areaCode: town.areaCode,
        areaName: town.name,
        businessName: district?.name ?? '',
        themeTagName: [themes[n % themes.length], themes[(n * 3 + 1) % themes.length]]
          .filter((v, k, all) => all.indexOf(v) === k)
          .join(','),
        hotelScore: Math.round((3.8 + ((n * 13) % 12) / 10) * 10) / 10,
        latitude,
        longitude,
        brand: BRANDS[n % BRANDS.length],
        hasBreakfast: n % 2 === 0,
        hasParking: n % 3 !== 0,
        hasTransportationService: n % 5 === 0,
        canCancel: n % 4 !== 1,
      })
    }
  }
  return out
}

export const searchHotels: readonly SearchHotel[] = build()

/** Hotels of the evaluation activity, in the capital. */
export const EVALUATION_ACTIVITY_HOTELS = searchHotels
  .filter((h) => h.areaCode === CAPITAL.areaCode && h.dataSource === 3)
  .slice(0, 6)
