/**
 * Demo hotels of the hotel search, its keyword groups and the hotel banners. Own hotels and
 * those of the outside channels, in four towns of the invented province. A row's price is the
 * lowest rate its hotel's page sells.
 */
import {
  BAY_CITY,
  CAPITAL,
  PALM_CITY,
  SPRING_COUNTY,
  coastKm,
  onLand,
  type Town,
} from '../geography'
import { img } from '../images/url'
import { BUSINESS_AREAS, businessAreaAt } from '../geo/areas'
import { streetAt } from '../geo/street'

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
      const hotelStar = hotelType >= 4 ? 0 : 2 + (n % 4)
      // The kind sets the price band (hostel, inn, homestay, then the hotels by their stars),
      // so a cheaper kind never lists above a dearer one; the row spreads within its band.
      const band = hotelStar ? KIND_BANDS[hotelStar + 1] : KIND_BANDS[6 - hotelType]
      const price = band + ((n * 7919) % 20) * 500
      const inland = town.areaCode === SPRING_COUNTY.areaCode
      const ashore = coastKm(latitude, longitude) <= SEA_VIEW_KM
      const away = (word: string) => (ashore ? word : (AWAY_FROM_SEA[word] ?? word))
      const tail = away(tailOf(town, t))
      const [heads, themes] = inland ? [INLAND_HEADS, INLAND_THEMES] : [HEADS, THEMES.map(away)]
      // the street the map names where it stands: the seafront road on that shore, else the
      // street of the district it stands in
      const street = streetAt(latitude, longitude)?.street ?? `${town.name}大道`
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
        businessName: businessAreaAt(town, latitude, longitude),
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
