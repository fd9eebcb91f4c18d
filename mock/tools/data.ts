/**
 * Demo points of the travel tools around every town: rural villages, shops, entertainment
 * venues, traffic services, duty-free shops, the tools' categories, dive place kinds, the news
 * columns, district styles and the banners of the rural-tourism home and the district list.
 * Positions are small offsets from the town they belong to, so every point lies in the invented
 * province.
 */
import { defineTable } from '../db'
import { onDay } from '../days'
import { PLANE_CITIES } from '../plane/data'
import { areas } from '../area/data'
import { townAddressAt } from '../geo/address'
import { placeExtras } from '../places/data'
import { img } from '../images/url'
import {
  BAY_CITY,
  CAPITAL,
  CAPITAL_STATION,
  HIGHLAND_COUNTY,
  PALM_AIRPORT,
  PALM_CITY,
  SPRING_COUNTY,
  TOWNS,
  TOWN_AIRPORTS,
  TOWN_PIERS,
  WEST_BAY,
  nearestShore,
  type Town,
} from '../geography'
import type { DemoBanner } from '../home/data'
import { malls, traffics } from '../content/data'

export type ToolItem = Record<string, unknown> & {
  id: string
  name: string
  areaCode: string
  latitude: number
  longitude: number
}

/** A place that a detail service also answers (which reads its labels). */
export type ToolPlace = ToolItem & { labelIds: string[] }

export function around(town: Town, dLat: number, dLng: number) {
  return {
    latitude: +(town.latitude + dLat).toFixed(6),
    longitude: +(town.longitude + dLng).toFixed(6),
  }
}

/**
 * A place by the sea: the point of the coast nearest the given offset from its town's centre,
 * some 150 m inland of the line, towards the centre.
 */
export function ashore(town: Town, dLat: number, dLng: number) {
  const shore = nearestShore(town.latitude + dLat, town.longitude + dLng)
  const [upLat, upLng] = [town.latitude - shore.latitude, town.longitude - shore.longitude]
  const step = 0.0014 / (Math.hypot(upLat, upLng) || 1)
  return {
    latitude: +(shore.latitude + upLat * step).toFixed(6),
    longitude: +(shore.longitude + upLng * step).toFixed(6),
  }
}

/** Small offsets that spread a town's points around its centre. */
const SPREAD: readonly [number, number][] = [
  [0.006, 0.004],
  [-0.008, 0.011],
  [0.013, -0.007],
  [-0.004, -0.012],
  [0.017, 0.015],
  [-0.015, 0.002],
]

function spread(town: Town, i: number) {
  const [a, b] = SPREAD[i % SPREAD.length]
  return around(town, a * (1 + Math.floor(i / 6)), b)
}

// ---- rural villages ---------------------------------------------------------------------

export const TOOL_CATEGORIES = [
  { id: 'xc1', name: '渔村风情', relevance: 1 },
  { id: 'xc2', name: '田园采摘', relevance: 1 },
  { id: 'xc3', name: '非遗手作', relevance: 1 },
  { id: 'xc4', name: '山野民宿', relevance: 1 },
  // kept by the service, not offered as a filter
  { id: 'xc5', name: '待归类', relevance: null },
]

/** name, town, level, category, description, and for a village on the shore, where on it */
const villageRows: readonly [string, Town, number, string, string, [number, number]?][] = [
  // by the old port of the north coast
  ['椰语渔村', CAPITAL, 4, 'xc1', '百年渔港与椰林老屋，傍晚可随渔船出海看落日。', [0.046, -0.018]],
  ['汐岸花田村', CAPITAL, 3, 'xc2', '四季花田与热带果园，周末有采摘与花艺课。'],
  ['龙澜织锦村', CAPITAL, 2, 'xc3', '澜锦织造技艺传承地，可体验手工织布。'],
  // on the bay's shore, west of the dive site
  ['贝港渔歌村', BAY_CITY, 4, 'xc1', '渔家乐与潜水小屋相邻，海鲜现捞现做。', [-0.004, -0.016]],
  ['礁湾椰林寨', BAY_CITY, 3, 'xc4', '半山民宿群，推窗即见珊湾海景。'],
  ['泉澜汤泉村', SPRING_COUNTY, 4, 'xc4', '温泉入户的小村落，冬季康养首选。'],
  ['玄岩石屋村', SPRING_COUNTY, 2, 'xc3', '火山石垒砌的古村落，石雕工坊常年开放。'],
  ['青霭茶山村', HIGHLAND_COUNTY, 3, 'xc2', '高山云雾茶园，清晨可随茶农采茶。'],
  ['雨林树屋村', HIGHLAND_COUNTY, 4, 'xc4', '藏在雨林里的树屋群，夜观星空与萤火。'],
  ['椰风古井村', PALM_CITY, 2, 'xc3', '古井与廊檐老街，椰壳画作坊聚集。'],
  // on the bay's shore, south of the beach park
  ['螺沙浪花村', WEST_BAY, 3, 'xc1', '冲浪少年的聚集地，沙滩边的彩色渔屋。', [-0.012, -0.045]],
]

