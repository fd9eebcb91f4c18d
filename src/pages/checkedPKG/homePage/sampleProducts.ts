/**
 * The product management screens' built-in samples: two products of each kind. The table is one
 * object for the app's run, so a status switched on the list lasts until the app restarts; the
 * screens send nothing.
 */
import dayjs from 'dayjs'
import { reactive } from 'vue'
import { config } from '@/config'
import type { SampleProduct, TouristDay, TouristStop } from '@/store/productForm'

/**
 * Each value is also a key of the record buildSamples returns, so a kind added here needs its list
 * there. That record is keyed by plain string, so a missing kind would read as undefined at run
 * time.
 */
export const PRODUCT_KINDS = [
  { value: '1', name: '电子票商品' },
  { value: '2', name: '餐饮商品' },
  { value: '3', name: '酒店商品' },
  { value: '4', name: '景区玩乐商品' },
  { value: '5', name: '线路商品' },
  { value: '6', name: '游轮商品' },
] as const

/**
 * The default sale end in common, where it goes with existEndTime false. A sample with a real end
 * overrides both fields, as the first ticket does.
 */
export const NO_END = '2999-01-01 00:00:00'

const pic = (name: string) => `${config.IMG_URL}/checkedPKG/sample/${name}.png`
const MERCHANT = '澜洲文旅集团'
const MERCHANT_ID = '1790000000000000101'

/**
 * Counts the products built so far; common raises it before use, so the first product gets 1. It
 * has to stand above sampleProducts, whose initialiser runs buildSamples as the module loads:
 * assigning a `let` before its declaration has run throws.
 */
let serial = 0
/**
 * Builds a whole product from defaults shared by all kinds. The last spread wins, so a field comes
 * from the caller if given there, else from the defaults of ticket or voucher, else from here.
 */
function common(
  name: string,
  shop: string,
  businessTypeId: '1' | '3',
  fields: Partial<SampleProduct>,
): SampleProduct {
  serial += 1
  // With serial 1 the id ends in 2001, productCode is 6100301 and both shop ids end in 501. The id
  // stays a string because eighteen digits are past what a number holds exactly. Shop ids follow
  // the product and not the shop's name, so two products of one shop get different ones.
  const id = `17900000000000${String(2000 + serial)}`
  return {
    id,
    productCode: `6100${String(300 + serial)}`,
    name,
    businessTypeId,
    businessName: businessTypeId === '1' ? '票务' : '券类',
    headline: name,
    simpleDescription: name,
    status: 1,
    mchId: MERCHANT_ID,
    subMchId: `17900000000000${String(500 + serial)}`,
    categoryId: `1790000000000${String(700 + serial)}`,
    saleMerchantId: MERCHANT_ID,
    saleSubMchId: `17900000000000${String(500 + serial)}`,
    saleSubMchName: shop,
    saleMerchantName: MERCHANT,
    category: businessTypeId === '1' ? '景区门票' : '体验券',
    channelType: '逸游澜洲',
    subMchName: shop,
    merchantName: MERCHANT,
    contactPhone: '0990-6601234',
    packageContent: '费用包含：商品所列项目\n费用不含：个人消费',
    useRule: '1. 凭核销码使用\n2. 请在有效期内使用',
    recommend: 0,
    coverUrl: pic('cover'),
    indexCoverUrl: pic('index-cover'),
    productCoverUrl: pic('list-cover'),
    pictureUrl: [pic('detail-1'), pic('detail-2'), pic('detail-3')],
    pictureTextInfo: `<p><strong>${name}</strong></p><p>澜洲风光，尽在眼前。</p>`,
    saltBeginTime: '2026-01-01 09:00:00',
    saltEndTime: NO_END,
    existEndTime: false,
    openOriginalCost: 0,
    originalCost: null,
    currentPrice: 9900,
    validityDays: 30,
    purchaseQuantiyAtLeast: 1,
    purchaseQuantiyAtMost: null,
    validityBeginTime: null,
    validityEndTime: null,
    returnSet: 1,
    returnDays: 3,
    purchasedNumber: 128,
    productTotal: 999,
    labels: null,
    repertoryType: 0,
    limitType: 0,
    validityType: 1,
    calendarStockFirst: 0,
    exitDistr: 0,
    authed: 1,
    shareAmount: 0,
    bindPayChannel: 1,
    platformCharge: 0,
    payCharge: 0,
    canUseBalance: 1,
    specType: 0,
    calculationRewards: null,
    distributionRewards: null,
    settlementTimeType: null,
    tipContent: null,
    smallName: null,
    rewardsAmount: null,
    authMerchantNum: null,
    stockDayNum: null,
    mchType: null,
    appId: null,
    authOutside: null,
    belongAgencyId: null,
    belongAgencyName: null,
    procureVo: null,
    isRelatedGift: null,
    productGiftVo: null,
    ...fields,
  }
}

