/**
 * The shop's product catalogue: products of the four business types with their sale windows,
 * daily hours, stock kinds and variants, the stores (sub-merchants) that sell them, the
 * labels the shop tab and the points malls list them by, and the group buys the demo
 * visitors start. Sale times are set relative to the moment the table is built, so "opens within
 * the hour" and "ended yesterday" hold whenever the demo runs.
 */
import dayjs from 'dayjs'
import type {
  HotelFacilities,
  MerchantLabel,
  ProductDetail,
  ProductSku,
  RoomInfo,
  SpecGroup,
  StoreRecord,
} from '@/api/qzl/product'
import { CART_FOOTER_PRODUCT_IDS } from '@/api/qzl/product'
import { defineTable } from '../db'
import { goods as listedGoods } from '../content/data'
import { checkoutFieldsOf } from '../orders/calendar'
import { listedProducts } from '../shop-search/products'
import { img } from '../images/url'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  OFFSHORE_ISLE,
  PALM_CITY,
  SPRING_COUNTY,
} from '../geography'

const FORMAT = 'YYYY-MM-DD HH:mm:ss'
const at = (minutes: number) => dayjs().add(minutes, 'minute').format(FORMAT)
const DAY = 24 * 60
/** The last second of the day `days` from today: a sale that stops on a day stops at its end. */
const dayEnd = (days: number) => dayjs().add(days, 'day').endOf('day').format(FORMAT)

// ---- stores ------------------------------------------------------------------------------------

export interface DemoStore {
  subMchId: string
  name: string
  mchId: string
  logo: string
  merchantStatus: number
  address: string
  placeName: string
  latitude: string
  longitude: string
  phone: string[]
  areaCode: string
  /** the store's banners (position "06") */
  banners: { filePath: string; title: string; type: string; sourceId: string }[]
}

/** A store banner opening a product, named as its picture says (its button is read out so). */
function storeBanner(file: string, title: string, sourceId: string): DemoStore['banners'][number] {
  return { filePath: img(file, title), title, type: 'product', sourceId }
}

/** A store at its own street address in its town, `dLat`/`dLng` degrees from the town's centre. */
function store(
  subMchId: string,
  name: string,
  town: { areaCode: string; latitude: number; longitude: number; name: string },
  [street, dLat, dLng]: readonly [string, number, number],
  extra: Partial<DemoStore>,
): DemoStore {
  return {
    subMchId,
    mchId: 'mch-' + subMchId,
    name,
    logo: img(`shop/store/${subMchId}.png`, name.slice(0, 2)),
    merchantStatus: 1,
    address: town.name + street,
    placeName: name,
    latitude: (town.latitude + dLat).toFixed(6),
    longitude: (town.longitude + dLng).toFixed(6),
    phone: [],
    areaCode: town.areaCode,
    banners: [],
    ...extra,
  }
}

export const STORE_TICKETS = 'sm01'
export const STORE_GOODS = 'sm02'
export const STORE_SPRING = 'sm03'
/** a store without address and without phones */
export const STORE_BARE = 'sm04'
/** a disabled store */
export const STORE_CLOSED = 'sm05'
/** the capital's travel centre: tour buses and the tickets of the towns without a store */
export const STORE_TRAVEL = 'sm06'
/** two eateries of the food map, selling their own meal vouchers */
export const STORE_CHICKEN = 'sm07'
export const STORE_SEAFOOD = 'sm08'

export const stores = defineTable<DemoStore[]>('products.stores', () => [
  store(STORE_TICKETS, '椰林湾景区旗舰店', PALM_CITY, ['听涛大道 88 号', 0.04, 0.028], {
    phone: ['0990-5561234', '13876501111'],
    banners: [
      storeBanner('shop/store/sm01-1.jpg', '椰林湾夏日游园', 'sp1001'),
      storeBanner('shop/store/sm01-2.jpg', '椰林湾夜游', 'sp1002'),
    ],
  }),
  store(STORE_GOODS, '澜洲好物馆', CAPITAL, ['汐巷路 79 号', 0.004, 0.006], {
    phone: ['0990-6605678'],
    banners: [storeBanner('shop/store/sm02-1.jpg', '海岛好礼季', CART_FOOTER_PRODUCT_IDS[0])],
  }),
  store(STORE_SPRING, '泉澜温泉度假村', SPRING_COUNTY, ['温泉大道 18 号', 0.006, 0.004], {
    phone: ['0990-7702001', '0990-7702002', '13876502222'],
    banners: [storeBanner('shop/store/sm03-1.jpg', '温泉季', 'sp4001')],
  }),
  store(STORE_BARE, '珊湾潜水俱乐部', BAY_CITY, ['', -0.0113, 0.006], {
    address: '',
    placeName: '',
  }),
  store(STORE_CLOSED, '鲸屿岛旅游服务站', OFFSHORE_ISLE, ['码头路 3 号', -0.003, 0.002], {
    merchantStatus: 0,
    phone: ['0990-8800123'],
  }),
  store(STORE_TRAVEL, '澜洲旅游集散中心', CAPITAL, ['蓝湾路 20 号', 0.005, 0.028], {
    phone: ['0990-6600100', '13876503333'],
    banners: [storeBanner('shop/store/sm06-1.jpg', '环岛旅游季', 'sp3003')],
  }),
  // The eateries' stores lie where the food map places them and answer on the same phones.
  store(STORE_CHICKEN, '老街椰香鸡饭店', CAPITAL, ['汐巷路 8 号', 0.004, -0.003], {
    phone: ['0990-6601234', '13876500123'],
  }),
  store(STORE_SEAFOOD, '珊湾渔家海鲜坊', BAY_CITY, ['珊湾渔港 2 号', -0.0116, 0.004], {
    phone: ['0990-8805678'],
  }),
])

