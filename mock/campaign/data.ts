/**
 * Voucher groups of the coupon service and consumer-coupon activities of the market service.
 * Every time is set relative to the moment the table is built, so the demo always has a rush
 * open, one starting soon and one ended, and sessions running, within the hour and later.
 */
import dayjs from 'dayjs'
import type { HeldVoucher, VoucherGroupInfo } from '@/api/coupon/couponActivity'
import type { ConsumerActivity, HeldConsumerCoupon } from '@/api/market/market'
import { defineTable } from '../db'
import { CAPITAL, PALM_CITY, SPRING_COUNTY, TOWNS, BAY_CITY } from '../geography'
import { img } from '../images/url'
import { searchHotels } from '../hotel/searchData'
import { scenicAreas } from '../scenic/data'
import { storeGoods, stores } from '../products/data'

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
const at = (ms: number) => dayjs(Date.now() + ms).format(TIME_FORMAT)
const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

// ---- voucher groups (coupon service) -------------------------------------------------------

export interface DemoVoucherActivity {
  id: string
  name: string
  logo: string
  startTime: string
  endTime: string
  couponTitle: string
  couponDescription: string
  /** vouchers left */
  stock: number
  spent: number
  price: number
  /** where the voucher is spent, as the held voucher's `source` */
  source: string
  /** the kind of merchant that takes the voucher */
  kind: VoucherKind
}

export type VoucherKind = 'food' | 'stay' | 'ticket' | 'craft'

export interface DemoVoucherGroup {
  id: string
  name: string
  groupStatus: number
  activityIds: string[]
}

/** The group every town's home links to is the province's; the closed one has ended early. */
export const OPEN_GROUP_PREFIX = 'cg99'
export const CLOSED_GROUP = 'cg-closed'

export const voucherActivities = defineTable<DemoVoucherActivity[]>('campaign.rushes', () => [
  {
    id: 'va-open',
    name: '餐饮消费券 满100减20',
    logo: img('coupon/logo-food.png', '餐饮券'),
    startTime: at(-HOUR),
    endTime: at(DAY),
    couponTitle: '澜洲餐饮消费券',
    couponDescription: '全省签约餐饮商户通用，每人限领一张',
    stock: 500,
    spent: 10000,
    price: 2000,
    source: JSON.stringify({ type: 'merchant', sourceId: 'sm01' }),
    kind: 'food',
  },
  {
    id: 'va-soon',
    name: '住宿消费券 满300减50',
    logo: img('coupon/logo-stay.png', '住宿券'),
    startTime: at(2 * MINUTE),
    endTime: at(2 * DAY),
    couponTitle: '澜洲住宿消费券',
    couponDescription: '签约酒店、民宿在线预订可用',
    stock: 200,
    spent: 30000,
    price: 5000,
    source: JSON.stringify({ type: 'hotel', sourceId: 'h1' }),
    kind: 'stay',
  },
  {
    id: 'va-sold',
    name: '景区门票券 满50减10',
    logo: img('coupon/logo-ticket.png', '门票券'),
    startTime: at(-2 * HOUR),
    endTime: at(DAY),
    couponTitle: '澜洲景区门票券',
    couponDescription: '本期已全部发放完毕',
    stock: 0,
    spent: 5000,
    price: 1000,
    source: '',
    kind: 'ticket',
  },
  {
    id: 'va-ended',
    name: '文创消费券 满80减15',
    logo: img('coupon/logo-craft.png', '文创券'),
    startTime: at(-3 * DAY),
    endTime: at(-DAY),
    couponTitle: '澜洲文创消费券',
    couponDescription: '上一期活动',
    stock: 80,
    spent: 8000,
    price: 1500,
    source: '',
    kind: 'craft',
  },
])

export const voucherGroups = defineTable<DemoVoucherGroup[]>('campaign.groups', () => [
  ...TOWNS.map((t) => ({
    id: `cg${t.areaCode}`,
    name: `澜洲文旅消费券·${t.name}`,
    groupStatus: 1,
    activityIds: ['va-open', 'va-soon', 'va-sold', 'va-ended'],
  })),
  { id: CLOSED_GROUP, name: '澜洲惠民消费券', groupStatus: 0, activityIds: ['va-ended'] },
])

export function bannersOf(groupId: string): VoucherGroupInfo {
  const b = (name: string, label: string) => img(`coupon/${groupId}/${name}.png`, label)
  // A top picture is the page's backdrop, under its navigation bar and its title picture: it
  // draws no words of its own, which the title picture would cover or repeat.
  return {
    activityTopBanner: b('activity-top-bg', '消费券专场背景'),
    activityTitleBanner: b('activity-title', '消费券专场'),
    sessionTopBanner: b('session-top-bg', '抢券页背景'),
    sessionTitleBanner: b('session-title', '整点抢券'),
    couponTopBanner: b('coupon-top-bg', '券包背景'),
    couponTitleBanner: b('coupon-title', '消费券'),
  }
}

