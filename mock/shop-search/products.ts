/**
 * Products the shop's kind lists need besides the catalogue's own: tour buses between the
 * province's towns, more hotel rooms and tickets of the towns without one. They join the
 * catalogue, so their cards open the same product detail.
 */
import type { ProductDetail, RoomInfo } from '@/api/qzl/product'
import type { DemoProduct } from '../products/data'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  SPRING_COUNTY,
  WEST_BAY,
} from '../geography'

type Make = (
  id: string,
  businessTypeId: ProductDetail['businessTypeId'],
  name: string,
  currentPrice: number,
  storeId: string,
  extra: Partial<DemoProduct>,
) => DemoProduct

/** The stores that sell them (ids of the catalogue's stores). */
const TRAVEL_STORE = 'sm06'
const DIVING_STORE = 'sm04'

const BUS_ROUTES: [from: string, to: string, kind: string][] = [
  [CAPITAL.name, SPRING_COUNTY.name, '温泉专线'],
  [CAPITAL.name, BAY_CITY.name, '海湾直通车'],
  [CAPITAL.name, HIGHLAND_COUNTY.name, '雨林观光线'],
  [CAPITAL.name, PALM_CITY.name, '椰林环线'],
  [CAPITAL.name, WEST_BAY.name, '日落专线'],
  [BAY_CITY.name, WEST_BAY.name, '海岸观光线'],
  [SPRING_COUNTY.name, HIGHLAND_COUNTY.name, '山海联游线'],
  [PALM_CITY.name, SPRING_COUNTY.name, '东岸温泉线'],
  [BAY_CITY.name, HIGHLAND_COUNTY.name, '雨林潜水联线'],
  [WEST_BAY.name, HIGHLAND_COUNTY.name, '青霭日出线'],
  [CAPITAL.name, CAPITAL.name, '澜城夜游环线'],
  [PALM_CITY.name, BAY_CITY.name, '东南海岸线'],
]

/** Ids of the tour buses: the list of the tour-bus category ("03"). */
export const TOUR_BUS_IDS: readonly string[] = BUS_ROUTES.map(
  (_, i) => `sb${String(i + 1).padStart(2, '0')}`,
)

export const EXTRA_HOTEL_IDS = ['sh01', 'sh02', 'sh03'] as const
export const EXTRA_TICKET_IDS = ['st01', 'st02'] as const

/** A room of the diving homestay: what its facilities sheet lists. */
const homestayRoom = (extra: RoomInfo): RoomInfo => ({
  houseType: 0,
  roomArea: 30,
  personNum: 2,
  floor: '1-3',
  toiletry: 1,
  inBreakfast: 0,
  inWifi: 1,
  bathroom: 1,
  hairDrier: 1,
  bathrobe: 0,
  bathtub: 0,
  inWindow: 1,
  inTv: 1,
  kettle: 1,
  coffeePot: 0,
  washingMachine: 0,
  inAir: 1,
  inBalcony: 0,
  canExtraBed: 0,
  ...extra,
})

export function listedProducts(make: Make): DemoProduct[] {
  const buses = BUS_ROUTES.map(([from, to, kind], i) =>
    make(
      TOUR_BUS_IDS[i],
      '3',
      from === to ? `${kind}旅游大巴` : `${from}—${to} ${kind}旅游大巴`,
      2800 + i * 700,
      TRAVEL_STORE,
      {
        purchasedNumber: 40 + ((i * 37) % 300),
        labels: [{ name: '专车直达' }, { name: '随时退' }],
        categoryId: 'sc-11',
      },
    ),
  )
  const [h2, h3, h4] = EXTRA_HOTEL_IDS
  const [t7, t8] = EXTRA_TICKET_IDS
  return [
    ...buses,
    make(h2, '4', '珊湾潜水主题民宿 山景双床房', 52800, DIVING_STORE, {
      purchasedNumber: 214,
      labels: [{ name: '含双早' }, { name: '潜水装备免费借' }],
      roomInfo: homestayRoom({ houseType: 1, roomArea: 28, inBreakfast: 1 }),
      categoryId: 'sc-21',
    }),
    make(h3, '4', '珊湾潜水主题民宿 亲子家庭套房', 98800, DIVING_STORE, {
      purchasedNumber: 57,
      labels: [{ name: '亲子' }],
      roomInfo: homestayRoom({ houseType: 3, roomArea: 56, personNum: 4, canExtraBed: 1 }),
      categoryId: 'sc-21',
    }),
    make(h4, '4', '珊湾潜水主题民宿 海景大床房', 36800, DIVING_STORE, {
      purchasedNumber: 132,
      openOriginalCost: 1,
      originalCost: 0,
      labels: [{ name: '近海滩' }, { name: '潜水接送' }],
      roomInfo: homestayRoom({ roomArea: 32, inBalcony: 1 }),
      categoryId: 'sc-21',
    }),
    make(t7, '1', '泉澜温泉谷景区温泉套票', 39800, TRAVEL_STORE, {
      purchasedNumber: 640,
      areaCode: SPRING_COUNTY.areaCode,
      labels: [{ name: '随买随用' }],
    }),
    make(t8, '1', '螺沙湾日落观景台门票', 3800, TRAVEL_STORE, {
      purchasedNumber: 1290,
      areaCode: WEST_BAY.areaCode,
      labels: [{ name: '免预约' }],
    }),
  ]
}
