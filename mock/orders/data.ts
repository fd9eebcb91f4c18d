/**
 * The visitors' orders as the order pages answer them: tickets, coupons, hotel products and
 * goods of the platform in every state, and hotel stays. Newest first, as the lists are asked
 * for ("order_time desc"). Times are counted from the moment the demo starts, so an unpaid order
 * always has its payment window still open.
 */
import dayjs from 'dayjs'
import type { ClientOrder, RefundStep, WriteOffCode } from '@/api/qzl/order'
import { CART_FOOTER_PRODUCT_IDS } from '@/api/qzl/product'
import { status } from '@/utils/dict'
import { DEMO_VISITOR_NAME, defineTable } from '../db'
import { onDay } from '../days'
import { serialOf, transactionNumber } from '../pay/number'
import { img } from '../images/url'
import { BAY_CITY, CAPITAL, PALM_CITY, idCardNumber } from '../geography'
import { PICTURE_CODE } from './pictureCode'
import { HOME_ADDRESS } from '../addresses/data'

export interface Owned<T> {
  userId: string
  order: T
}

/** The names of the order states; 21, a ticket that expired before use, has its own. */
export const STATUS_NAMES: Record<number, string> = { ...status, 21: '已过期' }

export const BUSINESS_NAMES: Record<string, string> = {
  '1': '门票',
  '3': '券类',
  '4': '酒店',
  '5': '商品',
}

/** The way of payment an order paid from the member's balance names, as the cashier pays it. */
export const BALANCE_PAY_NAME = '会员余额'

/** The state a paid order of each business starts in. */
export const PAID_STATUS: Record<string, number> = { '1': 11, '3': 19, '4': 14, '5': 16 }

/**
 * The payment state that bars refunds. An order one of whose codes has been used is in it: its
 * refund would be of the whole order, and the service refunds no part of one, so the order list
 * and detail offer none.
 */
export const REFUND_BARRED = 32

/** How many of an order's codes have been used. */
export const usedCodes = (o: Pick<ClientOrder, 'ticketCode'>) =>
  (o.ticketCode ?? []).filter((c) => Number(c.status) === 1).length

