/**
 * The travel assistant's demo data: its robot settings and suggestions, the play points, and the
 * answers it streams: reasoning steps, markdown with links of every kind, recommended items and,
 * for a trip question, a three-day route.
 */
import type { GuessApplication, GuessQuestion, QuickJump } from '@/api/qzl/rasa'
import type { PlayPointDetail } from '@/api/app/playPoint'
import type { StreamEvent } from '@/api/agent/travelAgent'
import { img } from '../images/url'
import type { Body } from '../envelope'
import {
  BAY_CITY,
  CAPITAL,
  PALM_CITY,
  SPRING_COUNTY,
  TOWNS,
  metresFrom,
  type Town,
} from '../geography'
import { guessHotels } from '../hotel/data'
import { findHotel } from '../hotel/detail'
import { eateries, foods as dishes } from '../content/data'
import { moreEateries, placeExtras } from '../places/data'
import { scenicAreas } from '../scenic/data'
import { setups } from '../reservation/data'
import { catalogue } from '../products/data'
import { shops, trafficPoints, venues } from '../tools/data'

export const robotConfig = {
  avatar: img('chatRecommend/avatar.png', '澜小智'),
  name: '澜小智',
  introduction: '懂澜洲的行程规划助手',
  greeting:
    '<p>你好，我是<strong>澜小智</strong>。告诉我想去哪、玩几天，我帮你规划行程、推荐酒店美食～</p>',
}

export const robotQuickJumps: QuickJump[] = [
  { id: 'rq-1', name: '三天行程规划', answerType: 1 },
  { id: 'rq-2', name: '附近好玩的', answerType: 2 },
  { id: 'rq-3', name: '椰林湾旅游区', answerType: 3, srcType: 'scenic', srcId: '99050001' },
]

export const robotGuessQuestions: GuessQuestion[] = [
  { id: 'rg-1', questionName: '帮我规划澜城三日游行程', answerType: 1 },
  { id: 'rg-2', questionName: '推荐几家澜城的海景酒店', answerType: 1 },
  { id: 'rg-3', questionName: '澜洲有哪些值得一去的地方', answerType: 1 },
  { id: 'rg-4', questionName: '附近有哪些打卡点', answerType: 2 },
  { id: 'rg-5', questionName: '椰林湾旅游区', answerType: 3, srcType: 'scenic', srcId: '99050001' },
  { id: 'rg-6', questionName: '带老人去泉澜县玩一天', answerType: 1 },
  { id: 'rg-7', questionName: '珊湾两天潜水怎么玩', answerType: 1 },
  { id: 'rg-8', questionName: '泉澜县温泉怎么玩', answerType: 1 },
]

export const robotGuessApplications: GuessApplication[] = [
  {
    id: 'rw-1',
    applicationName: '景区',
    applicationIcon: img('chatRecommend/app-scenic.png', '景区'),
    srcType: 'scenic',
    srcId: '99050001',
  },
  {
    id: 'rw-2',
    applicationName: '美食',
    applicationIcon: img('chatRecommend/app-food.png', '美食'),
    srcType: 'delicious_food',
    srcId: 'f1',
  },
  {
    id: 'rw-3',
    applicationName: '周边',
    applicationIcon: img('chatRecommend/app-around.png', '周边'),
    srcType: 'applet_path',
    srcId: 'tile-around',
  },
  {
    id: 'rw-4',
    applicationName: '攻略',
    applicationIcon: img('chatRecommend/app-guide.png', '攻略'),
    srcType: 'applet_path',
    srcId: 'tile-strategy',
  },
]

/** An answer service phrase that the demo refuses with an error part. */
export const REFUSED_PHRASE = '违规'

const at = (town: Town, dLat: number, dLng: number) => ({
  latitude: Number((town.latitude + dLat).toFixed(6)),
  longitude: Number((town.longitude + dLng).toFixed(6)),
})

/**
 * A scenic area as the answers show it; measured from `from`, the position the question was
 * asked at (none sent: no distance, rather than a made-up one).
 */