export const villages = defineTable<ToolItem[]>('tools.villages', () =>
  villageRows.map(([name, town, level, category, description, shore], i) => ({
    id: `cy${i + 1}`,
    name,
    countryName: name,
    description,
    countryPlacePlus: `${town.name}${name}`,
    // The second village has no pictures yet: no cover on the list, none on its page.
    avatar: i === 1 ? '' : img(`playToolsPKG/country/cy${i + 1}.jpg`, name),
    countryLevel: level,
    dataTypeIds: [category],
    areaCode: town.areaCode,
    // The last village has closed for the season: its page says so and no list offers it.
    status: i === villageRows.length - 1 ? 0 : 1,
    versionType: 0,
    ...(shore ? ashore(town, ...shore) : spread(town, i)),
  })),
)

// ---- shops, entertainment venues --------------------------------------------------------

const shopRows: readonly [string, Town, string, string][] = [
  ['澜城海港购物中心', CAPITAL, '060101', '汐巷路 81 号'],
  ['汐巷文创旅游商店', CAPITAL, '060104', '蓝湾路 17 号'],
  ['龙澜百货商场', CAPITAL, '060102', '老街 24 号'],
  ['珊湾免税品专营店', BAY_CITY, '060103', '珊瑚路 31 号'],
  ['珊湾椰城商场', BAY_CITY, '060100', '半山路 38 号'],
  ['泉澜温泉特产商店', SPRING_COUNTY, '060104', '温泉大道 45 号'],
  ['青霭山货集市', HIGHLAND_COUNTY, '060104', '中心街 52 号'],
  ['椰风廊檐购物街', PALM_CITY, '060101', '古镇东街 59 号'],
  ['螺沙湾冲浪用品店', WEST_BAY, '060104', '浪花路 66 号'],
]

export const shops = defineTable<ToolPlace[]>('tools.shops', () =>
  shopRows.map(([name, town, type, address], i) => ({
    id: `gw${i + 1}`,
    name,
    storeName: name,
    type,
    coverPath: i % 3 === 2 ? '' : img(`playToolsPKG/shop/gw${i + 1}.jpg`, name),
    detailPath: [img(`playToolsPKG/shop/gw${i + 1}-1.jpg`, name)],
    businessTime: i % 4 === 3 ? '' : '10:00-22:00',
    telephone: `0990-66${String(21000 + i * 37)}`,
    address,
    areaName: town.name,
    areaCode: town.areaCode,
    perCapitaPrice: 80 + i * 20,
    status: 1,
    labelIds: [],
    ...spread(town, i),
  })),
)

// name, town, kind, street address, opening hours
const playRows: readonly [string, Town, string, string, string][] = [
  ['椰风 KTV', CAPITAL, '080302', '老街 5 号', '10:00-23:00'],
  ['汐岸清吧', CAPITAL, '080304', '汐巷路 14 号', '19:00-次日02:00'],
  ['龙澜电玩城', CAPITAL, '080305', '汐巷路 23 号', '10:00-23:00'],
  ['珊湾海滨俱乐部', BAY_CITY, '080310', '贝港路 32 号', '19:00-次日02:00'],
  ['珊湾卡丁车乐园', BAY_CITY, '080311', '珊瑚路 41 号', '09:00-21:00'],
  ['泉澜生态公园', SPRING_COUNTY, '080309', '温泉大道 50 号', '07:00-19:00'],
  ['青霭星空营地', HIGHLAND_COUNTY, '080300', '观星坡 59 号', '14:00-次日10:00'],
  ['椰风棋牌会所', PALM_CITY, '080306', '古镇东街 68 号', '12:00-次日02:00'],
  ['螺沙湾日落酒吧', WEST_BAY, '080304', '浪花路 77 号', '17:00-次日01:00'],
]

