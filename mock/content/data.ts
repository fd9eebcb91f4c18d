/** Demo records of every content source of the configurable pages. */
import dayjs from 'dayjs'
import { defineTable, type Table } from '../db'
import { bizVideoTable } from '../video/data'
import { img } from '../images/url'
import { writerAvatar } from '../guides/authors'
import { PROVINCE_IN_ENGLISH } from '../en-home/data'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  PROVINCE,
  SPRING_COUNTY,
  TOWNS,
  WEST_BAY,
} from '../geography'

export type DemoItem = Record<string, unknown> & {
  id: string
  areaCode: string
  /** ids of the labels (categories, types) the item carries */
  labelIds: string[]
}

const LC = CAPITAL.areaCode
const NW = BAY_CITY.areaCode
const QL = SPRING_COUNTY.areaCode
const YL = HIGHLAND_COUNTY.areaCode
const YF = PALM_CITY.areaCode
const BS = WEST_BAY.areaCode

const AREA_NAMES: Record<string, string> = Object.fromEntries(
  TOWNS.map((t) => [t.areaCode, t.name]),
)

export const areaName = (code: string) => AREA_NAMES[code] ?? PROVINCE.shortName

// ---- goods: flash-sale session slots are worked out at reply time -----------------------
// Goods the product catalogue also sells keep its prices, struck-through price included. Every
// list that draws on them offers them for sale, so no good the shop has taken off its shelves is
// among them: the woven scarf, once g7, is left only in a cart that held it before. A good's
// figures follow its number, so they stay put when one is left out.

export const goods = defineTable<DemoItem[]>('content.goods', () =>
  (
    [
      ['g1', '椰林湾景区成人门票', 'scenic', 12800, 17000, 1, YF, ['c1'], 0],
      ['g2', '玄岩地质公园门票', 'scenic', 6800, 8800, 1, QL, ['c1'], 1],
      ['g3', '澜洲椰丝酥礼盒 500g', 'food', 3990, 5500, 5, LC, ['c2'], 2],
      ['g4', '珊湾潜水体验（含教练）', 'play', 39900, 49900, 1, NW, ['c3'], 0],
      ['g5', '青霭雨林咖啡豆', 'food', 5800, 7900, 5, YL, ['c2'], 1],
      ['g6', '螺沙湾帆船出海 2 小时', 'play', 26800, 32800, 1, BS, ['c3'], 2],
      ['g8', '椰风海鲜大排档双人套餐券', 'food', 16800, 22000, 3, YF, ['c2'], 1],
      ['g9', '泉澜温泉度假村单次泡池', 'play', 9800, 13800, 1, QL, ['c3'], 2],
      ['g10', '澜城汐巷老街文创冰箱贴', 'craft', 1990, 2900, 5, LC, ['c4'], 0],
      ['g11', '珊湾海景日落观光船票', 'scenic', 15800, 21000, 1, NW, ['c1'], 1],
      ['g12', '手作椰壳灯（含刻字）', 'craft', 8800, 12000, 5, LC, ['c4'], 2],
    ] as const
  ).map(
    ([id, name, kind, currentPrice, originalCost, businessTypeId, areaCode, labelIds, slot]) => {
      const i = Number(id.slice(1)) - 1
      return {
        id,
        name,
        productCoverUrl: img(`content/goods/${id}.jpg`, name),
        currentPrice,
        originalCost,
        openOriginalCost: 1,
        businessTypeId,
        subMchId: i % 5 === 4 ? 'm2' : 'm1',
        saleSubMchId: 'm1',
        saleMerchantId: 'mch1',
        saleSubMchName: i % 2 ? '澜洲礼物商城' : '澜城旅游服务中心',
        channelBasicPrice: Math.round(currentPrice * 0.8),
        cloudWarehousePrice: Math.round(currentPrice * 0.1),
        shareAmount: i % 3 === 0 ? 500 : 0,
        labels: [
          {
            name:
              kind === 'scenic'
                ? '景区门票'
                : kind === 'food'
                  ? '特产美食'
                  : kind === 'play'
                    ? '体验'
                    : '文创',
          },
          { name: '随时退' },
        ],
        sales: 120 + ((i * 37) % 500),
        purchasedNumber: 120 + ((i * 37) % 500),
        areaCode,
        labelIds: [...labelIds],
        openSeckill: 1,
        seckillPrice: Math.round(currentPrice * 0.6),
        /** which of the day's flash-sale sessions the item is in */
        seckillSlot: slot,
      }
    },
  ),
)

/** The day's flash-sale sessions, hours of the local day; each lasts two hours. */
export const SECKILL_SESSIONS = [10, 14, 20] as const