function scenicRecord(id: string, from: Body = {}) {
  const area = scenicAreas.get().find((a) => a.id === id) ?? scenicAreas.get()[0]
  return {
    id: area.id,
    name: area.name,
    scenicLevel: area.scenicLevel,
    coverUrl: img(`scenic/${area.id}/cover.jpg`, area.name),
    imageList: [
      img(`scenic/${area.id}/1.jpg`, area.name),
      img(`scenic/${area.id}/2.jpg`, area.name),
    ],
    // what the area's own page says of it
    openStartTime: area.openStartTime,
    openEndTime: area.openEndTime,
    propTag: area.areaTag,
    areaTag: area.areaTag,
    detailArea: area.detailArea ?? '',
    distance: metresFrom(from, { latitude: area.latitude, longitude: area.longitude }) ?? undefined,
    latitude: area.latitude,
    longitude: area.longitude,
  }
}

/**
 * The food places the answers name, each as its own food page tells it (name, address, price,
 * position): two of the capital's, for its old town and its coast, then one of the palm coast.
 */
const FOOD_IDS = ['st-b1', 'st-b12', 'st-b3'] as const

function foodRecord(i: number) {
  const id = FOOD_IDS[i % FOOD_IDS.length]
  const listed = [...eateries.get(), ...moreEateries.get()].find((p) => p.storeId === id)
  const place: Record<string, unknown> = { ...listed, ...placeExtras.get()[id] }
  const name = String(place.storeName)
  return {
    id,
    storeId: id,
    storeName: name,
    areaName: place.areaName,
    address: place.address,
    perCapitaPrice: place.perCapitaPrice ?? '',
    coverPath: img(`food/${id}.jpg`, name),
    detailPath: [img(`food/${id}-1.jpg`, name)],
    businessStartTime: '10:00',
    businessEndTime: '22:00',
    telephone: String(place.telephone ?? ''),
    latitude: place.latitude,
    longitude: place.longitude,
  }
}

function hotelRecord(i: number, from: Body = {}) {
  const h = guessHotels[i % guessHotels.length]
  return {
    id: h.id,
    hotelId: h.id,
    dataSource: 3,
    hotelName: h.hotelName,
    hotelPicUrl: h.hotelPicUrl,
    // the score the hotel's own pages and lists tell
    hotelScore: findHotel(String(h.id))?.hotelScore,
    address: h.address,
    price: h.price,
    distance: metresFrom(from, h) ?? undefined,
    keyFacilitys: [{ name: '免费停车' }, { name: '海景房' }],
    appearanceImages: [
      { picUrl: h.hotelPicUrl },
      { picUrl: img(`hotel/${h.id}-2.jpg`, h.hotelName) },
    ],
    minPriceCalendarList: Number(h.price)
      ? [{ minPrice: Number(h.price) + 4000 }, { minPrice: Number(h.price) }]
      : [],
    latitude: h.latitude,
    longitude: h.longitude,
  }
}

/** A play point of the demo, with the town it lies in and what it is good for. */
type DemoPlayPoint = PlayPointDetail & {
  id: string
  latitude: number
  longitude: number
  areaCode: string
  themes: string[]
}

