/**
 * What the place detail services add to the places of the content lists: where each lies, its
 * phones, pictures, body and the merchant that sells its products. Positions are offsets from
 * the town the place belongs to, so every place lies in the invented province.
 */
import { defineTable } from '../db'
import { img } from '../images/url'
import {
  BAY_CITY,
  BAY_PIER,
  CAPITAL,
  CAPITAL_AIRPORT,
  CAPITAL_STATION,
  PALM_CITY,
  TOWNS,
  WEST_BAY,
} from '../geography'
import { areaName, type DemoItem } from '../content/data'
import { STORE_CHICKEN, STORE_SEAFOOD } from '../products/data'

export interface PlaceExtra {
  latitude: number
  longitude: number
  telephone?: string
  phone?: string
  content?: string
  subMchId?: string
  detailPath?: string[]
  status?: number
  recommendFlag?: 1
}

function near(areaCode: string, dLat: number, dLng: number) {
  const town = TOWNS.find((t) => t.areaCode === areaCode) ?? CAPITAL
  return {
    latitude: +(town.latitude + dLat).toFixed(6),
    longitude: +(town.longitude + dLng).toFixed(6),
  }
}

const pics = (folder: string, id: string, name: string, n: number) =>
  Array.from({ length: n }, (_, i) =>
    img(`places/${folder}/${id}-${i + 1}.jpg`, `${name} ${i + 1}`),
  )

/** Extra fields by the id the detail service is asked with. */
export const placeExtras = defineTable<Record<string, PlaceExtra>>('places.extras', () => ({
  // food places: asked by `storeId`
  'st-b1': {
    ...near(CAPITAL.areaCode, 0.004, -0.003),
    telephone: '0990-6601234;13876500123',
    subMchId: STORE_CHICKEN,
    recommendFlag: 1,
    detailPath: pics('food', 'b1', '老街椰香鸡饭店', 4),
    content:
      '<p>汐巷老街开了二十年的老字号，招牌椰香鸡用整只椰子汁慢火焖煮，鸡皮爽滑、汤底清甜。</p><p>推荐：椰香鸡、老街炒粉、椰奶三色冰。</p>',
  },
  'st-b2': {
    // at the fishing harbour on the bay's shore, where its store stands
    ...near(BAY_CITY.areaCode, -0.0116, 0.004),
    telephone: '0990-8805678',
    subMchId: STORE_SEAFOOD,
    recommendFlag: 1,
    detailPath: pics('food', 'b2', '珊湾渔家海鲜坊', 3),
  },
  'st-b3': {
    ...near(PALM_CITY.areaCode, 0.002, 0.002),
    telephone: '13876500456',
    detailPath: [],
  },
  'st-b4': {
    ...near(WEST_BAY.areaCode, 0.001, -0.002),
    telephone: '13876500789',
    recommendFlag: 1,
    detailPath: pics('food', 'b4', '海边咖啡时光', 1),
  },
  // recreation, shopping, traffic and travel agencies: asked by `id`
  r1: { ...near(CAPITAL.areaCode, 0.008, 0.006), telephone: '0990-6608888' },
  r2: { ...near(CAPITAL.areaCode, -0.004, 0.009), telephone: '0990-6609999' },
  r3: { ...near(BAY_CITY.areaCode, 0.01, 0.01), telephone: '0990-8806666;0990-8806667' },
  // the night theatre plays in the provincial museum, at its address (汐巷路 68 号)
  r4: { ...near(CAPITAL.areaCode, -0.003, 0.007) },
  s1: {
    ...near(CAPITAL.areaCode, -0.01, 0.004),
    telephone: '0990-6600001',
    subMchId: 'm2',
    content: '<p>澜城国际免税城汇集三百余个品牌，离岛旅客凭身份证件与离岛行程即可购物。</p>',
  },
  s2: { ...near(CAPITAL.areaCode, 0.003, 0.001), telephone: '0990-6600002' },
  s3: { ...near(BAY_CITY.areaCode, 0.002, -0.004), telephone: '0990-8800003' },
  tr1: { ...CAPITAL_AIRPORT, phone: '0990-96990' },
  tr2: { ...CAPITAL_STATION, phone: '0990-6612306' },
  tr3: { ...BAY_PIER, phone: '0990-8801234', status: 0 },
  ta1: { ...near(CAPITAL.areaCode, 0.007, -0.007), phone: '0990-6605555;13876500999' },
  ta2: { ...near(BAY_CITY.areaCode, 0.003, 0.005), phone: '0990-8805555' },
  ta3: { ...near('990400', 0.002, 0.002), phone: '13876500666' },
  // hotels (text pages): asked by `hotelId`; one the hotel booking sells too lies where it
  // places it
  h1: {
    ...near(CAPITAL.areaCode, 0.044, 0.011),
    telephone: '0990-6688000',
    detailPath: pics('hotel', 'h1', '澜城听潮湾海景酒店', 3),
    content: '<p>酒店坐落于听潮湾畔，全部客房面朝大海，设有无边泳池、儿童乐园与海滨餐厅。</p>',
  },
  h2: { ...near(CAPITAL.areaCode, 0.002, 0.002), telephone: '13876500321' },
  h3: { ...near(BAY_CITY.areaCode, 0.01, 0.02), telephone: '0990-8868000' },
  h4: { ...near('990300', 0.01, 0), telephone: '0990-7768000' },
  h5: { ...near('990400', -0.003, 0.002), telephone: '13876500654' },
  h6: { ...near(PALM_CITY.areaCode, 0, 0.01), telephone: '0990-5568000' },
  h7: { ...near(WEST_BAY.areaCode, 0.002, 0.001), telephone: '13876500987' },
}))