type MoreStores = () => DemoStore[]
const moreStores: MoreStores[] = []

/** Lets another part of the demo open stores of its own (the duty-free shops sell as stores). */
export function openStoresWith(more: MoreStores): void {
  moreStores.push(more)
}

export function findStore(subMchId: string): DemoStore | undefined {
  return [...stores.get(), ...moreStores.flatMap((more) => more())].find(
    (s) => s.subMchId === subMchId,
  )
}

/** The store record as the sealed reply carries it. */
export function storeRecord(s: DemoStore): StoreRecord & { subMchId: string } {
  const { subMchId, name, logo, merchantStatus, address, placeName, latitude, longitude, phone } = s
  return {
    subMchId,
    name,
    logo,
    // the goods its page lists
    productNumber: storeGoods(subMchId).length,
    merchantStatus,
    address,
    placeName,
    latitude,
    longitude,
    phone: [...phone],
  }
}

/** The categories of the stores' filter: id, name and the product kinds below it. */
export const storeCategories = [
  {
    id: 'sc-1',
    name: '门票玩乐',
    children: [
      { id: 'sc-11', name: '景区门票' },
      { id: 'sc-12', name: '夜游演出' },
    ],
  },
  {
    id: 'sc-2',
    name: '住宿券',
    children: [
      { id: 'sc-21', name: '酒店客房' },
      { id: 'sc-22', name: '温泉套票' },
    ],
  },
  {
    id: 'sc-3',
    name: '特产好物',
    children: [
      { id: 'sc-31', name: '海岛零食' },
      { id: 'sc-32', name: '手作文创' },
    ],
  },
  {
    id: 'sc-4',
    name: '餐饮美食',
    children: [{ id: 'sc-41', name: '餐饮套餐' }],
  },
  {
    id: 'sc-5',
    name: '免税好物',
    children: [
      { id: 'sc-51', name: '美妆护肤' },
      { id: 'sc-52', name: '香氛饰品' },
      { id: 'sc-53', name: '食品酒水' },
    ],
  },
]

// ---- products ----------------------------------------------------------------------------------

export interface DemoProduct extends ProductDetail {
  id: string
  subMchId: string
  /** recommendation labels of the city (shop tab) and member labels (points malls) */
  labelIds: string[]
  /** the city whose recommendation lists carry it */
  areaCode: string
  categoryId: string
}

/** The default introduction of each kind: only goods are praised as goods. */
const INTRODUCTIONS: Record<ProductDetail['businessTypeId'], string> = {
  '1': '购票后凭核销码入场，开放时段与规则详见商品规则。',
  '3': '购买后凭核销码使用，使用方式详见商品规则。',
  '4': '预订后凭核销码到店办理入住，房型与设施详见“设施/服务”。',
  '5': '澜洲本地好物，出游必备。',
}

const cover = (id: string, name: string) => img(`shop/product/${id}.jpg`, name)

/**
 * A struck-through list price in fen, as a shop marks one: `ratio` above the price, rounded up to
 * whole yuan ending in 5 or 9 below ¥100 and to whole tens from ¥100.
 */
export function listPrice(currentPrice: number, ratio = 1.3): number {
  const yuan = Math.round(currentPrice * ratio) / 100
  if (yuan >= 100) return Math.ceil(yuan / 10) * 1000
  let whole = Math.ceil(yuan)
  while (whole % 10 !== 5 && whole % 10 !== 9) whole += 1
  return whole * 100
}

