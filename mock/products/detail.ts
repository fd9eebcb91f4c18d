/**
 * What the product page asks besides the record: itineraries of vouchers, the gifts that come
 * with an order, the groups of group-buy activities that wait for members, and the distribution
 * products that name their merchant.
 */
import dayjs from 'dayjs'
import type { RelationGift, RouteDay } from '@/api/qzl/product'
import type { WaitingGroup } from '@/api/qzl/collage'
import { defineTable } from '../db'
import { img } from '../images/url'
import { CART_FOOTER_PRODUCT_IDS } from '@/api/qzl/product'
import {
  PRODUCT_GOODS_GROUP,
  PRODUCT_GROUP,
  PRODUCT_LIMITS,
  PRODUCT_ROUTE,
  STORE_SPRING,
} from './data'

/**
 * Second precision with no zone mark, so text in this form reads back as local time.
 */
const FORMAT = 'YYYY-MM-DD HH:mm:ss'
/**
 * Counts back from the moment of the call, so the demo groups keep their age whatever the date.
 * Called with 26 at 10:00, it gives 08:00 of the day before.
 */
const hoursAgo = (h: number) => dayjs().subtract(h, 'hour').format(FORMAT)

/** A stop's ids travel as a JSON text. */
const ids = (v: Record<string, string>) => JSON.stringify(v)

/**
 * Keyed by product id, with days and stops in the order they are written. The key inside `json`
 * follows the kind of stop: scenicId, hotelId or spotId; stops that lead nowhere leave `json` out.
 * Ids stay strings because the 18-digit spotId is beyond what a number holds exactly. The odd
 * entries are cases to keep: an empty tripTime, an empty scenicSpot, a last day without stops, and
 * one `json` on which JSON.parse throws.
 */
export const touristRoutes: Record<string, RouteDay[]> = {
  [PRODUCT_ROUTE]: [
    {
      day: 1,
      name: '抵达澜城 · 入住海景酒店',
      scenicSpot: '汐巷老街',
      tripList: [
        {
          tripTime: '10:00',
          tripType: 'gathering',
          tripName: '澜城客运站集合',
          remark: '导游举“逸游澜洲”旗',
        },
        {
          tripTime: '14:00',
          tripType: 'scenic',
          tripName: '游览汐巷老街',
          json: ids({ scenicId: '99010001' }),
        },
        {
          tripTime: '18:00',
          tripType: 'hotel',
          tripName: '入住海景酒店',
          json: ids({ hotelId: 'hd-101' }),
        },
      ],
    },
    {
      day: 2,
      name: '听潮灯塔 · 椰林湾',
      scenicSpot: '听潮灯塔、椰林湾旅游区',
      tripList: [
        {
          tripTime: '09:00',
          tripType: 'spot',
          tripName: '听潮灯塔看归航',
          json: ids({ spotId: '990100100000000001' }),
        },
        {
          tripTime: '12:00',
          tripType: 'catering',
          tripName: '午餐：海岛风味简餐',
          remark: '餐标 40 元/人',
        },
        {
          tripTime: '15:00',
          tripType: 'scenic',
          tripName: '椰林湾旅游区',
          json: ids({ scenicId: '99050001' }),
        },
      ],
    },
    {
      day: 3,
      name: '自由活动',
      scenicSpot: '',
      tripList: [
        {
          tripTime: '',
          tripType: 'freetime',
          tripName: '全天自由活动',
          remark: '可自选潜水或出海',
        },
        // A stop written wrongly by the back office: shown without a card.
        { tripTime: '20:00', tripType: 'hotel', tripName: '返回酒店休息', json: '{hotelId:' },
      ],
    },
    {
      day: 4,
      name: '泉澜温泉',
      scenicSpot: '泉澜温泉度假村',
      tripList: [
        { tripTime: '10:00', tripType: 'transportation', tripName: '乘大巴前往泉澜县' },
        {
          tripTime: '16:00',
          tripType: 'hotel',
          tripName: '入住温泉山居',
          json: ids({ hotelId: 'hd-104' }),
        },
        {
          tripTime: '21:00',
          tripType: 'stargazing',
          tripName: '山顶观星',
          remark: '天气晴好时进行',
        },
      ],
    },
    { day: 5, name: '返程', scenicSpot: '', tripList: [] },
  ],
}

