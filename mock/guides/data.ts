/**
 * The travel guides of the guide pages: the guides of the content widgets and more of them, with
 * what only the detail shows (gallery, body, places, related scenic areas and goods).
 */
import { defineTable } from '../db'
import { img } from '../images/url'
import { writerAvatar } from './authors'
import { PROVINCE_IN_ENGLISH } from '../en-home/data'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  SPRING_COUNTY,
  TOWNS,
  WEST_BAY,
} from '../geography'
import { areaName, strategies, type DemoItem } from '../content/data'
import { banners } from '../home/data'

const AUTHORS = ['小澜同学', '潜水员阿海', '山野行者', '吃货小椰', '海风旅拍', '椰岛背包客']

/** Guides beyond those of the content widgets, so the lists page and the ranking shows. */
export const moreGuides = defineTable<DemoItem[]>('guides.more', () =>
  (
    [
      ['gd5', '澜城老城骑行一日线', CAPITAL.areaCode, 'sc1', 342],
      ['gd6', '珊湾看日落的五个机位', BAY_CITY.areaCode, 'sc1', 2890],
      ['gd7', '泉澜温泉怎么泡最舒服', SPRING_COUNTY.areaCode, 'sc3', 76],
      ['gd8', '青霭云海拍摄攻略', HIGHLAND_COUNTY.areaCode, 'sc2', 1520],
      ['gd9', '椰风古镇夜市吃什么', PALM_CITY.areaCode, 'sc1', 640],
      ['gd10', '螺沙湾冲浪入门三步走', WEST_BAY.areaCode, 'sc2', 205],
      ['gd11', '带娃玩转澜城的亲子路线', CAPITAL.areaCode, 'sc3', 98],
      ['gd12', '珊湾海岛跳岛指南', BAY_CITY.areaCode, 'sc2', 1010],
      ['gd13', '雨林徒步装备清单', HIGHLAND_COUNTY.areaCode, 'sc2', 15],
      ['gd14', '澜城博物馆看展路线', CAPITAL.areaCode, 'sc3', 120000],
      ['gd15', '青霭雨林观鸟入门', HIGHLAND_COUNTY.areaCode, 'sc2', 64],
      ['gd16', '青霭雨林溪谷半日漫步', HIGHLAND_COUNTY.areaCode, 'sc2', 37],
      ['gd17', '青霭雨林夜观萤火', HIGHLAND_COUNTY.areaCode, 'sc2', 52],
    ] as const
  ).map(([id, name, areaCode, classId, thumbsUpNum], i) => ({
    id,
    name,
    placeName: areaName(areaCode),
    profile: `${areaName(areaCode)}的玩法，一篇就够`,
    indexImg: [img(`content/strategy/${id}.jpg`, name)],
    applyUserName: AUTHORS[i % AUTHORS.length],
    applyUserAvatar: writerAvatar(AUTHORS[i % AUTHORS.length]),
    thumbsUpNum,
    liked: 0,
    versionType: 0,
    areaCode,
    labelIds: [classId],
  })),
)

/** Every guide the guide services know. */
export function allGuides(): DemoItem[] {
  return [...strategies.get(), ...moreGuides.get()]
}

/**
 * The guide a tile of the home's "精品旅游攻略" block opens: the tiles name guides of their own city,
 * which the guide lists do not carry; the detail reads the tile's title and picture.
 */
function homeTileGuide(id: string): DemoItem | undefined {
  const tile = banners.get().find((b) => b.type === 'strategy' && b.sourceId === id)
  if (!tile) return undefined
  return {
    id,
    name: tile.title,
    placeName: areaName(tile.areaCode),
    profile: `${areaName(tile.areaCode)}的玩法，一篇就够`,
    indexImg: [tile.filePath],
    applyUserName: AUTHORS[tile.sort % AUTHORS.length],
    applyUserAvatar: writerAvatar(AUTHORS[tile.sort % AUTHORS.length]),
    thumbsUpNum: 0,
    liked: 0,
    versionType: tile.versionType,
    areaCode: tile.areaCode,
    labelIds: [],
  }
}

/** The guide of an id, whether a list carries it or a home tile names it. */
export function guideById(id: string): DemoItem | undefined {
  return allGuides().find((g) => g.id === id) ?? homeTileGuide(id)
}

