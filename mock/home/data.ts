import dayjs from 'dayjs'
import { defineTable } from '../db'
import { img } from '../images/url'
import { CALENDAR_KINDS } from '../festival/kinds'
import { demoSitePage } from '../site'
import { withPageTiles } from '../applications/tiles'
import { BOOKABLE_AREAS } from '../reservation/bookable'
import { toolBanners } from '../tools/data'
import { hotelBanners } from '../hotel/searchBanners'
import { areas, type DemoArea } from '../area/data'
import { eateries } from '../content/data'
import { bizVideoTable } from '../video/data'
import { DISTRIBUTOR_NOTICES } from '../distribution/data'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  PALM_CITY,
  PROVINCE,
  SPRING_COUNTY,
  WEST_BAY,
} from '../geography'

/** One banner of a home position; `versionType` 1 is the English edition. */
export interface DemoBanner {
  id: string
  areaCode: string
  positionType: string
  /** 0 lead picture, 1 small pictures (positions 114 and 116) */
  contentType: number
  /** label id (position 113) */
  labels: string
  versionType: number
  title: string
  filePath: string
  type: string
  sourceId: string
  sort: number
  status: number
  /** corner tag and caption of the hotel home's middle pictures */
  label?: string
  name?: string
}

export interface DemoLabel {
  id: string
  areaCode: string
  versionType: number
  name: string
}

export interface DemoDistrictBackground {
  id: string
  districtCode: string
  versionType: number
  title: string
  filePath: string
  type: string
  sourceId: string
}

export interface DemoCalendarEntry {
  activityEntity: { id: string; name: string; avatar: string; startTime: string; endTime: string }
  dataTypeName: string
}

export interface DemoPopup {
  id: string
  areaCode: string
  popupImg: string
  type: string
  srcId: string
}

export interface DemoNotice {
  id: string
  areaCode: string
  /** 1 important notice, 0 city news */
  type: number
  status: number
  name: string
  text: string
  source: string
  createTime: string
}

export interface DemoApplication {
  icon: string
  /** what the tile stands for, for readers that cannot see its icon */
  name?: string
  type: string
  sourceId: string
  /** empty: offered in the whole province */
  areaCode: string
}

export interface DemoApplicationGroup {
  versionType: number
  name: string
  applicationList: DemoApplication[]
}

/** What each city is known for; feeds titles and picture labels of its banners. */
interface CityFlavour {
  spots: [string, string, string, string]
  /** Area ids of the spots where they differ from the city's code and the spot's number. */
  spotIds?: Record<number, string>
  food: string
  festival: [string, string, string]
  /** where each festival is held */
  venues: [string, string, string]
  labels: [string, string]
  english: string
  /** the English names of `spots[0]`, `festival[0]` and `spots[3]`, as the district banners say */
  englishBanners: [string, string, string]
}

