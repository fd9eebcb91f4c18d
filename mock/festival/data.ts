/**
 * The festival activities of the demo: the home calendars' and the content lists' activities
 * with their sign-up settings, some of the province's own, the area list, categories and banners
 * of the calendar page, the visitors' sign-ups, their fee orders and the awards.
 */
import dayjs from 'dayjs'
import type { ActivityRecord, ActivityType } from '@/api/app/activity'
import type { AreaOption } from '@/api/qzl/area'
import type { ActivityOrderRecord, AwardRecord, SignUpRecord } from '@/api/qzl/activityRegister'
import { DEMO_VISITOR_NAME, defineTable } from '../db'
import { kindOf } from './kinds'
import { activities as contentActivities, scenics } from '../content/data'
import { findArea, scenicAreas } from '../scenic/data'
import { placed } from '../tools/places'
import { activityCalendars, banners, festivalVenues } from '../home/data'
import { townAddressAt } from '../geo/address'
import { BY_THE_SHORE, spotIn } from '../geo/spots'
import { areas } from '../area/data'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  PROVINCE,
  SPRING_COUNTY,
  TOWNS,
  WEST_BAY,
  fullCode,
  idCardNumber,
  nearestShore,
  type Town,
} from '../geography'
import { img } from '../images/url'

const pad = (n: number) => String(n).padStart(2, '0')

