/**
 * The detail records of the tools' places (duty-free shops, culture points, villages, dive
 * sites), what a village recommends and the hotels around a point. Some records are out of
 * service (`status` 0), some have no pictures, no season or no hours, so the details show their
 * plain forms too.
 */
import { http } from 'msw'
import { config } from '@/config'
import { calculateDistance } from '@/utils/filters'
import {
  asNumber,
  asText,
  ok,
  readBody,
  sessionEnded,
  type ApiEnvelope,
  type Body,
} from '../envelope'
import { defineTable, userFromRequest } from '../db'
import { collectionCount, isCollected, markCollect } from '../collection/marks'
import { setLiked } from '../collection/likers'
import { img } from '../images/url'
import { cultures, foods, hotels } from '../content/data'
import { cultureExtras } from '../culture/data'
import { placeExtras } from '../places/data'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  TOWNS,
  WEST_BAY,
  type Town,
} from '../geography'
import { around, ashore, cultureSpotsOf, dutyFreeStores, villages, type ToolItem } from './data'

export const base = config.BASE_URL

function metres(body: Body, lat: string, lng: string, item: Record<string, unknown>) {
  const km = calculateDistance(
    asNumber(body[lat], NaN),
    asNumber(body[lng], NaN),
    item.latitude,
    item.longitude,
  )
  return Number.isFinite(km) ? Math.round(km * 1000) : undefined
}

function withDistance<T extends Record<string, unknown>>(
  item: T,
  body: Body,
  lat: string,
  lng: string,
) {
  const d = metres(body, lat, lng, item)
  return d === undefined ? { ...item } : { ...item, distance: d }
}

// ---- duty-free shops -----------------------------------------------------------------------

const DUTY_FREE_EXTRAS: Record<string, Record<string, unknown>> = {
  df1: {
    tag: ['离岛免税', '国际品牌'],
    description:
      '澜洲规模最大的免税城。\r\n汇集美妆、腕表与箱包等品类。\n凭离岛机票或船票即可购买。',
    pictureList: [1, 2, 3].map((n) => img(`playToolsPKG/dutyFree/df1-${n}.jpg`, '澜城国际免税城')),
    openStartMonth: 1,
    openEndMonth: 12,
    openStartTime: '10:00',
    openEndTime: '22:00',
  },
  df2: {
    tag: ['码头店'],
    description: '星帆码头候船厅二楼，提货点在出港闸口旁。',
    pictureList: [],
    openStartTime: '08:30',
    openEndTime: '21:00',
  },
  df3: {
    tag: '海滨',
    description: '',
    pictureList: [img('playToolsPKG/dutyFree/df3-1.jpg', '珊湾海棠免税广场')],
  },
  df4: { description: '机场店升级改造中。', pictureList: [] },
}

function dutyFreeDetail(id: string, body: Body) {
  const store = dutyFreeStores.get().find((s) => s.id === id)
  if (!store) return null
  return withDistance(
    { ...store, ...DUTY_FREE_EXTRAS[id] },
    body,
    'currentLatitude',
    'currentLongitude',
  )
}

// ---- culture points ------------------------------------------------------------------------

function cultureSpot(id: string): ToolItem | undefined {
  const cultureId = id.replace(/-spot\d+$/, '')
  const culture = cultures.get().find((c) => c.id === cultureId)
  if (!culture) return undefined
  const town = TOWNS.find((t) => t.areaCode === culture.areaCode) ?? CAPITAL
  return cultureSpotsOf(cultureId, cultureExtras[cultureId]?.spots ?? 0, town).find(
    (s) => s.id === id,
  )
}

/** A spot taken down since its link was kept: no map lists it, and its page says so. */
const TAKEN_DOWN_SPOT = 'cu1-spot0'

function cultureDetail(id: string, body: Body) {
  const takenDown = id === TAKEN_DOWN_SPOT
  const spot = cultureSpot(takenDown ? 'cu1-spot1' : id)
  if (!spot) return null
  return withDistance(
    {
      ...spot,
      ...(takenDown ? { id } : {}),
      status: takenDown ? 0 : 1,
      details: `${spot.introduction}\n开放时间内可预约讲解，每场约四十分钟。`,
      detailImg: [String(spot.cover), img(`playToolsPKG/culture/${id}-inside.jpg`, spot.name)],
      openStartMonth: 3,
      openEndMonth: 3,
      openStartTime: '09:00',
      openEndTime: '17:30',
    },
    body,
    'latitude',
    'longitude',
  )
}