function ticket(name: string, shop: string, fields: Partial<SampleProduct>): SampleProduct {
  // A template for the purchaser and visitor settings. Each spreads it into an object of its own,
  // so changing one leaves the other alone; the shallow copy is enough because the values are all
  // primitives.
  const setting = {
    productId: '',
    needRealName: 1,
    limitSex: null,
    ageCalculationType: null,
    limitAgeRanges: null,
    limitAreaCodes: null,
    limitCardNum: null,
    limitCardDays: null,
    limitTripMaxNum: null,
  }
  // scenicName is the shop without its shop suffix: 珊湾海湾自营店 gives 珊湾海湾, while 泉澜温泉度假村 has no such
  // ending and stays whole.
  return common(name, shop, '1', {
    scenicName: shop.replace(/(自营店|店)$/, ''),
    trafficInfo: '澜城客运站乘景区专线约40分钟到达',
    enterWay: '刷身份证或出示核销码入园',
    preferlInfo: '身高1.2米以下儿童免票',
    appointType: 0,
    autoCheckDays: 7,
    latestPayTime: null,
    returnTime: '18:00',
    ticketSettingCode: '',
    expireSetting: 1,
    realNamePurchaser: 1,
    sessionConsume: 0,
    areaSwitch: 0,
    expireReturn: 1,
    sessionDataSource: 0,
    needRealName: null,
    sessionList: null,
    unavailableMonth: null,
    unavailablePeriod: null,
    idMaxNumber: null,
    limitIdNum: null,
    limitIdDays: null,
    areaCodes: null,
    payBeginTime: null,
    payEndTime: null,
    purchaserSetting: { ...setting },
    visitorSetting: { ...setting, includePurchaser: 1, canAreaCodes: null },
    consumerSetting: { consumerWay: null, usageDays: null, usageCount: null },
    ...fields,
  })
}

/**
 * Serves kinds 2 to 6, which differ only in the fields passed in. The default is a product without
 * a route: touristRoute 0 goes with a null list, and a sample that sets 1 needs its list filled as
 * well.
 */
function voucher(name: string, shop: string, fields: Partial<SampleProduct>): SampleProduct {
  return common(name, shop, '3', {
    surplusNum: -1,
    needUseDate: 0,
    canUseDays: null,
    unavailableDates: null,
    aheadDays: 0,
    touristRoute: 0,
    touristRouteList: null,
    ...fields,
  })
}

/**
 * A two-day route whose ids all grow from the product's: for a product P, the second day is P-2
 * and its first stop P-2-1.
 */
function routeOf(productId: string): TouristDay[] {
  // `day` has to be the day of the list the stop is put in, since productTouristRouteId is built
  // from it and must equal that day's id. json holds text, not an object, so a reader has to parse
  // it.
  const stop = (
    day: number,
    i: number,
    tripType: TouristStop['tripType'],
    tripName: string,
    tripTime: string,
  ) => ({
    id: `${productId}-${day}-${i}`,
    productId,
    productTouristRouteId: `${productId}-${day}`,
    tripType,
    tripName,
    tripTime,
    remark: '',
    json: JSON.stringify({ hotelId: '', scenicId: '', spotId: '' }),
  })
  return [
    {
      id: `${productId}-1`,
      productId,
      day: 1,
      name: '澜城—珊湾',
      scenicSpot: '珊湾海湾',
      tripList: [
        stop(1, 1, 'gathering', '澜城客运站集合', '08:00'),
        stop(1, 2, 'scenic', '珊湾海湾', '10:30'),
      ],
    },
    {
      id: `${productId}-2`,
      productId,
      day: 2,
      name: '珊湾—青霭',
      scenicSpot: '青霭热带雨林',
      tripList: [
        stop(2, 1, 'scenic', '青霭热带雨林', '09:00'),
        stop(2, 2, 'catering', '雨林山居午餐', '12:00'),
      ],
    },
  ]
}

