import dayjs from 'dayjs'
import { DEMO_VISITOR_NAME, defineTable } from '../db'
import { img } from '../images/url'
import { CAPITAL, idCardNumber } from '../geography'
import { onDay } from '../days'
import { BALANCE_PAY_NAME, clientOrders } from '../orders/data'
import { hotelOrderTable } from '../hotel/orderData'
import { seedPassengerReservations } from '../taxi/busLines'
import { DEMO_VISITOR_AVATAR } from '../auth/data'

/** The points record of a bus booking's points, and of their return when it is cancelled. */
export const BUS_POINTS_REASON = '巴士预约抵扣'
export const BUS_POINTS_BACK_REASON = '巴士预约取消退回'

/** The credit a card opens with, and its record. */
const OPENING_CREDIT = 100
const OPENING_CREDIT_REASON = '初始信用分'

const two = (n: number) => String(n).padStart(2, '0')

/** A visitor's member record as the member service answers it. */
export interface MemberRecord {
  id: string
  nickName: string
  avatar: string
  phone: string
  /** 1 when the visitor has passed the real-name check */
  realName: number
  /** 0 may order; anything else is blacklisted or frozen */
  status: number
}

/** Member records of the demo's visitor accounts, by account id. */
export const members = defineTable<Record<string, MemberRecord>>('account.members', () => ({
  '10001': {
    id: '10001',
    nickName: DEMO_VISITOR_NAME,
    avatar: DEMO_VISITOR_AVATAR,
    phone: '13876500001',
    realName: 1,
    status: 0,
  },
  '10002': {
    id: '10002',
    nickName: '椰风旅人',
    avatar: img('avatar/10002.png', '旅人'),
    phone: '13876500002',
    realName: 0,
    status: 0,
  },
  // Barred from complaints only: the member card and the orders are as any visitor's.
  '10003': {
    id: '10003',
    nickName: '潮汐过客',
    avatar: '',
    phone: '13876500003',
    realName: 0,
    status: 0,
  },
  '10004': {
    id: '10004',
    nickName: '礁石旅客',
    avatar: img('avatar/10004.png', '旅客'),
    phone: '13876500004',
    realName: 1,
    status: 1,
  },
}))

// ---- member cards ------------------------------------------------------------------------------

export interface DemoLevel {
  id: number
  name: string
  icon: string
  background: string
  /** experience that reaches this level */
  upgradeCondition: number
  details: string
  benefit: number[]
  task: number[]
}

export const LEVELS: readonly DemoLevel[] = [
  {
    id: 1,
    name: '浪花会员',
    icon: img('member/crown-1.png', '浪花'),
    background: img('member/card-1.png', '浪花会员'),
    upgradeCondition: 0,
    details: '注册即可成为浪花会员，享受积分奖励。',
    benefit: [1, 2],
    task: [1, 2, 3, 4],
  },
  {
    id: 2,
    name: '海澜会员',
    icon: img('member/crown-2.png', '海澜'),
    background: img('member/card-2.png', '海澜会员'),
    upgradeCondition: 500,
    details: '累计500经验值升级，享受积分兑换与购物折扣。',
    benefit: [1, 2, 3],
    task: [1, 2, 3, 4],
  },
  {
    id: 3,
    name: '鲸屿会员',
    icon: img('member/crown-3.png', '鲸屿'),
    background: img('member/card-3.png', '鲸屿会员'),
    upgradeCondition: 2000,
    details: '累计2000经验值升级，专享线下贵宾服务。',
    benefit: [1, 2, 3, 4],
    task: [2, 3, 4],
  },
]

/** The level that `exp` reaches. */
export function levelOf(exp: number): DemoLevel {
  return [...LEVELS].reverse().find((l) => exp >= l.upgradeCondition) ?? LEVELS[0]
}

export interface DemoCard {
  mbUserId: string
  mbNo: string
  exp: number
  integral: number
  creditLevel: string
  creditScore: number
  /** 1 the card is active */
  status: number
  /** recharge refused */
  freeze: boolean
  /** fen */
  balance: number
  /** the day of the last sign-in, YYYY-MM-DD */
  signedOn: string
  profileDone: boolean
}