export const venues = defineTable<ToolPlace[]>('tools.venues', () =>
  playRows.map(([name, town, type, address, businessTime], i) => ({
    id: `yl${i + 1}`,
    name,
    storeName: name,
    type,
    coverPath: img(`playToolsPKG/venue/yl${i + 1}.jpg`, name),
    detailPath: [],
    businessTime,
    telephone: `0990-68${String(32000 + i * 41)}`,
    address,
    areaName: town.name,
    areaCode: town.areaCode,
    perCapitaPrice: 60 + i * 25,
    status: 1,
    labelIds: [],
    ...spread(town, i + 2),
  })),
)

// ---- traffic services by category -------------------------------------------------------

const trafficKinds: readonly [string, string][] = [
  ['08', '加油站'],
  ['00', '公共厕所'],
  ['04', '停车场'],
  ['05', '充电站'],
  ['06', '汽车维修站'],
  ['01', '租车点'],
  ['02', '客运站'],
  ['03', '机场'],
  ['09', '高铁站'],
]

/** The page the content lists give a place of this name, with the phone that page gives. */
function listedPlace(name: string) {
  const row = [...malls.get(), ...traffics.get()].find((r) => r.name === name)
  const extra = row ? placeExtras.get()[row.id] : undefined
  return row && { row, phone: extra?.telephone ?? extra?.phone }
}

/** The town's airport as the flight booking names it, if flights land there. */
const airportOf = (town: Town): string | undefined =>
  PLANE_CITIES.find((c) => c.cityName === town.name.replace(/[市县岛]$/, ''))?.airports[0]
    ?.airportName

export const trafficPoints = defineTable<ToolPlace[]>('tools.traffic', () =>
  TOWNS.flatMap((town, t) =>
    trafficKinds
      // an airport where the flights land, a rail station in the prefecture-level cities
      .filter(([code]) => code !== '03' || !!airportOf(town))
      .filter(
        ([code]) =>
          code !== '09' ||
          areas.get().some((a) => a.areaCode === town.areaCode && a.areaType === 2),
      )
      .map(([type, word], k) => {
        // the capital's rail station is the one the bus line, the taxi and the traffic list name
        const station = type === '09' && town === CAPITAL
        const name =
          type === '03'
            ? airportOf(town)!
            : station
              ? '澜城东站'
              : `${town.name}${k % 2 ? '中心' : '滨海'}${word}`
        // an airport stands where the taxi and the airport bus pick up
        const airport = type === '03' ? TOWN_AIRPORTS[town.areaCode] : undefined
        const at = {
          airport: !!airport,
          ...(airport ?? (station ? CAPITAL_STATION : spread(town, k))),
        }
        // a point the content lists carry keeps their hours and its page's phone
        const listed = listedPlace(name)
        return {
          id: `tp${t + 1}-${type}`,
          name,
          type,
          indexImage: k % 3 === 0 ? '' : img(`playToolsPKG/traffic/${t + 1}-${type}.jpg`, name),
          image: [img(`playToolsPKG/traffic/${t + 1}-${type}-1.jpg`, name)],
          // toilets and car parks stay open round the clock
          businessStartTime:
            listed?.row.businessStartTime ?? (type === '00' || type === '04' ? '00:00' : '06:00'),
          businessEndTime:
            listed?.row.businessEndTime ?? (type === '00' || type === '04' ? '23:59' : '23:00'),
          // an airport at its terminal, another place at the address the map reads there
          address: at.airport ? `${name}航站楼` : townAddressAt(at.latitude, at.longitude),
          phone: listed?.phone ?? `0990-69${String(43000 + t * 100 + k)}`,
          areaCode: town.areaCode,
          status: 1,
          labelIds: [],
          latitude: at.latitude,
          longitude: at.longitude,
        }
      }),
  ),
)

// ---- duty-free shops ---------------------------------------------------------------------

/** A shop's hours and phone: those of its page of the content lists, where it has one. */
function dutyFreeHours(name: string, i: number, hours = '10:00-22:00') {
  const listed = listedPlace(name)
  return {
    businessTime: String(listed?.row.businessTime || hours),
    telephone: listed?.phone ?? `0990-67${String(54000 + i)}`,
  }
}

