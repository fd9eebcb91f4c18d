/**
 * Lucky draws of the lucky-draw service: three kinds (wheel, grid, picture sequence), each with
 * prizes whose stock and the visitor's draws go down as the demo draws. Periods are relative to
 * the moment the table is built.
 */
import dayjs from 'dayjs'
import { defineTable } from '../db'
import { onDay } from '../days'
import { CAPITAL, PALM_CITY } from '../geography'
import { img } from '../images/url'

const at = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD HH:mm:ss')

export interface DemoPrize {
  luckyDrawPrizeId: string
  name: string
  img: string
  /** 1 redeemed with a code at a shop; 2 through customer service */
  type: number
  stock: number
  /** chance out of 100 for each draw */
  chance: number
  introduce: string
}

export interface DemoLuckyDraw {
  id: string
  title: string
  type: string
  beginTime: string
  endTime: string
  isLimitTimes: number
  /** draws each visitor has at the start */
  times: number
  organizer: string
  introduce: string
  personNumber: number
  prizes: DemoPrize[]
}

export interface DemoWin {
  recordId: string
  activityId: string
  luckyDrawPrizeId: string
  code: string
  winningTime: string
  writeOffStatus: number
}

export interface DemoVisitorDraws {
  /** draws made, by activity */
  drawn: Record<string, number>
  wins: DemoWin[]
}

const prize = (
  id: string,
  name: string,
  type: number,
  stock: number,
  chance: number,
): DemoPrize => ({
  luckyDrawPrizeId: id,
  name,
  img: img(`lucky/prize-${id}.png`, name),
  type,
  stock,
  chance,
  introduce: `<p>${name}，凭兑换码到指定店铺核销，或联系客服领取。</p>`,
})

const ORGANIZER = '澜洲文旅体验中心'
const TERMS =
  '<p>1. 活动期间每位游客可抽奖若干次。</p><p>2. 奖品以实际发放为准，兑奖请在期限内完成。</p>'

export const luckyDraws = defineTable<DemoLuckyDraw[]>('lucky.draws', () => [
  {
    id: 'lw01',
    title: '幸运大转盘',
    type: '1',
    beginTime: onDay(-3, '00:00:00'),
    endTime: onDay(30, '23:59:59'),
    isLimitTimes: 1,
    times: 5,
    organizer: ORGANIZER,
    introduce: TERMS,
    personNumber: 1268,
    prizes: [
      prize('p11', '椰林湾景区门票', 1, 20, 25),
      prize('p12', '海岛文创冰箱贴', 1, 50, 25),
      prize('p13', '澜洲特产礼盒', 2, 10, 15),
    ],
  },
  {
    id: 'lw02',
    title: '九宫格好礼',
    type: '2',
    beginTime: onDay(-1, '00:00:00'),
    endTime: onDay(20, '23:59:59'),
    isLimitTimes: 0,
    times: 0,
    organizer: ORGANIZER,
    introduce: TERMS,
    personNumber: 532,
    prizes: [
      prize('p21', '温泉单次泡池券', 1, 30, 20),
      prize('p22', '帆船出海体验', 1, 5, 10),
      prize('p23', '雨林咖啡豆', 2, 40, 20),
      prize('p24', '老街文创书签', 1, 100, 20),
    ],
  },
  {
    id: 'lw03',
    title: '开箱有礼',
    type: '3',
    beginTime: onDay(-2, '00:00:00'),
    endTime: onDay(10, '23:59:59'),
    isLimitTimes: 1,
    times: 3,
    organizer: ORGANIZER,
    introduce: TERMS,
    personNumber: 211,
    prizes: [prize('p31', '海景酒店下午茶', 1, 15, 40), prize('p32', '潜水体验券', 2, 8, 20)],
  },
  {
    id: 'lw04',
    title: '下期转盘预告',
    type: '1',
    beginTime: onDay(5, '00:00:00'),
    endTime: onDay(12, '23:59:59'),
    isLimitTimes: 1,
    times: 3,
    organizer: ORGANIZER,
    introduce: TERMS,
    personNumber: 0,
    prizes: [prize('p41', '观光船票', 1, 10, 30)],
  },
  ...Array.from({ length: 8 }, (_, i) => ({
    id: `lw${String(i + 5).padStart(2, '0')}`,
    title: `往期转盘第${i + 1}期`,
    type: '1',
    beginTime: onDay(-60 - i * 10, '00:00:00'),
    endTime: onDay(-50 - i * 10, '23:59:59'),
    isLimitTimes: 1,
    times: 3,
    organizer: ORGANIZER,
    introduce: TERMS,
    personNumber: 300 + i * 17,
    prizes: [prize(`p${i + 5}1`, '海岛纪念徽章', 1, 0, 30)],
  })),
])

