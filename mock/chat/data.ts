/**
 * The customer-service chat's demo data: its configuration, guessed questions and quick jumps,
 * the answers it gives by keyword, and each visitor's stored conversation.
 */
import dayjs from 'dayjs'
import type { ChatMessage, GuessApplication, GuessQuestion, QuickJump } from '@/api/qzl/rasa'
import { defineTable, newId } from '../db'
import { onDay } from '../days'
import { img } from '../images/url'
import { CAPITAL, TOWNS, metresFrom } from '../geography'
import { CONDITION_TEXT, areas } from '../area/data'
import { serviceTels } from '../auth/data'
import type { Body } from '../envelope'
import { guessHotels } from '../hotel/data'
import { scenicAreas, type DemoScenic } from '../scenic/data'
import {
  cultures as contentCultures,
  eateries,
  foods as dishes,
  strategies as contentStrategies,
} from '../content/data'
import { festivalActivities } from '../festival/data'
import { moreEateries } from '../places/data'
import { catalogue } from '../products/data'

export const chatConfig = {
  avatar: img('chat/avatar.png', '澜小游'),
  greeting:
    '<p>您好，我是<strong>澜小游</strong>，逸游澜洲的智能客服。景区、酒店、美食、订单和出行的问题都可以问我哦～</p>',
  initializeMessage: 30,
}

export const guessQuestions: GuessQuestion[] = [
  { id: 'gq-1', questionName: '澜城明天天气怎么样', answerType: 1 },
  { id: 'gq-2', questionName: '推荐几家海景酒店', answerType: 1 },
  { id: 'gq-3', questionName: '景区门票怎么买', answerType: 1 },
  { id: 'gq-4', questionName: '椰林湾旅游区', answerType: 3, srcType: 'scenic', srcId: '99050001' },
  { id: 'gq-5', questionName: '有什么特色美食', answerType: 1 },
  { id: 'gq-6', questionName: '最近有什么节庆活动', answerType: 1 },
  { id: 'gq-7', questionName: '澜洲有哪些非遗文化', answerType: 1 },
  { id: 'gq-8', questionName: '三天两晚的游玩攻略', answerType: 1 },
  { id: 'gq-9', questionName: '客服电话是多少', answerType: 1 },
  { id: 'gq-10', questionName: '我要投诉', answerType: 1 },
]

export const guessApplications: GuessApplication[] = [
  {
    id: 'ga-1',
    applicationName: '景区预约',
    applicationIcon: img('chat/app-yy.png', '预约'),
    srcType: 'scenic',
    srcId: '99050001',
  },
  {
    id: 'ga-2',
    applicationName: '特产好物',
    applicationIcon: img('chat/app-tc.png', '特产'),
    srcType: 'product',
    srcId: 'sp5003',
  },
  {
    id: 'ga-3',
    applicationName: '汐巷老街',
    applicationIcon: img('chat/app-lj.png', '老街'),
    srcType: 'scenic',
    srcId: '99010001',
  },
  {
    id: 'ga-4',
    applicationName: '游客问卷',
    applicationIcon: img('chat/app-wj.png', '问卷'),
    srcType: 'questionnaire',
    srcId: 'q1',
  },
]

export const quickJumps: QuickJump[] = [
  { id: 'qj-1', name: '查天气', answerType: 1 },
  { id: 'qj-2', name: '订酒店', answerType: 1 },
  { id: 'qj-3', name: '找美食', answerType: 1 },
  { id: 'qj-4', name: '椰林湾', answerType: 3, srcType: 'scenic', srcId: '99050001' },
  { id: 'qj-5', name: '联系客服', answerType: 1 },
]

/** The phrase the service refuses to take. */
export const REFUSED_PHRASE = '代开发票'

// ---- answer records --------------------------------------------------------------------------

/**
 * The cards measure their places from `from`, where the question was asked (`latitude`,
 * `longitude`); without a position they tell no distance.
 */
const scenicCards = (from: Body = {}) =>
  scenicAreas.get().map((a) => ({
    id: a.id,
    name: a.name,
    coverUrl: img(`scenic/${a.id}.jpg`, a.name),
    scenicLevel: a.scenicLevel,
    areaTag: a.areaTag ?? [],
    detailArea: a.detailArea ?? '',
    distance: metresFrom(from, { latitude: a.latitude, longitude: a.longitude }) ?? undefined,
    openStartTime: a.openStartTime,
    openEndTime: a.openEndTime,
  }))

