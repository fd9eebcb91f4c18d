/*
 * Joins the shared town records with display details (level, tags, today's weather) into the flat
 * area list that other mock data builds on. The table's factory walks TOWNS in order, picks the
 * details by area code and hands both to `area`, which unpacks the weather tuple into separate
 * fields.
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
  type Town,
} from '../geography'

export interface DemoArea {
  id: string
  areaCode: string
  name: string
  englishName: string
  latitude: number
  longitude: number
  coverUrl: string
  /** 2 prefecture-level city, 1 county */
  areaType: number
  tags: string[]
  condCode: string
  tmpMax: number
  tmpMin: number
}

/** The words of the weather codes the towns have today, as a forecast writes them. */
export const CONDITION_TEXT: Readonly<Record<string, string>> = {
  '100': '晴',
  '101': '多云',
  '104': '阴',
  '300': '阵雨',
  '305': '小雨',
}

interface TownDetails {
  /** 2 prefecture-level city, 1 county */
  areaType: number
  tags: string[]
  weather: [condCode: string, tmpMax: number, tmpMin: number]
}

/**
 * The id passed in is the town's 1-based place in TOWNS, so inserting a town shifts the ids of
 * those after it.
 */
function area(id: string, town: Town, { areaType, tags, weather }: TownDetails): DemoArea {
  const [condCode, tmpMax, tmpMin] = weather
  return {
    id,
    ...town,
    coverUrl: img(`area/${town.areaCode}.jpg`, town.name),
    areaType,
    tags,
    condCode,
    tmpMax,
    tmpMin,
  }
}

/**
 * Order does not matter here, but each town in TOWNS needs an entry: `area` destructures it and
 * throws on undefined.
 */
const details: Record<string, TownDetails> = {
  [CAPITAL.areaCode]: { areaType: 2, tags: ['省会', '汐巷老街'], weather: ['100', 31, 24] },
  [SPRING_COUNTY.areaCode]: { areaType: 1, tags: ['温泉'], weather: ['101', 29, 22] },
  [BAY_CITY.areaCode]: { areaType: 2, tags: ['海湾', '潜水'], weather: ['104', 30, 26] },
  [HIGHLAND_COUNTY.areaCode]: { areaType: 1, tags: ['雨林', '云海'], weather: ['305', 26, 19] },
  [PALM_CITY.areaCode]: { areaType: 2, tags: ['椰林'], weather: ['101', 32, 25] },
  [WEST_BAY.areaCode]: { areaType: 1, tags: ['沙滩'], weather: ['300', 29, 24] },
}

/** The cities of 澜洲, in the server's order (not sorted by level). */
export const areas = defineTable<DemoArea[]>('area.list', () =>
  TOWNS.map((town, i) => area(String(i + 1), town, details[town.areaCode])),
)
