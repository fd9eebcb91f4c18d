/**
 * The evaluations other guests left on the demo's hotels: every hotel that came with a score has a
 * few, and they give it that score (the mean of each evaluation's own mean, to one decimal), so
 * that its cards, its detail and its list of evaluations read alike. A hotel that came with none
 * is scored by no one.
 */
import { SPRING_COUNTY } from '../geography'
import { hotelCatalogue, type DemoHotelDetail } from '../hotel/detail'
import type { StoredComment } from './data'

/** Guests other than the demo visitors, who wrote only these. */
const GUESTS: [string, string][] = [
  ['10011', '海边散步的猫'],
  ['10012', '阿澜爱旅行'],
  ['10013', '小椰子'],
  ['10014', '山海之间'],
  ['10015', '潮汐笔记'],
  ['10016', '慢游的鱼'],
  ['10017', '周末去看海'],
]

/** What guests said of a stay they liked, by the kind of place it was. */
const PRAISE: Record<string, string[]> = {
  sea: [
    '推开窗就是大海，早上在阳台上看了日出。',
    '离沙滩走路几分钟，傍晚去海边散步很方便。',
    '泳池很干净，孩子玩了一下午都不肯上来。',
    '前台办理入住很快，房间整洁，床也舒服。',
    '晚上躺在床上能听到海浪声，睡得特别香。',
  ],
  spring: [
    '房间自带温泉池，泡完整个人都放松了。',
    '山里空气好，晚上特别安静，能看到很多星星。',
    '温泉区有好几种池子，水温刚好，泡得很舒服。',
    '服务员很贴心，会提醒泡汤的时间，还送了姜茶。',
  ],
  house: [
    '老板很热情，推荐了附近好几家好吃的小店。',
    '院子布置得很用心，坐在里面喝茶很惬意。',
    '房间不大但很干净，床品有阳光的味道。',
    '早餐是老板自己做的，很家常，吃得很舒服。',
  ],
  tree: [
    '住在树上很特别，早上是被鸟叫醒的。',
    '夜里能听到林子里的虫鸣，孩子兴奋得不肯睡。',
    '木屋干净通风，防蚊做得很好，一个包都没被咬。',
  ],
  hostel: [
    '床位干净，公共区域很热闹，认识了不少同路的朋友。',
    '性价比很高，前台小哥很热心，帮忙规划了路线。',
    '洗漱区打扫得很干净，储物柜也够大。',
  ],
  business: [
    '交通方便，出门就能打到车，去商圈也近。',
    '房间安静，书桌宽敞，出差办公很合适。',
    '入住退房都很快，服务很专业。',
  ],
}

/** What guests said of any stay they liked. */
const LIKED = [
  '性价比很高，下次还会再来。',
  '整体很满意，已经推荐给朋友了。',
  '床很舒服，一觉睡到自然醒。',
  '工作人员都很友善，有问题很快就解决了。',
]

/** What guests said of a stay that was only fair. */
const FAIR = [
  '位置不错，就是隔音一般，晚上有点吵。',
  '房间有点旧，不过打扫得挺干净。',
  '早餐品种少了些，其他都还可以。',
  '办理入住等了一会儿，房间还算干净。',
]

function kindOf(hotel: DemoHotelDetail): keyof typeof PRAISE {
  const name = String(hotel.hotelName)
  if (name.includes('树屋')) return 'tree'
  if (String(hotel.address).startsWith(SPRING_COUNTY.name) || name.includes('温泉')) return 'spring'
  if (name.includes('青年旅舍')) return 'hostel'
  if (name.includes('民宿') || name.includes('客栈')) return 'house'
  if (name.includes('商务')) return 'business'
  return 'sea'
}

/** A small number of the hotel's own, the same under each id it is listed by. */
function hashOf(text: string): number {
  let h = 7
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100003
  return h
}

/** The score a list of evaluations gives, the way the hotel's score is told. */
export function scoreGiven(evaluations: number[][]): number {
  const each = evaluations.map((s) => s.reduce((a, b) => a + b, 0) / s.length)
  return Math.round((each.reduce((a, b) => a + b, 0) / each.length) * 10) / 10
}

/**
 * Whole scores from 1 to 5 for about `about` evaluations of `rules` scores each that give
 * `target`: the count nearest to it that can, the higher marks spread over the evaluations and
 * their rules.
 */
export function scoresGiving(target: number, rules: number, about: number): number[][] {
  const counts = Array.from({ length: 10 }, (_, k) => k + 2).sort(
    (a, b) => Math.abs(a - about) - Math.abs(b - about) || b - a,
  )
  for (const n of counts) {
    const slots = n * rules
    for (const total of [Math.round(target * slots), Math.floor(target * slots)]) {
      const base = Math.floor(total / slots)
      const higher = total - base * slots
      if (base < 1 || base + (higher ? 1 : 0) > 5) continue
      const scores = Array.from({ length: n }, (_, i) =>
        Array.from(
          { length: rules },
          (_, k) => base + (((k + i) % rules) * n + i < higher ? 1 : 0),
        ),
      )
      if (scoreGiven(scores) === target) return scores
    }
  }
  throw new Error(`no whole scores give ${target}`)
}

type Make = (
  n: number,
  scene: string,
  resourceId: string,
  fromUserId: string,
  extra: Partial<StoredComment>,
) => StoredComment

/**
 * The guests' evaluations of every scored hotel but those in `written` (whose evaluations are
 * written out by hand), on the scene its page lists them under, each scoring `titlesOf` its scene.
 */
export function hotelGuestReviews(
  written: Set<string>,
  titlesOf: (scene: string) => string[],
  make: Make,
  onDay: (days: number, clock: string) => string,
): StoredComment[] {
  return [...hotelCatalogue().values()]
    .filter((h) => h.hotelScore > 0 && !written.has(h.id))
    .flatMap((hotel) => {
      const [scene, resourceType] =
        hotel.dataSource === 3 ? ['HOTEL', 'ORDER'] : ['HOTEL_OUTSIDE', 'EXTORDER']
      const titles = titlesOf(scene)
      const seed = hashOf(String(hotel.hotelName))
      const rooms = [
        ...new Set(
          Object.values(hotel.rooms).flatMap((r) => r.bindList.map((t) => t.roomTypeName)),
        ),
      ]
      const praise = [...PRAISE[kindOf(hotel)], ...LIKED]
      return scoresGiving(hotel.hotelScore, titles.length, 2 + (seed % 3)).map((given, i) => {
        const fair = given.some((s) => s < 4)
        const [guest, nick] = GUESTS[(seed + i * 3) % GUESTS.length]
        const clock = [9 + ((seed + i) % 12), (seed + i * 17) % 60]
          .map((x) => String(x).padStart(2, '0'))
          .join(':')
        return make(i + 1, scene, hotel.id, guest, {
          resourceType,
          fromUserInfo: { nick },
          roomName: rooms[(seed + i) % rooms.length],
          quality: fair ? 'NONE' : 'GOOD',
          content: fair ? FAIR[(seed + i) % FAIR.length] : praise[(seed + i) % praise.length],
          scoreList: given.map((score, k) => ({ ruleTitle: titles[k], score })),
          // a stay of the last four weeks, written a day or more after
          commentTime: onDay(-2 - ((seed + i * 9) % 26), clock),
          likeCount: (seed + i) % 4,
        })
      })
    })
}