export const playPoints: DemoPlayPoint[] = [
  {
    id: 'pp-1',
    name: '望日礁观景台',
    belongPlaceName: '椰林湾旅游区',
    briefing: '椰林湾东端的礁石观景台，清晨可看海上日出，傍晚退潮后能走到礁盘赶海。',
    imgUrl: [
      img('chatRecommend/spot/pp-1-1.jpg', '望日礁'),
      img('chatRecommend/spot/pp-1-2.jpg', '望日礁'),
    ],
    relateScenicInfo: scenicRecord('99050001'),
    storeList: [foodRecord(2), foodRecord(0)],
    richText:
      '<p>望日礁观景台建在椰林湾东端的礁盘之上，木栈道直通观景平台。</p><p>建议日出前半小时到达，退潮时间请留意园区公告。</p>',
    ...at(PALM_CITY, 0.012, 0.02),
    areaCode: PALM_CITY.areaCode,
    themes: ['日出', '赶海', '亲子'],
  },
  {
    id: 'pp-2',
    name: '汐巷老街骑楼',
    belongPlaceName: '澜城汐巷老街',
    briefing: '百年骑楼连成的老街，适合慢慢走、拍照和吃小吃。',
    imgUrl: [img('chatRecommend/spot/pp-2-1.jpg', '汐巷老街')],
    relateScenicInfo: scenicRecord('99010001'),
    storeList: [foodRecord(0), foodRecord(1)],
    richText: '<p>汐巷老街保留了成片的骑楼建筑，街口有游客服务点可领取手绘地图。</p>',
    ...at(CAPITAL, 0.006, -0.004),
    areaCode: CAPITAL.areaCode,
    themes: ['美食', '拍照', '老街'],
  },
  {
    id: 'pp-3',
    name: '泉澜温泉步道',
    belongPlaceName: '泉澜县',
    briefing: '山谷里的温泉步道，沿途有足汤池和观景亭。',
    imgUrl: [],
    relateScenicInfo: null,
    storeList: [],
    richText: '<p>步道全长约两公里，坡度平缓，适合老人和孩子。</p>',
    ...at(SPRING_COUNTY, 0.01, 0.004),
    areaCode: SPRING_COUNTY.areaCode,
    themes: ['温泉', '徒步', '亲子'],
  },
  {
    id: 'pp-4',
    name: '玳瑁礁潜水基地',
    belongPlaceName: '珊湾海湾',
    briefing: '珊湾外海的礁盘潜点，水清浪缓，有教练带领的体验潜水和进阶潜水。',
    imgUrl: [img('chatRecommend/spot/pp-4-1.jpg', '玳瑁礁')],
    relateScenicInfo: scenicRecord('99020001'),
    storeList: [],
    richText:
      '<p>基地提供装备租借与体验潜水课程，初次下水由教练一对一陪同。</p><p>潜水前后十二小时内请勿饮酒，出海时间以基地公告为准。</p>',
    // ashore on the bay, where the boats leave for the reef
    ...at(BAY_CITY, -0.0095, 0.026),
    areaCode: BAY_CITY.areaCode,
    themes: ['潜水', '浮潜', '海岛'],
  },
  {
    id: 'pp-5',
    name: '贝港浮潜湾',
    belongPlaceName: '珊湾海湾',
    briefing: '贝港区的浅水湾，珊瑚礁离岸不远，适合浮潜和初学者练习。',
    imgUrl: [img('chatRecommend/spot/pp-5-1.jpg', '贝港浮潜湾')],
    relateScenicInfo: scenicRecord('99020001'),
    storeList: [],
    richText: '<p>湾内水深一到三米，设有救生瞭望台，浮潜装备可在岸边租借。</p>',
    ...at(BAY_CITY, -0.0133, -0.012),
    areaCode: BAY_CITY.areaCode,
    themes: ['潜水', '浮潜', '亲子'],
  },
  {
    id: 'pp-6',
    name: '听潮灯塔',
    belongPlaceName: '澜城',
    briefing: '北岸礁石上的白色灯塔，傍晚可看归航的渔船。',
    imgUrl: [img('chatRecommend/spot/pp-6-1.jpg', '听潮灯塔')],
    // on 听潮大道 as its check-in record says, outside every scenic area's bounds
    relateScenicInfo: null,
    storeList: [foodRecord(1)],
    richText: '<p>灯塔下的环礁步道可走到北岸观景点，日落前后风景最好。</p>',
    // where the check-in spot of the name stands, on the north shore by 听潮湾
    ...at(CAPITAL, 0.046, -0.006),
    areaCode: CAPITAL.areaCode,
    themes: ['日落', '拍照', '海滨'],
  },
  {
    id: 'pp-7',
    name: '龙澜古井',
    belongPlaceName: '澜城',
    briefing: '老城巷口的石井，井栏上刻着建城时的年号。',
    imgUrl: [img('chatRecommend/spot/pp-7-1.jpg', '龙澜古井')],
    // a lane of the old street's area, inside its bounds
    relateScenicInfo: scenicRecord('99010001'),
    storeList: [foodRecord(0)],
    richText: '<p>古井周边的巷子保留着老城的石板路，可顺路走到汐巷老街。</p>',
    ...at(CAPITAL, 0.009, 0.008),
    areaCode: CAPITAL.areaCode,
    themes: ['老街', '拍照'],
  },
]

