/** District styles of the demo: a few showcase places of every town, positions near the town. */
import type { DistrictStyle } from '@/api/app/districtStyle'
import { defineTable } from '../db'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  SPRING_COUNTY,
  WEST_BAY,
} from '../geography'
import type { Town } from '../geography'
import { img } from '../images/url'

export interface DemoDistrictStyle extends DistrictStyle {
  id: string
  /** rich text: where the place lies, with its slogan */
  introduction: string
  areaCode: string
  status: number
  versionType: number
}

type Row = [
  name: string,
  slogan: string,
  offset: [number, number],
  link?: [type: string, sourceId: string],
]

const ROWS: [Town, Row[]][] = [
  [
    CAPITAL,
    [
      ['汐巷老街', '骑楼石板路，老街慢游', [0.02, 0.03], ['scenic', '99010001']],
      ['龙澜湿地', '红树林里看白鹭归巢', [0.08, -0.12]],
      ['椰岛', '一岛一村一渔港', [-0.1, 0.2]],
      ['澜城老港码头与渔市', '清晨的第一网海鲜，傍晚的第一盏渔火', [0.05, 0.35]],
      ['云顶观景台', '俯瞰整座海湾', [-0.25, -0.05]],
      // Sent as texts, as some records come.
      ['听潮沙滩', '', [-0.18, 0.12]],
      ['晴沙海滩', '晨光里的细白沙滩', [0.03, -0.08]],
    ],
  ],
  [
    BAY_CITY,
    [
      ['珊湾潜水区', '看见会发光的珊瑚', [0.02, 0.05]],
      ['半山海景带', '山与海之间', [0.1, -0.1]],
    ],
  ],
  [SPRING_COUNTY, [['泉澜温泉谷', '一泓温泉，四季如春', [0.01, 0.02]]]],
  [HIGHLAND_COUNTY, [['青霭雨林', '走进热带雨林深处', [0.03, 0.01]]]],
  [PALM_CITY, [['椰风古镇', '千年椰林下的古镇', [0.01, -0.02]]]],
  [WEST_BAY, []],
]

export const districtStyles = defineTable<DemoDistrictStyle[]>('district-styles', () =>
  ROWS.flatMap(([town, rows]) =>
    rows.map(([name, slogan, offset, link], i): DemoDistrictStyle => {
      const id = `ds-${town.areaCode}-${i + 1}`
      const lat = Math.round((town.latitude + offset[0]) * 1e4) / 1e4
      const lng = Math.round((town.longitude + offset[1]) * 1e4) / 1e4
      // One record comes with its position as texts.
      const asText = name === '听潮沙滩'
      const position = {
        latitude: asText ? String(lat) : lat,
        longitude: asText ? String(lng) : lng,
      }
      return {
        id,
        name,
        slogan,
        introduction: `<p>${name}位于${town.name}${slogan ? `：${slogan}` : ''}。</p>`,
        cover: img(`district-styles/${id}.jpg`, name),
        ...position,
        type: link?.[0] ?? '',
        sourceId: link?.[1] ?? '',
        areaCode: town.areaCode,
        status: 1,
        versionType: 0,
      }
    }),
  ),
)