// ---- scenic areas and venues -------------------------------------------------------------

const scenicRows = [
  [
    's1',
    '椰林湾旅游区',
    '05',
    YF,
    '01',
    ['海滨', '椰林'],
    '08:00',
    '18:00',
    '听涛大道 88 号',
    ['t1'],
  ],
  ['s2', '玄岩地质公园', '04', QL, '01', ['地质奇观'], '08:30', '17:30', '温泉大道 269 号', ['t2']],
  [
    's3',
    '珊湾鹦鹉岛',
    '04',
    NW,
    '01',
    ['海岛', '亲子'],
    '08:00',
    '17:00',
    '珊湾海湾外鹦鹉岛',
    ['t1'],
  ],
  ['s4', '青霭热带雨林', '05', YL, '01', ['雨林', '云海'], '07:30', '18:00', '青霭山脚', ['t2']],
  ['s5', '螺沙湾沙滩公园', '03', BS, '01', ['沙滩'], '00:00', '23:59', '浪花路 8 号', ['t1']],
  ['s6', '椰风古镇', '00', YF, '01', ['古镇', '美食'], '09:00', '22:00', '古镇东街 1 号', ['t3']],
  ['s7', '晴沙海滩', '05', LC, '01', ['海滨', '沙滩'], '06:00', '20:00', '港湾路 1 号', ['t1']],
  ['v1', '澜洲省博物馆', '00', LC, '02', ['博物馆'], '09:00', '17:00', '汐巷路 68 号', ['t4']],
  ['v2', '澜城图书馆', '00', LC, '02', ['阅读'], '09:00', '21:00', '汐巷路 36 号', ['t4']],
  ['v3', '珊湾海洋馆', '00', NW, '02', ['亲子', '海洋'], '09:30', '18:00', '半山路 1 号', ['t5']],
] as const

export const scenics = defineTable<DemoItem[]>('content.scenic', () =>
  scenicRows.map(
    ([id, name, scenicLevel, areaCode, typeId, areaTag, start, end, address, labelIds], i) => ({
      id,
      name,
      scenicLevel,
      typeId,
      homeImage: img(`content/scenic/${id}.jpg`, name),
      coverUrl: img(`content/scenic/${id}-cover.jpg`, name),
      scenicCoverPath: img(`content/scenic/${id}-banner.jpg`, name),
      hotRate: 100 - i * 7,
      sort: i + 1,
      areaTag: [...areaTag],
      openStartTime: start,
      openEndTime: end,
      openTimeText: `${start}-${end}`,
      detailArea: `${areaName(areaCode)}·${address}`,
      address,
      smartGuideType: i % 2,
      areaCode,
      labelIds: [...labelIds],
    }),
  ),
)

/** The dictionary `scenic_grade`: the level codes of scenic areas and venues. */
export const scenicGrades = [
  { dataName: '5A级', dataValue: '05' },
  { dataName: '4A级', dataValue: '04' },
  { dataName: '3A级', dataValue: '03' },
  { dataName: '2A级', dataValue: '02' },
  { dataName: 'A级', dataValue: '01' },
  { dataName: '其他', dataValue: '00' },
]

export const venueTypes = [
  { id: 't1', name: '海滨风光' },
  { id: 't2', name: '自然生态' },
  { id: 't3', name: '人文古迹' },
  { id: 't4', name: '文化场馆' },
  { id: 't5', name: '主题乐园' },
]

// ---- hotels ---------------------------------------------------------------------------

export const hotels = defineTable<DemoItem[]>('content.hotel', () =>
  (
    [
      ['h1', '澜城听潮湾海景酒店', 5, 4.8, '海景房,亲子,免费停车', LC, '听潮大道 17 号', 3, 28800],
      ['h2', '汐巷老街精品民宿', 0, 4.6, '网红民宿,老街', LC, '汐巷路 12 号', 1, 34800],
      ['h3', '珊湾半山度假酒店', 5, 4.9, '无边泳池,海景', NW, '珊湾半山路 8 号', 3, 40800],
      ['h4', '泉澜温泉山庄', 4, 4.7, '温泉,养生', QL, '温泉大道 66 号', 1, 58800],
      ['h5', '青霭雨林树屋', 3, 4.5, '雨林,树屋,观星', YL, '雨林景区内', 3, 52800],
      ['h6', '椰风古镇客栈', 2, 4.3, '古镇,美食街', YF, '古镇东街 3 号', 1, 19800],
      ['h7', '螺沙湾冲浪青年旅舍', 0, 4.4, '冲浪,背包客', BS, '螺沙湾村 18 号', 1, 9800],
    ] as const
  ).map(
    ([
      id,
      hotelName,
      hotelStar,
      hotelScore,
      themeTagName,
      areaCode,
      address,
      dataSource,
      price,
    ]) => ({
      id,
      hotelName,
      hotelTypeName: hotelStar >= 4 ? '高档型' : '舒适型',
      hotelPicUrl: img(`content/hotel/${id}.jpg`, hotelName),
      hotelStar,
      hotelScore,
      themeTagName,
      areaName: areaName(areaCode),
      address,
      dataSource,
      lowestPrice: price,
      areaCode,
      // the bay hotel on 听潮大道 is of the bay's business district, as its neighbours are
      ...(id === 'h1' ? { businessName: '听潮湾商圈' } : {}),
      labelIds: [],
    }),
  ),
)