/** Where the redeem codes are taken. */
export const prizeShops = [
  {
    subMchId: 'ls1',
    subMchName: '听潮游客服务中心',
    town: CAPITAL,
    address: '澜城听潮大道 13 号',
    // on the seafront road by 听潮湾, the capital's north shore
    d: [0.044, 0.012],
  },
  {
    subMchId: 'ls2',
    subMchName: '椰风古镇游客驿站',
    town: PALM_CITY,
    address: '椰风市古镇东街 2 号',
    d: [-0.002, -0.002],
  },
].map((s) => ({
  subMchId: s.subMchId,
  subMchName: s.subMchName,
  address: s.address,
  latitude: (s.town.latitude + s.d[0]).toFixed(6),
  longitude: (s.town.longitude + s.d[1]).toFixed(6),
}))

/** How many prizes with a code the service gives out a day, to all its visitors. */
const CODES_A_DAY = 3

/**
 * A win's redemption code: the year it was won in, then its number in that year. The service gives
 * some codes a day, so the number is about as many as it gave that year up to the win's day: the
 * codes run in the order of their dates.
 */
function winCode(days: number): string {
  const won = dayjs(at(days))
  const day = won.startOf('day').diff(won.startOf('year'), 'day') + 1
  return `LZCJ${won.format('YYYY')}${String(day * CODES_A_DAY).padStart(4, '0')}`
}

/** The code of a prize won now: this year's next number after every code the demo has given. */
export function nextWinCode(): string {
  const year = dayjs().format('YYYY')
  const serials = Object.values(visitorDraws.get())
    .flatMap((v) => v.wins.map((w) => w.code))
    .filter((c) => c.startsWith(`LZCJ${year}`))
    .map((c) => Number(c.slice(8)))
  return `LZCJ${year}${String(Math.max(0, ...serials) + 1).padStart(4, '0')}`
}

export const PRIZE_CONTACT = { mobile: '0990-6618888', qq: '800012345', wechat: 'lanisle-fun' }

/** What each visitor has drawn; the first visitor has taken part in every draw listed. */
export const visitorDraws = defineTable<Record<string, DemoVisitorDraws>>('lucky.visitors', () => ({
  '10001': {
    drawn: Object.fromEntries(
      [
        'lw01',
        'lw02',
        'lw03',
        'lw04',
        ...Array.from({ length: 8 }, (_, i) => `lw${String(i + 5).padStart(2, '0')}`),
      ].map((id, i) => [id, i === 3 ? 0 : 2]),
    ),
    wins: [
      {
        recordId: 'r-1001',
        activityId: 'lw01',
        luckyDrawPrizeId: 'p12',
        code: winCode(-1),
        winningTime: at(-1),
        writeOffStatus: 0,
      },
      {
        recordId: 'r-1002',
        activityId: 'lw05',
        luckyDrawPrizeId: 'p51',
        code: winCode(-55),
        winningTime: at(-55),
        writeOffStatus: 1,
      },
    ],
  },
}))
