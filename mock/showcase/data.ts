/** The province showcases of the demo: impression types, boutique route summaries, villages. */
import { defineTable } from '../db'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  SPRING_COUNTY,
  type Town,
} from '../geography'
import { img } from '../images/url'

/** Per impression type the configured guide ids; sea fishing is switched off. */
export const impressions = defineTable<Record<string, { status: number; dataIds: string[] }>>(
  'showcase.impressions',
  () => ({
    '01': { status: 1, dataIds: ['gd1', 'gd5', 'gd11'] },
    // the rainforest's guides in use (its kit list, gd13, has been stopped)
    '02': { status: 1, dataIds: ['gd3', 'gd15', 'gd16', 'gd17'] },
    '03': { status: 1, dataIds: ['gd2', 'gd10', 'gd12'] },
    '04': { status: 0, dataIds: ['gd6'] },
  }),
)

/** How often the boutique routes were bought (their line names the stops of their days). */
export const routeSummaries: Record<string, { purchasedNumber: number }> = {
  l1: { purchasedNumber: 320 },
  l2: { purchasedNumber: 540 },
  l3: { purchasedNumber: 128 },
}

export interface DemoVillage {
  id: string
  countryName: string
  description: string
  countryPlaceSmall: string
  countryPlacePlus: string
  avatar: string
  latitude: number
  longitude: number
  type: string
  createTime: string
}

const village = (
  id: string,
  town: Town,
  countryName: string,
  description: string,
  place: string,
  offset: [number, number],
  createTime: string,
): DemoVillage => ({
  id,
  countryName,
  description,
  countryPlaceSmall: town.name,
  countryPlacePlus: place,
  avatar: img(`showcase/village-${id}.jpg`, countryName),
  latitude: Math.round((town.latitude + offset[0]) * 1e4) / 1e4,
  longitude: Math.round((town.longitude + offset[1]) * 1e4) / 1e4,
  type: '01',
  createTime,
})

export const villages = defineTable<DemoVillage[]>('showcase.villages', () => [
  village(
    'cv1',
    CAPITAL,
    '汐岸渔村',
    '老渔港边的石头屋与晒网场',
    '汐岸区渔港路',
    [0.03, 0.04],
    '2026-05-01',
  ),
  village(
    'cv2',
    SPRING_COUNTY,
    '泉水坑村',
    '家家门前有温泉',
    '温泉镇',
    [0.02, -0.01],
    '2026-04-12',
  ),
  village('cv3', HIGHLAND_COUNTY, '云雾寨', '', '雨林深处', [0.05, 0.02], '2026-03-20'),
  village(
    'cv4',
    PALM_CITY,
    '椰林头村',
    '椰林下的廊檐老街',
    '老城区东',
    [-0.02, 0.01],
    '2026-02-08',
  ),
  village('cv5', BAY_CITY, '贝壳湾村', '赶海拾贝的好去处', '贝港区', [0.01, 0.03], '2026-01-15'),
  village('cv6', CAPITAL, '龙澜茶园村', '山坡上的老茶园', '龙澜区', [-0.04, 0.02], '2025-12-30'),
])
