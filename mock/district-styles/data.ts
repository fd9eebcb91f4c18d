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
import { TOWNS, type Town } from '../geography'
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
      ['龙澜湿地', '红树林里看白鹭归巢', [0.18, -0.27]],
      ['椰岛', '一岛一村一渔港', [-0.12, 0.22]],
      ['澜城老港码头与渔市', '清晨的第一网海鲜，傍晚的第一盏渔火', [-0.39, 0.35]],
      ['云顶观景台', '俯瞰整座海湾', [-0.25, -0.17]],
      // Sent as texts, as some records come.
      ['听潮沙滩', '', [-0.26, 0.2]],
      // south of the city, where its label stays clear of the old street's (the beach itself
      // lies on the north coast, too near the old street for the labels of both)
      ['晴沙海滩', '晨光里的细白沙滩', [-0.11, -0.04]],
    ],
  ],
  [
    BAY_CITY,
    [
      // on the bay's shore, south-east of the centre
      ['珊湾潜水区', '看见会发光的珊瑚', [-0.009, 0.03]],
      ['半山海景带', '山与海之间', [0.16, -0.1]],
    ],
  ],
  [SPRING_COUNTY, [['泉澜温泉谷', '一泓温泉，四季如春', [0.01, 0.02]]]],
  [HIGHLAND_COUNTY, [['青霭雨林', '走进热带雨林深处', [0.03, 0.01]]]],
  [PALM_CITY, [['椰风古镇', '千年椰林下的古镇', [0.01, -0.02]]]],
  [WEST_BAY, []],
]

/** What each place's page tells after where it lies. */
const MORE: Record<string, string> = {
  汐巷老街: '街巷依潮汐走向而建，骑楼下是早茶铺、糖水店和手作小店，入夜后周末夜市开张。',
  龙澜湿地: '木栈道穿过成片的红树林，傍晚可在观鸟亭看白鹭成群归巢。',
  椰岛: '岛上只有一个渔村，乘渡船十分钟可达，环岛步道一小时可走完。',
  澜城老港码头与渔市: '天亮前渔船陆续靠港，渔市可买到当天的海鲜，码头边的小馆代为加工。',
  云顶观景台: '观景台建在山顶，天气晴好时整座海湾和澜城城区尽收眼底。',
  听潮沙滩: '沙滩紧邻城区，涨潮时浪声阵阵，是市民傍晚散步的去处。',
  晴沙海滩: '沙细水清，浅滩平缓，沙滩设有淋浴间和救生站。',
  珊湾潜水区: '湾内珊瑚礁保存完好，夜潜时可见会发光的浮游生物，岸边可租借装备。',
  半山海景带: '沿半山公路分布着观景平台与海景民宿，一边是青山，一边是珊湾。',
  泉澜温泉谷: '谷中数十处露天汤池依溪而建，四季水温宜人。',
  青霭雨林: '空中栈道穿行于树冠之间，林中溪流纵横，常年云雾缭绕。',
  椰风古镇: '古镇的骑楼街在老椰林下延伸，糕点铺和椰子甜品店一家挨着一家。',
}

/**
 * The English edition's places: some of the same places, told in English (name, slogan and what
 * their page tells after where they lie), by the Chinese name of the place.
 */
const ENGLISH: Record<string, [name: string, slogan: string, more: string]> = {
  汐巷老街: [
    'Xixiang Old Street',
    'Arcades and flagstones for a slow walk',
    'Its lanes follow the tides, with tea houses, dessert shops and craft stalls under the arcades. A night market opens at weekends.',
  ],
  龙澜湿地: [
    'Longlan Wetland',
    'Egrets coming home to the mangroves',
    'A boardwalk crosses the mangroves. At dusk the bird hide is the place to watch the egrets return.',
  ],
  云顶观景台: [
    'Yunding Lookout',
    'The whole bay below you',
    'The lookout stands on the hilltop. On a clear day the bay and the city of Lancheng lie in full view.',
  ],
  晴沙海滩: [
    'Qingsha Beach',
    'Fine white sand in the morning light',
    'The sand is fine and the water clear and shallow. The beach has showers and a lifeguard station.',
  ],
  珊湾潜水区: [
    'Shanwan Dive Area',
    'Corals that glow in the dark',
    'The reefs of the bay are well kept. Night divers see glowing plankton, and gear can be hired on shore.',
  ],
  泉澜温泉谷: [
    'Quanlan Hot Spring Valley',
    'Warm springs in every season',
    'Dozens of open-air pools line the stream through the valley, warm all year round.',
  ],
  青霭雨林: [
    'Qingai Rainforest',
    'Deep into the tropical forest',
    'A canopy walk runs between the treetops, over streams, in mist most of the year.',
  ],
  椰风古镇: [
    'Yefeng Old Town',
    'An old town under ancient palms',
    'Its arcade street runs under old coconut palms, lined with pastry shops and coconut dessert stalls.',
  ],
}

const chinese = () =>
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
        introduction: `<p>${name}位于${town.name}${slogan ? `：${slogan}` : ''}。${MORE[name] ?? ''}</p>`,
        cover: img(`district-styles/${id}.jpg`, name),
        ...position,
        type: link?.[0] ?? '',
        sourceId: link?.[1] ?? '',
        areaCode: town.areaCode,
        status: 1,
        versionType: 0,
      }
    }),
  )

/** The English edition's record of a Chinese one, where the place has an English page. */
function english(row: DemoDistrictStyle): DemoDistrictStyle[] {
  const told = ENGLISH[row.name ?? '']
  const town = TOWNS.find((t) => t.areaCode === row.areaCode)
  if (!told || !town) return []
  const [name, slogan, more] = told
  return [
    {
      ...row,
      id: row.id.replace('ds-', 'ds-en-'),
      name,
      slogan,
      introduction: `<p>${name} lies in ${town.englishName}: ${slogan}. ${more}</p>`,
      cover: img(`district-styles/${row.id}.jpg`, name),
      versionType: 1,
    },
  ]
}

export const districtStyles = defineTable<DemoDistrictStyle[]>('district-styles', () => {
  const rows = chinese()
  return [...rows, ...rows.flatMap(english)]
})