export function product(
  id: string,
  businessTypeId: ProductDetail['businessTypeId'],
  name: string,
  currentPrice: number,
  storeId: string,
  extra: Partial<DemoProduct>,
): DemoProduct {
  const s = findStore(storeId)
  const picture = cover(id, name)
  return {
    id,
    businessTypeId,
    name,
    headline: name,
    coverUrl: picture,
    productCoverUrl: picture,
    indexCoverUrl: picture,
    pictureUrl: [picture, img(`shop/product/${id}-2.jpg`, name)],
    labels: [],
    status: 1,
    subMchId: storeId,
    subMchName: s?.name ?? '',
    mchId: s?.mchId ?? '',
    saleMerchantId: s?.mchId ?? '',
    saleSubMchId: storeId,
    authed: 0,
    procureVo: null,
    currentPrice,
    originalCost: listPrice(currentPrice),
    openOriginalCost: 1,
    repertoryType: 0,
    surplusNum: -1,
    purchasedNumber: 0,
    specType: 1,
    seckillType: 0,
    saltBeginTime: at(-30 * DAY),
    saltEndTime: at(180 * DAY),
    existEndTime: 0,
    payBeginTime: null,
    payEndTime: null,
    purchaseQuantiyAtLeast: 1,
    purchaseQuantiyAtMost: 10,
    // Freight is a goods matter; other kinds carry none.
    freeShipping: businessTypeId === '5' ? 0 : null,
    shareAmount: null,
    packageContent: '<p>含所列项目一次，不含其他自费项目。</p>',
    useRule: '<p>凭核销码使用，请在有效期内使用。</p>',
    pictureTextInfo: `<p>${name}：${INTRODUCTIONS[businessTypeId]}</p>`,
    collagePrice: null,
    collageActivityId: null,
    activityId: null,
    touristRoute: 0,
    isRelatedGift: 0,
    labelIds: [],
    areaCode: s?.areaCode ?? CAPITAL.areaCode,
    categoryId: 'sc-11',
    ...extra,
  }
}

/** Variants of a product from its groups: one for every combination of values. */
function skus(
  productId: string,
  groups: SpecGroup[],
  of: (values: string[], index: number) => Partial<ProductSku>,
): ProductSku[] {
  const combos = groups.reduce<{ ids: string[]; names: string[] }[]>(
    (acc, g) =>
      acc.flatMap((c) =>
        g.values.map((v) => ({ ids: [...c.ids, String(v.id)], names: [...c.names, v.value] })),
      ),
    [{ ids: [], names: [] }],
  )
  return combos.map((c, i) => ({
    skuId: `${productId}-k${i + 1}`,
    specIds: c.ids.join('|'),
    skuName: c.names.join('/'),
    currentPrice: 0,
    originalCost: null,
    openOriginalCost: 0,
    repertoryType: 0,
    surplusNum: -1,
    purchasedNumber: 0,
    ...of(c.names, i),
  }))
}

const NIGHT_TICKET_GROUPS: SpecGroup[] = [
  {
    name: '票种',
    values: [
      { id: 'v11', value: '成人票' },
      { id: 'v12', value: '儿童票' },
      { id: 'v13', value: '长者票' },
    ],
  },
]

const COFFEE_GROUPS: SpecGroup[] = [
  {
    name: '烘焙度',
    values: [
      { id: 'v21', value: '中度烘焙' },
      { id: 'v22', value: '深度烘焙' },
    ],
  },
  {
    name: '重量',
    values: [
      { id: 'v31', value: '250g' },
      { id: 'v32', value: '500g' },
    ],
  },
]

const ROOM_GROUPS: SpecGroup[] = [
  {
    name: '早餐',
    values: [
      { id: 'v41', value: '含双早' },
      { id: 'v42', value: '不含早' },
    ],
  },
]

const ROOM: RoomInfo = {
  houseType: 0,
  roomArea: 42,
  personNum: 2,
  floor: '3-6',
  toiletry: 1,
  inBreakfast: 1,
  inWifi: 1,
  bathroom: 1,
  hairDrier: 1,
  bathrobe: 1,
  bathtub: 0,
  inWindow: 1,
  inTv: 1,
  kettle: 1,
  coffeePot: 0,
  washingMachine: 0,
  inAir: 1,
  inBalcony: 1,
  canExtraBed: 0,
}

const SPRING_FACILITIES: HotelFacilities = {
  parkingName: '免费停车场,充电桩',
  receptionName: '24小时前台,行李寄存',
  restaurantName: '自助餐厅',
  entertainment: '室外温泉,健身房',
}

// Recommendation labels of the cities (shop tab) and member labels (points malls).
export const LABEL_HOT = 'al-11'
export const LABEL_GIFTS = 'al-12'
export const LABEL_PLAY = 'al-13'
export const LABEL_BAY = 'al-21'
export const LABEL_SPRING = 'al-31'
export const MEMBER_GOODS = 'ml-31'
export const MEMBER_TICKETS = 'ml-32'
/** the two fixed tabs of the hotel points mall */
export const MEMBER_HOTEL = 'ml-33'
export const MEMBER_HOMESTAY = 'ml-34'