const playRecord = (i: number) => {
  const p = playPoints[i % playPoints.length]
  return {
    id: p.id,
    name: p.name,
    indexImg: p.imgUrl?.[0] ?? '',
    imgUrl: p.imgUrl,
    briefing: p.briefing,
    address: p.belongPlaceName,
    latitude: p.latitude,
    longitude: p.longitude,
  }
}

/**
 * The first ticket of the demo's first scenic area, as its reservation block lists it: a ticket
 * link opens the area's page on that ticket.
 */
function ticket() {
  const id = setups.get().find((s) => s.scenicId === '99050001')?.productIdList[0]
  return catalogue.get().find((p) => p.id === id) ?? catalogue.get()[0]
}

const stop = (type: string, data: Record<string, unknown>) => ({ type, data })

/** A three-day route through the capital, the palm coast and the spring county. */
export function tripRoute(from: Body = {}) {
  return [
    {
      day1: {
        title: 'Day1 澜城老街与海湾',
        weather: '多云 26~31℃',
        travel_info: [
          stop('play_point', playRecord(1)),
          stop('food_map', foodRecord(0)),
          stop('food_map', foodRecord(1)),
          stop('hotel', hotelRecord(0, from)),
        ],
      },
      day2: {
        title: 'Day2 椰林湾看日出',
        weather: '晴 27~32℃',
        travel_info: [
          stop('play_point', playRecord(0)),
          stop('food_map', foodRecord(2)),
          stop('hotel', { ...hotelRecord(10, from), minPriceCalendarList: undefined }),
        ],
      },
      day3: {
        title: 'Day3 泉澜温泉慢游',
        weather: '小雨 24~28℃',
        travel_info: [stop('play_point', playRecord(2)), stop('hotel', hotelRecord(9, from))],
      },
    },
  ]
}

const think = (title: string, content: string): StreamEvent => ({
  type: 'think',
  data: { title, content },
})

/** The markdown pieces of an answer, streamed a few characters at a time. */
function fragments(text: string, size = 6): StreamEvent[] {
  const out: StreamEvent[] = []
  for (let i = 0; i < text.length; i += size)
    out.push({ type: 'on_chat_model_stream', data: text.slice(i, i + size) })
  return out
}

const meta = (type: string, data: Record<string, unknown>, storeId?: string): StreamEvent => ({
  type: 'meta_info',
  data: storeId ? { type, data, storeId } : { type, data },
})

export type AnswerKind = 'trip' | 'compare' | 'hotels' | 'nearby' | 'refused' | 'general'

export function answerKind(question: string): AnswerKind {
  if (question.includes(REFUSED_PHRASE)) return 'refused'
  if (question.includes('对比')) return 'compare'
  if (/行程|几天|路线|规划|怎么玩|攻略/.test(question) || DAYS.test(question)) return 'trip'
  if (/附近|周边|打卡/.test(question)) return 'nearby'
  if (question.includes('酒店')) return 'hotels'
  return 'general'
}

const NUMERALS: Record<string, number> = { 一: 1, 二: 2, 两: 2, 三: 3, 四: 4, 五: 5, 六: 6, 七: 7 }
/** "两天", "3日", "三天两晚": the number of days a question asks for. */
const DAYS = /([一二两三四五六七]|\d{1,2})\s*(?:天|日)/
/** What a trip may be about, as visitors ask for it. */
const THEMES = ['潜水', '浮潜', '温泉', '美食', '亲子', '日出', '赶海', '徒步', '拍照', '老街']

