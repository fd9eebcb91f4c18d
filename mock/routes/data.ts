/**
 * Demo boutique routes with their categories, days and the day's scenic areas, food and hotels,
 * the goods recommended with each route, the day choices of the custom trips and every visitor's
 * custom trips. The first three routes are the content lists' own; the others fill the list so
 * that it pages, and give the capital several three-day routes for the trip matching.
 */
import { defineTable } from '../db'
import { img } from '../images/url'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  SPRING_COUNTY,
  TOWNS,
  WEST_BAY,
} from '../geography'
import { foods, hotels, lines, scenics, type DemoItem } from '../content/data'
import { routeSummaries } from '../showcase/data'

export const ROUTE_CATEGORIES = [
  { id: 'rc1', name: '海岛度假', relevance: true },
  { id: 'rc2', name: '亲子研学', relevance: true },
  { id: 'rc3', name: '康养休闲', relevance: true },
  // kept by the service, not offered as a tab
  { id: 'rc4', name: '停用分类', relevance: false },
]

export interface DemoRoute {
  id: string
  name: string
  days: number
  indexImg: string
  tag: string[]
  imgUrl: string[]
  richText: string
  purchasedNumber: number
  dataTypeIds: string[]
  /** the cities the route starts in (the custom trips match on them) */
  areaCodes: string[]
  versionType: 0 | 1
  status: number
  likedBy: string[]
  thumbsUpNum: number
  /** goods recommended with the route: "1" line goods, "2" cruise goods */
  recommendMap: { '1': string[]; '2': string[] }
}

type Row = [name: string, days: number, tags: string[], category: string, towns: string[]]

const MORE_ROUTES: readonly Row[] = [
  ['澜城汐巷 · 老街慢游', 3, ['人文', '美食'], 'rc3', [CAPITAL.areaCode]],
  ['澜城海岸 · 亲子三日', 3, ['亲子', '海滨'], 'rc2', [CAPITAL.areaCode]],
  ['澜城博物馆研学之旅', 3, ['研学', '博物馆'], 'rc2', [CAPITAL.areaCode]],
  ['珊湾鹦鹉岛两日游', 2, ['海岛', '亲子'], 'rc1', [BAY_CITY.areaCode]],
  ['珊湾潜水体验四日', 4, ['潜水', '海岛'], 'rc1', [BAY_CITY.areaCode]],
  ['泉澜温泉康养三日', 3, ['温泉', '康养'], 'rc3', [SPRING_COUNTY.areaCode]],
  ['玄岩地质科考两日', 2, ['研学', '地质'], 'rc2', [SPRING_COUNTY.areaCode]],
  ['青霭茶山采茶三日', 3, ['茶园', '雨林'], 'rc3', [HIGHLAND_COUNTY.areaCode]],
  ['青霭雨林徒步四日', 4, ['徒步', '雨林'], 'rc1', [HIGHLAND_COUNTY.areaCode]],
  ['椰风古镇美食一日', 1, ['古镇', '美食'], 'rc3', [PALM_CITY.areaCode]],
  ['椰风古镇骑楼两日', 2, ['骑楼', '人文'], 'rc3', [PALM_CITY.areaCode]],
  ['环岛自驾七日', 7, ['自驾', '环岛'], 'rc1', [CAPITAL.areaCode, BAY_CITY.areaCode]],
  ['澜洲海岛跳岛五日', 5, ['跳岛', '海岛'], 'rc1', [BAY_CITY.areaCode]],
  ['螺沙湾出海观鲸两日', 2, ['观鲸', '出海'], 'rc1', [WEST_BAY.areaCode]],
  ['螺沙湾冲浪三日', 3, ['冲浪', '沙滩'], 'rc1', [WEST_BAY.areaCode]],
]

const FIRST_THREE: Record<string, Pick<DemoRoute, 'dataTypeIds' | 'areaCodes'>> = {
  // one two-day route of the capital: its match gives exactly one route
  l1: { dataTypeIds: ['rc1'], areaCodes: [CAPITAL.areaCode, BAY_CITY.areaCode] },
  l2: { dataTypeIds: ['rc3'], areaCodes: [CAPITAL.areaCode] },
  // the island loop: the towns its line names
  l3: {
    dataTypeIds: ['rc2'],
    areaCodes: [CAPITAL.areaCode, PALM_CITY.areaCode, WEST_BAY.areaCode, BAY_CITY.areaCode],
  },
}

function recommendOf(i: number): DemoRoute['recommendMap'] {
  // Some routes recommend nothing, one only cruise goods, the others both kinds.
  if (i % 5 === 4) return { '1': [], '2': [] }
  if (i === 2) return { '1': [], '2': ['g11', 'g6'] }
  return {
    '1': ['g1', 'g2', 'g4', 'g6', 'g9', 'g11', 'g3', 'g5', 'g8', 'g10', 'g12'].slice(
      0,
      i % 2 ? 11 : 5,
    ),
    '2': ['g11', 'g6', 'g4'],
  }
}