const flavours: Record<string, CityFlavour> = {
  [CAPITAL.areaCode]: {
    spots: ['汐巷老街', '听潮公园', '澜城海洋馆', '晴沙海滩'],
    // 99010003 is the geological park of 泉澜县, listed under the capital's code
    spotIds: { 2: '99010005' },
    food: '澜城椰香鸡',
    festival: ['澜城椰子节', '听潮公园草地音乐节', '汐巷夜市嘉年华'],
    venues: ['澜城文化广场', '澜城听潮公园草坪', '澜城汐巷老街'],
    labels: ['城市漫游', '海岛美食'],
    english: 'Lancheng',
    englishBanners: ['Xixiang Old Street', 'Lancheng Coconut Festival', 'Qingsha Beach'],
  },
  [BAY_CITY.areaCode]: {
    spots: ['珊湾海湾', '玳瑁屿', '望潮岬', '银鳞湾'],
    food: '珊湾海鲜粥',
    festival: ['珊湾国际潜水节', '海上帆船赛', '银鳞湾海鲜市集'],
    venues: ['珊湾玳瑁屿潜水基地', '珊湾望潮岬帆船码头', '珊湾银鳞湾沙滩'],
    labels: ['潜水冲浪', '海湾度假'],
    english: 'Shanwan',
    englishBanners: ['Shanwan Bay', 'Shanwan International Diving Festival', 'Yinlin Bay'],
  },
  [SPRING_COUNTY.areaCode]: {
    spots: ['雾溪温泉', '泉澜古镇', '雾松岭', '澜江湿地'],
    food: '泉澜温泉鹅',
    festival: ['泉澜温泉文化节', '湿地观鸟摄影展', '古镇小吃市集'],
    venues: ['泉澜雾溪温泉', '澜江湿地观鸟台', '泉澜古镇'],
    labels: ['温泉养生', '古镇寻味'],
    english: 'Quanlan',
    englishBanners: [
      'Misty Creek Hot Spring',
      'Quanlan Hot Spring Culture Festival',
      'Lanjiang Wetland',
    ],
  },
  [HIGHLAND_COUNTY.areaCode]: {
    spots: ['青霭雨林', '望云峰云海', '青霭山寨', '瀑布栈道'],
    food: '青霭红米糕',
    festival: ['青霭山歌节', '雨林徒步大会', '红米美食市集'],
    venues: ['青霭山寨', '青霭雨林入口', '青霭山寨梯田'],
    labels: ['雨林探秘', '民族风情'],
    english: 'Qingai',
    englishBanners: ['Qingai Rainforest', 'Qingai Folk Song Festival', 'Waterfall Boardwalk'],
  },
  [PALM_CITY.areaCode]: {
    spots: ['椰林湾', '听涛椰林', '星空天文馆', '鲸背岭'],
    food: '椰香糯米盅',
    festival: ['椰风观星科普周', '椰林海岸路跑周', '开海渔获市集'],
    venues: ['椰风星空天文馆', '椰风市滨海大道起点', '椰林湾渔港'],
    labels: ['椰林海岸', '观星科普'],
    english: 'Yefeng',
    englishBanners: ['Yelin Bay', 'Yefeng Stargazing Science Week', 'Whaleback Ridge'],
  },
  [WEST_BAY.areaCode]: {
    spots: ['螺沙湾沙滩', '落日栈桥', '渔村码头', '红树林'],
    food: '螺沙酸汤粉',
    festival: ['螺沙湾落日节', '红树林皮划艇赛', '渔村美食市集'],
    venues: ['螺沙湾落日栈桥', '螺沙湾红树林', '螺沙湾渔村码头'],
    labels: ['海边露营', '渔村慢游'],
    english: 'Luosha Bay',
    englishBanners: ['Luosha Bay Beach', 'Luosha Bay Sunset Festival', 'Mangroves'],
  },
}

/** The dish a city is known for, as its home names it. */
export const cityFood = (area: DemoArea): string => flavourOf(area).food

/** Where the festivals of a city's activity calendar are held, in the calendar's order. */
export const festivalVenues = (area: DemoArea): readonly string[] => flavourOf(area).venues

/** The spots a city is known for, as its home names them. */
export const citySpots = (area: DemoArea): readonly string[] => flavourOf(area).spots

function flavourOf(area: DemoArea): CityFlavour {
  return (
    flavours[area.areaCode] ?? {
      spots: [`${area.name}老街`, `${area.name}海滨`, `${area.name}公园`, `${area.name}古村`],
      food: `${area.name}风味小吃`,
      festival: [`${area.name}文化节`, `${area.name}美食节`, `${area.name}音乐节`],
      venues: [`${area.name}文化广场`, `${area.name}文化广场`, `${area.name}文化广场`],
      labels: ['城市漫游', '在地美食'],
      english: area.englishName,
      englishBanners: [
        `${area.englishName} Old Street`,
        `${area.englishName} Culture Festival`,
        `${area.englishName} Old Village`,
      ],
    }
  )
}

/** A guide label that names food, and the guides of the home's labels, by kind. */
export const FOOD_LABEL = /美食|寻味/
const GUIDE_WAYS = ['一日游', '深度玩法', '避坑指南']
const FOOD_GUIDE_WAYS = ['周边美食一日游', '周边寻味地图', '周边觅食避坑指南']

/** Cities whose home shows no popup and only one calendar entry: the sparse demo cities. */
const SPARSE = new Set([WEST_BAY.areaCode])

function picture(area: DemoArea, file: string, label: string): string {
  return img(`home/${area.areaCode}/${file}.jpg`, label)
}

