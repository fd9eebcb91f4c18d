/**
 * The ticket-checking staff's demo data: two staff logins, their rights and stores, and codes of
 * every road and status (own orders, OTA orders, scenic reservations, lucky-draw coupons) whose
 * write-off changes them, with the write-off records they leave.
 */
import dayjs from 'dayjs'
import type { PermissionEntry, PermittedPlace, StaffProfile } from '@/api/admin/admin'
import { defineTable } from '../db'
import { BAY_CITY, CAPITAL, HIGHLAND_COUNTY, SPRING_COUNTY, idCardNumber } from '../geography'

export const STAFF_SMS_CODE = '123456'
export const FULL_STAFF_ID = '20001'
export const PRODUCT_STAFF_ID = '20002'

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
const at = (d: dayjs.Dayjs) => d.format(DATE_TIME)

export interface StaffCredential {
  userId: string
  account: string
  password: string
  phone: string
  profile: StaffProfile
  rights: PermissionEntry[]
  places: {
    ticket: PermittedPlace[]
    coupon: PermittedPlace[]
    scenic: PermittedPlace[]
  }
}

const MAIN_MERCHANT = '澜洲文旅集团'
// The scenic areas whose reservations the staff checks, as the scenic records name them, and
// one they may not check.
const BAY_AREA = '珊湾海湾'
const RAINFOREST = '青霭热带雨林'
const OTHER_AREA = '玄岩地质公园'
const BAY_SHOP = `${BAY_AREA}自营店`
const CITY_SHOP = `${CAPITAL.name}特产店`
// Shops of the visitors' app whose tickets and coupons the staff checks at the gate.
const VISITOR_TICKET_SHOP = '椰林湾景区旗舰店'
const SPRING_SHOP = '泉澜温泉度假村'

const right = (title: string, children: PermissionEntry[] = []): PermissionEntry => ({
  type: 1,
  title,
  children,
})

export const staffCredentials = defineTable<StaffCredential[]>('staffCredentials', () => [
  {
    userId: FULL_STAFF_ID,
    account: 'shanwan01',
    password: 'Coral@2468',
    phone: '13976500001',
    profile: {
      userId: FULL_STAFF_ID,
      name: '珊湾景区检票员',
      phone: '13976500001',
      avatar: '',
      roleName: '检票核销员',
      // Close to its end, so the workbench warns.
      pwdExpireDate: at(dayjs().startOf('day').add(2, 'day').hour(15)),
    },
    // The menu looks one level deep: "统一活动页" sits inside a group of another kind.
    rights: [
      right('检票核销'),
      { type: 0, title: '运营中心', children: [right('统一活动页'), right('商品管理')] },
      right('系统设置', [right('账号管理', [right('检票核销')])]),
    ],
    places: {
      ticket: [{ name: BAY_SHOP }, { name: SPRING_SHOP }],
      coupon: [{ name: SPRING_SHOP }, { name: CITY_SHOP }, { name: VISITOR_TICKET_SHOP }],
      scenic: [{ scenicName: BAY_AREA }, { scenicName: RAINFOREST }],
    },
  },
  {
    userId: PRODUCT_STAFF_ID,
    account: 'shanwan02',
    password: 'Coral@1357',
    phone: '13976500002',
    profile: {
      userId: PRODUCT_STAFF_ID,
      name: '泉澜商品专员',
      phone: '13976500002',
      avatar: '',
      roleName: '商品管理员',
      pwdExpireDate: at(dayjs().add(90, 'day')),
    },
    rights: [right('商品管理')],
    places: { ticket: [{ name: SPRING_SHOP }], coupon: [], scenic: [] },
  },
])

/** Phones an SMS code was sent to, for the phone login. */
export const staffSentCodes = defineTable<string[]>('staffSentCodes', () => [])

// ---- orders --------------------------------------------------------------------------------------

export type Channel = 'autotrophy' | 'OTA'

export interface DemoPerson {
  name: string
  phone: string
  cardType: number
  cardNo: string
}

export interface DemoOrder {
  code: string
  channel: Channel
  /** the order status as the query answers it */
  status: number
  /** a status the write-off answers in place of success, with its message */
  refusal?: { status: number; message: string }
  orderId: string
  businessTypeId: string
  productName: string
  productCode: string
  purchaserName: string
  purchaserPhone: string
  purchaserRealName: number
  purchaserCardNo: string
  useStartTime: string
  useEndTime: string
  updateTime: string
  saleMerchantName: string
  belongMerchantName: string
  saleSubMerchantName: string
  belongSubMerchantName: string
  /** fen */
  paidPrice: number
  saleUnitPrice: number
  quantity: number
  persons: DemoPerson[]
  /** the id of its write-off record, once written off */
  checkId?: string
  /** a visitor's order of the app, whose code the orders keep */
  ofVisitor?: boolean
  /** no longer to be written off (refunded or cancelled): the query refuses it */
  closed?: boolean
  /** the units one write-off checks, when fewer than the order's quantity */
  checkUnits?: number
}

