import { defineTable } from '../db'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  SPRING_COUNTY,
  TOWNS,
  WEST_BAY,
} from '../geography'

/** One searchable record of the platform, as the search service indexes it. */
export interface DemoSearchRecord {
  name: string
  src_type: string
  srcId: string
  subType?: string
  typeName: string
  city_name: string
  level?: number
  /** further words the record is found by */
  words: string[]
}

export interface DemoHotSearch {
  id: string
  areaCode: string
  name: string
  type: string
  srcId: string
  subType?: string
  sort: number
}

function rec(
  src_type: string,
  typeName: string,
  name: string,
  srcId: string,
  city_name: string,
  words: string[] = [],
  extra: Partial<DemoSearchRecord> = {},
): DemoSearchRecord {
  return { src_type, typeName, name, srcId, city_name, words, ...extra }
}

const [LC, SW, QL, YL, YF, LS] = [
  CAPITAL,
  BAY_CITY,
  SPRING_COUNTY,
  HIGHLAND_COUNTY,
  PALM_CITY,
  WEST_BAY,
].map((t) => t.name)

/** The index, kind by kind in the order the app asks for them. */
export const searchRecords = defineTable<DemoSearchRecord[]>('search.records', () => [
  // scenic areas (ids as on the home banners: area code + "0" + position)
  rec('scenic', '景区', '椰林湾', '99050001', YF, ['椰林', '海滩', '沙滩']),
  rec('scenic', '景区', '听涛椰林', '99050002', YF, ['椰林', '椰子']),
  rec('scenic', '景区', '晴沙海滩', '99010004', LC, ['海滩', '沙滩', '游泳']),
  rec('scenic', '景区', '银鳞湾', '99020004', SW, ['海滩', '潜水', '海湾']),
  rec('scenic', '景区', '玳瑁屿', '99020002', SW, ['潜水', '海岛', '海滩']),
  rec('scenic', '景区', '螺沙湾沙滩', '99060001', LS, ['海滩', '沙滩', '日落']),
  rec('scenic', '景区', '雾溪温泉', '99030001', QL, ['温泉', '康养']),
  rec('scenic', '景区', '云岭雨林', '99040001', YL, ['雨林', '徒步']),
  // venues: scenic records of sub-type "02"
  rec('scenic', '景区', '澜洲省博物馆', 'v990101', LC, ['博物馆', '展览', '文物'], {
    subType: '02',
  }),
  rec('scenic', '景区', '珊湾海洋博物馆', 'v990201', SW, ['博物馆', '海洋', '潜水'], {
    subType: '02',
  }),
  rec('scenic', '景区', '椰壳画博物馆', 'v990501', YF, ['博物馆', '椰林', '椰壳画'], {
    subType: '02',
  }),
  // hotels
  rec('hotel', '酒店', '椰林湾海景度假酒店', 'h990501', YF, ['椰林', '海滩', '度假']),
  rec('hotel', '酒店', '银鳞湾海滩酒店', 'h990201', SW, ['海滩', '度假']),
  rec('hotel', '酒店', '雾溪温泉山庄', 'h990301', QL, ['温泉']),
  // products
  rec('product', '商品', '椰林湾门票（成人票）', 'p990501', YF, ['椰林', '门票']),
  rec('product', '商品', '澜洲椰丝酥礼盒', 'p990502', 'none', ['椰林', '椰子', '特产']),
  rec('product', '商品', '玳瑁屿潜水体验套餐', 'p990201', SW, ['潜水', '海滩']),
  rec('product', '商品', '省博物馆文创帆布袋', 'p990101', LC, ['博物馆', '文创']),
  // merchants
  rec('merchant', '店铺', '椰风老街椰子铺', 'm990501', YF, ['椰林', '椰子']),
  rec('merchant', '店铺', '珊湾海滩潜水中心', 'm990201', SW, ['海滩', '潜水']),
  // travel guides
  rec('strategy', '攻略', '椰林湾一日游：从日出到篝火', 's990501', YF, ['椰林', '海滩']),
  rec('strategy', '攻略', '澜洲十大海滩，一次看全', 's990001', 'none', ['海滩', '沙滩']),
  rec('strategy', '攻略', '雨天去哪儿？澜城博物馆地图', 's990101', LC, ['博物馆', '雨天']),
  // hotel guides, trips, travel agencies
  rec('hotel_text', '酒店攻略', '海滩边的民宿怎么选', 'ht990201', SW, ['海滩', '民宿']),
  rec('trip', '交通出行', '椰风市环岛观光巴士', 't990501', YF, ['椰林', '巴士']),
  rec('travel_agency', '旅行社', '澜洲国旅·海滩假期', 'ta990001', LC, ['海滩', '跟团']),
  // food, entertainment, shopping
  rec('food', '美食', '椰浪鸡煲（椰林湾店）', 'f990501', YF, ['椰林', '椰子', '美食']),
  rec('food', '美食', '汐巷老街海鲜排档', 'f990101', LC, ['海鲜', '美食']),
  rec('entertainment', '休闲娱乐', '海滩冲浪俱乐部', 'e990201', SW, ['海滩', '冲浪']),
  rec('entertainment', '休闲娱乐', '博物馆奇妙夜', 'e990101', LC, ['博物馆', '夜游']),
  rec('shopping', '购物', '椰风免税购物中心', 'sh990501', YF, ['椰林', '免税']),
  // places
  rec('area_info', '', PALM_CITY.name, PALM_CITY.areaCode, 'none', ['椰林'], { level: 1 }),
  rec('area_info', '', SPRING_COUNTY.name, SPRING_COUNTY.areaCode, 'none', ['温泉'], { level: 2 }),
  rec('area_info', '', WEST_BAY.name, WEST_BAY.areaCode, 'none', ['海滩', '沙滩'], { level: 2 }),
])

const HOT_WORDS: [string, string, string, string?][] = [
  ['椰林湾', 'scenic', '99050001'],
  ['澜洲省博物馆', 'scenic', 'v990101', '02'],
  ['银鳞湾', 'scenic', '99020004'],
  ['椰浪鸡煲', 'food', 'f990501'],
  ['雾溪温泉', 'scenic', '99030001'],
  ['潜水体验', 'product', 'p990201'],
]

/** The hot searches of every city: the same words, kept per city as the service keeps them. */
export const hotSearches = defineTable<DemoHotSearch[]>('search.hot', () =>
  TOWNS.map((t) => t.areaCode).flatMap((areaCode) =>
    HOT_WORDS.map(([name, type, srcId, subType], i) => ({
      id: `${areaCode}-hot-${i + 1}`,
      areaCode,
      name,
      type,
      srcId,
      subType,
      sort: i,
    })),
  ),
)