const two = (n: number) => String(n).padStart(2, '0')
/** A date-time text `minutes` from the demo's start (negative: before it). */
export function timeFromNow(minutes: number): string {
  const d = new Date(Date.now() + minutes * 60_000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
const dayFromNow = (days: number) => timeFromNow(days * 1440).slice(0, 10)

/** When the demo parcel was sent. */
const PARCEL_SENT = timeFromNow(-1.5 * 1440)
/** The demo parcel's tracking number: the carrier's letters, the day it was sent and a serial. */
export const PARCEL_NUMBER = `LZ${PARCEL_SENT.slice(0, 10).replace(/-/g, '')}00018`

/** QR codes of a paid ticket or coupon: one per unit, none written off. */
export function codesFor(orderId: string, quantity: number): WriteOffCode[] {
  return Array.from({ length: quantity }, (_, i) => ({
    code: `77${orderId.replace(/\D/g, '').padStart(8, '0')}${i + 1}`,
    codeType: 1,
    assistCode: `${orderId.slice(-4)}${two(i + 1)}`,
    status: 0,
  }))
}

export const SHOPS: Record<string, string> = {
  sm01: '椰林湾景区旗舰店',
  sm02: '澜洲好物馆',
  sm03: '泉澜温泉度假村',
  sm05: '鲸屿岛旅游服务站',
  sm06: '澜洲旅游集散中心',
}

const BOOKER = { purchaserName: DEMO_VISITOR_NAME, purchaserPhone: '13876500001' }

export interface Seed extends Partial<ClientOrder> {
  orderId: string
  productId: string
  productName: string
  businessTypeId: number
  status: number
  /** a store of the catalogue, or another shop's id */
  shop: string
  /** fen */
  currentPrice: number
}

export function order(seed: Seed): ClientOrder {
  const { shop, ...rest } = seed
  const paid = ![1, 2, 4].includes(seed.status)
  const used = usedCodes(seed)
  const payTime = paid ? (seed.payTime ?? timeFromNow(-2 * 1440)) : ''
  const payWay = seed.payMethodName || '微信支付'
  return {
    parentId: '',
    payParentNo: seed.status === 1 || seed.status === 4 ? `pp-${seed.orderId}` : '',
    orderStatusName: STATUS_NAMES[seed.status],
    businessTypeName: BUSINESS_NAMES[String(seed.businessTypeId)],
    payStatusName: paid ? '已支付' : STATUS_NAMES[seed.status],
    payStatus: paid ? (used ? REFUND_BARRED : 2) : 1,
    saleSubMerchantId: shop,
    saleSubMerchantName: SHOPS[shop] ?? '',
    saleMerchantId: `mch-${shop}`,
    specType: 1,
    skuName: '',
    quantity: 1,
    paidPrice: seed.currentPrice,
    discountPrice: 0,
    sharePrice: 0,
    discountOrder: '',
    returnSet: 1,
    commentFlag: false,
    logisticsNum: '',
    receiptInfo: null,
    ...BOOKER,
    // the number of the payment, of the day and minute it was made
    payNo: paid ? transactionNumber(payTime, serialOf(seed.orderId), payWay) : '',
    payTime,
    payMethodName: paid ? payWay : '',
    completeTime: '',
    openDelivery: false,
    orderTime: timeFromNow(-2 * 1440 - 5),
    createType: 0,
    realName: false,
    orderPersonList: [],
    refundApply: null,
    giftInfo: {},
    ticketCode: [],
    useStartTime: '',
    useEndTime: '',
    ...rest,
    orderProductAttribute: {
      productCoverUrl: img(`shop/product/${seed.productId}.jpg`, seed.productName),
      returnableEndTime: dayFromNow(30) + ' 23:59:59',
      checkNum: used,
      ...seed.orderProductAttribute,
    },
  }
}

const own = (o: ClientOrder): Owned<ClientOrder> => ({ userId: '10001', order: o })

/**
 * When an order was placed, `days` from today at `clock`, and paid a few minutes later: each
 * order its own time, in the list's order (newest first).
 */
function placedOn(days: number, clock: string) {
  const orderTime = onDay(days, clock)
  return {
    orderTime,
    payTime: dayjs(orderTime).add(3, 'minute').add(17, 'second').format('YYYY-MM-DD HH:mm:ss'),
  }
}
/** When an order left unpaid was placed. */
const unpaidOn = (days: number, clock: string) => ({ orderTime: onDay(days, clock) })

/**
 * The first visitor's orders: every business in the states its pages tell apart. A ticket and a
 * goods order wait for payment; a ticket waits to be checked with two codes under real names; a
 * coupon has a picture code and one given by address; goods are on their way with a parcel; a
 * hotel product has its guests; a ticket's refund is under review with its history.
 */
export const clientOrders = defineTable<Owned<ClientOrder>[]>('orders.client', () => [
  own(
    order({
      orderId: 'o21002',
      productId: 'sp1002',
      productName: '椰林湾夜游灯光秀门票',
      businessTypeId: 1,
      status: 1,
      shop: 'sm01',
      quantity: 2,
      currentPrice: 19600,
      orderTime: timeFromNow(-10),
      useStartTime: dayFromNow(1),
    }),
  ),
  own(
    order({
      orderId: 'o21001',
      productId: 'sp5004',
      productName: '珊湾贝壳风铃',
      businessTypeId: 5,
      status: 1,
      shop: 'sm02',
      quantity: 2,
      currentPrice: 13200,
      paidPrice: 12200,
      discountPrice: 1000,
      orderTime: timeFromNow(-12),
      receiptInfo: HOME_ADDRESS,
    }),
  ),
  own(
    order({
      orderId: 'o20012',
      ...placedOn(-1, '21:14:08'),
      productId: 'sp1001',
      productName: '椰林湾景区成人门票',
      businessTypeId: 1,
      status: 11,
      shop: 'sm01',
      quantity: 2,
      currentPrice: 25600,
      realName: true,
      useStartTime: dayFromNow(0),
      orderPersonList: [
        {
          name: DEMO_VISITOR_NAME,
          phone: '13876500001',
          cardType: 1,
          cardNo: '990100199001011234',
        },
        {
          name: '吴椰',
          phone: '13800000004',
          cardType: 1,
          cardNo: idCardNumber(BAY_CITY.areaCode, '19920505', '432'),
        },
      ],
      ticketCode: codesFor('o20012', 2),
      orderProductAttribute: {
        costDescription: '含景区门票及园内观光车，赠游客意外险一份。',
      },
      sharePrice: 500,
    }),
  ),
  own(
    order({
      orderId: 'o20013',
      ...placedOn(-2, '20:36:51'),
      productId: 'sp3001',
      productName: '泉澜温泉双人泡池券',
      businessTypeId: 3,
      status: 19,
      shop: 'sm03',
      quantity: 2,
      currentPrice: 39600,
      ticketCode: [
        { code: PICTURE_CODE, codeType: 2, assistCode: 'QL2026', status: 0 },
        { code: img('orders/code-o20013.png', '券码'), codeType: 3, assistCode: '', status: 1 },
      ],
      // Thirty days from the day it was bought, refundable for its first seven.
      orderProductAttribute: {
        validityStartTime: dayFromNow(-2),
        validityEndTime: dayFromNow(27),
        returnableEndTime: dayFromNow(4) + ' 23:59:59',
      },
      giftInfo: {
        id: 'g-01',
        giftName: '温泉浴巾',
        giftNum: 1,
        giftCurrentPrice: 2900,
        specName: '白色',
        coverUrl: img('orders/gift-towel.jpg', '浴巾'),
      },
    }),
  ),
  own(
    order({
      orderId: 'o20014',
      ...placedOn(-2, '16:05:22'),
      productId: 'sp4001',
      productName: '泉澜温泉度假村豪华大床房',
      businessTypeId: 4,
      status: 14,
      shop: 'sm03',
      quantity: 2,
      hotelSpecification: 3,
      currentPrice: 412800,
      useStartTime: dayFromNow(5),
      useEndTime: dayFromNow(8),
      orderPersonList: [{ name: DEMO_VISITOR_NAME }, { name: '吴椰' }],
      orderProductAttribute: { hotelRoomType: '豪华大床房', hotelLabel: '含双早' },
    }),
  ),
  own(
    order({
      orderId: 'o20015',
      ...placedOn(-2, '11:48:37'),
      productId: 'sp4001',
      productName: '泉澜温泉度假村豪华大床房',
      businessTypeId: 4,
      status: 13,
      shop: 'sm03',
      hotelSpecification: 1,
      currentPrice: 68800,
      useStartTime: dayFromNow(10),
      useEndTime: dayFromNow(11),
      orderPersonList: [{ name: DEMO_VISITOR_NAME }],
      orderProductAttribute: { hotelRoomType: '豪华大床房' },
    }),
  ),
  own(
    order({
      orderId: 'o20016',
      ...placedOn(-2, '10:27:15'),
      productId: 'sp4001',
      productName: '泉澜温泉度假村豪华大床房',
      businessTypeId: 4,
      status: 7,
      shop: 'sm03',
      hotelSpecification: 1,
      currentPrice: 68800,
      useStartTime: dayFromNow(3),
      useEndTime: dayFromNow(4),
      refundApply: { reason: '所选日期房间已满，订单款项将原路退回' },
    }),
  ),
  own(
    order({
      orderId: 'o20010',
      ...placedOn(-2, '08:12:40'),
      productId: CART_FOOTER_PRODUCT_IDS[0],
      productName: '澜洲椰丝酥礼盒 500g',
      businessTypeId: 5,
      status: 17,
      shop: 'sm02',
      quantity: 2,
      currentPrice: 7980,
      paidPrice: 5990,
      discountPrice: 1990,
      logisticsNum: PARCEL_NUMBER,
      receiptInfo: {
        ...HOME_ADDRESS,
        logisticsCompany: '澜洲快运',
      },
    }),
  ),
  own(
    order({
      orderId: 'o20017',
      ...placedOn(-2, '07:55:03'),
      productId: 'sp5005',
      productName: '泉澜温泉矿物浴盐',
      businessTypeId: 5,
      status: 16,
      shop: 'sm03',
      currentPrice: 4500,
      // paid from the member's balance, as its changes list it
      payMethodName: BALANCE_PAY_NAME,
      receiptInfo: HOME_ADDRESS,
    }),
  ),
  own(
    order({
      orderId: 'o20009',
      ...placedOn(-3, '19:20:44'),
      productId: '1872840726270709761',
      productName: '青霭雨林咖啡豆',
      businessTypeId: 5,
      status: 18,
      shop: 'sm02',
      skuName: '深度烘焙/500g',
      currentPrice: 9800,
      commentFlag: true,
      // received yesterday evening
      completeTime: onDay(-1, '18:05:12'),
      receiptInfo: HOME_ADDRESS,
    }),
  ),
  own(
    order({
      orderId: 'o20011',
      ...placedOn(-3, '15:02:19'),
      productId: 'st01',
      productName: '泉澜温泉谷景区温泉套票',
      businessTypeId: 1,
      status: 12,
      shop: 'sm06',
      currentPrice: 39800,
      paidPrice: 35800,
      discountPrice: 4000,
      commentFlag: true,
      useStartTime: dayFromNow(-1),
      // checked at the gate the morning of its day
      completeTime: onDay(-1, '10:12:36'),
      ticketCode: [{ ...codesFor('o20011', 1)[0], status: 1 }],
      orderProductAttribute: { checkNum: 1 },
    }),
  ),
  own(
    order({
      orderId: 'o20018',
      ...placedOn(-3, '10:41:56'),
      productId: 'sp1006',
      productName: '椰风椰林音乐节门票',
      businessTypeId: 1,
      status: 21,
      returnSet: 2,
      shop: 'sm01',
      currentPrice: 28800,
      useStartTime: dayFromNow(-2),
      ticketCode: codesFor('o20018', 1),
    }),
  ),
  own(
    order({
      orderId: 'o20019',
      ...placedOn(-3, '08:30:12'),
      productId: 'sp1005',
      productName: '珊湾海景日落观光船票',
      businessTypeId: 1,
      status: 6,
      shop: 'sm06',
      currentPrice: 15800,
      payMethodName: BALANCE_PAY_NAME,
      useStartTime: dayFromNow(4),
      // the sunset sailing, one of the day's sessions
      orderProductAttribute: { periodStartTime: '17:30:00', periodEndTime: '19:00:00' },
      ticketCode: codesFor('o20019', 1),
      refundApply: {
        refundId: 'rf-20019',
        refundApplyTime: timeFromNow(-600),
        imageUrls: [img('orders/refund-proof-1.jpg', '凭证')],
        reason: '行程有变，无法出行',
      },
    }),
  ),
  own(
    order({
      orderId: 'o20020',
      ...placedOn(-3, '07:46:30'),
      productId: 'sp3001',
      productName: '泉澜温泉双人泡池券',
      businessTypeId: 3,
      status: 20,
      returnSet: 0,
      shop: 'sm03',
      currentPrice: 19800,
      commentFlag: true,
      ticketCode: [{ ...codesFor('o20020', 1)[0], status: 1 }],
      orderProductAttribute: {
        validityStartTime: dayFromNow(-3),
        validityEndTime: dayFromNow(26),
        returnableEndTime: dayFromNow(3) + ' 23:59:59',
      },
    }),
  ),
  own(
    order({
      orderId: 'o20021',
      ...unpaidOn(-4, '21:10:33'),
      productId: 'sp5003',
      productName: '澜城汐巷老街文创冰箱贴',
      businessTypeId: 5,
      status: 2,
      shop: 'sm02',
      currentPrice: 1990,
      receiptInfo: HOME_ADDRESS,
    }),
  ),
  own(
    order({
      orderId: 'o20008',
      ...placedOn(-4, '14:37:28'),
      productId: 'sp1002',
      productName: '椰林湾夜游灯光秀门票',
      businessTypeId: 1,
      status: 9,
      shop: 'sm01',
      currentPrice: 9800,
      useStartTime: dayFromNow(3),
      ticketCode: codesFor('o20008', 1),
      refundApply: {
        refundId: 'rf-20008',
        // asked for two mornings ago; its steps follow within the day
        refundApplyTime: onDay(-2, '09:30:00'),
        imageUrls: [],
        reason: '',
      },
    }),
  ),
  // Older orders the visitor's notices tell of: a ticket cancelled, goods left unpaid and closed.
  own(
    order({
      orderId: 'o20022',
      productId: 'sp1006',
      productName: '椰风椰林音乐节门票',
      businessTypeId: 1,
      status: 2,
      shop: 'sm01',
      currentPrice: 28800,
      orderTime: onDay(-6, '20:52:10'),
      useStartTime: dayFromNow(1),
    }),
  ),
  own(
    order({
      orderId: 'o20023',
      productId: CART_FOOTER_PRODUCT_IDS[0],
      productName: '澜洲椰丝酥礼盒 500g',
      businessTypeId: 5,
      status: 2,
      shop: 'sm02',
      currentPrice: 3990,
      orderTime: onDay(-7, '09:30:00'),
      receiptInfo: HOME_ADDRESS,
    }),
  ),
])

/** When an order's refund was asked for, `minutes` later: the steps follow the application. */
function afterRefundAsked(orderId: string, minutes: number): string {
  const found = clientOrders.get().find((o) => o.order.orderId === orderId)
  const asked = String(found?.order.refundApply?.refundApplyTime ?? '')
  return dayjs(asked).add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')
}

/** Each refund application's steps, newest first; the application is the order's own. */
export const refundHistories = defineTable<Record<string, RefundStep[]>>(
  'orders.refundHistory',
  () => ({
    'rf-20019': [
      { title: '商家审核中', content: '商家将在1-3个工作日内处理您的申请', operateTime: '' },
      {
        title: '提交申请',
        content: '退款申请已提交，退款原因：行程有变，无法出行',
        operateTime: afterRefundAsked('o20019', 0),
      },
    ],
    'rf-20008': [
      {
        title: '退款成功',
        content: '¥98.00 已原路退回',
        operateTime: afterRefundAsked('o20008', 0.5 * 1440),
      },
      {
        title: '商家同意退款',
        content: '商家已同意退款',
        operateTime: afterRefundAsked('o20008', 0.25 * 1440),
      },
      { title: '提交申请', content: '退款申请已提交', operateTime: afterRefundAsked('o20008', 0) },
    ],
  }),
)

/** Parcels by tracking number, newest event first. */
export const parcels: Record<string, { status: string; time: string }[]> = {
  [PARCEL_NUMBER]: [
    {
      status: `快件已到达【${CAPITAL.name}汐岸营业点】，派件员正在派件`,
      time: timeFromNow(-120),
    },
    { status: `快件已从【${PALM_CITY.name}分拨中心】发出`, time: timeFromNow(-1440) },
    { status: '商家已发货，快递员已收件', time: PARCEL_SENT },
  ],
}