/** The trip a question asks for: its place, its days and its theme; null where it names none. */
export interface TripAsk {
  town: Town
  days: number
  theme: string
}

export function tripAsk(question: string): TripAsk | null {
  const town = TOWNS.find(
    (t) => question.includes(t.name) || question.includes(t.name.replace(/[市县]$/, '')),
  )
  const days = DAYS.exec(question)
  const count = days ? (NUMERALS[days[1]] ?? Number(days[1])) : 0
  const theme = THEMES.find((t) => question.includes(t)) ?? ''
  // A question naming neither place nor theme, nor other than three days, gets the tour of the
  // province.
  if (!town && !theme && (!count || count === 3)) return null
  return { town: town ?? CAPITAL, days: Math.min(7, Math.max(1, count || 3)), theme }
}

const shortName = (town: Town) => town.name.replace(/[市县]$/, '')
const DAY_WORDS = ['一', '二', '三', '四', '五', '六', '七']

/** The play points and hotels of a trip: those of its town, the theme's first. */
function tripStops(ask: TripAsk) {
  const here = playPoints.filter((p) => p.areaCode === ask.town.areaCode)
  const points = [...here].sort(
    (a, b) => Number(b.themes.includes(ask.theme)) - Number(a.themes.includes(ask.theme)),
  )
  const hotels = guessHotels
    .map((h, i) => ({ h, i }))
    .filter(({ h }) => h.areaCode === ask.town.areaCode)
  return { points, hotels }
}

/** The play point of day `d` (from 0): each of the town's once, then days of its own. */
const pointOf = (points: DemoPlayPoint[], d: number) => points[d] ?? null

/** The days of the trip asked for, one stop at a play point of the town and a night there. */
export function askedRoute(ask: TripAsk, from: Body = {}) {
  const { points, hotels } = tripStops(ask)
  const days: Record<string, unknown> = {}
  for (let d = 0; d < ask.days; d += 1) {
    const point = pointOf(points, d)
    const hotel = hotels.length ? hotels[d % hotels.length] : null
    days[`day${d + 1}`] = {
      title: `Day${d + 1} ${shortName(ask.town)}${point ? ' ' + point.name : ''}`,
      weather: ['晴 26~30℃', '多云 25~29℃', '晴 27~31℃'][d % 3],
      travel_info: [
        ...(point ? [stop('play_point', playRecord(playPoints.indexOf(point)))] : []),
        ...(hotel ? [stop('hotel', hotelRecord(hotel.i, from))] : []),
      ],
    }
  }
  return [days]
}

/** The title of the trip asked for: "珊湾两日潜水游". */
export function askedTitle(ask: TripAsk): string {
  const days = ask.days === 2 ? '两' : (DAY_WORDS[ask.days - 1] ?? String(ask.days))
  return `${shortName(ask.town)}${days}日${ask.theme}游`
}

function askedText(ask: TripAsk): string {
  const { points, hotels } = tripStops(ask)
  const lines = Array.from({ length: ask.days }, (_, d) => {
    const point = pointOf(points, d)
    const hotel = hotels.length ? guessHotels[hotels[d % hotels.length].i] : null
    const play = point
      ? `去[${point.name}](play_point=${point.id})${ask.theme && point.themes.includes(ask.theme) ? ask.theme : '游玩'}`
      : `在${shortName(ask.town)}自由活动`
    const stay = hotel ? `，晚上住[${hotel.hotelName}](hotel=${hotel.id})` : ''
    return `${d + 1}. 第${DAY_WORDS[d] ?? d + 1}天${play}${stay}。\n`
  })
  const care =
    ask.theme === '潜水' || ask.theme === '浮潜'
      ? '潜水前后十二小时内请勿饮酒，出海请留意天气与基地公告。\n\n'
      : ''
  return [
    `为你规划了**${askedTitle(ask)}**：\n\n`,
    ...lines,
    '\n',
    care,
    '需要帮助可拨打[旅游服务热线](tel:0990-6612345)。',
  ].join('')
}