interface Merchant {
  merchantName: string
  latitude: string
  longitude: string
  address: string
}

const merchant = (name: string, lat: unknown, lng: unknown, address: string): Merchant => ({
  merchantName: name,
  latitude: Number(lat).toFixed(6),
  longitude: Number(lng).toFixed(6),
  address,
})

/** The eateries that take the dining voucher. */
const EATERIES = [
  // on the capital's seafront road, by 听潮湾 on the north coast
  { name: '潮声海鲜餐坊', town: CAPITAL, address: '澜城听潮大道 45 号', d: [0.044, 0.008] },
  { name: '椰语茶点铺', town: PALM_CITY, address: '椰风市古镇东街 6 号', d: [-0.003, 0.003] },
  { name: '珊影西餐厅', town: BAY_CITY, address: '珊湾市珊瑚路 21 号', d: [0.002, -0.002] },
  {
    name: '泉畔农家菜馆',
    town: SPRING_COUNTY,
    address: '泉澜县温泉大道 40 号',
    d: [0.005, -0.005],
  },
]

/** The open stores of the shop that sell handmade cultural goods, a scenic mall's among them. */
const craftStores = () =>
  stores
    .get()
    .filter(
      (s) =>
        s.merchantStatus === 1 &&
        s.address &&
        storeGoods(s.subMchId).some((p) => p.categoryId === 'sc-32'),
    )

/** Each kind's merchants, from the demo's own records of that kind, and the words naming them. */
const MERCHANTS_OF: Record<VoucherKind, { who: string; list: () => Merchant[] }> = {
  food: {
    who: '签约餐饮商户',
    list: () =>
      EATERIES.map((m) =>
        merchant(m.name, m.town.latitude + m.d[0], m.town.longitude + m.d[1], m.address),
      ),
  },
  // the first hotel of every town
  stay: {
    who: '签约酒店、民宿',
    list: () =>
      TOWNS.flatMap((t) => searchHotels.find((h) => h.areaCode === t.areaCode) ?? []).map((h) =>
        merchant(h.hotelName, h.latitude, h.longitude, h.address),
      ),
  },
  ticket: {
    who: '签约景区',
    list: () =>
      scenicAreas
        .get()
        .filter((a) => a.status === 1 && a.hasTicket && a.detailArea)
        .map((a) => merchant(String(a.name), a.latitude, a.longitude, String(a.detailArea))),
  },
  craft: {
    who: '签约文创商店',
    list: () => craftStores().map((s) => merchant(s.name, s.latitude, s.longitude, s.address)),
  },
}

/** The rules of a rush: the merchants of its kind, and the text that names them. */
export function voucherRulesOf(activity: DemoVoucherActivity) {
  const { who, list } = MERCHANTS_OF[activity.kind]
  return {
    rule:
      '<p>1. 每位游客每期限领一张，领取后请在有效期内使用。</p>' +
      `<p>2. ${activity.couponTitle}仅限在下列${who}使用，不找零、不兑现。</p>` +
      '<p>3. 发券有延时，领取后请稍后在“我的券包”中查看。</p>',
    merchantList: list(),
  }
}

/**
 * The held vouchers no rush handed out, though they are spent where a rush's are: each names its
 * own terms. hv1, the earlier 澜洲美食消费券 (满100减15), is spent at the dining rush's merchant but
 * is not its 澜洲餐饮消费券 (满100减20), which the first visitor has still to claim.
 */
export const VOUCHERS_OF_THEIR_OWN: ReadonlySet<string> = new Set(['hv1'])

/**
 * A held voucher; one of a rush's coupon is worth what the rush hands out, any other what `terms`
 * say (满100减15 when they say nothing).
 */
const held = (
  id: string,
  couponName: string,
  status: number,
  start: number,
  end: number,
  source = '',
  terms?: { spent: number; price: number },
): HeldVoucher => {
  const rush = voucherActivities.get().find((a) => a.couponTitle === couponName)
  return {
    id,
    couponName,
    spent: terms?.spent ?? rush?.spent ?? 10000,
    price: terms?.price ?? rush?.price ?? 1500,
    useStartTime: at(start),
    useEndTime: at(end),
    status,
    source,
  }
}