export const areaLabels: Record<string, MerchantLabel[]> = {
  [CAPITAL.areaCode]: [
    { id: LABEL_HOT, name: '热门推荐' },
    { id: LABEL_GIFTS, name: '海岛伴手礼' },
    { id: LABEL_PLAY, name: '门票玩乐' },
  ],
  [BAY_CITY.areaCode]: [{ id: LABEL_BAY, name: '海湾精选' }],
  [SPRING_COUNTY.areaCode]: [{ id: LABEL_SPRING, name: '温泉好礼' }],
}

export const memberLabels: MerchantLabel[] = [
  { id: MEMBER_GOODS, name: '积分好物' },
  { id: MEMBER_TICKETS, name: '积分门票' },
  { id: MEMBER_HOTEL, name: '酒店', productType: 1 },
  { id: MEMBER_HOMESTAY, name: '民宿', productType: 1 },
]

const HOT = [LABEL_HOT]
const C = CAPITAL.areaCode

export const PRODUCT_OPENING_SOON = 'sp1003'
export const PRODUCT_GROUP = 'sp3002'
export const PRODUCT_OFF_SHELF = 'sp5001'
export const PRODUCT_SOLD_OUT = 'sp5002'
/** a ticket with every purchase limit and a gift */
export const PRODUCT_LIMITS = 'sp1007'
/** a flash sale that opens three minutes after the demo starts and runs ten minutes */
export const PRODUCT_FLASH_SOON = 'sp5007'
export const PRODUCT_FLASH_RUNNING = 'sp5008'
/** goods of a group-buy activity */
export const PRODUCT_GOODS_GROUP = 'sp5009'
export const PRODUCT_BARE = 'sp5010'
/** a voucher with a five-day itinerary */
export const PRODUCT_ROUTE = 'sp3003'