export interface DemoOrderCheck {
  id: string
  channel: Channel
  code: string
  businessTypeId: string
  productName: string
  purchaserName: string
  purchaserPhone: string
  belongMerchantName: string
  belongSubMerchantName: string
  checkTime: string
  checkNum: number
  checkCode: string
  checkUserId: string
  checkUserName: string
}

const people = [
  { name: '林海', phone: '13876501234', card: idCardNumber(BAY_CITY.areaCode, '19880512', '123') },
  { name: '周晓澜', phone: '13876505678', card: idCardNumber(CAPITAL.areaCode, '19930807', '246') },
  {
    name: '许椰青',
    phone: '13676502468',
    card: idCardNumber(SPRING_COUNTY.areaCode, '19751120', '135'),
  },
  {
    name: '何沐阳',
    phone: '13576501357',
    card: idCardNumber(HIGHLAND_COUNTY.areaCode, '20010302', '357'),
  },
]

interface ProductKind {
  businessTypeId: string
  productName: string
  productCode: string
  sub: string
  price: number
}

const TICKET: ProductKind = {
  businessTypeId: '1',
  productName: `${BAY_AREA}成人票`,
  productCode: '6100302',
  sub: BAY_SHOP,
  price: 12800,
}
// the shop's spring coupon, under its name and at its price
const COUPON: ProductKind = {
  businessTypeId: '3',
  productName: '泉澜温泉双人泡池券',
  productCode: '6100200415',
  sub: SPRING_SHOP,
  price: 19800,
}
const GOODS: ProductKind = {
  businessTypeId: '5',
  productName: `${CAPITAL.name}椰香糖礼盒`,
  productCode: '6100200522',
  sub: CITY_SHOP,
  price: 6800,
}

function order(
  code: string,
  channel: Channel,
  status: number,
  kind: ProductKind,
  who: number,
  extra: Partial<DemoOrder> = {},
): DemoOrder {
  const person = people[who % people.length]
  const today = dayjs().startOf('day')
  return {
    code,
    channel,
    status,
    orderId: `LZ${code.replace(/\D/g, '').padStart(12, '0')}`,
    businessTypeId: kind.businessTypeId,
    productName: kind.productName,
    productCode: kind.productCode,
    purchaserName: person.name,
    purchaserPhone: person.phone,
    purchaserRealName: kind.businessTypeId === '3' ? 1 : 0,
    purchaserCardNo: person.card,
    // usable from the day's start, so that a code shown now is in its period at any hour
    useStartTime: at(today),
    useEndTime: at(today.add(30, 'day').hour(18)),
    updateTime: at(today.subtract(1, 'day').hour(10)),
    saleMerchantName: MAIN_MERCHANT,
    belongMerchantName: MAIN_MERCHANT,
    saleSubMerchantName: kind.sub,
    belongSubMerchantName: kind.sub,
    paidPrice: kind.price * 2,
    saleUnitPrice: kind.price,
    quantity: 2,
    persons: [person, people[(who + 1) % people.length]].map((p, i) => ({
      name: p.name,
      phone: p.phone,
      cardType: i === 0 ? 1 : 2,
      cardNo: i === 0 ? p.card : 'E12345678',
    })),
    ...extra,
  }
}

/** Codes the demo staff can try, by road and outcome (listed in the README). */
export const DEMO_CODES = {
  ownTicket: '7710000001',
  ownCoupon: '7710000002',
  ownGoods: '7710000003',
  ownOutOfPeriod: '7710000004',
  ownNoRight: '7710000005',
  ownUsed: '7710000006',
  ownRefused: '7710000007',
  otaTicket: 'OTA2026000101',
  otaCoupon: 'OTA2026000102',
  otaOutOfPeriod: 'OTA2026000103',
  reservation: 'qoria-r-20260001',
  reservationOutOfPeriod: 'qoria-r-20260002',
  reservationNoRight: 'qoria-r-20260003',
  coupon: 'LD-20260001',
  couponEarly: 'LD-20260002',
  couponOtherStore: 'LD-20260003',
  couponExpired: 'LD-20260004',
  couponUsed: 'LD-20260005',
} as const

// Enough of the staff's own ticket write-offs this month for more than ten pages of records.
const SEEDED_CHECKS = 240

/** The hours the staff's scenic areas and shops are open, in which they write codes off. */
export const OPEN_HOURS = { from: 8, to: 18 } as const