/** The vouchers each visitor holds, by group; the first visitor holds one of every status. */
export const heldVoucherTable = defineTable<Record<string, HeldVoucher[]>>(
  'campaign.heldVouchers',
  () => ({
    '10001': [
      held(
        'hv1',
        '澜洲美食消费券',
        0,
        -DAY,
        7 * DAY,
        JSON.stringify({ type: 'merchant', sourceId: 'sm01' }),
        // its own terms, not the dining rush's (see VOUCHERS_OF_THEIR_OWN)
        { spent: 10000, price: 1500 },
      ),
      held(
        'hv2',
        '澜洲住宿消费券',
        0,
        2 * DAY,
        9 * DAY,
        JSON.stringify({ type: 'hotel', sourceId: 'h1' }),
      ),
      held('hv3', '澜洲购物消费券', 0, -DAY, 7 * DAY),
      held('hv4', '澜洲夜游消费券', 0, -DAY, 7 * DAY, '{type:merchant'),
      held('hv5', '澜洲景区门票券', 1, -5 * DAY, 5 * DAY),
      held('hv6', '澜洲文创消费券', 2, -9 * DAY, -DAY),
      held('hv7', '澜洲交通消费券', 3, -DAY, 7 * DAY),
      held('hv8', '澜洲演艺消费券', 4, -DAY, 7 * DAY),
      held('hv9', '澜洲康养消费券', 5, -DAY, 7 * DAY),
    ],
  }),
)

// ---- consumer-coupon activities (market service) -------------------------------------------

export interface DemoStock {
  id: string
  stockName: string
  couponAmount: number
  transactionMinimum: number
  singleItem: number
  maxCouponsPerUser: number
  availableBeginTime: string
  availableEndTime: string
  stock: number
}

export interface DemoSession {
  id: string
  activityId: string
  name: string
  startTime: string
  endTime: string
  slideValidateFlag: number
  stocks: DemoStock[]
}

export const CONSUMER_ACTIVITY = 'wc01'

const stock = (
  id: string,
  stockName: string,
  couponAmount: number,
  transactionMinimum: number,
  singleItem: number,
  left = 300,
): DemoStock => ({
  id,
  stockName,
  couponAmount,
  transactionMinimum,
  singleItem,
  maxCouponsPerUser: 1,
  availableBeginTime: at(-HOUR).slice(0, 10),
  availableEndTime: at(30 * DAY).slice(0, 10),
  stock: left,
})

export const consumerSessions = defineTable<DemoSession[]>('campaign.sessions', () => [
  {
    id: 'wcs1',
    activityId: CONSUMER_ACTIVITY,
    name: '第一场 · 住宿专享',
    startTime: at(-30 * MINUTE),
    endTime: at(6 * HOUR),
    slideValidateFlag: 1,
    stocks: [
      stock('mk11', '酒店民宿立减券', 5000, 30000, 0),
      stock('mk12', '景区门票立减券', 1000, 5000, 1),
      stock('mk13', '海岛美食立减券', 2000, 10000, 0, 0),
    ],
  },
  {
    id: 'wcs2',
    activityId: CONSUMER_ACTIVITY,
    name: '第二场 · 美食专享',
    startTime: at(20 * MINUTE),
    endTime: at(8 * HOUR),
    slideValidateFlag: 0,
    stocks: [stock('mk21', '餐饮立减券', 1500, 8000, 0)],
  },
  {
    id: 'wcs3',
    activityId: CONSUMER_ACTIVITY,
    name: '第三场 · 夜游专享',
    startTime: at(DAY),
    endTime: at(DAY + 6 * HOUR),
    slideValidateFlag: 0,
    stocks: [stock('mk31', '夜游立减券', 3000, 15000, 1)],
  },
])

/**
 * The hotels each consumer coupon can be spent in, by its stock id: the lodging coupons in every
 * hotel, or only in the platform's own (signed) ones. A stock not named here, or one the demo does
 * not know, is spent in no hotel.
 */
const STOCK_HOTELS: Record<string, 'all' | 'own'> = { mk11: 'own', mk01: 'all' }

/** Whether the consumer coupon of stock `stockId` can be spent in `hotel` of the search list. */
export function consumerCouponHotel(stockId: string, hotel: { dataSource: number }): boolean {
  const kind = Object.hasOwn(STOCK_HOTELS, stockId) ? STOCK_HOTELS[stockId] : 'none'
  return kind === 'all' || (kind === 'own' && hotel.dataSource === 3)
}

interface ShopGood {
  businessTypeId: string
  categoryId: string
  name: string
  saltEndTime?: string | null
}

const tickets = (p: ShopGood) => p.businessTypeId === '1' && p.categoryId === 'sc-11'
const nightTickets = (p: ShopGood) => p.businessTypeId === '1' && p.name.includes('夜游')
const meals = (p: ShopGood) => p.categoryId === 'sc-41'
const rooms = (p: ShopGood) => p.categoryId === 'sc-21'

/**
 * The shop's goods each consumer coupon can be spent on, by its stock id, as its name says: the
 * ticket coupon the scenic tickets, the food coupons the eateries' meal vouchers, the night-tour
 * coupons the night tickets, the lodging coupons the hotel rooms. Any other stock, none.
 */