function citiesBanners(area: DemoArea): DemoBanner[] {
  const f = flavourOf(area)
  const code = area.areaCode
  const list: DemoBanner[] = []
  let sort = 0
  const add = (
    positionType: string,
    title: string,
    file: string,
    type: string,
    sourceId: string,
    extra: Partial<DemoBanner> = {},
  ) => {
    sort += 1
    list.push({
      id: `${code}-${positionType}-${sort}`,
      areaCode: code,
      positionType,
      contentType: 0,
      labels: '',
      versionType: 0,
      title,
      filePath: picture(area, file, title),
      type,
      sourceId,
      sort,
      status: 1,
      ...extra,
    })
  }

  // 112 series "澜洲之酷": the city's must-knows before the trip
  const spotId = (i: number) => f.spotIds?.[i] ?? `${code}0${i + 1}`
  f.spots.forEach((spot, i) =>
    add('112', `${area.name}之酷·${spot}`, `series-${i + 1}`, 'scenic', spotId(i)),
  )
  // 02 the food page's banners
  // the season opens an eatery of the city (its dish where it has none), the dish its article
  const eatery = eateries.get().find((e) => e.areaCode === code)?.storeId
  if (eatery) add('02', `${area.name}美食季`, 'food-1', 'food', String(eatery))
  else add('02', `${area.name}美食季`, 'food-1', 'article', `f${code}`)
  add('02', `${f.food}寻味之旅`, 'food-2', 'article', `f${code}`)
  // 111 slim carousel: services of the province; the first opens the service tab, and names
  // what the tab offers (it dials no hotline)
  add('111', '旅游服务 · 出行、救援、投诉', 'slim-1', 'applet_path', '1')
  add('111', `${area.name}文旅消费券限时领`, 'slim-2', 'coupon_activity_group', `cg${code}`)
  add('111', '澜洲消费券 场场抢', 'slim-7', 'wc_activity', 'wc01')
  add('111', '畅游澜洲 一码通行', 'slim-3', 'h5', demoSitePage('pass'))
  add('111', '国内机票 特价航线抢先订', 'slim-4', 'applet_path', 'f1')
  add('111', `逸游领航 · ${area.name}精选`, 'slim-5', 'applet_path', 's1')
  add('111', '澜洲印象 · 海岛、雨林与美食', 'slim-6', 'applet_path', 's2')
  // 120 "精彩瞬间": videos and moments of the city
  // (the videos, the voting activity and the topic of the video service)
  // the city's own videos first, under their own names
  const shown = bizVideoTable.get().filter((v) => v.status === 1)
  const moments = [...shown.filter((v) => v.areaCode === code), ...shown].slice(0, 2)
  moments.forEach((v, i) => add('120', v.name.split('：')[0], `moment-${i + 1}`, 'biz_video', v.id))
  add('120', '精彩瞬间作品投票', 'moment-3', 'voting_activity', 'va1')
  add('120', '话题·我的海岛打卡地', 'moment-4', 'topic', 'tp1')
  // 113 "精品旅游攻略": two labels with their guides
  // a label of food names guides to the food around the spots
  f.labels.forEach((label, l) => {
    const ways = FOOD_LABEL.test(label) ? FOOD_GUIDE_WAYS : GUIDE_WAYS
    ;[0, 1, 2].forEach((n) =>
      add(
        '113',
        `${label}｜${f.spots[(l + n) % 4]}${ways[n]}`,
        `guide-${l + 1}-${n + 1}`,
        'strategy',
        `s${code}${l}${n}`,
        { labels: `${code}-l${l + 1}` },
      ),
    )
  })
  // 116 "城市掠影": one lead picture, three small ones
  add('116', `${area.name}城市掠影`, 'glance-lead', 'article', `a${code}1`)
  f.spots.slice(1).forEach((spot, i) =>
    add('116', spot, `glance-${i + 1}`, 'scenic', spotId(i + 1), {
      contentType: 1,
    }),
  )
  // 114 "逸游必看": one lead picture, four small ones
  add('114', `${area.name}必看榜单`, 'must-lead', 'article', `a${code}2`)
  // a spot opens the area the series opens, the dish its article, the festival the calendar's
  const mustSees: [string, string][] = [
    ['scenic', spotId(0)],
    ['article', `f${code}`],
    ['activity', `${code}-act1`],
    ['scenic', spotId(2)],
  ]
  ;[f.spots[0], f.food, f.festival[0], f.spots[2]].forEach((title, i) =>
    add('114', title, `must-${i + 1}`, mustSees[i][0], mustSees[i][1], { contentType: 1 }),
  )
  // 115 "N种打开方式": each way opens a guide under its own name (the app has no page for
  // route suggestions)
  ;['海岛骑行', '夜游', '亲子研学', '露营'].forEach((way, i) =>
    add('115', `${area.name}${way}`, `ways-${i + 1}`, 'strategy', `l${code}${i + 1}`),
  )
  // 117 the care edition's large pictures, named as the articles they open
  ;[`${area.name}无障碍游览指南`, `${area.name}长者优惠`, '健康旅居指南'].forEach((title, i) =>
    add('117', title, `care-${i + 1}`, 'article', `c${code}${i + 1}`),
  )

  // The English edition: positions 40 to 42 and its own 113 to 115
  const en = { versionType: 1 }
  // each word opens what it names: the city's sights, its food (in English), its festival
  const explore: [string, string, string][] = [
    ['Sights', 'scenic', spotId(0)],
    ['Food', 'article', `fe${code}`],
    ['Festivals', 'activity', `${code}-act1`],
    ['More Sights', 'scenic', spotId(1)],
  ]
  // The cards are narrow: their pictures say the word alone, which stays whole in them.
  explore.forEach(([word, type, sourceId], i) =>
    add('40', `${f.english} ${word}`, `en-explore-${i + 1}`, type, sourceId, {
      ...en,
      filePath: picture(area, `en-explore-${i + 1}`, word),
    }),
  )
  ;['Hotels', 'Transport', 'Shopping', 'Visa', 'Weather'].forEach((word, i) =>
    add('41', word, `en-tool-${i + 1}`, 'article', `e${code}${i + 1}`, en),
  )
  ;['Duty-free Shopping', 'Island Pass'].forEach((word, i) =>
    add('42', word, `en-wide-${i + 1}`, 'article', `w${code}${i + 1}`, en),
  )
  ;['Island Cycling', 'Night Tour', 'Family Trip', 'Camping'].forEach((word, i) =>
    add('115', `${f.english} ${word}`, `ways-${i + 1}`, 'strategy', `le${code}${i + 1}`, en),
  )
  add('114', `Must-see in ${f.english}`, 'must-lead', 'article', `me${code}`, en)
  // the dish opens its guide in English (the one the "Food" picture opens), the rest as in Chinese
  const englishMustSees = mustSees.map(([type, id]): [string, string] =>
    type === 'article' ? [type, `fe${code}`] : [type, id],
  )
  ;['Top Spot', 'Local Food', 'Festival', 'Viewpoint'].forEach((word, i) =>
    add('114', word, `must-${i + 1}`, ...englishMustSees[i], { ...en, contentType: 1 }),
  )
  // each label with two guides of the city, named as guides are
  const englishGuides = [
    [`${f.english} Beaches in a Day`, `Three Days by the Sea in ${f.english}`],
    [`Morning Markets of ${f.english}`, `An Evening with the Locals of ${f.english}`],
  ]
  englishGuides.forEach((titles, l) =>
    titles.forEach((title, n) =>
      add('113', title, `guide-${l + 1}-${n + 1}`, 'strategy', `se${code}${l}${n}`, {
        ...en,
        labels: `${code}-en-l${l + 1}`,
      }),
    ),
  )
  // last, so that the banners above keep their ids: the carnival's page, a project of the
  // platform's H5 builder
  add('111', '澜洲海岛嘉年华', 'slim-8', 'h5_project', 'h5-1')
  return list
}