// ---- culture ----------------------------------------------------------------------------

export const cultures = defineTable<DemoItem[]>('content.culture', () =>
  (
    [
      ['cu1', '澜锦：织在布上的史书', LC, 'cl1', 1234],
      ['cu2', '汐巷老街的百年故事', LC, 'cl2', 86],
      ['cu3', '船家渔歌里的珊湾', NW, 'cl3', 0],
      ['cu4', '玄岩古村落探访', QL, 'cl2', 520],
      ['cu5', '椰壳画：指尖上的非遗', YF, 'cl1', 102400],
      ['cu6', '青霭红米酒酿造技艺', YL, 'cl1', 47],
    ] as const
  ).map(([id, name, areaCode, label, thumbsUpNum]) => ({
    id,
    name,
    cover: img(`content/culture/${id}.jpg`, name),
    liked: 0,
    thumbsUpNum,
    areaCode,
    labelIds: [label],
  })),
)

export const cultureLabels = [
  { id: 'cl1', name: '非遗技艺' },
  { id: 'cl2', name: '历史建筑' },
  { id: 'cl3', name: '民俗风情' },
]

// ---- food, events, news -------------------------------------------------------------------

export const foods = defineTable<DemoItem[]>('content.delicious', () =>
  (
    [
      ['f1', '澜城椰香鸡', '椰汁慢焖，皮爽肉滑', LC, 'd1', 9860],
      ['f2', '珊湾海鲜粥', '新鲜海虾与蟹熬煮三小时', NW, 'd1', 5210],
      ['f3', '椰香糯米盅', '糯米塞进椰壳，清甜软糯', YF, 'd2', 3300],
      ['f4', '椰香凉糕', '椰奶打底，红豆薏米解暑佳品', LC, 'd2', 12000],
      ['f5', '青霭红米糕', '红米手工蒸制', YL, 'd3', 0],
      ['f6', '泉澜温泉鹅', '温泉水焯，肉质紧实', QL, 'd1', 2700],
    ] as const
  ).map(([id, name, briefing, areaCode, label, popularityNum]) => ({
    id,
    name,
    briefing,
    indexImg: img(`content/food/${id}.jpg`, name),
    popularityNum,
    areaCode,
    labelIds: [label],
  })),
)