/** The open hours of each day from `from` to `to`, cut to that stretch. */
function openSpans(from: dayjs.Dayjs, to: dayjs.Dayjs): [dayjs.Dayjs, dayjs.Dayjs][] {
  const spans: [dayjs.Dayjs, dayjs.Dayjs][] = []
  for (let day = from.startOf('day'); day.isBefore(to); day = day.add(1, 'day')) {
    const open = day.hour(OPEN_HOURS.from)
    const close = day.hour(OPEN_HOURS.to)
    const start = open.isBefore(from) ? from : open
    const end = close.isAfter(to) ? to : close
    if (start.isBefore(end)) spans.push([start, end])
  }
  return spans
}

/** When the month opened: its first morning; ahead of now in its first hours. */
const monthOpening = () => dayjs().startOf('month').hour(OPEN_HOURS.from)

/**
 * When the seeded write-off `i` (0 the newest) was made: spread over the open hours from the
 * month's first morning to now, so that the records page opens on a full month and no seeded
 * record lies ahead of one written off now. Before the month has opened they are last month's.
 */
function seededCheckTime(i: number): dayjs.Dayjs {
  const now = dayjs()
  const opening = monthOpening()
  const spans = opening.isAfter(now)
    ? openSpans(opening.subtract(1, 'month'), now.startOf('month'))
    : openSpans(opening, now)
  const total = spans.reduce((sum, [a, b]) => sum + b.diff(a, 'minute'), 0)
  let offset = Math.floor((Math.max(1, total) * (SEEDED_CHECKS - i)) / (SEEDED_CHECKS + 1))
  for (const [a, b] of spans) {
    const length = b.diff(a, 'minute')
    if (offset < length) return a.add(offset, 'minute')
    offset -= length
  }
  return spans.length ? spans[spans.length - 1][0] : opening
}

export const demoOrders = defineTable<DemoOrder[]>('staffOrders', () => {
  const past = dayjs().startOf('day').subtract(10, 'day')
  const list = [
    order(DEMO_CODES.ownTicket, 'autotrophy', 0, TICKET, 0),
    order(DEMO_CODES.ownCoupon, 'autotrophy', 0, COUPON, 1),
    order(DEMO_CODES.ownGoods, 'autotrophy', 0, GOODS, 2, { purchaserRealName: 0 }),
    order(DEMO_CODES.ownOutOfPeriod, 'autotrophy', 3, TICKET, 3, {
      useStartTime: at(past.hour(9)),
      useEndTime: at(past.add(2, 'day').hour(17)),
    }),
    order(DEMO_CODES.ownNoRight, 'autotrophy', 1, GOODS, 1),
    order(DEMO_CODES.ownUsed, 'autotrophy', 2, COUPON, 2),
    order(DEMO_CODES.ownRefused, 'autotrophy', 0, TICKET, 1, {
      refusal: { status: 6, message: '该订单退款审核中，暂不能核销' },
    }),
    order(DEMO_CODES.otaTicket, 'OTA', 11, TICKET, 2),
    order(DEMO_CODES.otaCoupon, 'OTA', 19, COUPON, 3),
    order(DEMO_CODES.otaOutOfPeriod, 'OTA', 3, TICKET, 0, {
      useStartTime: at(past.hour(9)),
      useEndTime: at(past.add(1, 'day').hour(17)),
    }),
  ]
  // Earlier write-offs, each of an order usable from the day it was written off.
  for (let i = 1; i <= SEEDED_CHECKS; i++) {
    const checked = seededCheckTime(i - 1)
    const kind = i % 5 === 0 ? COUPON : TICKET
    const channel: Channel = i % 7 === 0 ? 'OTA' : 'autotrophy'
    const code =
      channel === 'OTA'
        ? `OTA2026${String(i).padStart(6, '0')}`
        : `77200${String(i).padStart(5, '0')}`
    list.push(
      order(code, channel, channel === 'OTA' ? 12 : 2, kind, i, {
        checkId: `c${i}`,
        useStartTime: at(checked.startOf('day')),
        useEndTime: at(checked.startOf('day').add(30, 'day').hour(18)),
      }),
    )
  }
  return list
})

/** The write-off record of `o`, made by a staff member at `checkTime`. */
export function checkRecordFor(
  o: DemoOrder,
  id: string,
  checkTime: string,
  checker: { userId: string; name: string },
): DemoOrderCheck {
  return {
    id,
    channel: o.channel,
    code: o.code,
    businessTypeId: o.businessTypeId,
    productName: o.productName,
    purchaserName: o.purchaserName,
    purchaserPhone: o.purchaserPhone,
    belongMerchantName: o.belongMerchantName,
    belongSubMerchantName: o.belongSubMerchantName,
    checkTime,
    checkNum: o.checkUnits ?? o.quantity,
    checkCode: o.code,
    checkUserId: checker.userId,
    checkUserName: checker.name,
  }
}