export const routes = defineTable<DemoRoute[]>('routes.list', () => {
  const known = lines.get().map((line: DemoItem, i) => {
    const id = String(line.id)
    const name = String(line.name)
    return {
      id,
      name,
      days: Number(line.days),
      indexImg: String(line.indexImg),
      tag: Array.isArray(line.tag) ? line.tag.map(String) : [],
      imgUrl: [1, 2, 3].map((n) => img(`routes/${id}-${n}.jpg`, name)),
      purchasedNumber: routeSummaries[id]?.purchasedNumber ?? 0,
      ...FIRST_THREE[id],
      versionType: 0 as const,
      status: 1,
      likedBy: [],
      thumbsUpNum: 12 + i * 7,
      recommendMap: recommendOf(i),
    }
  })
  const more = MORE_ROUTES.map(([name, days, tag, category, areaCodes], k) => {
    const i = k + known.length
    const id = `rt${i + 1}`
    return {
      id,
      name,
      days,
      indexImg: img(`routes/${id}.jpg`, name),
      tag,
      imgUrl: [1, 2].map((n) => img(`routes/${id}-${n}.jpg`, name)),
      purchasedNumber: 40 + ((i * 37) % 260),
      dataTypeIds: [category],
      areaCodes,
      versionType: 0 as const,
      status: 1,
      likedBy: [],
      thumbsUpNum: (i * 13) % 90,
      recommendMap: recommendOf(i),
    }
  })
  const englishName = 'Lancheng old town in three days'
  const english: DemoRoute = {
    ...more[0],
    id: 'rt-en-1',
    name: englishName,
    // pictures of its own, under its own name
    indexImg: img('routes/rt-en-1.jpg', englishName),
    imgUrl: [1, 2].map((n) => img(`routes/rt-en-1-${n}.jpg`, englishName)),
    tag: ['Culture', 'Food'],
    richText: 'Three easy days along the old streets of Lancheng.',
    versionType: 1,
  }
  // Each route's line names the stops its days show.
  return [...[...known, ...more].map((r) => ({ ...r, richText: lineOf(r) })), english]
})

/** The stops of a route in one line: the scenic areas of its days, or the towns it runs in. */
function lineOf(route: Omit<DemoRoute, 'richText'>): string {
  const ids = [...new Set(daysOf(route).flatMap((d) => d.scenicIds))]
  const names = ids.map((id) => String(scenics.get().find((s) => s.id === id)?.name ?? ''))
  if (names.length && names.every(Boolean)) return names.join(' → ')
  return route.areaCodes.map((c) => TOWNS.find((t) => t.areaCode === c)?.name ?? '').join(' → ')
}

/** Day ids of a route: "<route>-d<n>". */
export interface DemoDay {
  id: string
  strategyId: string
  name: string
  dayTrip: string
  attention: string
  scenicIds: string[]
  foodIds: string[]
  hotelIds: string[]
}

const ORDINALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
export const dayName = (n: number) => `第${n <= 10 ? ORDINALS[n - 1] : '十' + ORDINALS[n - 11]}天`

const SCENIC_BY_TOWN: Record<string, string[]> = {
  [CAPITAL.areaCode]: ['v1', 'v2', 's7'],
  [BAY_CITY.areaCode]: ['s3', 'v3'],
  [SPRING_COUNTY.areaCode]: ['s2'],
  [HIGHLAND_COUNTY.areaCode]: ['s4'],
  [PALM_CITY.areaCode]: ['s1', 's6'],
}
/** The ids of a table's records in the route's towns, or of all of them where the towns have none. */
function ofTowns(table: DemoItem[], route: Pick<DemoRoute, 'areaCodes'>): string[] {
  const own = table.filter((r) => route.areaCodes.includes(String(r.areaCode)))
  return (own.length ? own : table).map((r) => String(r.id))
}

/** `n` of the ids from the day's turn on, each once. */
const turn = (ids: string[], d: number, n: number) =>
  ids
    .slice(d % ids.length)
    .concat(ids)
    .slice(0, Math.min(n, ids.length))

/** The days of a route; one route has none, and some days carry nothing but their name. */
export function daysOf(route: Pick<DemoRoute, 'id' | 'areaCodes' | 'days' | 'name'>): DemoDay[] {
  if (route.id === 'rt5') return []
  const scenic = [...new Set(route.areaCodes.flatMap((c) => SCENIC_BY_TOWN[c] ?? ['s5']))]
  const nameOf = (id: string) => String(scenics.get().find((s) => s.id === id)?.name ?? '')
  // the food and hotels of the towns the route runs in
  const food = ofTowns(foods.get(), route)
  const hotel = ofTowns(hotels.get(), route)
  return Array.from({ length: Math.min(route.days, 15) }, (_, d) => {
    const n = d + 1
    const empty = route.days >= 4 && n === route.days
    const scenicIds = empty ? [] : turn(scenic, d, 2)
    const [morning, afternoon] = scenicIds.map(nameOf)
    // the day tells the areas it shows, and ends at a hotel unless it is the last
    const evening = n === route.days ? '傍晚结束行程' : '傍晚入住酒店休息'
    return {
      id: `${route.id}-d${n}`,
      strategyId: route.id,
      name: dayName(n),
      dayTrip: empty
        ? ''
        : `<p>上午：游览${morning}。</p><p>下午：${afternoon ? `前往${afternoon}，` : '自由活动，'}${evening}。</p>`,
      attention: empty || n % 2 === 0 ? '' : '<p>请携带防晒用品与雨具，海边活动注意安全。</p>',
      scenicIds,
      foodIds: empty ? [] : turn(food, d, 3),
      hotelIds: empty || n === route.days ? [] : turn(hotel, d, 2),
    }
  })
}

/** The day choices of the custom trips (dictionary `route_strategy_days`). */
export const DAY_CHOICES = [1, 2, 3, 4, 5].map((n) => ({
  dataName: `${n}天`,
  dataValue: String(n),
}))

export interface DemoCustomTrip {
  id: string
  name: string
  type: 1 | 2
  /** the route of a type-1 trip; a type-2 trip's own plan id */
  strategyId: string
  dst: string
  days: string
  hotelIds: string[]
  foodIds: string[]
  scenicIds: string[]
  createTime: string
}

/** Every visitor's custom trips, newest first. */
export const customTrips = defineTable<Record<string, DemoCustomTrip[]>>(
  'routes.customTrips',
  () => ({}),
)

export const MAX_TRIPS = 30