export const activities = defineTable<DemoItem[]>('content.local', () => {
  const day = (offset: number, clock = '09:00:00') => {
    const d = new Date(Date.now() + offset * 86400000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${clock}`
  }
  return (
    [
      ['a1', '澜洲椰子文化节', -2, 5, '椰林湾旅游区', YF],
      ['a2', '珊湾国际潜水邀请赛', 7, 9, '珊湾玳瑁屿潜水基地', NW],
      ['a3', '玄岩露营音乐周', -20, -14, '玄岩地质公园', QL],
      ['a4', '青霭雨林徒步季', 0, 30, '青霭热带雨林', YL],
      ['a5', '汐巷老街美食夜市', -1, 60, '澜城汐巷老街', LC],
    ] as const
  ).map(([id, activityName, from, to, address, areaCode]) => ({
    id,
    activityName,
    avatar: img(`content/activity/${id}.jpg`, activityName),
    // from the morning of the first day to the evening of the last
    startTime: day(from),
    endTime: day(to, '21:00:00'),
    address,
    areaCode,
    labelIds: ['e1'],
  }))
})

/** English news; the Chinese dynamics are the configurable pages' own demo table. */
export const newsEn = defineTable<DemoItem[]>('content.newsEn', () =>
  (
    [
      ['ne1', 'Night tours open at Coconut Grove Bay', `${PROVINCE_IN_ENGLISH} Tourism`, 1, YF],
      ['ne2', 'New dive trips set out from Shanwan', 'Shanwan News', 3, NW],
      ['ne3', 'Best time to see the Qingai sea of clouds', 'Qingai Media', 6, YL],
    ] as const
  ).map(([id, title, source, template, areaCode], i) => ({
    id,
    title,
    source,
    template,
    // dated from today, a day apart, the last one yesterday
    createTime: dayjs()
      .subtract(3 - i, 'day')
      .format('YYYY-MM-DD [10:30:00]'),
    imgUrl: [img(`content/news/${id}.jpg`, title.slice(0, 12))],
    versionType: 1,
    areaCode,
    labelIds: ['nt1'],
  })),
)

// ---- stores (sealed reply), videos -----------------------------------------------------

/** The store widgets list stores of the shop: their names, logos and addresses are the shop's. */
export const stores = defineTable<DemoItem[]>('content.store', () =>
  ['sm01', 'sm02', 'sm06'].map((subMchId) => ({
    id: subMchId,
    subMchId,
    areaCode: LC,
    labelIds: [],
  })),
)

/** The business videos belong to the video service; the widgets list the same ones. */
export const videos = bizVideoTable as unknown as Table<DemoItem[]>

// ---- places: eateries, entertainment, shopping, transport, travel agencies ----------------

function place(
  prefix: string,
  rows: readonly (readonly [string, string, string, string])[],
  extra: (i: number, name: string, id: string) => Record<string, unknown>,
): DemoItem[] {
  return rows.map(([name, address, areaCode, label], i) => {
    const id = `${prefix}${i + 1}`
    return {
      id,
      address,
      areaName: areaName(areaCode),
      labelList: [{ labelId: label, labelName: '推荐' }],
      areaCode,
      labelIds: [label],
      ...extra(i, name, id),
    }
  })
}

const eatery = (i: number, name: string, id: string) => ({
  storeId: 'st-' + id,
  storeName: name,
  coverPath: img(`content/business/${id}.jpg`, name),
  detailPath: [],
  // the card's hours and the page's are one: the second eatery gives none
  businessTime: i === 1 ? '' : '10:00-22:00',
  startTime: i === 1 ? '' : '10:00',
  endTime: i === 1 ? '' : '22:00',
  perCapitaPrice: 68 + i * 20,
})

/**
 * The eateries of 椰风市 by 椰林湾, where they lie from the city's centre (the bay lies 0.04°
 * north and 0.03° east of it): the area's 美食 tab lists them.
 */
const BAY_EATERIES = [
  ['b13', '椰林湾渔家小馆', '椰林湾渔港 6 号', '0501', 0.036, 0.026],
  ['b14', '糯米盅老铺', '听涛大道 18 号', '0508', 0.033, 0.024],
  ['b15', '听涛椰林茶座', '听涛大道 52 号', '0506', 0.038, 0.028],
] as const

export const eateries = defineTable<DemoItem[]>('content.business', () => [
  ...place(
    'b',
    [
      ['老街椰香鸡饭店', '汐巷路 8 号', LC, '0501'],
      ['珊湾渔家海鲜坊', '珊湾渔港 2 号', NW, '0501'],
      ['椰风椰浪鸡煲', '古镇东街 66 号', YF, '0504'],
      ['海边咖啡时光', '浪花路 5 号', BS, '0505'],
    ],
    eatery,
  ),
  ...BAY_EATERIES.map(([id, name, address, label, dLat, dLng], k) => ({
    id,
    address,
    areaName: areaName(YF),
    labelList: [{ labelId: label, labelName: '推荐' }],
    areaCode: YF,
    labelIds: [label],
    latitude: +(PALM_CITY.latitude + dLat).toFixed(6),
    longitude: +(PALM_CITY.longitude + dLng).toFixed(6),
    ...eatery(k + 4, name, id),
  })),
])

export const recreations = defineTable<DemoItem[]>('content.recreation', () =>
  place(
    'r',
    [
      ['海风 KTV', '汐巷路 18 号', LC, '080302'],
      // off the old street, east of the centre, where its place record puts it
      ['椰林酒吧街', '汐巷路 120 号', LC, '080304'],
      ['珊湾卡丁车赛场', '半山路 50 号', NW, '080311'],
      ['博物馆夜游剧场', '汐巷路 68 号', LC, '080300'],
    ],
    (i, name, id) => ({
      // the list reads the store name, the detail page the name
      name,
      storeName: name,
      coverPath: img(`content/recreation/${id}.jpg`, name),
      detailPath: [],
      // the night spots open late, the karting track and the theatre keep hours of their own
      businessTime: ['19:00-次日02:00', '19:00-次日02:00', '09:00-21:00', '19:30-22:30'][i],
      perCapitaPrice: 120 + i * 30,
    }),
  ),
)

export const malls = defineTable<DemoItem[]>('content.mall', () =>
  place(
    's',
    [
      ['澜城国际免税城', '汐巷路 119 号', LC, '060103'],
      ['汐巷老街旅游商店', '汐巷路 32 号', LC, '060104'],
      ['珊湾海港购物中心', '珊瑚路 88 号', NW, '060101'],
    ],
    (_i, name, id) => ({
      name,
      storeName: name,
      coverPath: '',
      detailPath: [img(`content/mall/${id}.jpg`, name)],
      businessTime: '10:00-22:00',
    }),
  ),
)

export const traffics = defineTable<DemoItem[]>('content.traffic', () =>
  place(
    'tr',
    [
      ['澜城海翼机场', '海翼机场T1航站楼', LC, 'tt1'],
      ['澜城东站', '蓝湾路 261 号', LC, 'tt2'],
      ['珊湾市客运码头', '贝港路 97 号', NW, 'tt3'],
    ],
    (i, name, id) => ({
      name,
      indexImage: img(`content/traffic/${id}.jpg`, name),
      image: [],
      countyName: i === 2 ? '珊湾市' : '椰岛区',
      businessTime: '',
      businessStartTime: '06:00',
      businessEndTime: '23:30',
      type: i + 1,
    }),
  ),
)

export const travels = defineTable<DemoItem[]>('content.travel', () =>
  place(
    'ta',
    [
      ['澜洲国际旅行社', '汐巷路 10 号', LC, 'at1'],
      ['珊湾海岛假期旅行社', '贝港路 20 号', NW, 'at1'],
      ['青霭山野户外', '中心街', YL, 'at2'],
    ],
    (_i, name, id) => ({
      name,
      indexImg: img(`content/travel/${id}.jpg`, name),
      detailImgs: [],
      businessTime: '09:00-18:00',
      // the detail builds its hours from these two
      startTime: '09:00',
      endTime: '18:00',
    }),
  ),
)

// ---- guides and routes ---------------------------------------------------------------------

const GUIDE_WRITERS = ['小澜同学', '潜水员阿海', '山野行者', '吃货小椰', 'Traveller Lin']

export const strategies = defineTable<DemoItem[]>('content.strategy', () =>
  (
    [
      ['gd1', '三天两夜玩转椰林湾，这份攻略够用了', '椰林湾', YF, 'sc1', 0],
      ['gd2', '珊湾潜水新手指南：装备、季节与机构', '珊湾', NW, 'sc2', 0],
      ['gd3', '雨林徒步避坑清单', '青霭', YL, 'sc2', 0],
      ['gd4', '汐巷老街 10 家必吃小店', '澜城', LC, 'sc1', 0],
      ['gde1', 'A weekend at Coconut Grove Bay', 'Yefeng', YF, 'sc1', 1],
    ] as const
  ).map(([id, name, placeName, areaCode, label, versionType], i) => ({
    id,
    name,
    placeName,
    indexImg: [img(`content/strategy/${id}.jpg`, name)],
    applyUserName: GUIDE_WRITERS[i],
    applyUserAvatar: writerAvatar(GUIDE_WRITERS[i]),
    thumbsUpNum: [1234, 88, 0, 560, 12][i],
    liked: i === 1 ? 1 : 0,
    versionType,
    areaCode,
    labelIds: [label],
  })),
)

export const strategyClassifies = [
  { id: 'sc1', name: '吃喝玩乐', versionType: 0 },
  { id: 'sc2', name: '户外探险', versionType: 0 },
  { id: 'sc1', name: 'Fun', versionType: 1 },
]

export const lines = defineTable<DemoItem[]>('content.line', () =>
  (
    [
      ['l1', '澜城-珊湾 海岸线自驾', 3, ['海景', '自驾', '美食']],
      ['l2', '澜城人文 & 海滨两日', 2, ['人文', '海滨']],
      ['l3', '环澜洲 & 海岛慢游', 5, ['环岛', '亲子']],
    ] as const
  ).map(([id, name, days, tag]) => ({
    id,
    name,
    days,
    tag: [...tag],
    indexImg: img(`content/line/${id}.jpg`, name),
    areaCode: LC,
    labelIds: ['lt1'],
  })),
)

/** Types offered by the type menus of the other sources. */
export const dataTypes = [
  { id: 'd1', name: '特色菜' },
  { id: 'd2', name: '甜品小吃' },
  { id: 'd3', name: '山野风味' },
  { id: 'e1', name: '节庆活动' },
  { id: 'at1', name: '综合旅行社' },
  { id: 'at2', name: '户外俱乐部' },
  { id: 'lt1', name: '精品线路' },
]