/** The guide home's banners (position 27) are the province's, not a city's. */
function guideBanners(): DemoBanner[] {
  return (
    [
      ['椰林湾三日游攻略', 'gd1'],
      ['珊湾潜水入门', 'gd2'],
    ] as const
  ).map(([title, sourceId], i) => ({
    id: `guide-27-${i + 1}`,
    areaCode: '',
    positionType: '27',
    contentType: 0,
    labels: '',
    versionType: 0,
    title,
    filePath: img(`home/guide/banner-${i + 1}.jpg`, title),
    type: 'strategy',
    sourceId,
    sort: i + 1,
    status: 1,
  }))
}

/** The flight search home's banners (position 80), the same for every city. */
function flightBanners(): DemoBanner[] {
  const banner = (n: number, title: string, type: string, sourceId: string): DemoBanner => ({
    id: `flight-80-${n}`,
    areaCode: '',
    positionType: '80',
    contentType: 0,
    labels: '',
    versionType: 0,
    title,
    filePath: img(`planePKG/banner-${n}.jpg`, title),
    type,
    sourceId,
    sort: n,
    status: 1,
  })
  return [
    banner(1, '航司总览 · 选一家喜欢的航空公司', 'applet_path', 'f3'),
    banner(2, '机票种类介绍 · 成人儿童婴儿票', 'applet_path', 'f2'),
    banner(3, '飞越云海 观光航线', 'applet_path', 'f4'),
  ]
}