export const dutyFreeStores = defineTable<ToolItem[]>('tools.dutyFree', () =>
  (
    [
      ['澜城国际免税城', CAPITAL],
      ['澜城港免税店', CAPITAL],
      ['珊湾海棠免税广场', BAY_CITY],
      ['椰风机场免税店', PALM_CITY],
    ] as const
  ).map(([name, town], i) => {
    // the shop the shopping list also shows stands where that list puts it, the airport's in
    // its terminal, the port's in the waiting hall of the capital's ferry pier (opening before
    // the first boats leave)
    const listed = name === '澜城国际免税城' ? placeExtras.get().s1 : undefined
    const airport = name === '椰风机场免税店'
    const pier = name === '澜城港免税店' ? TOWN_PIERS[town.areaCode] : undefined
    const at = listed
      ? { latitude: listed.latitude, longitude: listed.longitude }
      : airport
        ? { ...PALM_AIRPORT }
        : pier
          ? { latitude: pier.latitude, longitude: pier.longitude }
          : spread(town, i + 1)
    return {
      id: `df${i + 1}`,
      name,
      ...dutyFreeHours(name, i, pier ? '08:30-21:00' : undefined),
      coverPath: img(`playToolsPKG/dutyFree/df${i + 1}.jpg`, name),
      address: airport
        ? `${airportOf(town)}航站楼`
        : pier
          ? `${pier.name}候船厅`
          : townAddressAt(at.latitude, at.longitude),
      areaCode: town.areaCode,
      cityCode: town.areaCode,
      // the airport shop is closed for its refit
      status: name === '椰风机场免税店' ? 0 : 1,
      ...at,
    }
  }),
)

/** Dive place kinds of the dive filter panel. */
export const DIVE_CATEGORIES = [
  { id: 'dv1', name: '潜水点' },
  { id: 'dv2', name: '潜水机构' },
  { id: 'dv3', name: '潜水装备店' },
]

/**
 * The spots of each culture content, by its id: name, what is there, street. The culture map
 * shows as many as the content's detail says it has.
 */
const CULTURE_SPOTS: Record<string, readonly (readonly [string, string, string])[]> = {
  cu1: [
    [
      '澜锦织造馆',
      '馆里摆着七台百年澜锦织机，织娘每天上午现场挑花，墙上挂着澜锦的老纹样谱。',
      '汐岸路 12 号',
    ],
    [
      '汐巷澜锦染坊',
      '澜锦的丝线在这里用椰壳与红树皮染色，院中晾满成束的彩线，可跟着学织一段书签。',
      '汐巷 27 号',
    ],
    [
      '澜锦纹样展陈馆',
      '按年代陈列澜锦的船纹、浪纹与椰叶纹，每幅旁有织娘讲述纹样背后的故事。',
      '澜兴大道 40 号',
    ],
  ],
  cu2: [
    ['汐巷骑楼老街口', '汐巷老街的骑楼群从这里开始，廊柱上还留着百年前商号的招牌字。', '汐巷 1 号'],
    [
      '汐巷老邮局旧址',
      '汐巷老街最早的邮局，柜台与信格原样保留，可寄一张盖老街邮戳的明信片。',
      '汐巷 58 号',
    ],
  ],
  cu3: [
    [
      '珊湾渔歌传习所',
      '老船家每周末在这里教唱珊湾渔歌，屋里收着手抄的歌本与出海用的螺号。',
      '渔港路 6 号',
    ],
    ['珊湾老渔港码头', '渔歌里唱到的老码头，木桩与系船石还在，傍晚可看渔船归港。', '渔港路 1 号'],
  ],
  cu4: [
    [
      '玄岩古村石屋群',
      '玄岩古村用火山石垒起的四十多座石屋，巷道铺着黑石板，可进两座老屋参观。',
      '玄岩古村东巷',
    ],
    [
      '玄岩古村宗祠',
      '玄岩古村的议事之所，梁上木雕讲着开村的故事，祠前老榕树已有三百年。',
      '玄岩古村中街 3 号',
    ],
  ],
  cu5: [
    [
      '椰壳画工坊',
      '匠人把椰壳打磨、拼贴成画，工作台对游客开放，可亲手做一枚椰壳画挂件。',
      '古镇骑楼街 16 号',
    ],
    [
      '椰壳画陈列馆',
      '收藏数百件椰壳画，从早年的椰壳碗花到整面墙的海岛长卷，每件注明作者与年份。',
      '椰林路 9 号',
    ],
  ],
  cu6: [
    [
      '青霭红米酒老酒坊',
      '百年老灶仍在烧，可看红米蒸饭、拌曲、入坛，出酒时节能尝到新酿的红米酒。',
      '青霭山脚 22 号',
    ],
    [
      '青霭红米梯田',
      '酿红米酒的红米就种在这片梯田里，秋收时节田埂上有农人讲种米的老规矩。',
      '青霭梯田观景台',
    ],
  ],
}

