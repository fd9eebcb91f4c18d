/**
 * The travel guides of the guide pages: the guides of the content widgets and more of them, with
 * what only the detail shows (gallery, body, places, related scenic areas and goods).
 */
import { defineTable } from '../db'
import { img } from '../images/url'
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
    ] as const
  ).map(([id, name, areaCode, classId, thumbsUpNum], i) => ({
    id,
    name,
    placeName: areaName(areaCode),
    profile: `${areaName(areaCode)}的玩法，一篇就够`,
    indexImg: i === 4 ? [] : [img(`content/strategy/${id}.jpg`, name.slice(0, 8))],
    applyUserName: AUTHORS[i % AUTHORS.length],
    applyUserAvatar: i % 3 === 2 ? '' : img(`content/avatar/${id}.png`, '头像'),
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
    applyUserAvatar: img(`content/avatar/${id}.png`, '头像'),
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

/** The body of a guide, in the language of its edition. */
function profileOf(item: DemoItem, name: string): string {
  if (Number(item.versionType) === 1) {
    const town = TOWNS.find((t) => t.areaCode === item.areaCode)?.englishName ?? PROVINCE_IN_ENGLISH
    return `<h3>${name}</h3><p>Check the weather before you go: the sea breeze and the sun of ${PROVINCE_IN_ENGLISH} are both generous.</p><p>Day one: arrive in ${town} and walk along the sea at dusk.</p><p>Day two: breakfast with the locals, then follow the plan of the day.</p>`
  }
  return `<h3>${name}</h3><p>出发前先看天气，澜洲的海风和阳光都很热情。</p><p>第一天：抵达${String(item.placeName ?? '')}，傍晚去海边散步。</p><p>第二天：跟着本地人吃早茶，下午按行程游玩。</p>`
}

export function detailOf(item: DemoItem) {
  const extra = guideDetails[item.id] ?? {}
  const name = String(item.name ?? '')
  return {
    status: extra.status ?? 1,
    img: [1, 2, 3].map((n) => img(`guides/${item.id}/${n}.jpg`, `${name.slice(0, 6)} ${n}`)),
    detailProfile: profileOf(item, name),
    places: [{ placeCode: item.areaCode, placeName: String(item.placeName ?? '') }],
    scenicIds: extra.scenicIds ?? [],
    productIds: extra.productIds ?? [],
  }
}