export const banners = defineTable<DemoBanner[]>('home.banners', () => [
  ...areas.get().flatMap(citiesBanners),
  ...guideBanners(),
  ...flightBanners(),
  ...toolBanners(),
  ...hotelBanners(),
])

export const bannerLabels = defineTable<DemoLabel[]>('home.bannerLabels', () =>
  areas.get().flatMap((area) => {
    const f = flavourOf(area)
    return [
      ...f.labels.map((name, l) => ({
        id: `${area.areaCode}-l${l + 1}`,
        areaCode: area.areaCode,
        versionType: 0,
        name,
      })),
      ...['Island Holiday', 'Local Life'].map((name, l) => ({
        id: `${area.areaCode}-en-l${l + 1}`,
        areaCode: area.areaCode,
        versionType: 1,
        name,
      })),
    ]
  }),
)

export const districtBackgrounds = defineTable<DemoDistrictBackground[]>(
  'home.districtBackgrounds',
  () =>
    areas.get().flatMap((area) => {
      const f = flavourOf(area)
      const [spotEn, festivalEn, lastSpotEn] = f.englishBanners
      // An English picture says plain words (no "·"): a spot under the city's name.
      const inCity = (spot: string) => (spot.startsWith(f.english) ? spot : `${f.english} ${spot}`)
      // each banner, in Chinese and in English, names what it opens
      const banners = [
        [`${area.name}·${f.spots[0]}`, inCity(spotEn), 'scenic', `${area.areaCode}01`],
        [f.festival[0], festivalEn, 'activity', `${area.areaCode}-act1`],
        [`${area.name}·${f.spots[3]}`, inCity(lastSpotEn), 'scenic', `${area.areaCode}04`],
      ]
      return [0, 1].flatMap((versionType) =>
        banners.map(([zh, en, type, sourceId], i) => {
          const title = versionType ? en : zh
          return {
            id: `${area.areaCode}-bg-${versionType}-${i + 1}`,
            districtCode: area.areaCode,
            versionType,
            title,
            filePath: picture(area, `district-${i + 1}`, title),
            type,
            sourceId,
          }
        }),
      )
    }),
)