/** The culture spots of a culture: where its story can be seen. */
export function cultureSpotsOf(cultureId: string, count: number, town: Town): ToolItem[] {
  return (CULTURE_SPOTS[cultureId] ?? [])
    .slice(0, count)
    .map(([name, introduction, street], i) => ({
      id: `${cultureId}-spot${i + 1}`,
      name,
      introduction,
      address: `${town.name}${street}`,
      cover: img(`playToolsPKG/culture/${cultureId}-${i + 1}.jpg`, name),
      areaCode: town.areaCode,
      ...spread(town, i),
    }))
}

// ---- news columns ------------------------------------------------------------------------

export interface ToolNews {
  id: string
  title: string
  type: 0 | 1 | 2 | 3
  areaCode: string
  versionType: 0 | 1
  template: number
  imgUrl: string[]
  source: string
  logo: string
  publishTime: string
  content: string
  status: number
  /** products related to the item */
  productIds: string[]
}

const COLUMN_TOPICS: Record<1 | 2 | 3, readonly string[]> = {
  1: ['滨海步道晨跑路线推荐', '社区健身驿站开放时间', '夏季游泳安全指南', '全民健身公园新增器材'],
  2: ['海岛露营地试运营', '夜游经济街区焕新亮相', '研学旅行基地挂牌', '低空观光航线开通'],
  3: ['认识珊瑚礁：海洋的热带雨林', '海龟产卵季的观察守则', '潮汐是怎样形成的', '海藻也能当美食'],
}
/** What each topic's pictures show, in the topic's order. */
const COLUMN_SUBJECTS: Record<1 | 2 | 3, readonly string[]> = {
  1: ['滨海步道晨跑', '社区健身驿站', '游泳安全', '全民健身公园'],
  2: ['海岛露营地', '夜游经济街区', '研学旅行基地', '低空观光航线'],
  3: ['珊瑚礁', '海龟产卵', '潮汐', '海藻'],
}

/** Published `offset` days before yesterday, in the morning: the columns read as this month's. */
function day(offset: number): string {
  return onDay(-(offset + 1), '09:30:00')
}

/** `n` pictures of `subject`, the words each picture shows. */
function pictures(id: string, subject: string, n: number): string[] {
  return Array.from({ length: n }, (_, i) => img(`playToolsPKG/news/${id}-${i + 1}.jpg`, subject))
}