/** What a card is besides its figures, which are the sums of the visitor's history. */
type CardFacts = Omit<DemoCard, 'exp' | 'integral' | 'creditScore' | 'creditLevel'>

/** A card with the points, experience and credit its visitor's history adds up to. */
function cardWith(userId: string, facts: CardFacts): DemoCard {
  const history = historyOf(userId)
  const sum = (kind: ChangeKind) => history[kind].reduce((total, l) => total + l.value, 0)
  const creditScore = sum('credit')
  return {
    ...facts,
    exp: sum('exp'),
    integral: sum('integral'),
    creditScore,
    creditLevel: creditLevelOf(creditScore),
  }
}

/** The credit level of a score: the highest whose bound the score reaches. */
function creditLevelOf(score: number): string {
  const level = [...CREDIT_LEVELS].sort((a, b) => b.rule - a.rule).find((l) => score >= l.rule)
  return level?.tag ?? 'disqualification'
}

export const cards = defineTable<Record<string, DemoCard>>('members.cards', () => ({
  '10001': cardWith('10001', {
    mbUserId: 'mb10001',
    mbNo: '99010001',
    status: 1,
    freeze: false,
    balance: 12850,
    signedOn: '',
    profileDone: profileComplete('10001'),
  }),
  '10004': cardWith('10004', {
    mbUserId: 'mb10004',
    mbNo: '99010004',
    status: 0,
    freeze: true,
    balance: 0,
    signedOn: '',
    profileDone: profileComplete('10004'),
  }),
  '10003': cardWith('10003', {
    mbUserId: 'mb10003',
    mbNo: '99010003',
    status: 1,
    freeze: false,
    balance: 0,
    signedOn: '',
    profileDone: profileComplete('10003'),
  }),
  '10002': cardWith('10002', {
    mbUserId: 'mb10002',
    mbNo: '99010002',
    status: 0,
    freeze: true,
    balance: 0,
    signedOn: '',
    profileDone: profileComplete('10002'),
  }),
}))

/**
 * Makes a new visitor account a member, as every login to the platform does: an active card at
 * the first level, with no points, experience or balance, whose one record is the credit every
 * card opens with.
 */
export function enrolMember(userId: string, phone: string, nick: string): void {
  if (cards.get()[userId]) return
  members.get()[userId] ??= {
    id: userId,
    nickName: nick,
    avatar: '',
    phone,
    realName: 0,
    status: 0,
  }
  cards.get()[userId] = {
    mbUserId: `mb${userId}`,
    mbNo: `99${phone.slice(-6)}`,
    exp: 0,
    integral: 0,
    creditLevel: creditLevelOf(0),
    creditScore: 0,
    status: 1,
    freeze: false,
    balance: 0,
    signedOn: '',
    profileDone: false,
  }
  addChange(userId, 'credit', OPENING_CREDIT_REASON, OPENING_CREDIT)
}

export interface ChangeLine {
  reason: string
  createTime: string
  value: number
}

export type ChangeKind = 'integral' | 'exp' | 'credit'

/** The days back from today the demo visitor signed in: every evening of the last 24. */
const SIGNED_DAYS = 24

/** The days `from` to `to` back from today. */
const daysBack = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** What a visitor did with the card, in days back from today. */
interface Activity {
  /** the card was opened that day; without it, the day before the visitor's first record */
  opened?: number
  signedIn: number[]
  shared: number[]
}

const ACTIVITIES: Record<string, Activity> = {
  // The demo visitor signed in every evening of the last 24 and shared on each but the last four.
  '10001': { signedIn: daysBack(1, SIGNED_DAYS), shared: daysBack(5, SIGNED_DAYS) },
  // The newer visitor opened the card a month ago and signed in and shared two days ago.
  '10002': { opened: 30, signedIn: [2], shared: [2] },
  // The visitor barred from complaints opened the card a week ago and signed in once since.
  '10003': { opened: 7, signedIn: [3], shared: [] },
  // The blacklisted visitor signed in on twelve evenings, before the card was frozen.
  '10004': { opened: 60, signedIn: daysBack(41, 52), shared: [] },
}