function buildSamples(): Record<string, SampleProduct[]> {
  // Starting again from 0 gives a rebuilt table the same ids as the first one.
  serial = 0
  // Built ahead of the table because its route and label both carry its id, which exists only once
  // common has run. It therefore takes the first serial although it is listed under kind 5.
  const lineWithRoute = voucher('澜洲环岛两日游', '澜城旅行服务店', {
    category: '跟团游',
    touristRoute: 1,
    currentPrice: 59900,
  })
  lineWithRoute.touristRouteList = routeOf(lineWithRoute.id)
  lineWithRoute.labels = [
    {
      labelId: '1790000000000009001',
      name: '热卖',
      merchantId: MERCHANT_ID,
      productId: lineWithRoute.id,
    },
  ]
  // The calls run top to bottom and take serials in turn: the tickets get ids ending in 2002 and
  // 2003, and the last cruise 2012. A sample added in between shifts the ids after it. The first
  // ticket's sale end is worked out here too, as 23:59:59 on the last day of the current year.
  return {
    '1': [
      ticket('珊湾海湾成人票', '珊湾海湾自营店', {
        openOriginalCost: 1,
        originalCost: 15800,
        currentPrice: 12800,
        saltEndTime: dayjs().endOf('year').format('YYYY-MM-DD HH:mm:ss'),
        existEndTime: true,
        calendarStockFirst: 1,
        recommend: 1,
      }),
      ticket('泉澜温泉度假村温泉门票', '泉澜温泉度假村', { currentPrice: 8000, appointType: 1 }),
    ],
    '2': [
      voucher('椰风海岸双人晚餐券', '椰风海岸餐厅', {
        category: '餐饮券',
        needUseDate: 1,
        canUseDays: [0, 6],
        unavailableDates: [1, 2],
        aheadDays: 1,
        currentPrice: 26800,
      }),
      voucher('澜城早茶套餐券', '澜城茶楼', { category: '餐饮券', currentPrice: 5800 }),
    ],
    '3': [
      voucher('泉澜温泉酒店豪华大床房', '泉澜温泉酒店', {
        category: '酒店券',
        currentPrice: 68800,
      }),
      voucher('螺沙湾海景民宿双床房', '螺沙湾海景民宿', {
        category: '酒店券',
        currentPrice: 42800,
      }),
    ],
    '4': [
      voucher('珊湾潜水体验券', '珊湾潜水中心', { category: '玩乐券', currentPrice: 38000 }),
      voucher('泉澜温泉度假村观光索道往返券', '泉澜温泉度假村', {
        category: '玩乐券',
        currentPrice: 12000,
      }),
    ],
    '5': [
      lineWithRoute,
      voucher('泉澜温泉一日游', '澜城旅行服务店', {
        category: '一日游',
        openOriginalCost: 1,
        originalCost: 32000,
        currentPrice: 25000,
      }),
    ],
    '6': [
      voucher('鲸屿岛观鲸游轮船票', '澜洲海上游轮', { category: '游轮券', currentPrice: 35800 }),
      voucher('螺沙湾落日游轮船票', '澜洲海上游轮', { category: '游轮券', currentPrice: 19800 }),
    ],
  }
}

/** The samples for the app's run. */
export const sampleProducts = reactive<{ products: Record<string, SampleProduct[]> }>({
  products: buildSamples(),
})

/** For tests: the samples as built, as after a restart of the app. */
export function restoreSampleProducts(): void {
  // Replaces the property and keeps the reactive object, so whoever reads through sampleProducts
  // sees the new table. A list or product taken out earlier still belongs to the old one.
  sampleProducts.products = buildSamples()
}