function tripText(): string {
  const first = scenicAreas.get().find((a) => a.id === '99050001')
  return [
    '为你规划了**澜城—椰风—泉澜三日游**：\n\n',
    `1. 第一天逛[汐巷老街骑楼](play_point=pp-2)，午餐去[老街椰香鸡饭店](food_map=st-b1)，晚上住[${guessHotels[0].hotelName}](hotel=${guessHotels[0].id})。\n`,
    `2. 第二天早起去[${first?.name ?? '椰林湾旅游区'}](scenic=99050001)看日出，门票可提前买[景区门票](ticketProduct=${ticket().id})（[入园须知](ticketScenic=99050001)）。\n`,
    '3. 第三天到泉澜县泡温泉，行程轻松。\n\n',
    '需要帮助可拨打[旅游服务热线](tel:0990-6612345)。',
  ].join('')
}

function generalText(): string {
  return [
    '澜洲值得一去的地方不少，给你挑了几处：\n\n',
    `- 酒店：[${guessHotels[0].hotelName}](hotel=${guessHotels[0].id})、[${guessHotels[1].hotelName}](hotel=${guessHotels[1].id})\n`,
    '- 景区：[椰林湾旅游区](ticket_scenic=99050001)，更多景区见[景区地图](appletPath=pages/playToolsPKG/jq/main)\n',
    `- 美食：[${foodRecord(1).storeName}](foodMap=${FOOD_IDS[1]})\n`,
    `- 娱乐：[${venues.get()[0]?.name ?? '文博场馆'}](entertainment=${venues.get()[0]?.id ?? ''})，购物：[${shops.get()[0]?.name ?? '购物点'}](shopping=${shops.get()[0]?.id ?? ''})\n`,
    `- 交通：[${trafficPoints.get()[0]?.name ?? '交通服务点'}](trip=${trafficPoints.get()[0]?.id ?? ''})\n`,
    `- 门票：[${ticket().name}](ticket_product=${ticket().id})，见[景区](ticketScenic=99050001)\n\n`,
    '祝你在澜洲玩得开心！',
  ].join('')
}

/**
 * The nearby answer: the scenic area nearest to where it was asked, by its distance; asked
 * without a position it names no place, and the map shows what lies around.
 */
function nearbyText(from: Body): string {
  const map = '点下方「查看周边地图」看看周边的景点、美食和住处吧。'
  const nearest = scenicAreas
    .get()
    .map((a) => ({
      name: a.name,
      metres: metresFrom(from, { latitude: a.latitude, longitude: a.longitude }),
    }))
    .filter((a) => a.metres !== null)
    .sort((a, b) => Number(a.metres) - Number(b.metres))[0]
  if (!nearest) return map
  const km = (Number(nearest.metres) / 1000).toFixed(1)
  return `离你最近的景区是${nearest.name}，约${km}公里。${map}`
}

const opening = (kind: string): StreamEvent[] => [
  think('理解问题', `用户想了解${kind}，先确认出发地与偏好。`),
  think('检索资料', '查询景区、酒店、美食与游玩点的资料。'),
  { type: 'on_tool_start', data: { tool: 'search_places' } },
  think('整理结果', '按距离与评分筛选，生成推荐。'),
  { type: 'on_tool_end', data: { tool: 'search_places' } },
]

/**
 * The events of the answer to a question, in the order they are sent; `from` is where it was
 * asked (`latitude`, `longitude`), the places' distances are measured from there.
 */