export const guideClasses = [
  { id: 'sc1', name: '吃喝玩乐', versionType: 0 },
  { id: 'sc2', name: '户外探险', versionType: 0 },
  { id: 'sc3', name: '人文亲子', versionType: 0 },
  { id: 'sc1', name: 'Fun', versionType: 1 },
].map((c) => ({ ...c, img: img(`guides/class/${c.id}-${c.versionType}.png`, c.name) }))

/** What the detail adds, by guide id; guides without an entry get a body of their own name. */
export const guideDetails: Record<
  string,
  { scenicIds?: string[]; productIds?: string[]; status?: number }
> = {
  gd1: { scenicIds: ['s1', 's6'], productIds: ['g1', 'g3'] },
  gd2: { scenicIds: ['s3'], productIds: ['g4', 'g11'] },
  gd3: { scenicIds: ['s4'] },
  gd4: { productIds: ['g10', 'g12'] },
  gd13: { status: 0 },
}

/** How many days a guide's name plans for, or 0 when it names none. */
function daysOf(name: string): number {
  if (/三天|三日|Three Days/i.test(name)) return 3
  if (/两天|两日|二日|weekend/i.test(name)) return 2
  if (/一日|一天|in a Day/i.test(name)) return 1
  return 0
}

const PLAN = {
  zh: {
    oneDay: (place: string) => [
      `上午：到${place}，趁凉快先逛主要景点。`,
      '中午：在附近的本地小馆吃午饭。',
      '傍晚：去海边看日落，结束一天的行程。',
    ],
    days: (place: string) => [
      `第一天：抵达${place}，傍晚去海边散步。`,
      '第二天：跟着本地人吃早茶，下午按行程游玩。',
      '第三天：上午逛逛特产小店，带上伴手礼返程。',
    ],
    free: ['建议预留半天以上，按自己的节奏慢慢玩；热门时段人多，可错峰前往。'],
  },
  en: {
    oneDay: (place: string) => [
      `Morning: arrive in ${place} and see the main sights while it is cool.`,
      'Noon: lunch at a small local eatery.',
      'Evening: watch the sunset by the sea to end the day.',
    ],
    days: (place: string) => [
      `Day one: arrive in ${place} and walk along the sea at dusk.`,
      'Day two: breakfast with the locals, then follow the plan of the day.',
      'Day three: browse the local shops in the morning and head home with a gift or two.',
    ],
    free: ['Give it half a day or more and go at your own pace; come outside the busiest hours.'],
  },
}

/** The plan of a guide, as many days as its name says: a one-day guide plans no second day. */
function planOf(plan: (typeof PLAN)['zh'], name: string, place: string): string[] {
  const days = daysOf(name)
  if (days === 1) return plan.oneDay(place)
  return days ? plan.days(place).slice(0, days) : plan.free
}

/** The body of a guide, in the language of its edition. */
function profileOf(item: DemoItem, name: string): string {
  const paragraphs = (lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('')
  if (Number(item.versionType) === 1) {
    const town = TOWNS.find((t) => t.areaCode === item.areaCode)?.englishName ?? PROVINCE_IN_ENGLISH
    return paragraphs([
      `Check the weather before you go: the sea breeze and the sun of ${PROVINCE_IN_ENGLISH} are both generous.`,
      ...planOf(PLAN.en, name, town),
    ])
  }
  // The page heads the body with the guide's name: the body starts with the plan itself.
  return paragraphs([
    '出发前先看天气，澜洲的海风和阳光都很热情。',
    ...planOf(PLAN.zh, name, String(item.placeName ?? '')),
  ])
}

export function detailOf(item: DemoItem) {
  const extra = guideDetails[item.id] ?? {}
  const name = String(item.name ?? '')
  return {
    status: extra.status ?? 1,
    // the whole name: the picture draws a long one over two lines
    img: [1, 2, 3].map((n) => img(`guides/${item.id}/${n}.jpg`, `${name} ${n}`)),
    detailProfile: profileOf(item, name),
    places: [{ placeCode: item.areaCode, placeName: String(item.placeName ?? '') }],
    scenicIds: extra.scenicIds ?? [],
    productIds: extra.productIds ?? [],
  }
}