// ---- villages --------------------------------------------------------------------------------

function villageDetail(id: string, body: Body) {
  const village = villages.get().find((v) => v.id === id)
  if (!village) return null
  const i = Number(id.replace(/\D/g, '')) || 0
  return withDistance(
    {
      ...village,
      tag: ['乡村游', i % 2 ? '亲子' : '民宿'],
      countryWay: `自驾：从${String(village.countryPlacePlus).slice(0, 2)}市区出发约四十分钟。\n公交：乘坐乡村旅游专线到终点站。`,
      descriptionPlus: `${village.description}\r\n村里保留着老屋、祠堂与古树，适合慢慢走走。`,
      // a village without a cover on the list has no pictures on its page either
      pictureList: village.avatar
        ? [1, 2].map((n) => img(`playToolsPKG/country/cy${i}-${n}.jpg`, village.name))
        : [],
      ...(i % 3 === 0
        ? {}
        : { openStartMonth: 1, openEndMonth: 12, openStartTime: '08:00', openEndTime: '18:00' }),
    },
    body,
    'latitude',
    'longitude',
  )
}

/** What a village recommends: guides and products, none for some. */
export function villageRecommend(id: string, kind: string): { recommendId: string }[] {
  const i = Number(id.replace(/\D/g, '')) || 0
  if (kind === 'strategy')
    return i % 4 === 3 ? [] : ['gd1', 'gd2', 'gd3'].map((g) => ({ recommendId: g }))
  if (kind === 'product') {
    // The second village recommends no products, so only its hotels show.
    return i === 2 ? [] : ['g1', 'g3', 'g5', 'g9', 'g10', 'g12'].map((g) => ({ recommendId: g }))
  }
  return []
}

// ---- dive sites ------------------------------------------------------------------------------

/** name, town, kind, street address, opening hours, open, where it stands */
const diveRows: readonly [
  string,
  Town,
  string,
  string,
  string,
  number,
  { latitude: number; longitude: number },
][] = [
  // on the bay's shore, west of 珊湾海湾
  [
    '珊湾珊瑚礁潜点',
    BAY_CITY,
    'dv1',
    '贝港路 6 号',
    '09:00-18:00',
    1,
    around(BAY_CITY, -0.0129, -0.008),
  ],
  // on the shore north of the beach park
  [
    '螺沙湾浮潜乐园',
    WEST_BAY,
    'dv1',
    '浪花路 12 号',
    '08:30-17:30',
    1,
    ashore(WEST_BAY, 0.008, -0.045),
  ],
  // on the north coast, west of the old port
  ['澜城蓝洞潜水中心', CAPITAL, 'dv2', '港湾路 21 号', '', 1, ashore(CAPITAL, 0.05, -0.026)],
  // by the fishing harbour on the east coast
  [
    '椰风潜水装备行',
    PALM_CITY,
    'dv3',
    '听涛大道 9 号',
    '10:00-21:00',
    1,
    ashore(PALM_CITY, 0.012, 0.042),
  ],
  // up the stream valley of the rainforest, inland
  [
    '青霭溪谷溯溪点',
    HIGHLAND_COUNTY,
    'dv1',
    '雨林溪谷步道口',
    '09:00-16:00',
    0,
    around(HIGHLAND_COUNTY, 0.022, -0.008),
  ],
]

export const diveSites = defineTable<ToolItem[]>('tools.diveSites', () =>
  diveRows.map(([name, town, type, address, businessTime, status, at], i) => ({
    id: `dive${i + 1}`,
    name,
    type,
    areaName: town.name,
    areaCode: town.areaCode,
    address,
    businessTime,
    telephone: i === 3 ? '' : `0990-655${String(1000 + i)}`,
    contacts: ['林教练', '陈经理', '吴店长', '', '何向导'][i],
    businessEty: `${town.name}海洋运动有限公司`,
    detailPath:
      i === 2 ? [] : [1, 2, 3].map((n) => img(`playToolsPKG/dive/dive${i + 1}-${n}.jpg`, name)),
    tag: ['潜水', i % 2 ? '浮潜' : '深潜'],
    status,
    ...at,
  })),
)

// ---- hotels around a point -------------------------------------------------------------------