/** Food places of the food list beyond those the content widgets show. */
export const moreEateries = defineTable<DemoItem[]>('places.moreEateries', () =>
  (
    [
      ['b5', '椰岛西餐厅', '汐巷路 163 号', CAPITAL.areaCode, '0502', 158, 0.009, 0.012],
      ['b6', '老街快餐', '汐巷路 30 号', CAPITAL.areaCode, '0503', 28, 0.001, 0.001],
      ['b7', '听潮茶艺馆', '听潮大道 65 号', CAPITAL.areaCode, '0506', 88, 0.043, 0.006],
      ['b8', '椰奶冰室', '汐巷路 15 号', CAPITAL.areaCode, '0507', 22, 0.003, -0.001],
      ['b9', '贝壳烘焙坊', '汐巷路 5 号', CAPITAL.areaCode, '0508', 35, -0.002, -0.004],
      ['b10', '椰丝甜品屋', '汐巷路 3 号', CAPITAL.areaCode, '0509', 30, 0.015, 0.004],
      ['b11', '渔港咖啡', '汐巷路 9 号', CAPITAL.areaCode, '0505', 45, -0.011, -0.006],
      ['b12', '船家渔歌餐厅', '老街 101 号', CAPITAL.areaCode, '0501', 120, 0.02, -0.015],
    ] as const
  ).map(([id, storeName, address, areaCode, type, perCapitaPrice, dLat, dLng], i) => ({
    id,
    storeId: 'st-' + id,
    storeName,
    address,
    areaName: areaName(areaCode),
    areaCode,
    coverPath: i % 4 === 3 ? '' : img(`content/business/${id}.jpg`, storeName),
    detailPath: i % 4 === 3 ? [img(`places/food/${id}-1.jpg`, storeName)] : [],
    businessTime: i % 3 === 2 ? '' : '09:00-21:30',
    perCapitaPrice,
    labelList: [{ labelId: type, labelName: '推荐' }],
    labelIds: [type],
    ...near(areaCode, dLat, dLng),
  })),
)

/** A food place taken off the platform: its detail answers with `status` 0. */
export const DELISTED_STORE = 'st-gone'
