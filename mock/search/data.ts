import { defineTable } from '../db'
import { banners } from '../home/data'
import { findArea } from '../scenic/data'
import { findProduct } from '../products/data'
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

/** A product's record, named as the product's own page names it. */
function product(srcId: string, city_name: string, words: string[]): DemoSearchRecord {
  return rec('product', '商品', findProduct(srcId)?.name ?? '', srcId, city_name, words)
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
  rec('scenic', '景区', '椰林湾旅游区', '99050001', YF, ['椰林', '海滩', '沙滩']),
  rec('scenic', '景区', '听涛椰林', '99050002', YF, ['椰林', '椰子']),
  rec('scenic', '景区', '晴沙海滩', '99010004', LC, ['海滩', '沙滩', '游泳']),
  rec('scenic', '景区', '银鳞湾', '99020004', SW, ['海滩', '潜水', '海湾']),
  rec('scenic', '景区', '玳瑁屿', '99020002', SW, ['潜水', '海岛', '海滩']),
  rec('scenic', '景区', '螺沙湾沙滩', '99060001', LS, ['海滩', '沙滩', '日落']),
  rec('scenic', '景区', '雾溪温泉', '99030001', QL, ['温泉', '康养']),
  rec('scenic', '景区', '青霭雨林', '99040001', YL, ['雨林', '徒步']),
  // venues: scenic records of sub-type "02"
  rec('scenic', '景区', '澜洲省博物馆', 'v1', LC, ['博物馆', '展览', '文物'], {
    subType: '02',
  }),
  rec('scenic', '景区', '珊湾海洋馆', 'v3', SW, ['博物馆', '海洋', '潜水'], {
    subType: '02',
  }),
  rec('scenic', '景区', '澜城图书馆', 'v2', LC, ['图书馆', '阅读'], {
    subType: '02',
  }),
  // hotels
  rec('hotel', '酒店', '椰风古镇客栈', 'h6', YF, ['椰林', '古镇', '度假']),
  rec('hotel', '酒店', '珊湾半山度假酒店', 'h3', SW, ['海滩', '度假']),
  rec('hotel', '酒店', '泉澜温泉山庄', 'h4', QL, ['温泉']),
  // products, under the name their page shows
  product('p990501', YF, ['椰林', '门票']),
  product('p990502', 'none', ['椰林', '椰子', '特产']),
  product('p990201', SW, ['潜水', '海滩']),
  product('p990101', LC, ['博物馆', '文创']),
  // merchants
  rec('merchant', '店铺', '澜洲好物馆', 'sm02', LC, ['椰林', '椰子', '特产']),
  rec('merchant', '店铺', '珊湾潜水俱乐部', 'sm04', SW, ['海滩', '潜水']),
  // travel guides
  rec('strategy', '攻略', '椰风古镇夜市吃什么', 'gd9', YF, ['椰林', '夜市', '美食']),
  rec('strategy', '攻略', '珊湾看日落的五个机位', 'gd6', SW, ['海滩', '日落']),
  rec('strategy', '攻略', '澜城博物馆看展路线', 'gd14', LC, ['博物馆', '雨天']),
  // hotel guides, trips, travel agencies
  rec('hotel_text', '酒店攻略', '螺沙湾冲浪青年旅舍', 'h7', LS, ['海滩', '民宿']),
  rec('trip', '交通出行', '澜城海翼机场', 'tr1', LC, ['机场', '巴士']),
  rec('travel_agency', '旅行社', '珊湾海岛假期旅行社', 'ta2', SW, ['海滩', '跟团']),
  // food, entertainment, shopping
  rec('food', '美食', '椰风椰浪鸡煲', 'st-b3', YF, ['椰林', '椰子', '美食']),
  rec('food', '美食', '珊湾渔家海鲜坊', 'st-b2', SW, ['海鲜', '美食']),
  rec('entertainment', '休闲娱乐', '珊湾卡丁车赛场', 'r3', SW, ['卡丁车', '赛车']),
  rec('entertainment', '休闲娱乐', '椰林酒吧街', 'r2', LC, ['夜游', '酒吧']),
  rec('entertainment', '休闲娱乐', '博物馆夜游剧场', 'r4', LC, ['博物馆', '夜游', '剧场']),
  rec('shopping', '购物', '澜城国际免税城', 's1', LC, ['免税', '购物']),
  // places
  rec('area_info', '', PALM_CITY.name, PALM_CITY.areaCode, 'none', ['椰林'], { level: 1 }),
  rec('area_info', '', SPRING_COUNTY.name, SPRING_COUNTY.areaCode, 'none', ['温泉'], { level: 2 }),
  rec('area_info', '', WEST_BAY.name, WEST_BAY.areaCode, 'none', ['海滩', '沙滩'], { level: 2 }),
])

/** The index with the scenic areas that the home's pictures open: a spot shown there is found. */
export const searchIndex = defineTable<DemoSearchRecord[]>('search.index', () => {
  const list = searchRecords.get()
  const known = new Set(list.map((r) => r.srcId))
  const shown = banners
    .get()
    .filter((b) => b.versionType === 0 && b.type === 'scenic' && !known.has(b.sourceId))
  const spots = [...new Map(shown.map((b) => [b.sourceId, b.areaCode])).entries()].flatMap(
    ([id, areaCode]) => {
      const name = findArea(id)?.name
      const city = TOWNS.find((t) => t.areaCode === areaCode)?.name
      return name && city ? [rec('scenic', '景区', name, id, city)] : []
    },
  )
  // after the indexed scenic areas, before the other kinds
  const at = list.findIndex((r) => r.src_type !== 'scenic')
  return [...list.slice(0, at), ...spots, ...list.slice(at)]
})

const HOT_WORDS: [string, string, string, string?][] = [
  ['椰林湾', 'scenic', '99050001'],
  ['澜洲省博物馆', 'scenic', 'v1', '02'],
  ['银鳞湾', 'scenic', '99020004'],
  ['椰风椰浪鸡煲', 'food', 'st-b3'],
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