/** The content hotels within 50 km of the sent point, nearest first, with the visitor's distance. */
export function hotelsAround(body: Body): Record<string, unknown>[] {
  const extras = placeExtras.get()
  return hotels
    .get()
    .map((h): Record<string, unknown> => ({ ...h, ...(extras[h.id] ?? {}) }))
    .map((h) => ({ hotel: h, from: metres(body, 'latitude', 'longitude', h) }))
    .filter((x) => x.from !== undefined && x.from <= 50000)
    .sort((a, b) => (a.from ?? 0) - (b.from ?? 0))
    .map(({ hotel }) => {
      const { labelIds: _l, lowestPrice, ...rest } = hotel
      const d = metres(body, 'currentLatitude', 'currentLongitude', hotel)
      return { ...rest, price: lowestPrice, distance: d ?? null }
    })
}

export const toolDetailHandlers = [
  ...(
    [
      ['/duty-free-store/queryForDetail', dutyFreeDetail],
      ['/app/cultureSpot/queryForDetail', cultureDetail],
      ['/country/queryForDetail', villageDetail],
    ] as const
  ).map(([path, find]) =>
    http.post<never, Body, ApiEnvelope<unknown>>(`${base}${path}`, async ({ request }) => {
      const body = await readBody(request)
      return ok(find(asText(body.id), body))
    }),
  ),

  http.post<never, Body, ApiEnvelope<unknown>>(
    `${base}/appDive/queryForDetail`,
    async ({ request }) => {
      const body = await readBody(request)
      const site = diveSites.get().find((s) => s.id === asText(body.id))
      return ok(site ? withDistance(site, body, 'currentLatitude', 'currentLongitude') : null)
    },
  ),
]

// ---- food points -------------------------------------------------------------------------------

/** the collection type the food details send */
export const FOOD_TYPE = 6

/** The stores that sell each food; the others are sold nowhere in particular. */
export const FOOD_STORES: Record<string, string[]> = {
  f1: ['st-b1', 'st-b5', 'st-b6'],
  f2: ['st-b2'],
  f4: ['st-b8', 'st-b10'],
}

interface FoodMarks {
  likedBy: string[]
  thumbsUpNum: number
}

/** Who liked each food, and the count that follows them. */
export const foodLikes = defineTable<Record<string, FoodMarks>>('tools.foodLikes', () => ({}))

function foodMarks(id: string, seed: number): FoodMarks {
  const all = foodLikes.get()
  return (all[id] ??= { likedBy: [], thumbsUpNum: seed })
}

export function foodDetail(request: Request, id: string) {
  const food = foods.get().find((f) => f.id === id)
  if (!food) return null
  const userId = userFromRequest(request, 'visitor')?.id
  const marks = foodMarks(food.id, Math.round(asNumber(food.popularityNum, 0) / 100))
  const name = String(food.name)
  return {
    id: food.id,
    name,
    indexImg: food.indexImg,
    imgUrl:
      food.id === 'f5' ? [] : [String(food.indexImg), img(`content/food/${food.id}-2.jpg`, name)],
    richText: `<p>${name}：${String(food.briefing ?? '')}。</p><p>澜洲人的家常味道，来了一定要尝一尝。</p>`,
    storeIds: FOOD_STORES[food.id] ?? [],
    latitude: CAPITAL.latitude,
    longitude: CAPITAL.longitude,
    liked: !!userId && marks.likedBy.includes(userId),
    thumbsUpNum: marks.thumbsUpNum,
    collected: isCollected(FOOD_TYPE, food.id, userId),
    collectionNum: collectionCount(FOOD_TYPE, food.id),
  }
}

/** A like of a food, kept per visitor. */
export function likeFood(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const food = foods.get().find((f) => f.id === asText(body.sourceId))
  if (food) {
    const marks = foodMarks(food.id, Math.round(asNumber(food.popularityNum, 0) / 100))
    setLiked(marks, 'thumbsUpNum', user.id, asNumber(body.status, 0) === 1)
  }
  return ok(null)
}

/** A collection of a food: an entry of the visitor's book. */
export function collectFood(request: Request, body: Body) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const food = foods.get().find((f) => f.id === asText(body.sourceId))
  if (food) {
    markCollect(
      FOOD_TYPE,
      { id: food.id, title: String(food.name), indexImg: String(food.indexImg), versionType: 0 },
      user.id,
      asNumber(body.status, 0) === 1,
    )
  }
  return ok(null)
}
