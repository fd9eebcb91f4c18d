/**
 * The business short videos of the Chinese edition, with media files of the demo's own, their
 * categories and the banners of the video list. Likes are kept per visitor (`likedBy`); the
 * configurable pages' video widgets read the same table.
 */
import { defineTable } from '../db'
import { img } from '../images/url'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  OFFSHORE_ISLE,
  PALM_CITY,
  PROVINCE,
  SPRING_COUNTY,
  TOWNS,
  WEST_BAY,
} from '../geography'

export interface DemoVideo extends Record<string, unknown> {
  id: string
  name: string
  cover: string
  url: string
  publisher: string
  publisherImg: string
  introduction: string
  thumbsUpNum: number
  likedBy: string[]
  /** collections made before the demo's visitors came: their own are counted on top */
  baseCollections: number
  status: number
  /** the video-list categories */
  dataTypeIds: string[]
  areaCode: string
  labelIds: string[]
}

/** The demo's own clips, served with the app's files. */
export function mediaUrl(path: string): string {
  const here = typeof location === 'undefined' ? 'http://localhost/' : location.href
  return new URL(`media/${path}`, here).href
}

export const clipUrl = (i: number) => mediaUrl(`biz-video/clip-${(i % 3) + 1}.webm`)

/**
 * The demo's clips by what each shows (`clipUrl(n)`), as Chinese and English titles tell of it:
 * sea wind, a sunrise, the rainforest.
 */
const CLIPS: readonly (readonly [RegExp, number])[] = [
  [/海风|sea breeze/i, 0],
  [/日出|sunrise/i, 1],
  [/雨林|rainforest/i, 2],
]
/** The clip that shows what `title` tells of; '' when none does. */
export function clipOf(title: string): string {
  const clip = CLIPS.find(([words]) => words.test(title))
  return clip ? clipUrl(clip[1]) : ''
}

const areaName = (code: string) =>
  [...TOWNS, OFFSHORE_ISLE].find((t) => t.areaCode === code)?.name ?? PROVINCE.shortName

/** Categories of the list: only those marked `relevance` are tabs. */
export const videoCategories = [
  { id: 'vc1', name: '海岛风光', relevance: true },
  { id: 'vc2', name: '节庆人文', relevance: true },
  { id: 'vc3', name: '户外运动', relevance: true },
  { id: 'vc4', name: '往期精选', relevance: false },
]

export const videoCategoriesEn = [
  { id: 'vce1', name: 'Island views', relevance: true },
  { id: 'vce2', name: 'Festivals', relevance: true },
]

/** Each video tells of what its clip shows (`clipOf`): sea wind, a sunrise or the rainforest. */
const ROWS: readonly (readonly [string, string, string, number, string])[] = [
  ['航拍椰林湾：海风吹过碧海蓝天', '旅拍阿澜', PALM_CITY.areaCode, 12345, 'vc1'],
  ['青霭雨林徒步：走进林间小道', '', HIGHLAND_COUNTY.areaCode, 860, 'vc3'],
  ['玄岩日出延时摄影', '泉澜旅游', SPRING_COUNTY.areaCode, 23600, 'vc1'],
  ['雨林清晨的鸟鸣', '', HIGHLAND_COUNTY.areaCode, 0, 'vc1'],
  ['澜城海边迎新年日出', '澜城日报', CAPITAL.areaCode, 9999, 'vc2'],
  ['渔灯节的清晨：海上日出', '澜城日报', CAPITAL.areaCode, 2300, 'vc2'],
  ['螺沙湾的海风与浪花', '浪里小白', WEST_BAY.areaCode, 431, 'vc3'],
  ['青霭雨林的四季', '泉澜旅游', HIGHLAND_COUNTY.areaCode, 75, 'vc1'],
  ['龙澜织锦村的日出', '旅拍阿澜', CAPITAL.areaCode, 10000, 'vc2'],
  ['鲸屿岛环岛路上的海风', '浪里小白', OFFSHORE_ISLE.areaCode, 18, 'vc3'],
  ['珊湾灯塔下的日出', '', BAY_CITY.areaCode, 1260, 'vc1'],
  ['椰风市渔村的海风', '澜城日报', PALM_CITY.areaCode, 5, 'vc2'],
  ['雨林溯溪：山涧与蕨林', '浪里小白', HIGHLAND_COUNTY.areaCode, 320, 'vc3'],
  ['停用的旧宣传片：澜洲海风', '澜洲文旅', CAPITAL.areaCode, 3, 'vc4'],
]

/**
 * How many kept a video of `likes` likes before the demo began: one in six to one in twelve of
 * those who liked it, varying from video to video (`n`).
 */
export function baseCollections(likes: number, n: number): number {
  return Math.round(likes / (6 + (n % 4) * 2))
}

export const bizVideoTable = defineTable<DemoVideo[]>('video.bizVideos', () =>
  ROWS.map(([name, publisher, areaCode, likes, category], i) => {
    const id = `bv${i + 1}`
    return {
      id,
      name,
      // Drawn tall, as the list's cards show it, so that its name stays whole on them.
      cover: `${img(`content/video/${id}.jpg`, name)}&w=300&h=400`,
      url: clipOf(name),
      publisher: publisher || '澜洲文旅',
      publisherImg: publisher ? img(`bizVideo/publisher-${(i % 3) + 1}.png`, publisher) : '',
      introduction:
        `${name}，带你看见不一样的${areaName(areaCode)}。` +
        (i % 2 === 0 ? '一起感受岛上的慢生活，记得点赞收藏哦～' : ''),
      thumbsUpNum: likes,
      likedBy: [],
      baseCollections: baseCollections(likes, i),
      status: category === 'vc4' ? 0 : 1,
      dataTypeIds: [category],
      labelList: [
        { labelId: 'vl1', labelName: '风光' },
        { labelId: 'vl2', labelName: areaName(areaCode) },
      ],
      resourceType: '1',
      areaCode,
      labelIds: ['vl1', category],
    }
  }),
)

/** The banners of the video list (position "34"); the second links a video. */
export const videoBanners = (versionType: number) =>
  [
    { id: 'vb1', title: '精彩瞬间征集', type: 'voting_activity', sourceId: 'va1' },
    { id: 'vb2', title: '航拍椰林湾', type: 'biz_video', sourceId: 'bv1' },
    { id: 'vb3', title: '精彩话题', type: 'topic', sourceId: 'tp1' },
  ].map((b, i) => ({
    ...b,
    filePath: img(`bizVideo/banner-${versionType}-${i + 1}.jpg`, b.title),
    positionType: '34',
    sort: i + 1,
  }))