export const catalogue = defineTable<DemoProduct[]>('products.catalogue', () => [
  // ---- tickets: daily hours, variants, sale windows
  product('sp1001', '1', '椰林湾景区成人门票', 12800, STORE_TICKETS, {
    payBeginTime: '08:00',
    payEndTime: '17:30',
    purchasedNumber: 3260,
    labels: [{ name: '需预约' }],
    labelIds: [...HOT, LABEL_PLAY, MEMBER_TICKETS],
    trafficInfo: '<p>椰风市客运中心乘 6 路公交至椰林湾站。</p>',
    preferlInfo: '<p>身高1.2米以下儿童免票。</p>',
  }),
  product('sp1002', '1', '椰林湾夜游灯光秀门票', 9800, STORE_TICKETS, {
    specType: 2,
    specList: NIGHT_TICKET_GROUPS,
    skuList: skus('sp1002', NIGHT_TICKET_GROUPS, (_, i) => ({
      currentPrice: [9800, 4900, 5900][i],
      repertoryType: 1,
      surplusNum: [420, 80, 0][i],
      purchasedNumber: [860, 210, 96][i],
    })),
    // The show plays at the fishing port after the scenic area has closed, so it is no ticket
    // of the area; sales stop half an hour before the show ends.
    payBeginTime: '17:00',
    payEndTime: '21:00',
    purchasedNumber: 1166,
    trafficInfo:
      '<p>灯光秀每晚 19:30 至 21:30 在椰林湾渔港夜游码头演出，码头在椰林湾旅游区外，无需入园。</p><p>椰风市客运中心乘 6 路公交至椰林湾站，步行 5 分钟。</p>',
    categoryId: 'sc-12',
    labelIds: [...HOT, LABEL_PLAY],
  }),
  // below the park's full ticket of 6800, which it shows as the price it saves on
  product(PRODUCT_OPENING_SOON, '1', '玄岩地质公园早鸟门票', 5800, STORE_TRAVEL, {
    originalCost: 6800,
    saltBeginTime: at(30),
    areaCode: SPRING_COUNTY.areaCode,
    purchasedNumber: 0,
    repertoryType: 1,
    surplusNum: 300,
    labelIds: [...HOT, LABEL_PLAY],
  }),
  product('sp1004', '1', '青霭雨林观光季票', 19800, STORE_TRAVEL, {
    saltBeginTime: at(-90 * DAY),
    saltEndTime: at(-DAY),
    purchasedNumber: 512,
    areaCode: HIGHLAND_COUNTY.areaCode,
    labelIds: [LABEL_PLAY],
  }),
  product('sp1005', '1', '珊湾海景日落观光船票', 15800, STORE_TRAVEL, {
    existEndTime: 1,
    saltEndTime: dayEnd(20),
    payBeginTime: '00:00',
    payEndTime: '23:59:59',
    purchasedNumber: 1880,
    areaCode: BAY_CITY.areaCode,
    labelIds: [LABEL_BAY],
  }),
  // On sale for weeks: the visitor's own orders of it go back to last week. A show, not a ticket
  // of the scenic area: the shop lists it under 夜游演出, and the scenic tickets' coupon is not
  // spent on it.
  product('sp1006', '1', '椰风椰林音乐节门票', 28800, STORE_TICKETS, {
    categoryId: 'sc-12',
    purchasedNumber: 860,
    areaCode: PALM_CITY.areaCode,
    labelIds: [],
  }),
  // the old street's own tickets, sold with its entry sessions
  product('sp1008', '1', '汐巷老街骑楼夜游票', 3900, STORE_TRAVEL, {
    payBeginTime: '16:00',
    payEndTime: '21:30',
    purchasedNumber: 870,
    labels: [{ name: '需预约' }],
  }),
  product('sp1009', '1', '汐巷老街非遗手作体验票', 5800, STORE_TRAVEL, {
    purchasedNumber: 326,
    labels: [{ name: '需预约' }, { name: '含材料' }],
  }),
  // ---- coupons: share reward, group buy, itinerary
  product('sp3001', '3', '泉澜温泉双人泡池券', 19800, STORE_SPRING, {
    shareAmount: 1000,
    purchasedNumber: 2410,
    categoryId: 'sc-22',
    labels: [{ name: '分享有礼' }],
    labelIds: [...HOT, LABEL_SPRING],
  }),
  product(PRODUCT_GROUP, '3', '椰风海鲜大排档双人套餐券', 16800, STORE_GOODS, {
    collagePrice: 12800,
    collageActivityId: 'ca-01',
    purchasedNumber: 730,
    categoryId: 'sc-41',
    labels: [{ name: '可拼单' }],
    labelIds: [...HOT],
  }),
  product(PRODUCT_ROUTE, '3', '澜洲环岛五日游（含住宿）', 168000, STORE_TRAVEL, {
    touristRoute: 1,
    returnSet: 2,
    returnDays: 7,
    purchasedNumber: 96,
    labelIds: [...HOT, LABEL_BAY],
  }),
  // ---- the eateries' meal vouchers
  ...(
    [
      ['sp6001', '椰香鸡双人套餐', 12800, STORE_CHICKEN, 1260],
      ['sp6002', '椰香鸡四人家庭套餐', 23800, STORE_CHICKEN, 540],
      ['sp6003', '招牌椰香鸡（整只）', 9800, STORE_CHICKEN, 2180],
      ['sp6004', '老街炒粉单人餐', 2800, STORE_CHICKEN, 870],
      ['sp6005', '椰香鸡饭店100元代金券', 8800, STORE_CHICKEN, 1630],
      ['sp6006', '渔家海鲜双人餐', 16800, STORE_SEAFOOD, 410],
      ['sp6007', '渔家海鲜坊200元代金券', 17800, STORE_SEAFOOD, 325],
    ] as const
  ).map(([id, name, price, storeId, sold]) =>
    product(id, '3', name, price, storeId, { purchasedNumber: sold, categoryId: 'sc-41' }),
  ),
  // ---- hotel product
  product('sp4001', '4', '泉澜温泉度假村豪华大床房', 68800, STORE_SPRING, {
    specType: 2,
    specList: ROOM_GROUPS,
    skuList: skus('sp4001', ROOM_GROUPS, (_, i) => ({
      currentPrice: [68800, 59800][i],
      repertoryType: 1,
      surplusNum: [12, 6][i],
    })),
    roomInfo: ROOM,
    facilities: SPRING_FACILITIES,
    purchasedNumber: 388,
    categoryId: 'sc-21',
    labelIds: [...HOT, LABEL_SPRING, MEMBER_HOTEL],
  }),
  // ---- goods: the two of the cart footer, stock kinds, shelf state
  product(CART_FOOTER_PRODUCT_IDS[0], '5', '澜洲椰丝酥礼盒 500g', 3990, STORE_GOODS, {
    repertoryType: 1,
    surplusNum: 120,
    purchasedNumber: 5230,
    freeShipping: 0,
    categoryId: 'sc-31',
    labels: [{ name: '包邮' }],
    labelIds: [...HOT, LABEL_GIFTS, MEMBER_GOODS],
  }),
  product(CART_FOOTER_PRODUCT_IDS[1], '5', '青霭雨林咖啡豆', 5800, STORE_GOODS, {
    specType: 2,
    specList: COFFEE_GROUPS,
    skuList: skus('1872840726270709761', COFFEE_GROUPS, (_, i) => ({
      currentPrice: [5800, 9800, 5800, 9800][i],
      repertoryType: 1,
      surplusNum: [60, 25, 0, 8][i],
      purchasedNumber: [320, 140, 55, 12][i],
    })),
    purchasedNumber: 527,
    freeShipping: 1,
    categoryId: 'sc-31',
    areaCode: HIGHLAND_COUNTY.areaCode,
    labelIds: [LABEL_GIFTS, MEMBER_GOODS],
  }),
  // taken off the shelves: the cart that held it shows it 失效, and no list offers it any more
  product(PRODUCT_OFF_SHELF, '5', '澜锦手工织品围巾', 16800, STORE_GOODS, {
    status: 0,
    purchasedNumber: 64,
    categoryId: 'sc-32',
    labelIds: [],
  }),
  product(PRODUCT_SOLD_OUT, '5', '手作椰壳灯（含刻字）', 8800, STORE_GOODS, {
    repertoryType: 1,
    surplusNum: 0,
    purchasedNumber: 211,
    categoryId: 'sc-32',
    labelIds: [...HOT, LABEL_GIFTS, MEMBER_GOODS],
  }),
  product('sp5003', '5', '澜城汐巷老街文创冰箱贴', 1990, STORE_GOODS, {
    repertoryType: 1,
    surplusNum: 5000,
    purchasedNumber: 8900,
    authed: 1,
    procureVo: { status: 1, authStatus: 0, customerMchName: '汐巷文创工坊' },
    categoryId: 'sc-32',
    labelIds: [...HOT, LABEL_GIFTS],
  }),
  product('sp5004', '5', '珊湾贝壳风铃', 6600, STORE_GOODS, {
    repertoryType: 1,
    surplusNum: 30,
    purchasedNumber: 18,
    authed: 1,
    procureVo: { status: 1, authStatus: 0, customerMchName: '珊湾手作社' },
    categoryId: 'sc-32',
    labelIds: [LABEL_GIFTS],
  }),
  product('sp5005', '5', '泉澜温泉矿物浴盐', 4500, STORE_SPRING, {
    repertoryType: 1,
    surplusNum: 7,
    purchasedNumber: 140,
    categoryId: 'sc-31',
    labelIds: [...HOT, LABEL_SPRING, MEMBER_GOODS],
  }),
  product('sp5006', '5', '椰风鲜榨椰子油 250ml', 3600, STORE_GOODS, {
    isRelatedGift: 1,
    returnSet: 2,
    freeShipping: 2,
    purchasedNumber: 960,
    categoryId: 'sc-31',
    labelIds: [...HOT, LABEL_GIFTS],
  }),
  // ---- the product page's cases: every limit, flash sales, a goods group buy, a bare record
  product(PRODUCT_LIMITS, '1', '青霭雨林徒步体验票', 8800, STORE_TRAVEL, {
    payBeginTime: '00:00',
    payEndTime: '23:59:59',
    aheadDays: 1,
    latestPayTime: '12:00',
    purchaseQuantiyAtLeast: 2,
    purchaseQuantiyAtMost: 6,
    limitIdDays: 7,
    limitIdNum: 4,
    idMaxNumber: 2,
    areaSwitch: 1,
    areaCodes: [{ areaName: '鲸屿岛' }, { areaName: '珊湾市' }],
    purchaserSetting: {
      needRealName: 1,
      limitSex: 1,
      ageCalculationType: 1,
      limitAgeRanges: [{ min: 18, max: 60 }],
      limitCardDays: 30,
      limitCardNum: 4,
      limitTripMaxNum: 2,
    },
    visitorSetting: {
      needRealName: 1,
      ageCalculationType: 1,
      limitAgeRanges: [
        { min: 0, max: 6 },
        { min: 60, max: 120 },
      ],
      unionMemberProduct: 1,
      cardMaxPurchaseNum: 3,
    },
    returnSet: 1,
    returnDays: 1,
    autoCheckDays: 3,
    expireSetting: 0,
    isRelatedGift: 1,
    purchasedNumber: 1420,
    areaCode: HIGHLAND_COUNTY.areaCode,
    labels: [{ name: '实名制' }],
    labelIds: [LABEL_PLAY],
    trafficInfo: '<p>青霭县客运站乘坐雨林专线至徒步营地。</p>',
    preferlInfo: '<p>6岁以下儿童、60岁以上长者凭证件购优待票。</p>',
  }),
  product(PRODUCT_FLASH_SOON, '5', '椰香速溶咖啡礼盒（秒杀）', 2990, STORE_GOODS, {
    seckillType: 1,
    saltBeginTime: at(3),
    saltEndTime: at(13),
    repertoryType: 1,
    surplusNum: 50,
    originalCost: 5990,
    purchasedNumber: 0,
    freeShipping: 1,
    returnSet: 0,
    categoryId: 'sc-31',
    labels: [{ name: '限时秒杀' }],
    labelIds: [...HOT, LABEL_GIFTS],
  }),
  product(PRODUCT_FLASH_RUNNING, '5', '澜洲椰子糖分享装（秒杀）', 1290, STORE_GOODS, {
    seckillType: 1,
    saltBeginTime: at(-60),
    saltEndTime: at(3 * DAY),
    repertoryType: 1,
    surplusNum: 640,
    originalCost: 2590,
    purchasedNumber: 1380,
    returnSet: 1,
    categoryId: 'sc-31',
    labels: [{ name: '限时秒杀' }, { name: '包邮' }],
    labelIds: [...HOT, LABEL_GIFTS],
  }),
  product(PRODUCT_GOODS_GROUP, '5', '海岛芒果干 拼单装', 3990, STORE_GOODS, {
    activityId: 'act-02',
    collageActivityId: 'ca-02',
    collagePrice: 2990,
    repertoryType: 1,
    surplusNum: 200,
    purchasedNumber: 318,
    returnSet: 2,
    categoryId: 'sc-31',
    labels: [{ name: '可拼单' }],
    labelIds: [...HOT, LABEL_GIFTS],
  }),
  // A record the service sent half-filled: no sale times, no stock, several variants but no list.
  product(PRODUCT_BARE, '5', '澜洲海盐（散装）', 990, STORE_GOODS, {
    specType: 2,
    saltBeginTime: null,
    saltEndTime: null,
    repertoryType: undefined,
    surplusNum: undefined,
    purchasedNumber: undefined,
    pictureUrl: [],
    pictureTextInfo:
      '<p>海盐取自澜洲北岸盐田。</p><img src="x" onerror="alert(1)"><script>alert(1)</script>' +
      '<a href="javascript:alert(1)">查看产地</a>',
    categoryId: 'sc-31',
    labelIds: [],
  }),
  // ---- the shop's kind lists: tour buses, more rooms and tickets
  ...listedProducts(product),
])