const OTHER_CHECKER = { userId: '20009', name: '椰风码头检票员' }
const DEMO_CHECKER = { userId: FULL_STAFF_ID, name: '珊湾景区检票员' }

export const orderChecks = defineTable<DemoOrderCheck[]>('staffOrderChecks', () => {
  return demoOrders
    .get()
    .filter((o) => o.checkId)
    .map((o, i) =>
      checkRecordFor(
        o,
        o.checkId as string,
        at(seededCheckTime(i)),
        i % 4 === 3 ? OTHER_CHECKER : DEMO_CHECKER,
      ),
    )
})

// ---- reservations --------------------------------------------------------------------------------

export interface DemoReservation {
  id: string
  exchangeCode: string
  /** 0 may be written off, or the refusal status */
  status: number
  scenicName: string
  name: string
  phone: string
  certificateType: string
  certificateCode: string
  reservationNum: number
  carryNum: number
  reservationDate: string
  beginTime: string
  endTime: string
  consumerUserId?: string
  consumerUserName?: string
  consumerDateTime?: string
}

export const demoReservations = defineTable<DemoReservation[]>('staffReservations', () => {
  const today = dayjs().format('YYYY-MM-DD')
  const yesterday = dayjs().subtract(1, 'day')
  const base = (i: number, code: string, status: number, scenicName: string): DemoReservation => ({
    id: `r${i}`,
    exchangeCode: code,
    status,
    scenicName,
    name: people[i % people.length].name,
    phone: people[i % people.length].phone,
    certificateType: '身份证',
    certificateCode: people[i % people.length].card,
    reservationNum: 2 + (i % 3),
    carryNum: i % 2,
    reservationDate: status === 3 ? yesterday.format('YYYY-MM-DD') : today,
    beginTime: '09:00',
    endTime: '12:00',
  })
  const list = [
    base(1, DEMO_CODES.reservation, 0, BAY_AREA),
    base(2, DEMO_CODES.reservationOutOfPeriod, 3, BAY_AREA),
    base(3, DEMO_CODES.reservationNoRight, 1, OTHER_AREA),
  ]
  // Written off on their own day within their period (09:00 to 12:00), two a day back from the
  // last period over: today's once noon has passed, else yesterday's.
  const lastDay = dayjs()
    .startOf('day')
    .subtract(dayjs().hour() >= 12 ? 0 : 1, 'day')
  for (let i = 4; i <= 9; i++) {
    const day = lastDay.subtract(Math.floor((i - 4) / 2), 'day')
    list.push({
      ...base(i, `qoria-r-2025${String(i).padStart(4, '0')}`, 2, i % 2 ? BAY_AREA : RAINFOREST),
      reservationDate: day.format('YYYY-MM-DD'),
      consumerUserId: FULL_STAFF_ID,
      consumerUserName: '珊湾景区检票员',
      consumerDateTime: at(day.hour(9).add(20 + ((i * 47) % 150), 'minute')),
    })
  }
  return list
})

// ---- lucky-draw coupons --------------------------------------------------------------------------

export interface DemoCouponCode {
  code: string
  /** 0 may be written off, 3 too early, or the refusal status */
  status: number
  name: string
  phone: string
  subMchId: string
  subMchName: string
  writeOffUserId?: string
  writeOffTime?: string
}

/**
 * When the used lucky-draw coupon was written off: at ten in the morning, today's once it has
 * passed, else yesterday's; once the month has opened, never before its first morning.
 */
function usedCouponTime(): dayjs.Dayjs {
  const now = dayjs()
  const ten = now.startOf('day').hour(10)
  const last = ten.isAfter(now) ? ten.subtract(1, 'day') : ten
  const opening = monthOpening()
  return last.isBefore(opening) && !opening.isAfter(now) ? opening : last
}

export const demoCouponCodes = defineTable<DemoCouponCode[]>('staffCouponCodes', () => {
  const code = (c: string, status: number, i: number): DemoCouponCode => ({
    code: c,
    status,
    // the spring pool coupon of the lucky draw's nine-cell grid
    name: '温泉单次泡池券',
    phone: people[i % people.length].phone,
    subMchId: '5300211',
    subMchName: SPRING_SHOP,
  })
  return [
    code(DEMO_CODES.coupon, 0, 0),
    code(DEMO_CODES.couponEarly, 3, 1),
    code(DEMO_CODES.couponOtherStore, 1, 2),
    code(DEMO_CODES.couponExpired, 4, 3),
    {
      ...code(DEMO_CODES.couponUsed, 2, 1),
      writeOffUserId: FULL_STAFF_ID,
      writeOffTime: at(usedCouponTime()),
    },
  ]
})