/**
 * Returns an id and gift pair, the shape the Map constructor takes. The caller's fields are spread
 * last, so an entry that brings its own pictureUrl or pictureTextInfo replaces the ones built
 * here.
 */
const gift = (productId: string, fields: RelationGift): [string, RelationGift] => [
  productId,
  {
    pictureUrl: [
      img(`shop/gift/${productId}-1.jpg`, fields.giftName),
      img(`shop/gift/${productId}-2.jpg`, '细节'),
    ],
    pictureTextInfo: `<p>${fields.giftName ?? ''}随订单一同发放，数量有限，先到先得。</p>`,
    ...fields,
  },
]

/**
 * One gift for each product: a second entry under the same id would replace the first. The last
 * entry also has an empty coverUrl, though its two detail pictures are still built.
 */
export const gifts = new Map<string, RelationGift>([
  gift(PRODUCT_LIMITS, {
    orderNum: 2,
    giftNum: 1,
    giftName: '雨林徒步防蚊贴',
    coverUrl: img('shop/gift/sp1007.jpg', '防蚊贴'),
    currentPrice: 1500,
    specName: '10 片装',
  }),
  gift('sp5006', {
    orderNum: 3,
    giftNum: 2,
    giftName: '椰壳小勺',
    coverUrl: img('shop/gift/sp5006.jpg', '椰壳小勺'),
    currentPrice: 800,
    specName: '天然椰壳',
  }),
  // A gift that the product does not show: the product carries no gift rule.
  gift('sp1001', {
    orderNum: 5,
    giftNum: 1,
    giftName: '椰林湾明信片',
    coverUrl: '',
    currentPrice: 500,
    specName: '单张',
  }),
])

/**
 * Ties a waiting group to its activity and product, the two values a query for waiting groups
 * names.
 */
export interface DemoGroup extends WaitingGroup {
  activityId: string
  productId: string
  /**
   * Runs parallel to the names given to `group`: wg-01 with two names gets wg-01-m0 and wg-01-m1.
   */
  memberIds: string[]
}

/**
 * The member at index 1 gets an empty picture, so groups of two show a member without an avatar
 * while groups of one do not. `missing` is taken as given and not worked out from the names, so
 * both must be changed together: in the rows below names plus missing make 3, as with two names
 * and 1 missing for wg-01.
 */
const group = (
  id: string,
  activityId: string,
  productId: string,
  names: string[],
  missing: number,
  startedHoursAgo: number,
): DemoGroup => ({
  id,
  activityId,
  productId,
  memberIds: names.map((_, i) => `${id}-m${i}`),
  userNames: names.join('、'),
  userIndexImageList: names.map((n, i) =>
    i === 1 ? '' : img(`avatar/${id}-${i}.png`, n.slice(0, 1)),
  ),
  createTime: hoursAgo(startedHoursAgo),
  toBeGroupNum: missing,
})

/**
 * The order of rows matters: handlers.test.ts expects the groups of ca-02 to come back with 2 and
 * then 1 places missing, and joins wg-11 as the first. Ages run from 3 to 50 hours, on both sides
 * of a full day.
 */
export const waitingGroups = defineTable<DemoGroup[]>('products.waitingGroups', () => [
  group('wg-01', 'ca-01', PRODUCT_GROUP, ['海风', '小椰'], 1, 3),
  group('wg-02', 'ca-01', PRODUCT_GROUP, ['潮汐'], 2, 26),
  group('wg-03', 'ca-01', PRODUCT_GROUP, ['阿澜', '珊珊'], 1, 50),
  group('wg-11', 'ca-02', PRODUCT_GOODS_GROUP, ['果果'], 2, 5),
  group('wg-12', 'ca-02', PRODUCT_GOODS_GROUP, ['芒芒', '阿岛'], 1, 30),
])

/** Distribution products by id: the product and the merchant that credits the distributor. */
export const distributionProducts = new Map<
  string,
  { productId: string; mchId: string; subMchId: string }
>([
  ['dp-3001', { productId: 'sp3001', mchId: 'mch-' + STORE_SPRING, subMchId: STORE_SPRING }],
  ['dp-5001', { productId: CART_FOOTER_PRODUCT_IDS[0], mchId: 'mch-sm02', subMchId: 'sm02' }],
])