/**
 * Ids that other demo lists (search results, configured pages) give to products of this
 * catalogue, so that a tap on them opens the product they show.
 */
const ALIASES: Record<string, string> = {
  p990501: 'sp1001',
  p990502: CART_FOOTER_PRODUCT_IDS[0],
  p990201: 'g4',
  p990101: 'g10',
  p1001: 'sp1001',
  p1002: PRODUCT_FLASH_RUNNING,
  p1003: CART_FOOTER_PRODUCT_IDS[0],
  // Goods of the content lists that the catalogue sells under the same name.
  g1: 'sp1001',
  g3: CART_FOOTER_PRODUCT_IDS[0],
  g5: CART_FOOTER_PRODUCT_IDS[1],
  g8: PRODUCT_GROUP,
  g10: 'sp5003',
  g11: 'sp1005',
  g12: 'sp5002',
}

/** The goods of the content lists, as products of this catalogue: built once, on first ask. */
const listed = new Map<string, DemoProduct>()
function listedProduct(id: string): DemoProduct | undefined {
  const known = listed.get(id)
  if (known) return known
  const item = listedGoods.get().find((g) => g.id === id)
  if (!item) return undefined
  const type = String(item.businessTypeId) === '1' ? '1' : '5'
  // Goods named after a store are sold by it; the others by the travel centre or the goods' store.
  const namedAfter = stores.get().find((s) => String(item.name).startsWith(s.name))
  const made = product(
    id,
    type,
    String(item.name),
    Number(item.currentPrice),
    namedAfter?.subMchId ?? (type === '1' ? STORE_TRAVEL : STORE_GOODS),
    {
      originalCost: Number(item.originalCost) || null,
      productCoverUrl: String(item.productCoverUrl ?? ''),
      coverUrl: String(item.productCoverUrl ?? ''),
      indexCoverUrl: String(item.productCoverUrl ?? ''),
      pictureUrl: [String(item.productCoverUrl ?? '')],
      shareAmount: Number(item.shareAmount) || null,
      purchasedNumber: Number(item.purchasedNumber) || 0,
      categoryId: type === '1' ? 'sc-11' : 'sc-31',
    },
  )
  listed.set(id, made)
  return made
}

