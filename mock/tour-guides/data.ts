/*
 * Seeds the table of tour guides and defines the shape in which a guide is stored. A stored guide
 * holds the ids of the visitors who liked or collected it in place of the two flags of the API
 * record, since those differ from one viewer to the next. The `guide` helper turns a short row
 * into a full record and derives the texts, the picture and the counts from it.
 */
import type { DictEntry } from '@/api/app/suggestion'
import type { GuideRecord } from '@/api/app/guide'
import { defineTable } from '../db'
import { img } from '../images/url'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  SPRING_COUNTY,
  WEST_BAY,
} from '../geography'

export interface DemoGuide extends Omit<GuideRecord, 'currentUserLike' | 'currentUserCollection'> {
  cityCode: string
  /**
   * User ids, each at most once. Their number is not the count shown: `popularityValue` and
   * `collectionNum` start from seeded figures.
   */
  likedBy: string[]
  collectedBy: string[]
}

export const guideAges = (): DictEntry[] => [
  { dataName: '20-30岁', dataValue: '1' },
  { dataName: '30-40岁', dataValue: '2' },
  { dataName: '40-50岁', dataValue: '3' },
  { dataName: '50岁以上', dataValue: '4' },
]

/**
 * Rows pick tags by position, so a new tag belongs at the end: `[7, 1]` means 潜水向导 and 普通话.
 */
const TAGS = ['金牌导游', '普通话', '英语', '海岛线路', '亲子游', '摄影', '雨林徒步', '潜水向导']

/**
 * A popularity of 986 gives 2958 browses and 98 collections, the tenth being rounded down.
 */
const guide = (
  id: string,
  name: string,
  town: { areaCode: string; name: string },
  sex: number | undefined,
  age: number,
  tags: number[],
  popularityValue: number,
  phone = '',
): DemoGuide => ({
  id,
  name,
  cityCode: town.areaCode,
  image: img(`guide/${id}.jpg`, name),
  sex,
  age,
  guideTag: tags.map((t) => ({ name: TAGS[t] })),
  briefIntroduction: `持证导游，熟悉${town.name}的风土人情与特色线路。`,
  introduce: `<p>${name}从业多年，带团足迹遍布${town.name}各大景区，讲解生动，深受游客好评。</p>`,
  popularityValue,
  browseTimes: popularityValue * 3,
  collectionNum: Math.floor(popularityValue / 10),
  phone,
  likedBy: [],
  collectedBy: [],
})

/**
 * g7 has an empty phone and g8 no sex, so readers of the table must cope with both.
 */
export const guides = defineTable<DemoGuide[]>('guide.list', () => [
  guide('g1', '林海珊', CAPITAL, 1, 2, [0, 1, 2, 3], 986, '13876501001'),
  guide('g2', '陈远航', BAY_CITY, 0, 2, [7, 1], 870, '13876501002'),
  guide('g3', '吴雨岚', HIGHLAND_COUNTY, 1, 1, [6, 4], 812, '13876501003'),
  guide('g4', '黄泉生', SPRING_COUNTY, 0, 3, [1], 655, '13876501004'),
  guide('g5', '郑椰青', PALM_CITY, 1, 1, [4, 5], 540, '13876501005'),
  guide('g6', '何晚霞', WEST_BAY, 1, 2, [5, 3], 498, '13876501006'),
  guide('g7', '苏澜舟', CAPITAL, 0, 4, [0, 1], 430, ''),
  guide('g8', '许潮音', CAPITAL, undefined, 1, [2], 388, '13876501008'),
  guide('g9', '周礁石', BAY_CITY, 0, 3, [7, 3], 351, '13876501009'),
  guide('g10', '杨云深', HIGHLAND_COUNTY, 0, 2, [6], 322, '13876501010'),
  guide('g11', '罗海棠', CAPITAL, 1, 1, [1, 4], 290, '13876501011'),
  guide('g12', '唐帆影', WEST_BAY, 0, 2, [3], 250, '13876501012'),
])