/** Columns 1 to 3 of every town, plus the town's tourism news beyond the headline ticker's. */
export const toolNews = defineTable<ToolNews[]>('tools.news', () => {
  const out: ToolNews[] = []
  TOWNS.forEach((town, t) => {
    ;([1, 2, 3] as const).forEach((type) => {
      COLUMN_TOPICS[type].forEach((topic, i) => {
        const id = `n${type}-${t + 1}-${i + 1}`
        const template = ((i + t + type) % 6) + 1
        const title = `${town.name}·${topic}`
        out.push({
          id,
          title,
          type,
          areaCode: town.areaCode,
          versionType: 0,
          template,
          imgUrl:
            template === 6
              ? []
              : pictures(id, COLUMN_SUBJECTS[type][i], template === 5 ? 4 : template === 4 ? 2 : 1),
          source: `${town.name}文旅发布`,
          logo: img(`playToolsPKG/news/logo-${t + 1}.png`, town.name),
          publishTime: day(t * 3 + i),
          content: `<p>${title}。</p><p>详情请关注${town.name}文旅发布的后续通知。</p>`,
          status: 1,
          productIds: i % 2 ? [] : ['g1', 'g3', 'g4'],
        })
      })
    })
    // enough tourism news in the capital to page through
    const extra = t === 0 ? 24 : 3
    for (let i = 0; i < extra; i++) {
      const id = `n0-${t + 1}-${i + 1}`
      const title = `${town.name}文旅快讯第 ${i + 1} 期`
      const template = (i % 6) + 1
      out.push({
        id,
        title,
        type: 0,
        areaCode: town.areaCode,
        versionType: 0,
        template,
        imgUrl: template === 6 ? [] : pictures(id, title, template === 5 ? 3 : 1),
        source: `${town.name}文旅发布`,
        logo: '',
        publishTime: day(10 + i),
        content: `<p>${title}：本期汇总了${town.name}近期的节庆、交通与景区开放信息。</p>`,
        status: 1,
        productIds: i % 3 === 0 ? ['g2', 'g5'] : [],
      })
    }
    out.push({
      id: `n0-en-${t + 1}`,
      title: `${town.englishName} travel update`,
      type: 0,
      areaCode: town.areaCode,
      versionType: 1,
      template: 1,
      imgUrl: pictures(`n0-en-${t + 1}`, `${town.englishName} travel update`, 1),
      source: `${town.englishName} Tourism`,
      logo: '',
      publishTime: day(t),
      content: `<p>What is new in ${town.englishName} this week.</p>`,
      status: 1,
      productIds: [],
    })
  })
  return out
})

// ---- district styles ---------------------------------------------------------------------

const DISTRICT_WORDS = ['海风', '椰韵', '山岚', '渔火', '石语', '云栖']

export const districtStyles = defineTable<Record<string, unknown>[]>('tools.districts', () =>
  TOWNS.flatMap((town, t) =>
    Array.from({ length: t === 0 ? 12 : 3 }, (_, i) => {
      const name = `${town.name}${DISTRICT_WORDS[(i + t) % DISTRICT_WORDS.length]}${i < 6 ? '片区' : '新区'}${i >= 6 ? i - 5 : ''}`
      return {
        id: `ds${t + 1}-${i + 1}`,
        name,
        slogan: `${DISTRICT_WORDS[(i + t) % DISTRICT_WORDS.length]}里的${town.name}`,
        cover: i === 2 ? '' : img(`playToolsPKG/district/${t + 1}-${i + 1}.jpg`, name),
        img:
          i === 1
            ? []
            : [1, 2, 3].map((n) => img(`playToolsPKG/district/${t + 1}-${i + 1}-${n}.jpg`, name)),
        introduction: `<p>${name}位于${town.name}，${DISTRICT_WORDS[(i + t) % DISTRICT_WORDS.length]}是这里最动人的名片。</p><p><img src="${img(`playToolsPKG/district/${t + 1}-${i + 1}-body.jpg`, name)}" alt=""></p>`,
        areaCode: town.areaCode,
        versionType: 0,
        status: 1,
      }
    }),
  ),
)

// ---- banners -----------------------------------------------------------------------------

/** Position "33": the rural-tourism home's, the province's own; "28": the district list's, per town. */
export function toolBanners(): DemoBanner[] {
  const base = { contentType: 0, labels: '', versionType: 0, status: 1 }
  const rural: DemoBanner[] = (
    [
      ['美丽乡村 · 椰语渔村', 'country', 'cy1'],
      ['青霭茶山采茶季', 'country', 'cy8'],
      ['乡村旅游地图', 'applet_path', 'tile-xcy'],
    ] as const
  ).map(([title, type, sourceId], i) => ({
    ...base,
    id: `rural-33-${i + 1}`,
    areaCode: '',
    positionType: '33',
    title,
    filePath: img(`playToolsPKG/banner/rural-${i + 1}.jpg`, title),
    type,
    sourceId,
    sort: i + 1,
  }))
  const districts: DemoBanner[] = TOWNS.flatMap((town, t) =>
    [1, 2].map((n) => ({
      ...base,
      id: `district-28-${town.areaCode}-${n}`,
      areaCode: town.areaCode,
      positionType: '28',
      title: `${town.name}区域风采 ${n}`,
      filePath: img(`playToolsPKG/banner/district-${t + 1}-${n}.jpg`, town.name),
      type: 'county',
      sourceId: `ds${t + 1}-${n}`,
      sort: n,
    })),
  )
  return [...rural, ...districts]
}