type ProductFinder = (id: string) => DemoProduct | undefined
const finders: ProductFinder[] = []

/** Lets another part of the demo sell the goods of its own lists as products of this catalogue. */
export function findProductsWith(finder: ProductFinder): void {
  finders.push(finder)
}

type StoreStock = (subMchId: string) => DemoProduct[]
const stocks: StoreStock[] = []

/** Adds goods that a store sells from outside the catalogue (a scenic area's mall). */
export function stockStoresWith(stock: StoreStock): void {
  stocks.push(stock)
}

/** A store's products on sale: its own in the catalogue, then the goods it sells from elsewhere. */
export function storeGoods(subMchId: string): DemoProduct[] {
  return [
    ...catalogue.get().filter((p) => p.subMchId === subMchId && p.status === 1),
    ...stocks.flatMap((stock) => stock(subMchId)),
  ]
}

export function findProduct(id: string): DemoProduct | undefined {
  const own = catalogue.get().find((p) => p.id === id)
  if (own) return own
  const alias = ALIASES[id]
  if (alias) return findProduct(alias)
  return listedProduct(id) ?? finders.map((find) => find(id)).find((p) => !!p)
}

/** The detail record as the service answers it: without the demo's own bookkeeping fields. */
export function detailOf(p: DemoProduct): ProductDetail {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { labelIds, areaCode, ...detail } = p
  return {
    ...detail,
    ...checkoutFieldsOf(p.id),
    defaultCheckedSku: p.skuList?.find((k) => k.repertoryType !== 1 || (k.surplusNum ?? 0) > 0),
  }
}

