import { defineTable } from '../db'
import { img } from '../images/url'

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

function area(
  id: string,
  areaCode: string,
  name: string,
  englishName: string,
  position: [number, number],
  areaType: number,
  tags: string[],
  weather: [condCode: string, tmpMax: number, tmpMin: number],
): DemoArea {
  const [latitude, longitude] = position
  const [condCode, tmpMax, tmpMin] = weather
  return {
    id,
    areaCode,
    name,
    englishName,
    latitude,
    longitude,
    coverUrl: img(`area/${areaCode}.jpg`, name),
    areaType,
    tags,
    condCode,
    tmpMax,
    tmpMin,
  }
}

/** The cities of 澜洲, in the server's order (not sorted by level). */
export const areas = defineTable<DemoArea[]>('area.list', () => [
  area(
    '1',
    '460100',
    '澜城',
    'Lancheng',
    [20.044, 110.1999],
    2,
    ['省会', '骑楼老街'],
    ['100', 31, 24],
  ),
  area('2', '460300', '琼澜县', 'Qionglan County', [19.5, 109.9], 1, ['温泉'], ['101', 27, 19]),
  area(
    '3',
    '460200',
    '南湾市',
    'Nanwan',
    [18.2528, 109.5119],
    2,
    ['海湾', '潜水'],
    ['104', 33, 26],
  ),
  area(
    '4',
    '460400',
    '云岭县',
    'Yunling County',
    [19.03, 109.83],
    1,
    ['雨林', '云海'],
    ['305', 8, 0],
  ),
  area('5', '460500', '椰风市', 'Yefeng', [19.55, 110.8], 2, ['椰林'], ['101', 30, 23]),
  area('6', '460600', '白沙湾', 'Baisha Bay', [19.22, 109.45], 1, ['沙滩'], ['300', 0, -2]),
])