export function answerEvents(question: string, from: Body = {}): StreamEvent[] {
  const kind = answerKind(question)
  if (kind === 'refused')
    return [
      think('审核问题', '问题包含不适合回答的内容。'),
      { type: 'on_error', data: '抱歉，这个问题我暂时无法回答，换个问题试试吧。' },
      { type: 'on_end' },
    ]
  const asked = kind === 'trip' ? tripAsk(question) : null
  if (asked) {
    const area = scenicAreas.get().find((a) => a.cityCode === asked.town.areaCode)
    return [
      ...opening(askedTitle(asked) + '行程'),
      ...fragments(askedText(asked)),
      meta('travelRoute', {
        ...scenicRecord(area?.id ?? '99050001', from),
        deliciousFoodList: [],
        hotelList: tripStops(asked).hotels.map(({ i }) => hotelRecord(i, from)),
      }),
      { type: 'on_end', data: { type: 'travelRoute', data: askedRoute(asked, from) } },
    ]
  }
  if (kind === 'trip') {
    // The card stands for the area of the second day: the food and lodging it recommends nearby
    // are of the area's town.
    const town = scenicAreas.get().find((a) => a.id === '99050001')?.cityCode
    return [
      ...opening('三日游行程'),
      ...fragments(tripText()),
      meta('travelRoute', {
        ...scenicRecord('99050001', from),
        // foods of the demo's food pages, which the card opens
        deliciousFoodList: dishes
          .get()
          .filter((f) => f.areaCode === town)
          .map((f) => ({ id: f.id, name: f.name, indexImg: f.indexImg })),
        hotelList: guessHotels.flatMap((h, i) =>
          h.areaCode === town ? [hotelRecord(i, from)] : [],
        ),
      }),
      { type: 'on_end', data: { type: 'travelRoute', data: tripRoute(from) } },
    ]
  }
  if (kind === 'nearby')
    return [
      ...opening('附近的去处'),
      meta('nearby', {
        indexImage: img('chatRecommend/nearby-1.jpg', '周边'),
        images: [
          img('chatRecommend/nearby-2.jpg', '周边'),
          img('chatRecommend/nearby-3.jpg', '周边'),
        ],
      }),
      ...fragments(nearbyText(from)),
      { type: 'on_end' },
    ]
  if (kind === 'compare') {
    const compared = guessHotels.slice(0, 3).map((h) => ({
      name: h.hotelName,
      score: Number(findHotel(String(h.id))?.hotelScore) || 0,
      price: Number(h.price) || 0,
    }))
    const top = Math.max(...compared.map((h) => h.score))
    const best = compared.filter((h) => h.score === top)
    const cheapest = [...best].sort((a, b) => a.price - b.price)[0]
    const verdict =
      best.length === 1
        ? `综合来看，${cheapest.name}评分最高。`
        : `综合来看，评分最高的几家里${cheapest.name}价格最实惠。`
    return [
      ...opening('酒店对比'),
      ...fragments(
        '| 酒店 | 评分 | 特色 |\n| --- | --- | --- |\n' +
          compared.map((h) => `| ${h.name} | ${h.score.toFixed(1)} | 临海、含早 |`).join('\n') +
          `\n\n${verdict}`,
      ),
      { type: 'on_end' },
    ]
  }
  if (kind === 'hotels')
    return [
      ...opening('酒店推荐'),
      ...fragments('为你挑了几家评分高、离海近的酒店：\n\n'),
      ...[0, 1, 4].flatMap((i, n) => [
        ...fragments(`${n + 1}. [${guessHotels[i].hotelName}](hotel=${guessHotels[i].id})\n`),
        meta('hotel', hotelRecord(i, from)),
      ]),
      ...fragments('\n想比较的话，可以在「全部推荐内容」里选几家让我对比。'),
      { type: 'on_end' },
    ]
  // Text and items take turns, so that each item opens a part of its own.
  const lines = generalText().split('\n')
  const items = [
    meta('hotel', hotelRecord(0, from)),
    meta('hotel', hotelRecord(1, from)),
    meta('scenic', scenicRecord('99050001', from)),
    meta('food_map', foodRecord(1), FOOD_IDS[1]),
    meta('food_map', foodRecord(1), FOOD_IDS[1]),
    meta('play_point', playRecord(0)),
    meta('knowledge', { img: [img('chatRecommend/knowledge.jpg', '科普')] }),
  ]
  return [
    ...opening('澜洲的推荐'),
    ...lines.flatMap((line, i) => [...fragments(line + '\n'), ...(items[i] ? [items[i]] : [])]),
    { type: 'on_end' },
  ]
}
