/**
 * The business districts of the towns, the parts the hotel search and the maps know them by:
 * each with its centre and its streets.
 */
import { calculateDistance } from '@/utils/filters'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  SPRING_COUNTY,
  WEST_BAY,
  type Town,
} from '../geography'

export interface BusinessArea {
  name: string
  /** its centre, from the town's */
  offset: [number, number]
  /**
   * the streets its hotels stand on; the first is the one the map reads off the shore, a seafront
   * road the one it reads on that shore
   */
  streets?: readonly string[]
}

/**
 * Business districts of each town, with their centres relative to the town's. A hotel is of the
 * district nearest to it: hotels that lie together share one, and each lies within 3 km of its
 * district's centre, as near as a pick of the district in the keyword search looks.
 */
export const BUSINESS_AREAS: Record<string, readonly BusinessArea[]> = {
  [CAPITAL.areaCode]: [
    // on the bay of the north coast, north of the centre: 望潮路 behind its seafront roads
    { name: '听潮湾商圈', offset: [0.043, 0.012], streets: ['望潮路', '听潮大道', '海滨路'] },
    { name: '汐岸商圈', offset: [-0.016, 0.022], streets: ['蓝湾路', '星空巷', '汐岸路'] },
    { name: '龙澜老街商圈', offset: [0.015, -0.02], streets: ['老街', '椰林路'] },
    // the old street at the centre
    { name: '汐巷老街商圈', offset: [0, 0], streets: ['汐巷路', '贝壳街'] },
    // south-west of the centre, the mainland part of 椰岛区
    { name: '椰岛商圈', offset: [-0.03, -0.01], streets: ['海风路', '椰岛路'] },
    // on the north coast: round the old port, and under 云顶 hill east of the beach
    { name: '老港商圈', offset: [0.046, -0.014], streets: ['港湾路', '渔港路'] },
    { name: '云顶商圈', offset: [0.038, 0.03], streets: ['云顶路', '观海路'] },
  ],
  [BAY_CITY.areaCode]: [
    { name: '礁湾商圈', offset: [0.008, -0.01], streets: ['珊瑚路', '礁石路'] },
    { name: '贝港商圈', offset: [-0.01, 0.01], streets: ['贝港路', '渔港路', '珊湾大道'] },
    // up 半山路, the hillside road north-east of the centre
    { name: '半山商圈', offset: [0.012, 0.024], streets: ['半山路', '观海路'] },
  ],
  [SPRING_COUNTY.areaCode]: [
    {
      name: '温泉谷商圈',
      offset: [0.005, 0.008],
      streets: ['温泉大道', '石浪路', '山泉路', '竹林路', '青石街', '玄岩路'],
    },
  ],
  [HIGHLAND_COUNTY.areaCode]: [{ name: '雨林景区商圈', offset: [0, 0.002] }],
  [PALM_CITY.areaCode]: [
    { name: '椰风古镇商圈', offset: [-0.006, 0.004], streets: ['古镇东街', '渔港路', '椰林路'] },
    // by 椰林湾旅游区, up the coast north-east of the centre
    { name: '椰林湾商圈', offset: [0.04, 0.03], streets: ['听涛大道', '椰林湾路'] },
  ],
  [WEST_BAY.areaCode]: [{ name: '螺沙湾村商圈', offset: [0.002, 0.001] }],
}

/** The business district of a position in a town: the town's nearest; none where it has none. */
function nearestArea(town: Town, latitude: number, longitude: number): BusinessArea | undefined {
  let [best, bestKm]: [BusinessArea | undefined, number] = [undefined, Infinity]
  for (const area of BUSINESS_AREAS[town.areaCode] ?? []) {
    const [dLat, dLng] = area.offset
    const km = calculateDistance(latitude, longitude, town.latitude + dLat, town.longitude + dLng)
    if (km < bestKm) [best, bestKm] = [area, km]
  }
  return best
}

/** The name of the business district a position of a town lies in; none where it has none. */
export const businessAreaAt = (town: Town, latitude: number, longitude: number): string =>
  nearestArea(town, latitude, longitude)?.name ?? ''