/** What a task brings when done, as the member centre's tasks and rules tell it. */
function rewardOf(title: string): Record<'integral' | 'exp', number> {
  const task = TASKS.find((t) => t.title === title)
  return { integral: task?.rewardIntegral ?? 0, exp: task?.rewardExp ?? 0 }
}

/**
 * The times a visitor paid an order: the paid orders of the order list, and the hotel bookings,
 * paid as they were placed, that went past payment (10, 12 and 13 are the states of one unpaid)
 * for more than nothing, as a free booking is confirmed without a payment.
 */
function paymentsOf(userId: string): string[] {
  const shop = clientOrders
    .get()
    .filter(({ userId: owner, order }) => owner === userId && order.payTime)
    .map(({ order }) => String(order.payTime))
  const hotel = hotelOrderTable
    .get()
    .filter((o) => o.userId === userId && o.orderStatus >= 20 && Number(o.paidAmount) > 0)
    .map((o) => String(o.orderTime))
  return [...shop, ...hotel]
}

/**
 * A member's history since the card was opened: the sign-ins and shares of the visitor's
 * activity, each paid order of the order list and each paid hotel booking, which earn the
 * experience of the shop task and a credit point over the hundred the card opened with, and the
 * points the bus bookings took off their fares. The records are the whole history: the card's
 * figures are their sums.
 */
function historyOf(userId: string): Record<ChangeKind, ChangeLine[]> {
  const activity = ACTIVITIES[userId] ?? { signedIn: [], shared: [] }
  const events: { reason: string; createTime: string; integral: number; exp: number }[] = []
  const credit: ChangeLine[] = []
  const note = (reason: string, createTime: string, got: Record<'integral' | 'exp', number>) =>
    events.push({ reason, createTime, ...got })
  for (const day of activity.signedIn) {
    const at = `20:${two((10 + day) % 60)}:${two((day * 7) % 60)}`
    note('每日签到', onDay(-day, at), rewardOf('每日签到'))
  }
  for (const day of activity.shared) {
    note(
      '分享好友',
      onDay(-day, `12:${two(day % 60)}:${two((day * 13) % 60)}`),
      rewardOf('分享好友'),
    )
  }
  for (const paidAt of paymentsOf(userId)) {
    note('购物下单', paidAt, { integral: 0, exp: rewardOf('去逛逛').exp })
    credit.push({ reason: '订单支付', createTime: paidAt, value: 1 })
  }
  for (const booking of seedPassengerReservations()) {
    const points = Number(booking.integral) || 0
    if (booking.userId !== userId || !points) continue
    note(BUS_POINTS_REASON, String(booking.createTime), { integral: -points, exp: 0 })
  }
  const newestFirst = <T extends { createTime: string }>(lines: T[]) =>
    lines.sort((a, b) => b.createTime.localeCompare(a.createTime))
  newestFirst(events)
  newestFirst(credit)
  const first = [...events, ...credit].at(-1)?.createTime
  const opened =
    activity.opened !== undefined
      ? onDay(-activity.opened, '09:00:00')
      : `${dayjs(first).subtract(1, 'day').format('YYYY-MM-DD')} 09:00:00`
  credit.push({ reason: OPENING_CREDIT_REASON, createTime: opened, value: OPENING_CREDIT })
  // A profile complete from the start was filled in the morning the card was opened, and its
  // task paid then, as it pays a profile completed later.
  if (profileComplete(userId)) {
    const title = TASKS[0].title
    events.push({
      reason: title,
      createTime: opened.replace(/09:00:00$/, '09:30:00'),
      ...rewardOf(title),
    })
  }
  const of = (kind: 'integral' | 'exp') =>
    events
      .map((e) => ({ reason: e.reason, createTime: e.createTime, value: e[kind] }))
      .filter((e) => e.value !== 0)
  return { integral: of('integral'), exp: of('exp'), credit }
}

/** Newest first. */
export const changes = defineTable<Record<string, Record<ChangeKind, ChangeLine[]>>>(
  'members.changes',
  () => Object.fromEntries(Object.keys(ACTIVITIES).map((id) => [id, historyOf(id)])),
)