function day(offset: number, clock = '09:00:00'): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${clock}`
}

/** The activity calendar of each city: up to three entries, keyed as the service keys them. */
export const activityCalendars = defineTable<Record<string, DemoCalendarEntry[]>>(
  'home.activityCalendars',
  () => {
    const byCity: Record<string, DemoCalendarEntry[]> = {}
    for (const area of areas.get()) {
      const f = flavourOf(area)
      const entries = f.festival.map((name, i) => ({
        activityEntity: {
          id: `${area.areaCode}-act${i + 1}`,
          name,
          avatar: picture(area, `activity-${i + 1}`, name),
          // open from the morning of the first day to the evening of the last
          startTime: day(i * 7 - 2),
          endTime: day(i * 7 + 5, '21:00:00'),
        },
        dataTypeName: CALENDAR_KINDS[i],
      }))
      byCity[area.areaCode] = SPARSE.has(area.areaCode) ? entries.slice(0, 1) : entries
    }
    return byCity
  },
)

export const homePopups = defineTable<DemoPopup[]>('home.popups', () =>
  areas.get().flatMap((area): DemoPopup[] => {
    if (SPARSE.has(area.areaCode)) return []
    const f = flavourOf(area)
    const first: DemoPopup = {
      id: `${area.areaCode}-p1`,
      areaCode: area.areaCode,
      popupImg: img(`home/${area.areaCode}/popup-1.png`, `${f.festival[0]} 火热进行中`),
      type: 'activity',
      srcId: `${area.areaCode}-act1`,
    }
    // The capital also runs the province's consumer-coupon popup.
    if (area.areaCode !== areas.get()[0]?.areaCode) return [first]
    return [
      first,
      {
        id: `${area.areaCode}-p2`,
        areaCode: area.areaCode,
        popupImg: img(`home/${area.areaCode}/popup-2.png`, '澜洲文旅消费券 天天抢'),
        type: 'coupon_activity_group',
        srcId: `cg${area.areaCode}`,
      },
    ]
  }),
)

/**
 * The news of the city's festivals, told as their calendar dates stand today: the next one to
 * open; when none is yet to come, the latest one, running or over.
 */
function festivalNotice(area: DemoArea): { name: string; text: string } {
  const f = flavourOf(area)
  const now = dayjs()
  const festivals = (activityCalendars.get()[area.areaCode] ?? []).map((e) => e.activityEntity)
  const date = (time: string) => dayjs(time).format('M月D日')
  const fare = `${f.food}等特色美食与非遗展演`
  const coming = festivals.find((a) => dayjs(a.startTime).isAfter(now))
  if (coming) {
    return {
      name: `${coming.name}将于近期开幕`,
      text: `<p>${coming.name}将于${date(coming.startTime)}开幕，届时将有${fare}，欢迎游客前来体验。</p>`,
    }
  }
  const latest = festivals[festivals.length - 1]
  const dates = `${date(latest.startTime)}至${date(latest.endTime)}`
  return dayjs(latest.endTime).isBefore(now)
    ? {
        name: `${latest.name}圆满落幕`,
        text: `<p>${latest.name}已于${dates}举办，感谢游客的参与。</p>`,
      }
    : {
        name: `${latest.name}正在举办`,
        text: `<p>${latest.name}${dates}举办，现场有${fare}，欢迎游客前来体验。</p>`,
      }
}

export const notices = defineTable<DemoNotice[]>('home.notices', () =>
  areas
    .get()
    .flatMap((area) => {
      // the booking notice names an area of the town that takes bookings; a town without one has none
      const bookable = BOOKABLE_AREAS.find((b) => b.town === area.areaCode)?.name
      const booking = bookable
        ? [
            {
              id: `${area.areaCode}-n1`,
              areaCode: area.areaCode,
              type: 1,
              status: 1,
              name: `关于${bookable}节假日限流预约的公告`,
              text: `<p>为保障游客安全与游览体验，${bookable}在节假日实行分时段预约入园，请提前通过“逸游澜洲”预约。</p>`,
              source: `${area.name}文化广电旅游体育局`,
              createTime: day(-1),
            },
          ]
        : []
      return [
        ...booking,
        {
          id: `${area.areaCode}-n2`,
          areaCode: area.areaCode,
          type: 0,
          status: 1,
          ...festivalNotice(area),
          source: `${area.name}融媒体中心`,
          createTime: day(-3),
        },
      ]
    })
    .concat(
      // the distributors' notices (kind 2) belong to no city
      DISTRIBUTOR_NOTICES.map((n) => ({
        ...n,
        areaCode: '',
        type: 2,
        status: 1,
        source: n.publisher,
      })),
    ),
)

function application(file: string, label: string, type: string, sourceId: string, areaCode = '') {
  return { icon: img(`service/apply/${file}.png`, label), name: label, type, sourceId, areaCode }
}

export const applicationGroups = defineTable<DemoApplicationGroup[]>(
  'home.applicationGroups',
  () => {
    const list = areas.get()
    const bay = list.find((a) => a.tags.includes('潜水')) ?? list[1]
    return withPageTiles([
      {
        versionType: 0,
        name: '出行服务',
        applicationList: [
          application('taxi', '打车', 'applet_path', 'tile-taxi'),
          application('bus', '机场大巴', 'applet_path', 'airport-bus'),
          application('flight', '机票', 'applet_path', 'f1'),
          application('ferry', '澜川海峡轮渡', 'h5', demoSitePage('ferry'), PROVINCE.fullCode),
        ],
      },
      {
        versionType: 0,
        name: '游客服务',
        applicationList: [
          application('complaint', '投诉建议', 'applet_path', '3'),
          application('rescue', '一键救援', 'applet_path', 'rescue'),
          application('dive', '潜水预约', 'applet_path', 'tile-dive', bay?.areaCode),
          application('toilet', '旅游厕所', 'applet_path', 'toilets'),
        ],
      },
      {
        versionType: 1,
        name: 'Getting around',
        applicationList: [
          application('taxi-en', 'Taxi', 'applet_path', 'tile-taxi'),
          application('bus-en', 'Airport Bus', 'applet_path', 'airport-bus'),
          application('ferry-en', 'Ferry', 'h5', demoSitePage('ferry'), list[0]?.areaCode),
        ],
      },
      {
        versionType: 1,
        name: 'Visitor services',
        applicationList: [
          application('complaint-en', 'Complaints', 'applet_path', '3'),
          application('dive-en', 'Diving', 'applet_path', 'tile-dive', bay?.areaCode),
        ],
      },
    ])
  },
)