export function listItemOf(p: DemoProduct) {
  return {
    id: p.id,
    saleMerchantId: p.saleMerchantId,
    saleSubMchId: p.saleSubMchId,
    name: p.name,
    productCoverUrl: p.productCoverUrl,
    indexCoverUrl: p.indexCoverUrl,
    currentPrice: p.currentPrice,
    originalCost: p.originalCost,
    openOriginalCost: p.openOriginalCost,
    labels: p.labels,
    specType: p.specType,
    shareAmount: p.shareAmount,
    purchasedNumber: p.purchasedNumber,
    businessTypeId: p.businessTypeId,
  }
}

// ---- what visitors do: stock held by orders ------------------------------------------

/** What each order placed in this run holds of its product, by order id. */
const heldStock = defineTable<
  Record<string, { productId: string; skuId: string; quantity: number }>
>('products.heldStock', () => ({}))

/** The counted stock an order draws on: its variant's, else the product's; null when unlimited. */
function countedStock(p: DemoProduct, skuId: string): { surplusNum?: number } | null {
  const sku = p.skuList?.find((k) => String(k.skuId) === skuId)
  const from = sku ?? p
  return Number(from.repertoryType) === 1 && Number(from.surplusNum) >= 0 ? from : null
}

/** The stock left for an order of the variant `skuId`, or null when unlimited. */
export function stockLeft(p: DemoProduct, skuId: string): number | null {
  const stock = countedStock(p, skuId)
  return stock ? Number(stock.surplusNum) : null
}

/** Moves `quantity` from the stock to the sold counts of the product and its variant. */
function moveStock(p: DemoProduct, skuId: string, quantity: number): void {
  const stock = countedStock(p, skuId)
  if (stock) stock.surplusNum = Math.max(0, Number(stock.surplusNum) - quantity)
  const sku = p.skuList?.find((k) => String(k.skuId) === skuId)
  if (sku) sku.purchasedNumber = Math.max(0, (Number(sku.purchasedNumber) || 0) + quantity)
  p.purchasedNumber = Math.max(0, (Number(p.purchasedNumber) || 0) + quantity)
}

/**
 * A placed order takes its quantity from the stock and adds it to the sold counts, so the
 * product's 剩余 and 已售 tell of it.
 */
export function holdStock(orderId: string, p: DemoProduct, skuId: string, quantity: number): void {
  moveStock(p, skuId, quantity)
  heldStock.get()[orderId] = { productId: p.id, skuId, quantity }
}

/** An order closed unpaid gives back what it held; orders of the seeded data held nothing. */
export function releaseStock(orderId: string): void {
  const held = heldStock.get()[orderId]
  if (!held) return
  delete heldStock.get()[orderId]
  const p = findProduct(held.productId)
  if (p) moveStock(p, held.skuId, -held.quantity)
}

// ---- what visitors do: started groups ------------------------------------------------

export interface StartedGroup {
  id: string
  userId: string
  productId: string
  collageActivityId: string
  createTime: string
}

export const startedGroups = defineTable<StartedGroup[]>('products.groups', () => [])

// ---- the shop tab's banners --------------------------------------------------------------------

export interface ShopBanner {
  id: string
  /** empty: shown in every city */
  areaCode: string
  positionType: '04' | '05'
  /** what the banner shows, read out for its button */
  title: string
  filePath: string
  type: string
  sourceId: string
}

const banner = (
  id: string,
  areaCode: string,
  positionType: ShopBanner['positionType'],
  label: string,
  type: string,
  sourceId: string,
): ShopBanner => ({
  id,
  areaCode,
  positionType,
  title: label,
  filePath: img(`shop/banner/${id}.jpg`, label),
  type,
  sourceId,
})

export const shopBanners: ShopBanner[] = [
  banner('sb-1', C, '04', '澜洲好物馆 海岛好礼', 'merchant', STORE_GOODS),
  banner('sb-2', C, '04', '椰林湾夜游灯光秀', 'product', 'sp1002'),
  banner('sb-3', C, '04', '椰林湾景区旗舰店', 'merchant', STORE_TICKETS),
  banner('sb-4', BAY_CITY.areaCode, '04', '珊湾日落观光船', 'product', 'sp1005'),
  banner('sb-5', SPRING_COUNTY.areaCode, '04', '泉澜温泉度假村', 'merchant', STORE_SPRING),
  banner('sb-6', '', '05', '温泉双人泡池 分享赚', 'product', 'sp3001'),
  banner('sb-7', '', '05', '海鲜套餐 拼单更省', 'product', PRODUCT_GROUP),
]