const hotelCards = (from: Body = {}) =>
  guessHotels.map((h) => ({
    hotelId: h.id,
    dataSource: h.dataSource,
    hotelName: h.hotelName,
    hotelPicUrl: h.hotelPicUrl,
    hotelStar: h.hotelStar,
    address: h.address,
    // shown in place of the distance: the hotel's own town
    areaName: TOWNS.find((t) => t.areaCode === h.areaCode)?.name ?? '',
    distance: metresFrom(from, h) ?? undefined,
  }))

const productCards = () =>
  catalogue
    .get()
    .slice(0, 6)
    .map((p) => ({
      id: p.id,
      name: p.name,
      businessTypeId: p.businessTypeId,
      productCoverUrl: p.productCoverUrl,
      currentPrice: p.currentPrice,
      originalCost: p.originalCost,
      openOriginalCost: 1,
      specType: 1,
      saleMerchantId: p.saleMerchantId,
      labels: [{ name: '热门推荐' }, { name: '海岛伴手礼' }],
    }))

/** Dishes of three towns, each as its own page tells it. */
const foods = () =>
  dishes
    .get()
    .slice(0, 4)
    .map((f) => ({
      id: f.id,
      name: f.name,
      briefing: f.briefing,
      popularityNum: f.popularityNum,
      indexImg: f.indexImg,
    }))

/** Restaurants of three towns, each as its own food page tells it. */
const restaurants = (from: Body = {}) =>
  ['st-b8', 'st-b2', 'st-b3'].map((id) => {
    const place = [...eateries.get(), ...moreEateries.get()].find((p) => p.storeId === id)!
    const name = String(place.storeName)
    const [start = '', end = ''] = String(
      place.businessTime || `${String(place.startTime ?? '')}-${String(place.endTime ?? '')}`,
    ).split('-')
    return {
      storeId: id,
      storeName: name,
      coverPath: img(`foodmap/${id}.jpg`, name),
      businessStartTime: start,
      businessEndTime: end,
      address: place.address,
      distance: metresFrom(from, place) ?? undefined,
      perCapitaPrice: place.perCapitaPrice ?? null,
    }
  })

/** Festival activities as their own pages tell them, with their state today. */
const activities = () =>
  ['fa-kite', 'fa-run', 'fa-song']
    .map((id) => festivalActivities.get().find((a) => a.id === id)!)
    .map((a) => ({
      id: a.id,
      activityName: a.activityName,
      startTime: a.startTime,
      endTime: a.endTime,
      status: dayjs().isBefore(a.startTime) ? 0 : dayjs().isAfter(a.endTime) ? 2 : 1,
      avatar: img(`activity/${a.id}.jpg`, a.activityName),
      address: a.address,
    }))

const cultures = () =>
  contentCultures
    .get()
    .slice(0, 3)
    .map((c) => ({ id: c.id, name: c.name, cover: c.cover }))

const strategies = () =>
  contentStrategies
    .get()
    .filter((g) => g.versionType === 0)
    .map((g) => ({
      id: g.id,
      name: g.name,
      placeName: g.placeName,
      applyUserName: g.applyUserName,
      indexImg: g.indexImg,
      applyUserAvatar: g.applyUserAvatar,
    }))

/**
 * Three days of the capital's forecast, from today: today's weather, highs and lows are those
 * the city list and the capital's scenic pages give; the two days after stay near them.
 */
const weather = () => {
  const city = areas.get().find((a) => a.areaCode === CAPITAL.areaCode)
  const [low, high] = city ? [city.tmpMin, city.tmpMax] : [22, 28]
  return {
    daily: [
      {
        fxDate: dayjs().format('YYYY-MM-DD'),
        textDay: CONDITION_TEXT[city?.condCode ?? ''] ?? '多云',
        tempMin: low,
        tempMax: high,
        windDirDay: '东南风',
        windScaleDay: '3-4',
        textNight: '晴',
        windDirNight: '东风',
        windScaleNight: '1-3',
      },
      {
        fxDate: dayjs().add(1, 'day').format('YYYY-MM-DD'),
        textDay: '小雨',
        tempMin: low - 1,
        tempMax: high - 3,
        windDirDay: '东风',
        windScaleDay: '3-4',
        textNight: '阴',
        windDirNight: '东北风',
        windScaleNight: '3-4',
      },
      {
        fxDate: dayjs().add(2, 'day').format('YYYY-MM-DD'),
        textDay: '晴',
        tempMin: low - 2,
        tempMax: high - 1,
        windDirDay: '南风',
        windScaleDay: '1-3',
        textNight: '晴',
        windDirNight: '南风',
        windScaleNight: '1-3',
      },
    ],
  }
}

