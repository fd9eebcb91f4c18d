import { defineTable } from '../db'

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

/** The index, kind by kind in the order the app asks for them. */
export const searchRecords = defineTable<DemoSearchRecord[]>('search.records', () => [
  // scenic areas (ids as on the home banners: area code + "0" + position)
  rec('scenic', '景区', '椰林湾', '46050001', '椰风市', ['椰林', '海滩', '沙滩']),
  rec('scenic', '景区', '东郊椰林', '46050002', '椰风市', ['椰林', '椰子']),
  rec('scenic', '景区', '假日海滩', '46010004', '澜城', ['海滩', '沙滩', '游泳']),
  rec('scenic', '景区', '亚龙湾', '46020004', '南湾市', ['海滩', '潜水', '海湾']),
  rec('scenic', '景区', '蜈支洲岛', '46020002', '南湾市', ['潜水', '海岛', '海滩']),
  rec('scenic', '景区', '白沙湾沙滩', '46060001', '白沙湾', ['海滩', '沙滩', '日落']),
  rec('scenic', '景区', '官塘温泉', '46030001', '琼澜县', ['温泉', '康养']),
  rec('scenic', '景区', '云岭雨林', '46040001', '云岭县', ['雨林', '徒步']),
  // venues: scenic records of sub-type "02"
  rec('scenic', '景区', '澜洲省博物馆', 'v460101', '澜城', ['博物馆', '展览', '文物'], {
    subType: '02',
  }),
  rec('scenic', '景区', '南湾海洋博物馆', 'v460201', '南湾市', ['博物馆', '海洋', '潜水'], {
    subType: '02',
  }),
  rec('scenic', '景区', '椰雕艺术博物馆', 'v460501', '椰风市', ['博物馆', '椰林', '椰雕'], {
    subType: '02',
  }),
  // hotels
  rec('hotel', '酒店', '椰林湾海景度假酒店', 'h460501', '椰风市', ['椰林', '海滩', '度假']),
  rec('hotel', '酒店', '亚龙湾海滩酒店', 'h460201', '南湾市', ['海滩', '度假']),
  rec('hotel', '酒店', '官塘温泉山庄', 'h460301', '琼澜县', ['温泉']),
  // products
  rec('product', '商品', '椰林湾门票（成人票）', 'p460501', '椰风市', ['椰林', '门票']),
  rec('product', '商品', '澜洲椰子糖礼盒', 'p460502', 'none', ['椰林', '椰子', '特产']),
  rec('product', '商品', '蜈支洲岛潜水体验套餐', 'p460201', '南湾市', ['潜水', '海滩']),
  rec('product', '商品', '省博物馆文创帆布袋', 'p460101', '澜城', ['博物馆', '文创']),
  // merchants
  rec('merchant', '店铺', '椰风老街椰子铺', 'm460501', '椰风市', ['椰林', '椰子']),
  rec('merchant', '店铺', '南湾海滩潜水中心', 'm460201', '南湾市', ['海滩', '潜水']),
  // travel guides
  rec('strategy', '攻略', '椰林湾一日游：从日出到篝火', 's460501', '椰风市', ['椰林', '海滩']),
  rec('strategy', '攻略', '澜洲十大海滩，一次看全', 's460001', 'none', ['海滩', '沙滩']),
  rec('strategy', '攻略', '雨天去哪儿？澜城博物馆地图', 's460101', '澜城', ['博物馆', '雨天']),
  // hotel guides, trips, travel agencies
  rec('hotel_text', '酒店攻略', '海滩边的民宿怎么选', 'ht460201', '南湾市', ['海滩', '民宿']),
  rec('trip', '交通出行', '椰风市环岛观光巴士', 't460501', '椰风市', ['椰林', '巴士']),
  rec('travel_agency', '旅行社', '澜洲国旅·海滩假期', 'ta460001', '澜城', ['海滩', '跟团']),
  // food, entertainment, shopping
  rec('food', '美食', '椰子鸡（椰林湾店）', 'f460501', '椰风市', ['椰林', '椰子', '美食']),
  rec('food', '美食', '骑楼老街海鲜排档', 'f460101', '澜城', ['海鲜', '美食']),
  rec('entertainment', '休闲娱乐', '海滩冲浪俱乐部', 'e460201', '南湾市', ['海滩', '冲浪']),
  rec('entertainment', '休闲娱乐', '博物馆奇妙夜', 'e460101', '澜城', ['博物馆', '夜游']),
  rec('shopping', '购物', '椰风免税购物中心', 'sh460501', '椰风市', ['椰林', '免税']),
  // places
  rec('area_info', '', '椰风市', '460500', 'none', ['椰林'], { level: 1 }),
  rec('area_info', '', '琼澜县', '460300', 'none', ['温泉'], { level: 2 }),
  rec('area_info', '', '白沙湾', '460600', 'none', ['海滩', '沙滩'], { level: 2 }),
])

const HOT_WORDS: [string, string, string, string?][] = [
  ['椰林湾', 'scenic', '46050001'],
  ['澜洲省博物馆', 'scenic', 'v460101', '02'],
  ['亚龙湾', 'scenic', '46020004'],
  ['椰子鸡', 'food', 'f460501'],
  ['官塘温泉', 'scenic', '46030001'],
  ['潜水体验', 'product', 'p460201'],
]

/** The hot searches of every city: the same words, kept per city as the service keeps them. */
export const hotSearches = defineTable<DemoHotSearch[]>('search.hot', () =>
  ['460100', '460200', '460300', '460400', '460500', '460600'].flatMap((areaCode) =>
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