/** The local time `offsetDays` from now at `time` ("HH:mm:ss"), as the service writes times. */
export function dayAt(offsetDays: number, time = '09:00:00'): string {
  const d = new Date()
  d.setDate(d.getDate() + offsetDays)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`
}

/** The local time `ms` from now. */
export function timeFromNow(ms: number): string {
  const d = new Date(Date.now() + ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const HOUR = 3_600_000

/** The whole province: its code is the province's own, in twelve digits. */
export const PROVINCE_AREA: AreaOption = {
  name: PROVINCE.name,
  code: PROVINCE.fullCode,
}

export const selectAreas = (): AreaOption[] => [
  PROVINCE_AREA,
  ...TOWNS.filter((t) => fullCode(t.areaCode) !== PROVINCE_AREA.code).map((t) => ({
    name: t.name,
    code: fullCode(t.areaCode),
  })),
]

export const ACTIVITY_TYPES: Record<0 | 1, ActivityType[]> = {
  0: [
    { id: 'at1', name: '节庆活动', relevance: 1 },
    { id: 'at2', name: '体育赛事', relevance: 1 },
    { id: 'at3', name: '演出展览', relevance: 1 },
    { id: 'at4', name: '美食市集', relevance: 1 },
    { id: 'at9', name: '景区公告', relevance: 0 },
  ],
  1: [
    { id: 'at1', name: 'Festivals', relevance: 1 },
    { id: 'at2', name: 'Sports', relevance: 1 },
    { id: 'at3', name: 'Shows', relevance: 1 },
    { id: 'at4', name: 'Food markets', relevance: 1 },
    { id: 'at9', name: 'Notices', relevance: 0 },
  ],
}

export interface FestivalBanner {
  id: string
  positionType: '32' | '35'
  versionType: 0 | 1
  filePath: string
  type: string
  sourceId: string
  title: string
}

export const festivalBanners = defineTable<FestivalBanner[]>('festival.banners', () => [
  banner('fb1', '32', '澜城椰子节 火热开幕', '990100-act1'),
  banner('fb2', '32', '珊湾国际潜水节', '990200-act1'),
  banner('fb3', '35', '报名有礼 椰林马拉松', 'fa-run'),
])

function banner(id: string, positionType: '32' | '35', title: string, sourceId: string) {
  return {
    id,
    positionType,
    versionType: 0 as const,
    filePath: img(`festival/banner-${id}.jpg`, title),
    type: 'activity',
    sourceId,
    title,
  }
}

/** An activity as the demo keeps it: the record, its area and category, and its own winners. */
export interface DemoActivity extends ActivityRecord {
  id: string
  areaCode: string
  dataTypeId: string
  /** sign-ups counted before the demo's own */
  baseRegistered: number
  baseCollections: number
}

interface SignUpPlan {
  registerStatus: 0 | 1
  /** days from today of the sign-up window */
  window: [number, number]
  registerNum: number
  baseRegistered: number
  pay?: { amount: number; payTimeType: 0 | 1 }
  idNumber?: boolean
  file?: boolean
  extra?: boolean
  award?: boolean
}

const CONTACTS = JSON.stringify([
  { name: '活动咨询', phone: '0990-6618801', status: 1 },
  { name: '票务专线', phone: '0990-6618802', status: 1 },
  { name: '停用热线', phone: '0990-6618803', status: 0 },
])

const EXTRA_FIELDS = JSON.stringify([
  { fields: 'teamName', name: '队伍名称', value: '', sort: 1 },
  { fields: 'shirtSize', name: '服装尺码', value: '', sort: 2 },
])

/** The sign-up settings, taken in turn so that every kind occurs in every town. */
const PLANS: SignUpPlan[] = [
  { registerStatus: 1, window: [-3, 5], registerNum: 200, baseRegistered: 36, extra: true },
  {
    registerStatus: 1,
    window: [-5, 6],
    registerNum: 80,
    baseRegistered: 12,
    pay: { amount: 5000, payTimeType: 0 },
    file: true,
  },
  { registerStatus: 1, window: [-10, -2], registerNum: 100, baseRegistered: 64, award: true },
  { registerStatus: 1, window: [-2, 4], registerNum: 30, baseRegistered: 30 },
  {
    registerStatus: 1,
    window: [-1, 9],
    registerNum: 60,
    baseRegistered: 8,
    pay: { amount: 9900, payTimeType: 1 },
    idNumber: true,
  },
  { registerStatus: 0, window: [-3, 5], registerNum: 0, baseRegistered: 0 },
  { registerStatus: 1, window: [2, 12], registerNum: 120, baseRegistered: 0 },
]

interface Seed {
  id: string
  activityName: string
  startTime: string
  endTime: string
  address: string
  areaCode: string
  /** the kind the home's calendar shows it under */
  calendarKind?: string
}

function ownSeeds(): Seed[] {
  return (
    [
      ['fa-run', '椰林马拉松 半程组', 3, 3, '椰风市滨海大道起点', PALM_CITY.areaCode],
      ['fa-lantern', '泉澜古镇花灯夜游会', -6, 1, '泉澜古镇南门广场', SPRING_COUNTY.areaCode],
      ['fa-sail', '螺沙湾帆船公开赛', 12, 14, '螺沙湾游艇码头', WEST_BAY.areaCode],
      ['fa-song', '青霭山歌对唱会', -40, -38, '青霭民俗村', HIGHLAND_COUNTY.areaCode],
      ['fa-reef', '珊湾珊瑚保育志愿日', 0, 0, '珊湾海洋馆', BAY_CITY.areaCode],
      ['fa-tea', '澜城早茶文化周', 35, 41, '澜城汐巷老街', CAPITAL.areaCode],
      ['fa-star', '椰风星空露营夜', -60, -58, '椰风观星台', PALM_CITY.areaCode],
      ['fa-kite', '澜城海滨风筝节', -1, 1, '澜城滨海公园', CAPITAL.areaCode],
    ] as const
  ).map(([id, activityName, from, to, address, areaCode]) => ({
    id,
    activityName,
    startTime: dayAt(from, '09:00:00'),
    endTime: dayAt(to, '18:00:00'),
    address,
    areaCode,
  }))
}

function seeds(): Seed[] {
  const fromHome = Object.entries(activityCalendars.get()).flatMap(([areaCode, entries]) => {
    const area = areas.get().find((a) => a.areaCode === areaCode)
    const venues = area ? festivalVenues(area) : []
    return entries.map(({ activityEntity: a, dataTypeName }, i) => ({
      id: a.id,
      calendarKind: dataTypeName,
      activityName: a.name,
      startTime: a.startTime,
      endTime: a.endTime,
      address:
        venues[i] ??
        `${TOWNS.find((t) => t.areaCode === areaCode)?.name ?? PROVINCE.shortName}文化广场`,
      areaCode,
    }))
  })
  const fromContent = contentActivities.get().map((a) => ({
    id: a.id,
    activityName: String(a.activityName ?? ''),
    startTime: String(a.startTime ?? ''),
    endTime: String(a.endTime ?? ''),
    address: String(a.address ?? ''),
    areaCode: a.areaCode,
  }))
  return [...fromHome, ...fromContent, ...ownSeeds()]
}

function townOf(areaCode: string) {
  return TOWNS.find((t) => t.areaCode === areaCode) ?? CAPITAL
}

/** Days from today to the day of a service time. */
const daysTo = (time: string) => dayjs(time.slice(0, 10)).diff(dayjs().startOf('day'), 'day')

/** The scenic areas and venues of the demo that have a position, longest name first. */
function namedPlaces(): { name: string; latitude: number; longitude: number }[] {
  const shown = banners
    .get()
    .filter((b) => b.type === 'scenic')
    .map((b) => findArea(b.sourceId))
  const withPositions = [...scenicAreas.get(), ...placed(scenics.get()), ...shown]
    .map((p) => ({
      name: String(p?.name ?? ''),
      latitude: Number(p?.latitude),
      longitude: Number(p?.longitude),
    }))
    .filter(
      (p) => p.name && Number.isFinite(p.latitude) && Number.isFinite(p.longitude) && p.latitude,
    )
  return withPositions.sort((a, b) => b.name.length - a.name.length)
}

/** A town this many km or more from the sea has no shore to hold an activity on. */
const INLAND_KM = 8

/**
 * Where an activity is held: at the place its venue names where that is one of the demo's; else
 * on a spot of the venue's own in its town, on the shore where the venue tells of the sea. The
 * address reads as a place's card writes it, the town and house there (`townAddressAt`), the
 * venue after it.
 */
function placeOf(address: string, town: Town) {
  const venue = namedPlaces().find((p) => address.includes(p.name))
  const own = address.replace(town.name, '')
  const shore = BY_THE_SHORE.test(own) && nearestShore(town.latitude, town.longitude).km < INLAND_KM
  const spot = venue ?? spotIn(town, address, shore)
  return {
    latitude: spot.latitude.toFixed(6),
    longitude: spot.longitude.toFixed(6),
    address: `${townAddressAt(spot.latitude, spot.longitude)}${address}`,
  }
}

/** The place an address names, without the gate or square of it. */
const venueOf = (address: string) => address.replace(/(起点|南门广场|文化广场)$/, '')

function build(seed: Seed, i: number): DemoActivity {
  const plan = PLANS[i % PLANS.length]
  // The sign-up window closes by the activity's last day: none is taken for one that is over.
  const last = Math.min(plan.window[1], daysTo(seed.endTime))
  const window = [Math.min(plan.window[0], last), last]
  const town = townOf(seed.areaCode)
  const types = ACTIVITY_TYPES[0]
  const pictures = [1, 2, 3].map((n) =>
    img(`festival/${seed.id}-${n}.jpg`, `${seed.activityName} ${n}`),
  )
  return {
    id: seed.id,
    activityName: seed.activityName,
    avatar: img(`festival/${seed.id}.jpg`, seed.activityName),
    // Every fourth has no share picture: its poster takes the first picture.
    discoverPic: i % 4 === 3 ? '' : img(`festival/${seed.id}-discover.jpg`, seed.activityName),
    imgList: pictures,
    startTime: seed.startTime,
    endTime: seed.endTime,
    activityPlace: venueOf(seed.address),
    ...placeOf(seed.address, town),
    sponsor: `${town.name}文化和旅游局`,
    intro: `${seed.activityName}在${town.name}举办，欢迎游客与市民一同参与。`,
    descriptionPlus: `<p>${seed.activityName}汇集本地特色表演、手作市集与亲子互动。</p><p>请提前到场，遵守现场秩序。</p>`,
    status: 1,
    areaCode: seed.areaCode,
    dataTypeId: String(
      types.find((t) => t.name === kindOf(seed.activityName, seed.calendarKind))?.id,
    ),
    registerStatus: plan.registerStatus,
    registerStartTime: dayAt(window[0], '00:00:00'),
    registerEndTime: dayAt(window[1], '10:00:00'),
    registerNum: plan.registerNum,
    // Winners are listed once an activity has begun, never of one still to come.
    registerDisplayAward: plan.award && seed.startTime <= timeFromNow(0) ? 1 : 0,
    registerDesc: plan.pay
      ? '本活动报名需缴纳报名费，审核不通过将原路退回。'
      : '报名免费，审核通过后请按时到场。',
    registerIdNumber: plan.idNumber ? 1 : 0,
    registerFile: plan.file ? 1 : 0,
    registerNeedPay: plan.pay ? 1 : 0,
    payTimeType: plan.pay?.payTimeType ?? 0,
    amount: plan.pay?.amount ?? 0,
    registerAdd: plan.extra ? EXTRA_FIELDS : '',
    customerSetting: i % 6 === 5 ? '' : CONTACTS,
    baseRegistered: plan.baseRegistered,
    baseCollections: 10 + ((i * 7) % 40),
  }
}

export const festivalActivities = defineTable<DemoActivity[]>('festival.activities', () =>
  seeds().map(build),
)

export function findActivity(id: string): DemoActivity | undefined {
  return festivalActivities.get().find((a) => a.id === id)
}

// ---- sign-ups, orders and awards ----------------------------------------------------------------

export interface DemoSignUp extends SignUpRecord {
  id: string
  userId: string
  activityId: string
  activityName: string
  status: number
  createTime: string
  /** when the demo's audit approves a new sign-up */
  approveAt?: number
  [field: string]: unknown
}

export interface DemoOrder extends ActivityOrderRecord {
  userId: string
  payOrderId: string
  status: number
  statusName: string
}

export const ORDER_STATUS_NAMES: Record<number, string> = {
  1: '待支付',
  2: '已取消',
  5: '已支付',
  6: '退款申请中',
  7: '退款中',
  8: '退款失败',
  9: '已退款',
}

export interface DemoAward extends AwardRecord {
  id: string
  activityId: string
  userId: string
}

const WINNERS: [string, string, string, string, number][] = [
  // The visitor, with the ID number of their member profile.
  [
    DEMO_VISITOR_NAME,
    '13876500001',
    idCardNumber(CAPITAL.areaCode, '19900101', '123'),
    '一等奖',
    1,
  ],
  ['林珊', '13976512345', '', '二等奖', 2],
  ['欧阳海澜', '13576598765', '990102198807200032', '三等奖', 3],
  ['周', '13676543210', '', '参与奖', 10],
]

export const awards = defineTable<DemoAward[]>('festival.awards', () =>
  festivalActivities
    .get()
    .filter((a) => a.registerDisplayAward === 1)
    .flatMap((a) =>
      WINNERS.map(([awardUserName, awardPhone, awardIdCard, name, quantity], n) => ({
        id: `${a.id}-aw${n + 1}`,
        activityId: a.id,
        // The first winner of every list is the first demo visitor.
        userId: n === 0 ? '10001' : `9${n}000`,
        awardUserName,
        awardPhone,
        awardIdCard: awardIdCard || undefined,
        name,
        quantity,
        activityName: a.activityName,
        certificateImgUrl: img(`festival/certificate-${a.id}-${n + 1}.png`, `${name}证书`),
      })),
    ),
)

// ---- the first demo visitor's own sign-ups and orders --------------------------------------------

const SEED_USER = '10001'

/** The n-th activity (from 0) that follows plan `plan`. */
function withPlan(plan: number, n: number): DemoActivity {
  const list = festivalActivities.get().filter((_, i) => i % PLANS.length === plan)
  return list[n % list.length]
}

interface SeedState {
  signUps: DemoSignUp[]
  orders: DemoOrder[]
}

function seedState(): SeedState {
  const signUps: DemoSignUp[] = []
  const orders: DemoOrder[] = []
  const person = {
    name: DEMO_VISITOR_NAME,
    phone: '13876500001',
    wechatNickName: DEMO_VISITOR_NAME,
  }
  const add = (
    a: DemoActivity,
    n: number,
    fields: Partial<DemoSignUp>,
    order?: Partial<DemoOrder>,
  ) => {
    const id = `su-${a.id}-${n}`
    const createTime = fields.createTime ?? timeFromNow(-2 * 24 * HOUR)
    const record: DemoSignUp = {
      id,
      userId: SEED_USER,
      activityId: a.id,
      activityName: a.activityName ?? '',
      status: 1,
      createTime,
      auditStatus: 0,
      auditStatusName: '待审核',
      registerNeedPay: a.registerNeedPay ?? 0,
      amount: a.amount ?? 0,
      payTimeType: a.payTimeType ?? 0,
      registerCanRefund: 1,
      registerRefundDays: 7,
      wechatPhone: person.phone,
      idNumber: '',
      registerFileUrlList: [],
      registerAdd: a.registerAdd ?? '',
      ...person,
      ...fields,
    }
    if (order) {
      const orderId = `ao-${a.id}-${n}`
      const status = order.status ?? 1
      orders.push({
        orderId,
        payOrderId: `pp-${orderId}`,
        userId: SEED_USER,
        activityId: a.id,
        activityName: a.activityName,
        name: person.name,
        phone: person.phone,
        createTime,
        amount: a.amount ?? 0,
        payerAmount: a.amount ?? 0,
        statusName: ORDER_STATUS_NAMES[status] ?? '',
        ...order,
        status,
      })
      Object.assign(record, {
        orderId,
        payOrderId: `pp-${orderId}`,
        orderCreateTime: createTime,
        orderStatus: status,
        orderStatusName: ORDER_STATUS_NAMES[status] ?? '',
      })
    }
    signUps.push(record)
  }
  add(withPlan(0, 0), 1, {
    status: 2,
    auditStatus: 1,
    auditStatusName: '审核通过',
    teamName: '椰林飞鱼队',
    shirtSize: 'L',
    registerAdd: JSON.stringify([
      { fields: 'teamName', name: '队伍名称', value: '椰林飞鱼队', sort: 1 },
      { fields: 'shirtSize', name: '服装尺码', value: 'L', sort: 2 },
    ]),
  })
  add(withPlan(1, 0), 1, { createTime: timeFromNow(-2 * HOUR) }, { status: 1 })
  add(
    withPlan(1, 1),
    1,
    {
      status: 4,
      auditStatus: 1,
      auditStatusName: '审核通过',
      refundApplyTime: timeFromNow(-20 * HOUR),
      refundAuditStatus: 0,
      refundAuditStatusName: '审核中',
      refundReason: '行程有变，无法到场',
    },
    {
      status: 6,
      refundList: [{ status: 6, statusName: '退款申请中', createTime: timeFromNow(-20 * HOUR) }],
    },
  )
  // Unpaid past its 24 pay hours: the service has closed the order and, with it, the sign-up
  // before any audit (audit state 3, the badge "已取消").
  add(
    withPlan(1, 2),
    1,
    { createTime: timeFromNow(-25 * HOUR), status: 5, auditStatus: 3, auditStatusName: '已取消' },
    { status: 2 },
  )
  add(
    withPlan(4, 0),
    1,
    // Signed up just after its sign-up opened yesterday, refunded since.
    {
      createTime: dayAt(-1, '00:05:00'),
      status: 3,
      auditStatus: 2,
      auditStatusName: '审核不通过',
      auditReason: '报名资料不完整',
    },
    {
      status: 9,
      refundList: [
        { status: 9, statusName: '已退款', createTime: timeFromNow(-2 * HOUR) },
        {
          status: 8,
          statusName: '退款失败',
          createTime: timeFromNow(-6 * HOUR),
          remark: '收款账户异常，请联系客服',
        },
      ],
    },
  )
  // The visitor heads the winners of every activity that lists them: they signed up for it and
  // were let in, paying the fee where it asks one.
  for (const a of festivalActivities.get().filter((x) => x.registerDisplayAward === 1)) {
    if (signUps.some((s) => s.activityId === a.id)) continue
    const paid = a.registerNeedPay === 1 ? { status: 5 } : undefined
    add(
      a,
      1,
      {
        // on the day its sign-up opened
        createTime: String(a.registerStartTime ?? a.startTime),
        status: 2,
        auditStatus: 1,
        auditStatusName: '审核通过',
      },
      paid,
    )
  }
  return { signUps, orders }
}

// One seed for both tables: a sign-up and its fee order tell of the same moment, whichever of
// the two a page reads first.
const seeded = defineTable<SeedState>('festival.seed', seedState)
export const signUps = defineTable<DemoSignUp[]>('festival.signUps', () => seeded.get().signUps)
export const activityOrders = defineTable<DemoOrder[]>('festival.orders', () => seeded.get().orders)