/** A stored answer part with a custom reply. */
export const customPart = (reply: Record<string, unknown>, text?: string) => ({
  ...(text === undefined ? {} : { text }),
  custom: JSON.stringify(reply),
})

const faqTickets = (from: Body = {}) => ({
  type: 'faq',
  data: {
    stAnswer:
      '<p>景区门票可在<strong>逸游澜洲</strong>首页“景区门票”或景区详情页购买，支付后凭核销码入园。</p>',
    recommendContentMap: {
      '1': [
        ...scenicCards(from).map((s) => ({ resourceType: 0, resourceInfo: JSON.stringify(s) })),
        ...productCards()
          .slice(0, 2)
          .map((p) => ({ resourceType: 4, resourceInfo: JSON.stringify(p) })),
      ],
    },
  },
})

/** Keyword → the answer part. The first that the question contains answers. */
/** The answers by keyword; `from` is where the question was asked. */
export const keywordAnswers: {
  words: string[]
  part: (from?: Body) => Record<string, unknown>
}[] = [
  { words: ['天气'], part: () => customPart({ type: 'weather', data: weather() }) },
  { words: ['门票'], part: (from) => customPart(faqTickets(from)) },
  {
    words: ['酒店', '住宿'],
    part: (from) =>
      customPart({
        type: 'hotelList',
        tip: '为您推荐以下酒店：',
        data: hotelCards(from).slice(0, 5),
      }),
  },
  {
    words: ['景区', '好玩'],
    part: (from) =>
      customPart({ type: 'scenic', tip: '这些景区值得一去：', data: scenicCards(from) }),
  },
  {
    words: ['美食', '好吃'],
    part: () => customPart({ type: 'deliciousFood', tip: '澜洲特色美食：', data: foods() }),
  },
  {
    words: ['餐厅', '吃饭'],
    part: (from) => customPart({ type: 'foodmap', tip: '附近的餐厅：', data: restaurants(from) }),
  },
  {
    words: ['特产', '商品'],
    part: () => customPart({ type: 'productList', tip: '热卖特产好物：', data: productCards() }),
  },
  {
    words: ['活动', '节庆'],
    part: () => customPart({ type: 'activity', tip: '近期节庆活动：', data: activities() }),
  },
  {
    words: ['文化', '非遗'],
    part: () => customPart({ type: 'culture', tip: '澜洲的文化名片：', data: cultures() }),
  },
  {
    words: ['攻略'],
    part: () => customPart({ type: 'strategy', tip: '精选游玩攻略：', data: strategies() }),
  },
  {
    words: ['投诉'],
    part: () =>
      customPart({ type: 'complaint', tip: '很抱歉给您带来不便，您可以点击下方提交投诉。' }),
  },
  {
    words: ['电话', '客服'],
    part: () =>
      customPart({
        type: 'phone',
        tip: '您可以拨打以下服务电话：',
        // the platform's service line that the settings dial, then the travel service hotline
        data: [...serviceTels.get().map((t) => t.serviceTel), '0990-6612345'],
      }),
  },
  {
    words: ['预约'],
    part: () =>
      customPart({
        type: 'intentApp',
        tip: '您可以通过下面的应用办理：',
        data: guessApplications[0],
      }),
  },
  {
    words: ['取消'],
    part: () =>
      customPart({ type: 'actionError', tip: '暂不支持在对话中取消订单，请前往订单详情操作。' }),
  },
  {
    words: ['怎么', '如何'],
    part: () =>
      customPart({
        type: 'similar_question',
        tip: '您是不是想问：',
        moreTip: '以上都不是？换个说法试试吧',
        data: [
          { content: '景区门票怎么买', dataId: 'sq-1' },
          { content: '酒店怎么退订', dataId: 'sq-2' },
          { content: '如何联系客服', dataId: 'sq-3' },
        ],
      }),
  },
  {
    words: ['行程', '路线'],
    part: () =>
      customPart({
        type: 'markdown',
        data: '**推荐行程**\n\n1. 第一天：汐巷老街\n2. 第二天：椰林湾旅游区',
      }),
  },
]