/**
 * Writes a line of a member's history and moves the card's figure by it: the one way points,
 * experience and credit change, so the card always reads the sum of its history.
 */
export function addChange(userId: string, kind: ChangeKind, reason: string, value: number) {
  const book = changes.get()
  book[userId] ??= { integral: [], exp: [], credit: [] }
  book[userId][kind].unshift({ reason, createTime: demoNow(), value })
  const card = cards.get()[userId]
  if (!card) return
  if (kind === 'integral') card.integral += value
  else if (kind === 'exp') card.exp += value
  else {
    card.creditScore += value
    card.creditLevel = creditLevelOf(card.creditScore)
  }
}

/**
 * What a paid order brings its member, as the records of the orders paid before it: the shop
 * task's experience and a credit point.
 */
export function rewardOrderPayment(userId: string): void {
  const card = cards.get()[userId]
  if (!card) return
  const { exp } = rewardOf('去逛逛')
  addChange(userId, 'exp', '购物下单', exp)
  addChange(userId, 'credit', '订单支付', 1)
}

export function demoNow(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export const BENEFITS = [
  {
    id: 1,
    name: '积分奖励',
    icon: img('member/b-points.png', '积分'),
    benefitType: 1,
    benefitTypeName: '积分奖励',
    benefitNumber: 10,
  },
  {
    id: 2,
    name: '购物折扣',
    icon: img('member/b-discount.png', '折扣'),
    benefitType: 2,
    benefitTypeName: '购物折扣',
    benefitNumber: 9.5,
  },
  {
    id: 3,
    name: '积分商城',
    icon: img('member/b-mall.png', '商城'),
    benefitType: 3,
    benefitTypeName: '积分商城',
    benefitNumber: 0,
  },
  {
    id: 4,
    name: '贵宾服务',
    icon: img('member/b-vip.png', '贵宾'),
    benefitType: 4,
    benefitTypeName: '线下权益',
    offlineDesc: '凭会员码在澜城游客中心享受贵宾休息室一次。',
  },
]

export const TASKS = [
  {
    id: 1,
    title: '完善个人信息',
    taskDesc: '填写昵称、姓名与证件号',
    icon: img('member/t-profile.png', '资料'),
    buttonDesc: '去完善',
    taskType: 1,
    rewardIntegral: 10,
    rewardExp: 20,
  },
  {
    id: 2,
    title: '每日签到',
    taskDesc: '每日签到得10积分、10经验值',
    icon: img('member/t-sign.png', '签到'),
    buttonDesc: '去签到',
    taskType: 2,
    rewardIntegral: 10,
    rewardExp: 10,
  },
  {
    id: 3,
    title: '去逛逛',
    taskDesc: '每笔订单支付得40经验值',
    icon: img('member/t-shop.png', '逛逛'),
    buttonDesc: '去逛逛',
    taskType: 3,
    rewardIntegral: 0,
    rewardExp: 40,
  },
  {
    id: 4,
    title: '分享好友',
    taskDesc: '分享逸游澜洲给好友',
    icon: img('member/t-share.png', '分享'),
    buttonDesc: '去分享',
    taskType: 4,
    rewardIntegral: 5,
    rewardExp: 5,
  },
]

export const CREDIT_LEVELS = [
  { id: 1, name: '优秀', tag: 'excellent', rule: 110 },
  { id: 2, name: '良好', tag: 'good', rule: 100 },
  { id: 3, name: '合格', tag: 'qualified', rule: 80 },
  { id: 4, name: '不合格', tag: 'disqualification', rule: 0 },
]

export const CREDIT_DICT = [
  { dataValue: 'excellent', dataName: '信用优秀' },
  { dataValue: 'good', dataName: '信用良好' },
  { dataValue: 'qualified', dataName: '信用合格' },
  { dataValue: 'disqualification', dataName: '信用不合格' },
]

export const TASK_RULES =
  '<p>1、每日签到可获得10积分和10经验值；</p><p>2、完善个人信息一次性奖励10积分和20经验值；</p><p>3、分享好友每日可获得5积分和5经验值；</p><p>4、每笔订单支付成功可获得40经验值；</p><p>5、经验值永久有效，积分可在积分商城兑换商品。</p>'

// ---- recharge ----------------------------------------------------------------------------------

export const PLANS = [
  { id: 'rp1', rechargeAmount: 5000, giftAmount: 0 },
  { id: 'rp2', rechargeAmount: 10000, giftAmount: 1050 },
  { id: 'rp3', rechargeAmount: 50000, giftAmount: 8000 },
]

export interface RechargeOrder {
  orderId: string
  userId: string
  planId: string
  /** fen, what reaches the balance once paid */
  credit: number
  totalMoney: number
  paid: boolean
}

export const rechargeOrders = defineTable<RechargeOrder[]>('members.rechargeOrders', () => [])

export interface BalanceLine {
  changeType: number
  createTime: string
  balance: number
}

/**
 * A member's balance since the card was opened: recharges of the second plan, with its gift, and
 * the orders of the order list paid from the balance, at their payment and for their amount. Each
 * payment is covered by what was there before it.
 */
function balanceOf(userId: string): BalanceLine[] {
  const lines: BalanceLine[] = [
    { changeType: 2, createTime: onDay(-SIGNED_DAYS + 4, '16:40:00'), balance: 11050 },
    { changeType: 2, createTime: onDay(-9, '14:20:00'), balance: 11050 },
    { changeType: 2, createTime: onDay(-1, '19:05:00'), balance: 11050 },
  ]
  for (const { userId: owner, order } of clientOrders.get()) {
    if (owner !== userId || !order.payTime || order.payMethodName !== BALANCE_PAY_NAME) continue
    lines.push({
      changeType: 1,
      createTime: String(order.payTime),
      balance: -Number(order.paidPrice),
    })
  }
  return lines.sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/** Newest first, as a payment or recharge adds its line: they add up to the card's balance. */
export const balanceLines = defineTable<Record<string, BalanceLine[]>>('members.balance', () => ({
  '10001': balanceOf('10001'),
}))

/**
 * Pays a recharge order: the balance rises by the plan and its gift, once. Answers false for an
 * unknown or already paid order. The pay service calls this when a recharge is paid.
 */
export function payRechargeOrder(orderId: string): boolean {
  const order = rechargeOrders.get().find((o) => o.orderId === orderId)
  if (!order || order.paid) return false
  const card = cards.get()[order.userId]
  if (!card) return false
  order.paid = true
  card.balance += order.credit
  const book = balanceLines.get()
  book[order.userId] ??= []
  book[order.userId].unshift({ changeType: 2, createTime: demoNow(), balance: order.credit })
  return true
}

// ---- the member profile form -------------------------------------------------------------------

export interface DemoProfile {
  nick: string
  idcard: string
  name: string
  sex: number | null
  birthday: string
  education: string | null
  interest: string
  occupation: string
  income: string | null
  areaCode: string | null
}

export const profiles = defineTable<Record<string, DemoProfile>>('members.profiles', () => ({
  // The real-named visitor's profile carries the name and ID of their own traveller entry.
  '10001': {
    nick: DEMO_VISITOR_NAME,
    idcard: idCardNumber(CAPITAL.areaCode, '19900101', '123'),
    name: DEMO_VISITOR_NAME,
    sex: 0,
    birthday: '1990-01-01',
    education: '3',
    interest: '潜水',
    occupation: '教师',
    income: null,
    areaCode: null,
  },
}))

/** The profile task is done once the profile holds what it asks: nickname, name and ID. */
function profileComplete(userId: string): boolean {
  const profile = profiles.get()[userId]
  return !!profile?.nick && !!profile.name && !!profile.idcard
}

export const EDUCATION = [
  { dataValue: '1', dataName: '高中及以下' },
  { dataValue: '2', dataName: '大专' },
  { dataValue: '3', dataName: '本科' },
  { dataValue: '4', dataName: '硕士及以上' },
]

export const INCOME = [
  { dataValue: '1', dataName: '5万以下' },
  { dataValue: '2', dataName: '5-15万' },
  { dataValue: '3', dataName: '15-30万' },
  { dataValue: '4', dataName: '30万以上' },
]