const STOCK_GOODS: Record<string, (p: ShopGood) => boolean> = {
  mk01: rooms,
  mk11: rooms,
  mk12: tickets,
  mk03: meals,
  mk13: meals,
  mk21: meals,
  mk05: nightTickets,
  mk31: nightTickets,
}

/** Whether the sale of `p` has ended: nothing can be bought of it, with a coupon or without. */
const saleEnded = (p: ShopGood) => !!p.saltEndTime && dayjs(p.saltEndTime).isBefore(dayjs())

/**
 * Whether the consumer coupon of stock `stockId` can be spent on the shop's product `p`: one of
 * its kind whose sale has not ended.
 */
export function consumerCouponCovers(stockId: string, p: ShopGood): boolean {
  return Object.hasOwn(STOCK_GOODS, stockId) && STOCK_GOODS[stockId](p) && !saleEnded(p)
}

/** The hotels of the search list that some coupon of the activity's sessions can be spent in. */
function activityHotels(): string[] {
  const stocks = consumerSessions.get().flatMap((s) => s.stocks.map((st) => st.id))
  return searchHotels
    .filter((h) => stocks.some((id) => consumerCouponHotel(id, h)))
    .map((h) => h.id)
}

export function consumerActivityRecord(): ConsumerActivity & { sessionList: object[] } {
  return {
    homepageImage: img('coupon/consumer/home-banner.jpg', '澜洲消费券 场场抢'),
    introduction: '澜洲文旅消费券分场发放，每场按时开抢，领取后可在签约酒店与商品中抵扣使用。',
    sessionList: consumerSessions.get().map((s) => ({
      id: s.id,
      activityId: s.activityId,
      name: s.name,
      startTime: s.startTime,
    })),
    hotelList: activityHotels(),
    productList: ['g1', 'g4', 'g9'],
    realNameFlag: 1,
    productShowType: 0,
  }
}

export const consumerDisplay = {
  detailImage: img('coupon/consumer/detail.png', '抢券专场'),
  description: '每个用户每场限领一张，领取后将发放至微信卡包。',
  introduction: '消费券由澜洲文旅发放，可在指定酒店、民宿与商品中使用。',
  warmTips: '请在开抢前进入页面等待',
}

/**
 * The consumer coupons each visitor holds, and the first visitor's history. A coupon of a session
 * carries its stock's amounts and dates; the expired one and the one that failed to issue are of
 * earlier sessions.
 */
/** A coupon held from a session's stock: its amount and window are the stock's. */
export function heldFromStock(id: string, st: DemoStock, status: number): HeldConsumerCoupon {
  return {
    id,
    couponId: st.id,
    stockName: st.stockName,
    price: st.couponAmount,
    spent: st.transactionMinimum,
    useStartTime: st.availableBeginTime,
    useEndTime: st.availableEndTime,
    status,
  }
}

export const consumerCoupons = defineTable<Record<string, HeldConsumerCoupon[]>>(
  'campaign.consumerCoupons',
  () => {
    const session = consumerSessions.get()[0]
    // A coupon of an open session is known by its session and stock, as a grab issues it.
    const c = (stockId: string, status: number): HeldConsumerCoupon => {
      const st = session.stocks.find((x) => x.id === stockId)!
      return { ...heldFromStock(`${session.id}-${st.id}`, st, status), failReason: '' }
    }
    const earlier = (
      id: string,
      couponId: string,
      stockName: string,
      price: number,
      spent: number,
      window: [number, number],
      status: number,
      failReason = '',
    ): HeldConsumerCoupon => ({
      id,
      couponId,
      stockName,
      price,
      spent,
      useStartTime: at(window[0]).slice(0, 10),
      useEndTime: at(window[1]).slice(0, 10),
      status,
      failReason,
    })
    return {
      '10001': [
        c('mk11', 0),
        c('mk12', 1),
        earlier('uc3', 'mk03', '海岛美食立减券', 2000, 10000, [-40 * DAY, -10 * DAY], 2),
        c('mk13', 3),
        earlier(
          'uc5',
          'mk05',
          '海岛夜游立减券',
          3000,
          15000,
          [-5 * DAY, 25 * DAY],
          4,
          '微信支付账户未实名，无法发放',
        ),
      ],
    }
  },
)

export const consumerHistory = defineTable<Record<string, HeldConsumerCoupon[]>>(
  'campaign.consumerHistory',
  () => ({
    '10001': [
      {
        id: 'uh1',
        couponId: 'mk01',
        stockName: '海岛住宿立减券',
        price: 3000,
        spent: 20000,
        useStartTime: at(-60 * DAY).slice(0, 10),
        useEndTime: at(-30 * DAY).slice(0, 10),
        status: 2,
      },
    ],
  }),
)