export const FALLBACK_TEXT = '抱歉，这个问题我还在学习中，您可以换个说法，或者拨打客服电话咨询。'

/** The answer to a guessed question (kind 2). */
export const guessAnswer = (name: string) =>
  customPart({
    type: 'guess_ask',
    data: { answer: `<p>关于“${name}”：请查看首页相关栏目，或直接问我更具体的问题。</p>` },
  })

/** A streamed answer to a longer question: markdown, with Chinese text to cut across chunks. */
export function streamedAnswer(question: string): string {
  return (
    `关于“${question}”，澜小游为您整理如下：\n\n` +
    '**出行建议**\n\n' +
    '- 澜洲冬季温暖少雨，白天约 22-28 度，带好防晒和薄外套。\n' +
    '- 环岛东线沿海而行，自驾约三小时，沿途可在椰林湾停留。\n' +
    '- 景区门票建议提前在 [逸游澜洲](scenic?id=99050001) 预约，节假日人多。\n\n' +
    '祝您在澜洲玩得开心！'
  )
}

// ---- stored conversations --------------------------------------------------------------------

export interface StoredRecord extends ChatMessage {
  userId: string
}

const pad = (n: number) => String(n).padStart(2, '0')

type Asked = { question: string; answer: string }

/**
 * What the first visitor asked before, oldest first, each answered as its own page tells it:
 * the scenic areas' hours, places, ways there, sights and telephones, then hotels' addresses and
 * dishes. A question whose page tells nothing of it is not asked.
 */
export function historyQuestions(): Asked[] {
  const ask = (question: string, told: unknown, answer = String(told ?? '')): Asked[] =>
    told ? [{ question, answer }] : []
  const lines = (text: unknown) =>
    String(text ?? '')
      .split(/\r?\n/)
      .filter(Boolean)
      .join('；')
  const areas = scenicAreas.get()
  const topics: ((a: DemoScenic) => Asked[])[] = [
    (a) =>
      ask(
        `${a.name}几点开放？`,
        true,
        a.status === 0
          ? `${a.name}目前暂停开放。`
          : `${a.name}开放时间为${a.openStartTime}-${a.openEndTime}。`,
      ),
    (a) => ask(`${a.name}在哪里？`, true, `${a.name}位于${a.detailArea || a.blongPlace}。`),
    (a) => ask(`怎么去${a.name}？`, a.way, `${lines(a.way)}。`),
    (a) => ask(`${a.name}有什么好玩的？`, a.description),
    (a) => ask(`${a.name}的咨询电话是多少？`, a.telephone, `${a.name}的咨询电话：${a.telephone}。`),
  ]
  return [
    ...topics.flatMap((topic) => areas.flatMap(topic)),
    ...guessHotels.flatMap((h) =>
      ask(`${h.hotelName}在哪里？`, h.address, `${h.hotelName}位于${h.address}。`),
    ),
    ...dishes.get().flatMap((f) => ask(`${f.name}是什么？`, f.briefing)),
  ]
}

/**
 * Sixty older records of the first visitor, oldest first: a page of 50 and ten more, three
 * questions a morning over the ten days up to the day before yesterday.
 */
function seedHistory(userId: string): StoredRecord[] {
  const out: StoredRecord[] = []
  historyQuestions()
    .slice(0, 30)
    .forEach(({ question, answer }, i) => {
      const time = onDay(Math.floor(i / 3) - 11, `${pad(9 + (i % 3))}:${pad(i)}:00`)
      out.push({
        userId,
        id: `h-q-${i}`,
        contentType: 1,
        sessionTime: time,
        sessionData: { type: 1, content: question },
      })
      out.push({
        userId,
        id: `h-a-${i}`,
        contentType: 0,
        likeStatus: i % 4 === 0 ? 1 : 0,
        sessionTime: time,
        sessionData: [{ text: answer }],
      })
    })
  return out
}

export const chatRecords = defineTable<StoredRecord[]>('chat.records', () => seedHistory('10001'))

export function storeRecord(record: StoredRecord): StoredRecord {
  chatRecords.get().push(record)
  return record
}

export const recordId = () => newId('rec-')
