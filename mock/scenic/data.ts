/**
 * The scenic areas of the demo and everything their mini-sites show: boundaries, weather, spots
 * with short audio guides, notices, culture, videos, banners, guides, food and hotels nearby,
 * mall products, booking modes and live cameras. One area is closed, and each booking mode has
 * an area.
 */
import dayjs from 'dayjs'
import { config } from '@/config'
import { calculateDistance } from '@/utils/filters'
import type { ScenicAreaDetail, LiveVideo } from '@/api/app/scenic'
import type { ScenicSpot } from '@/api/qzl/scenicSpot'
import { defineTable } from '../db'
import { img } from '../images/url'
import { demoSitePage } from '../site'
import { clipOf } from '../video/data'
import {
  BAY_CITY,
  CAPITAL,
  HIGHLAND_COUNTY,
  OFFSHORE_ISLE,
  PALM_CITY,
  SPRING_COUNTY,
  TOWNS,
  coastKm,
  onLand,
  type Town,
} from '../geography'
import { businessAreaAt } from '../geo/areas'
import { SEA_VIEW_KM } from '../hotel/searchData'
import { scenics } from '../content/data'
import {
  STORE_TICKETS,
  findProductsWith,
  stockStoresWith,
  listPrice,
  product,
  type DemoProduct as CatalogueProduct,
} from '../products/data'
import { banners } from '../home/data'
import { placed } from '../tools/places'
import { BY_THE_SHORE, spotIn } from '../geo/spots'
import { hotelsAround } from '../tools/details'
import { areas } from '../area/data'
import { writerAvatar } from '../guides/authors'
import { allGuides, guideDetails } from '../guides/data'

/** A box of latitudes and longitudes: the area's boundary. */
export interface Boundary {
  south: number
  north: number
  west: number
  east: number
}

export interface DemoScenic extends ScenicAreaDetail {
  id: string
  boundary: Boundary | null
  reservationType: number
  hasTicket: boolean
  weather: { cond_code: string; tmp: number; forecast: [number, number][] } | null
}

const box = (lat: number, lng: number, r: number): Boundary => ({
  south: lat - r,
  north: lat + r,
  west: lng - r,
  east: lng + r,
})

const pics = (id: string, name: string, n: number) =>
  Array.from({ length: n }, (_, i) => img(`scenic/${id}/photo-${i + 1}.jpg`, `${name}${i + 1}`))

type Weather = NonNullable<DemoScenic['weather']>

/** An isle outside the towns' list: its own sky. */
const ISLE_WEATHER: Weather = { cond_code: '104', tmp: 26, forecast: [[24, 28]] }

/**
 * Today's weather of an area is its town's, as the city list shows it: the areas of one town
 * share its sky, the towns differ. (The afternoon reading lies three degrees under the high.)
 */
function weatherOf(town: Town): Weather {
  const city = areas.get().find((a) => a.areaCode === town.areaCode)
  if (!city) return structuredClone(ISLE_WEATHER)
  return {
    cond_code: city.condCode,
    tmp: city.tmpMax - 3,
    forecast: [[city.tmpMin, city.tmpMax]],
  }
}

/** Where 珊湾海湾 meets the shore, south of its town's centre. */
const BAY_SHORE = { latitude: BAY_CITY.latitude - 0.011, longitude: BAY_CITY.longitude }

/**
 * How the areas that have no mini-site of their own describe themselves (the places the home's
 * banners and the content lists open): their level, tags and a few sentences of their own.
 */
const SPOT_TEXTS: Record<
  string,
  { level: string; tags: string[]; text: string; hours?: [open: string, close: string] }
> = {
  听潮公园: {
    level: '03',
    tags: ['公园', '海景'],
    text: '听潮公园临海而建，草坪、榕树林与观潮长廊连成一片。傍晚潮声最盛，市民在此散步、放风筝、看日落。',
    hours: ['06:00', '22:00'],
  },
  澜城海洋馆: {
    level: '04',
    tags: ['海洋', '亲子'],
    text: '澜城海洋馆以近海生物为主题，设有珊瑚礁隧道、海龟馆和触摸池。每天上午与下午各有一场喂食讲解。',
  },
  晴沙海滩: {
    level: '05',
    tags: ['海滨', '沙滩'],
    text: '晴沙海滩沙细水清，浅滩平缓，是澜城最受欢迎的海水浴场。沙滩设有淋浴间、救生站和日落观景台。',
    hours: ['06:00', '20:00'],
  },
  雾溪温泉: {
    level: '04',
    tags: ['温泉', '养生'],
    text: '雾溪温泉沿溪谷分布着数十个露天汤池，晨间水汽升腾如雾而得名。泉水微含矿物，适合慢泡放松。',
    hours: ['07:00', '23:00'],
  },
  泉澜古镇: {
    level: '03',
    tags: ['古镇', '美食'],
    text: '泉澜古镇依溪而建，青石街巷两旁是老字号茶铺与手作坊。入夜灯笼次第亮起，可品泉澜温泉鹅与米糕。',
    hours: ['08:00', '22:00'],
  },
  雾松岭: {
    level: '03',
    tags: ['登山', '森林'],
    text: '雾松岭山势平缓，松林间修有环山步道，全程约两小时。登顶可俯瞰泉澜县城与远处的澜江。',
  },
  澜江湿地: {
    level: '03',
    tags: ['湿地', '观鸟'],
    text: '澜江湿地是候鸟越冬的栖息地，木栈道深入芦苇与滩涂之间。观鸟台配有望远镜，清晨最易见到鹭群。',
    hours: ['06:00', '18:00'],
  },
  玳瑁屿: {
    level: '04',
    tags: ['海岛', '潜水'],
    text: '玳瑁屿是珊湾外海的一座小岛，周边珊瑚礁保存完好，海水能见度高。岛上设潜水基地，可体验浮潜与深潜。',
  },
  望潮岬: {
    level: '03',
    tags: ['海岬', '帆船'],
    text: '望潮岬伸入海中，三面临水，是观潮与看帆船的好去处。岬角灯塔下有步道，可一路走到帆船码头。',
  },
  银鳞湾: {
    level: '03',
    tags: ['海湾', '沙滩'],
    text: '银鳞湾的浪花在阳光下闪如鱼鳞，沙滩绵长人少。夏季这里举办沙滩音乐季，夜里沙滩上灯火通明。',
    hours: ['00:00', '23:59'],
  },
  青霭雨林: {
    level: '05',
    tags: ['雨林', '徒步'],
    text: '青霭雨林保存着成片的热带原始林，空中栈道穿行于树冠之间。雨林中溪流纵横，常年云雾缭绕。',
  },
  望云峰云海: {
    level: '04',
    tags: ['云海', '日出'],
    text: '望云峰是青霭山区的最高峰，雨后清晨常见翻涌的云海。峰顶观景台可看日出，需提前一小时上山。',
    hours: ['05:00', '18:00'],
  },
  青霭山寨: {
    level: '03',
    tags: ['民俗', '梯田'],
    text: '青霭山寨坐落在梯田环抱的山坳里，保留着干栏式木楼。寨中常有山歌对唱，可品尝青霭红米糕与红米酒。',
  },
  瀑布栈道: {
    level: '03',
    tags: ['瀑布', '徒步'],
    text: '瀑布栈道沿峡谷而行，串起大小七级瀑布，单程约三公里。雨季水量充沛，栈道湿滑处请扶好护栏。',
  },
  听涛椰林: {
    level: '04',
    tags: ['椰林', '海滨'],
    text: '听涛椰林是椰林湾北段的一片老椰林，林下设有吊床与休闲步道。海风穿林，涛声不绝，因此得名。',
  },
  星空天文馆: {
    level: '03',
    tags: ['科普', '观星'],
    text: '星空天文馆设有球幕影院和天文观测台，远离城市灯光。晴朗的夜晚开放望远镜观测，可看星云与行星。',
    hours: ['10:00', '22:00'],
  },
  鲸背岭: {
    level: '03',
    tags: ['登山', '海景'],
    text: '鲸背岭的山脊形如鲸鱼的脊背，一侧是椰林，一侧是大海。山脊步道视野开阔，是看海上日出的好地方。',
    hours: ['05:00', '19:00'],
  },
  螺沙湾沙滩: {
    level: '03',
    tags: ['沙滩', '冲浪'],
    text: '螺沙湾沙滩浪型稳定，是冲浪初学者的好去处。沙滩上散落着彩色螺壳，退潮时可以赶海拾贝。',
  },
  落日栈桥: {
    level: '02',
    tags: ['日落', '摄影'],
    text: '落日栈桥从沙滩向海中延伸两百米，是螺沙湾看日落的最佳位置。傍晚常有落日音乐会在桥头举行。',
    hours: ['06:00', '21:00'],
  },
  渔村码头: {
    level: '02',
    tags: ['渔村', '美食'],
    text: '渔村码头每天清晨有渔船归港，现捕的海鲜在码头边直接售卖。码头旁的小馆可代加工，一尝螺沙酸汤粉。',
    hours: ['05:00', '20:00'],
  },
  红树林: {
    level: '03',
    tags: ['红树林', '研学'],
    text: '螺沙湾红树林生长在河海交汇的滩涂上，木栈道穿林而过。涨潮时树冠浮于水面，可乘小船入林观鸟。',
  },
  珊湾鹦鹉岛: {
    level: '04',
    tags: ['海岛', '亲子'],
    text: '珊湾鹦鹉岛是一座以热带鸟类为主题的海岛公园，放养着上百只鹦鹉与犀鸟。岛上有鸟类表演和喂食互动，适合亲子同游。',
  },
  青霭热带雨林: {
    level: '05',
    tags: ['雨林', '云海'],
    text: '青霭热带雨林位于青霭山脚，园内有空中栈道、雨林博物馆和观云平台。林中终年潮润，清晨常见云海。',
  },
  螺沙湾沙滩公园: {
    level: '03',
    tags: ['沙滩'],
    text: '螺沙湾沙滩公园全天开放，沿海设有步道、露营草坪和淋浴设施。夜里可在沙滩上露营看星空。',
  },
  椰风古镇: {
    level: '00',
    tags: ['古镇', '美食'],
    text: '椰风古镇是椰风市的老城区，骑楼街上满是糕点铺和椰子甜品店。古镇入夜后更热闹，东街有小吃夜市。',
  },
  澜洲省博物馆: {
    level: '00',
    tags: ['博物馆'],
    text: '澜洲省博物馆收藏着海岛先民的渔具、陶器与航海图，常设展讲述澜洲的海洋历史。周一闭馆，免费参观。',
  },
  澜城图书馆: {
    level: '00',
    tags: ['阅读'],
    text: '澜城图书馆藏书逾百万册，设有海洋文献专区和儿童阅览室。临海的阅读长廊是城里最安静的角落。',
  },
  珊湾海洋馆: {
    level: '00',
    tags: ['亲子', '海洋'],
    text: '珊湾海洋馆以深海为主题，展出鲸鲨模型、水母宫和企鹅馆。馆内每天有海豚科普讲解，适合亲子参观。',
  },
}

function area(town: Town, fields: Partial<DemoScenic> & { id: string; name: string }): DemoScenic {
  return {
    status: 1,
    coverUrl: img(`scenic/${fields.id}/cover.jpg`, fields.name),
    homeImage: img(`scenic/${fields.id}/home.jpg`, fields.name),
    dynamicDisplay: false,
    ecologyFlag: false,
    imageList: pics(fields.id, fields.name, 3),
    threeMapUrl: '',
    cityCode: town.areaCode,
    subMchId: '',
    latitude: town.latitude,
    longitude: town.longitude,
    collected: false,
    areaTag: [],
    description: '',
    openStartMonth: 1,
    openEndMonth: 1,
    openStartTime: '08:00',
    openEndTime: '18:00',
    telephone: '',
    relateShops: [],
    blongPlace: town.name,
    detailArea: '',
    detail: '',
    way: '',
    touristInformation: '',
    boundary: box(town.latitude, town.longitude, 0.02),
    reservationType: 0,
    hasTicket: false,
    weather: weatherOf(town),
    ...fields,
  }
}

/** Where the content lists and the tool maps put a listed area. */
function listedAt(id: string): { latitude: number; longitude: number } {
  const [row] = placed(scenics.get().filter((s) => s.id === id))
  return { latitude: Number(row.latitude), longitude: Number(row.longitude) }
}

const PALM_BAY = { latitude: PALM_CITY.latitude + 0.04, longitude: PALM_CITY.longitude + 0.03 }

export const scenicAreas = defineTable<DemoScenic[]>('scenic.areas', () => [
  area(PALM_CITY, {
    id: '99050001',
    name: '椰林湾旅游区',
    scenicLevel: '05',
    dynamicDisplay: true,
    ecologyFlag: true,
    subMchId: 'sub-99050001',
    ...PALM_BAY,
    boundary: box(PALM_BAY.latitude, PALM_BAY.longitude, 0.03),
    areaTag: ['海滨', '椰林', '亲子'],
    description:
      '椰林湾旅游区沿椰风市东岸绵延八公里，白沙、椰林与珊瑚礁相连，可观日出、赶海、乘船出海，是澜洲东部的海滨名片。',
    telephone: '0990-5560001,0990-5560002',
    // the area's own flagship store
    relateShops: [STORE_TICKETS],
    threeMapUrl: demoSitePage(`panorama?name=${encodeURIComponent('椰林湾旅游区')}`),
    detailArea: '椰风市听涛大道 88 号',
    detail:
      '<p>椰林湾旅游区由听涛椰林、望日礁和星沙滩三部分组成。</p><p>园区内设有观景栈道、海洋科普馆和亲子沙滩。</p>',
    way: '椰风市客运中心乘 6 路公交至椰林湾站\r\n自驾沿环岛东线至椰林湾出口，园区设停车场',
    touristInformation:
      '请勿攀爬礁石，涨潮时远离警戒线\n园区内禁止携带宠物<入内>\n下海游泳请在救生员值守区域',
    reservationType: 1,
    hasTicket: true,
  }),
  area(CAPITAL, {
    id: '99010001',
    name: '汐巷老街',
    scenicLevel: '04',
    areaTag: ['古街', '美食'],
    description:
      '汐巷老街保留着骑楼与石板路，早茶、糖水和手作小店沿街而开，是澜城最有烟火气的一段。',
    telephone: '0990-5502211',
    openStartTime: '09:00',
    openEndTime: '22:00',
    detailArea: '澜城汐岸区汐巷路 1 号',
    // The default position of the demo lies inside this area.
    boundary: box(CAPITAL.latitude, CAPITAL.longitude, 0.02),
    reservationType: 3,
    hasTicket: true,
    detail: '<p>汐巷老街始建于百年前的渔港时期，街巷依潮汐走向而建。</p>',
    way: '澜城地铁 2 号线汐巷站 B 口',
  }),
  area(SPRING_COUNTY, {
    id: '99010003',
    name: '玄岩地质公园',
    scenicLevel: '04',
    areaTag: ['地质奇观'],
    description: '火山岩层层叠叠，形成黑色的石浪与熔岩洞。',
    detail:
      '<p>玄岩地质公园由古火山喷发的熔岩冷凝而成，园内可见石浪、柱状节理与熔岩洞。</p><p>环园步道约三公里，沿途设有地质科普牌。</p>',
    imageList: [],
    telephone: '',
    // where the lists, the tool maps and the comfort board put it, north-west of the county
    ...listedAt('s2'),
    detailArea: '泉澜县温泉大道 269 号',
    boundary: null,
    openStartTime: '08:30',
    openEndTime: '17:30',
    reservationType: 4,
    // its early-bird ticket, sold on its detail and reservation pages
    hasTicket: true,
    weather: null,
  }),
  area(BAY_CITY, {
    id: '99020001',
    name: '珊湾海湾',
    // on the bay's shore, south of the town's centre
    ...BAY_SHORE,
    boundary: box(BAY_SHORE.latitude, BAY_SHORE.longitude, 0.02),
    scenicLevel: '03',
    areaTag: ['海湾'],
    description: '珊湾海湾是一处半月形的海湾，适合潜水与帆船。',
    detailArea: '珊湾市贝港区贝港路 109 号',
    openStartTime: '07:00',
    openEndTime: '19:00',
    reservationType: 2,
    // its sunset boat ticket, sold on its reservation page
    hasTicket: true,
    weather: { cond_code: '104', tmp: 27, forecast: [] },
  }),
  area(OFFSHORE_ISLE, {
    id: '99070001',
    name: '鲸屿观鲸台',
    status: 0,
    scenicLevel: '00',
    description: '观鲸台因海况原因暂停开放。',
  }),
])

export function findArea(id: unknown): DemoScenic | undefined {
  const key = String(id)
  return scenicAreas.get().find((a) => a.id === key) ?? listedArea(key) ?? bannerArea(key)
}

/** An area that only a home banner links: it carries the name that the banner shows. */
function bannerArea(id: string): DemoScenic | undefined {
  const linking = banners.get().filter((b) => b.type === 'scenic' && b.sourceId === id)
  // the Chinese title first, as the area's own name
  const banner = linking.find((b) => b.versionType === 0) ?? linking[0]
  if (!banner) return undefined
  const name = banner.title.split('·').pop()?.trim() || banner.title
  const town = TOWNS.find((t) => t.areaCode === banner.areaCode) ?? CAPITAL
  const own = SPOT_TEXTS[name]
  // a place the lists show too stands where they put it
  const row = scenics.get().find((s) => s.name === name)
  const at = row ? listedArea(String(row.id)) : undefined
  return area(town, {
    id,
    name,
    // else on a spot of its own in its town, on the shore where its name tells of the sea
    ...(at
      ? { latitude: at.latitude, longitude: at.longitude }
      : spotIn(town, name, BY_THE_SHORE.test(name))),
    scenicLevel: own?.level,
    areaTag: own ? [...own.tags] : [],
    ...(own?.hours ? { openStartTime: own.hours[0], openEndTime: own.hours[1] } : {}),
    description: own?.text ?? `${name}是${town.name}的一处景点。`,
    boundary: null,
  })
}

/** Whether a point lies in an area's boundary. */
/** The scenic areas and venues of the content lists open a card page too, drawn from their row. */
function listedArea(id: string): DemoScenic | undefined {
  const row = scenics.get().find((s) => s.id === id)
  if (!row) return undefined
  const name = String(row.name ?? '')
  const description = SPOT_TEXTS[name]?.text ?? `${name}是澜洲的一处景点。`
  // where the lists and the tool maps put it
  const at: Record<string, unknown> = placed([{ ...row, id, areaCode: String(row.areaCode) }])[0]
  const listed = area(TOWNS.find((t) => t.areaCode === row.areaCode) ?? CAPITAL, {
    id,
    name,
    latitude: Number(at.latitude),
    longitude: Number(at.longitude),
    scenicLevel: String(row.scenicLevel ?? ''),
    areaTag: Array.isArray(row.areaTag) ? (row.areaTag as string[]) : [],
    openStartTime: String(row.openStartTime ?? ''),
    openEndTime: String(row.openEndTime ?? ''),
    detailArea: String(row.detailArea ?? ''),
    description,
    // Its detail page's introduction tells what its card tells.
    detail: `<p>${description}</p>`,
    boundary: null,
  })
  // A listed area that has its own mini-site describes itself as that site does.
  const own = scenicAreas.get().find((a) => a.name === name)
  if (!own) return listed
  const borrowed = Object.fromEntries(
    SELF_DESCRIPTION.filter((key) => own[key] !== undefined).map((key) => [key, own[key]]),
  )
  return { ...listed, ...borrowed }
}

/** What a listed area takes from its own mini-site: how it describes, reaches and shows itself. */
const SELF_DESCRIPTION = [
  'description',
  'detail',
  'way',
  'touristInformation',
  'telephone',
  'areaTag',
  'imageList',
  'weather',
  'latitude',
  'longitude',
  'detailArea',
  // how it is booked and whether it sells tickets
  'reservationType',
  'hasTicket',
] as const satisfies readonly (keyof DemoScenic)[]

export function contains(b: Boundary | null, lat: number, lng: number): boolean {
  return !!b && lat >= b.south && lat <= b.north && lng >= b.west && lng <= b.east
}

// ---- the mini-site's bottom bar ----------------------------------------------------------------

export const scenicPageIcons = [
  {
    type: 'page_scenic',
    name: '名片',
    pickIcon: '/static/tabs/scenic/scenic-active.png',
    notPickIcon: '/static/tabs/scenic/scenic.png',
    pickColor: '#1f7a3c',
    notPickColor: '#666666',
  },
  {
    type: 'page_detail',
    name: '详情',
    pickIcon: '/static/tabs/scenic/s-detail-active.png',
    notPickIcon: '/static/tabs/scenic/s-detail.png',
    pickColor: '#1f7a3c',
    notPickColor: '#666666',
  },
  {
    type: 'page_h5-map',
    name: '导览',
    pickIcon: '/static/tabs/scenic/s-guide-active.png',
    notPickIcon: '/static/tabs/scenic/s-guide.png',
    pickColor: '#1f7a3c',
    notPickColor: '#666666',
  },
]

// ---- audio guides ----------------------------------------------------------------------------

/** A short tone as a WAV file: 8 kHz, 8-bit mono. */
export function toneWav(seconds: number, hz: number): Uint8Array {
  const rate = 8000
  const samples = Math.round(rate * seconds)
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const text = (at: number, s: string) =>
    [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  view.setUint32(28, rate, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  text(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) {
    bytes[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * hz * i) / rate))
  }
  return bytes
}

/** The address of a generated guide; the demo answers it with a tone. */
export const guideUrl = (name: string) => `${config.BASE_URL}/demo-audio/${name}.wav`

const voices = (key: string, langs: string[]) =>
  langs.map((name, i) => ({ name, url: guideUrl(`${key}-${i + 1}`) }))

/** A spot's position, `metres` north of its area's gate (the area's own position). */
function northOfGate(scenicId: string, metres: number) {
  const gate = scenicAreas.get().find((a) => a.id === scenicId)!
  return { latitude: Number(gate.latitude) + metres / 111_320, longitude: Number(gate.longitude) }
}

/** The must-see spots of the areas; the service tells each one's distance from the visitor. */
export const scenicSpots = defineTable<
  (ScenicSpot & { scenicId: string; latitude: number; longitude: number })[]
>('scenic.spots', () => [
  ...[
    ['听涛椰林', 320, ['普通话', 'English']],
    ['望日礁', 860, ['普通话']],
    ['星沙滩', 1500, []],
    ['海洋科普馆', 0, ['普通话', '澜洲话', 'English']],
  ].map(([name, fromGate, langs], i) => ({
    scenicId: '99050001',
    id: `sp-99050001-${i + 1}`,
    name: name as string,
    image: img(`scenic/99050001/spot-${i + 1}.jpg`, name as string),
    ...northOfGate('99050001', fromGate as number),
    spotType: i % 2 ? 'view' : 'voice',
    voiceList: voices(`yelin-${i + 1}`, langs as string[]),
  })),
  ...['骑楼长廊', '百年茶楼'].map((name, i) => ({
    scenicId: '99010001',
    id: `sp-99010001-${i + 1}`,
    name,
    image: img(`scenic/99010001/spot-${i + 1}.jpg`, name),
    ...northOfGate('99010001', 200 + i * 150),
    spotType: 'view',
    voiceList: i === 0 ? voices(`xixiang-${i + 1}`, ['普通话']) : [],
  })),
])

// ---- notices, culture, videos, banners, comfort board -----------------------------------------

/** A notice's publishing time, `days` before today. */
const postedAgo = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD 09:00:00')

export const scenicNotices = defineTable('scenic.notices', () => [
  {
    noticeId: 'n99050001-1',
    scenicId: '99050001',
    // (the boardwalk's works run "this week")
    createTime: postedAgo(1),
    title: '椰林湾观日栈道维护期间请走临时通道',
    content: '<p>为保障游客安全，观日栈道于本周进行维护，请沿指示牌走临时通道。</p>',
  },
  {
    noticeId: 'n99050001-2',
    scenicId: '99050001',
    createTime: postedAgo(3),
    title: '周末及节假日椰林湾请按预约时段错峰入园',
    content:
      '<p>周末及节假日游客较多，请按预约时段错峰入园，园区 18:00 闭园，赶海请注意潮汐提示。</p>',
  },
  {
    noticeId: 'n99010001-1',
    scenicId: '99010001',
    createTime: postedAgo(5),
    title: '汐巷老街周末夜市开市',
    content: '<p>每周五至周日 18:00 起开市，<script>alert(1)</script>欢迎品尝老街小吃。</p>',
  },
])

export const scenicCultures = defineTable('scenic.cultures', () =>
  ['椰编手艺', '渔港号子', '赶海节'].map((name, i) => ({
    id: `cu-99050001-${i + 1}`,
    scenicId: '99050001',
    name,
    intro: ['一片椰叶编出的海岛生活', '老渔民口口相传的劳动歌谣', '每年秋分的赶海盛会'][i],
    coverPath: img(`scenic/99050001/culture-${i + 1}.jpg`, name),
  })),
)

export const scenicVideos = defineTable('scenic.videos', () =>
  ['椰林湾清晨的海风', '望日礁日出航拍'].map((name, i) => ({
    id: `vd-99050001-${i + 1}`,
    scenicId: '99050001',
    name,
    videoPath: clipOf(name),
    coverPath: img(`scenic/99050001/video-${i + 1}.jpg`, name),
  })),
)

export const scenicBanners = defineTable('scenic.banners', () =>
  (
    [
      ['31', '椰林湾亲子沙滩节', 'scenic', '99050001'],
      ['31', '椰林湾海景房限时特惠', 'hotel', 'h-99050001-1'],
      ['041', '椰林湾文创好物', 'scenic_merchant', '99050001'],
      ['041', '海岛伴手礼专场', 'scenic_merchant', '99050001'],
      ['051', '满 199 减 30', 'scenic_merchant', '99050001'],
    ] as const
  ).map(([positionType, title, type, sourceId], i) => ({
    id: `bn-99050001-${i + 1}`,
    scenicId: '99050001',
    positionType,
    title,
    type,
    sourceId,
    filePath: img(`scenic/99050001/banner-${i + 1}.jpg`, title),
  })),
)

/** The banners of an area's pages, for the banner service when it is asked with a `scenicId`. */
export function scenicBannersOf(scenicId: string, positionType: string) {
  return scenicBanners
    .get()
    .filter((b) => b.scenicId === scenicId && b.positionType === positionType)
    .map(({ id, filePath, type, sourceId, title }) => ({ id, filePath, type, sourceId, title }))
}

/** One entry of the comfort board: how comfortable, busy, warm and damp a visit is today. */
export interface ComfortRecord {
  id: string
  scenicId: string
  scenicName: string
  scenicCoverUrl: string
  /** 1 comfortable, 2 fair, 3 crowded, from the heat (comfortGradeOf); some send it as text */
  comfortIndex: number | string | null
  heatIndex: number | null
  tmpMin: number | null
  tmpMax: number | null
  nowHumidity: number | null
  address: string
  areaCode: string
  sort: number
  createTime: string
  status: number
  labelIds: string[]
}

/**
 * The grade a heat figure reads as, by the one rule of the board: up to half full is
 * comfortable, past half fair, past four fifths crowded. No figure (the board shows 0 as none
 * too) gives no grade.
 */
export function comfortGradeOf(heatIndex: number | null): 1 | 2 | 3 | null {
  if (!heatIndex) return null
  if (heatIndex > 80) return 3
  return heatIndex > 50 ? 2 : 1
}

const comfort = (
  id: string,
  scenicId: string,
  scenicName: string,
  town: Town,
  [heatIndex, tmpMin, tmpMax, nowHumidity]: [
    number | null,
    number | null,
    number | null,
    number | null,
  ],
  address: string,
  sort: number,
  /** a few entries send their grade as text */
  gradeAsText = false,
): ComfortRecord => ({
  id,
  scenicId,
  scenicName,
  scenicCoverUrl: img(`scenic/${scenicId}/cover.jpg`, scenicName),
  comfortIndex: gradeAsText ? String(comfortGradeOf(heatIndex)) : comfortGradeOf(heatIndex),
  heatIndex,
  tmpMin,
  tmpMax,
  nowHumidity,
  address,
  areaCode: town.areaCode,
  sort,
  createTime: `2026-0${(sort % 9) + 1}-15 09:00:00`,
  status: 1,
  labelIds: [],
})

/**
 * The board's records of the area shown under `id`, whichever of its ids that is (its own or
 * the one of the lists).
 */
export function comfortOf(id: unknown): ComfortRecord[] {
  const key = String(id)
  const name = findArea(key)?.name
  return comfortRecords.get().filter((c) => c.scenicId === key || c.scenicName === name)
}

/** The board: every grade, a grade sent as text, and two without a figure, so without a grade. */
export const comfortRecords = defineTable<ComfortRecord[]>('scenic.comfort', () => [
  comfort(
    'cf-1',
    '99050001',
    '椰林湾旅游区',
    PALM_CITY,
    [46, 25, 32, 78],
    '椰风市听涛大道 88 号',
    1,
  ),
  comfort('cf-2', '99010001', '汐巷老街', CAPITAL, [92, 24, 31, 70], '澜城汐岸区汐巷路 1 号', 2),
  comfort(
    'cf-3',
    '99020001',
    '珊湾海湾',
    BAY_CITY,
    [63, 26, 30, 82],
    '珊湾市贝港区贝港路 109 号',
    3,
  ),
  comfort(
    'cf-4',
    '99010003',
    '玄岩地质公园',
    SPRING_COUNTY,
    [18, 22, 29, 65],
    '泉澜县温泉大道 269 号',
    4,
    true,
  ),
  comfort('cf-5', 's4', '青霭热带雨林', HIGHLAND_COUNTY, [0, 19, 26, 96], '青霭县青霭山脚', 5),
  comfort('cf-6', 's6', '椰风古镇', PALM_CITY, [null, null, null, null], '椰风市古镇东街 1 号', 6),
])

// ---- around an area: guides and hotels (food places are the food map's) ---------------------------------------------------

const AROUND = 50
const AROUND_NAMES = [
  '椰林湾',
  '听涛',
  '望日',
  '星沙',
  '海韵',
  '珊瑚',
  '渔火',
  '白沙',
  '椰影',
  '潮汐',
  '浪花',
  '日落',
  '贝壳',
]
const word = <T>(list: readonly T[], i: number) => list[i % list.length]

const GUIDE_PLACES = [
  '椰林湾',
  '望日礁',
  '星沙滩',
  '听涛椰林',
  '海洋科普馆',
  '观景栈道',
  '亲子沙滩',
  '椰林湾渔港',
  '椰林湾海边',
  '椰林湾沙滩',
]
const WRITERS = ['海边的风', '椰子小队', '澜洲旅人', '阿珊']
const GUIDE_KINDS = ['一日游攻略', '亲子游记', '拍照机位', '游玩路线', '避坑指南']

/** The id of an area's own mini-site, for an area opened under the id of the content lists. */
function ownIdOf(id: string): string {
  const name = findArea(id)?.name
  return scenicAreas.get().find((a) => a.id === id || a.name === name)?.id ?? id
}

/** The guides around an area, under whichever of its ids it is asked for. */
export function strategiesOf(asked: string) {
  const scenicId = ownIdOf(asked)
  if (scenicId !== '99050001') return cityGuidesOf(scenicId)
  return Array.from({ length: AROUND }, (_, i) => {
    // ten places of the area by five kinds: every guide of the list has a title of its own
    const name = `${word(GUIDE_PLACES, i)}${GUIDE_KINDS[Math.floor(i / GUIDE_PLACES.length) % GUIDE_KINDS.length]}`
    return {
      id: `st-${scenicId}-${i + 1}`,
      name,
      // each cover shows its own guide
      indexImg: [img(`scenic/${scenicId}/strategy-${(i % 6) + 1}.jpg`, name)],
      applyUserAvatar: writerAvatar(word(WRITERS, i)),
      applyUserName: word(WRITERS, i),
      liked: i % 4 === 0,
      thumbsUpNum: (i * 7) % 23,
    }
  })
}

/** An area without guides of its own lists the live guides of its city, as its hotels do. */
function cityGuidesOf(scenicId: string) {
  const area = findArea(scenicId)
  if (!area) return []
  return allGuides()
    .filter((g) => g.areaCode === area.cityCode && Number(g.versionType ?? 0) === 0)
    .filter((g) => (guideDetails[g.id]?.status ?? 1) === 1)
    .map((g) => ({
      id: g.id,
      name: String(g.name ?? ''),
      indexImg: [g.indexImg].flat().filter((u): u is string => typeof u === 'string' && !!u),
      applyUserAvatar: String(g.applyUserAvatar ?? ''),
      applyUserName: String(g.applyUserName ?? ''),
      liked: Number(g.liked ?? 0) === 1,
      thumbsUpNum: Number(g.thumbsUpNum ?? 0),
    }))
}

/** The palm bay area, whose own hotels the area lists. */
const PALM_BAY_AREA = '99050001'

/**
 * The palm bay area's own hotels, nearest first, each with where it stands (within about 2.5 km
 * of the area, on its landward side), its distance from the area and the district it lies in.
 */
export function palmBayHotels() {
  const area = scenicAreas.get().find((a) => a.id === PALM_BAY_AREA)
  const [lat0, lng0] = [Number(area?.latitude), Number(area?.longitude)]
  const rows = Array.from({ length: AROUND }, (_, i) => {
    const ring = 0.004 + (i % 10) * 0.002
    const spun = (i * 2.4) % (2 * Math.PI)
    const a = onLand(lat0 + ring * Math.sin(spun), lng0 + ring * Math.cos(spun))
      ? spun
      : spun + Math.PI
    const [latitude, longitude] = [lat0 + ring * Math.sin(a), lng0 + ring * Math.cos(a)]
    // thirteen names by four kinds: every hotel of the list has a name of its own; a hotel of
    // the sea-view kind away from the shore is a resort hotel
    const kind = word(
      ['海景酒店', '度假村', '民宿', '精品酒店'],
      Math.floor(i / AROUND_NAMES.length),
    )
    const ashore = coastKm(latitude, longitude) <= SEA_VIEW_KM
    const hotelName = `${word(AROUND_NAMES, i)}${kind === '海景酒店' && !ashore ? '度假酒店' : kind}`
    return {
      id: `h-${PALM_BAY_AREA}-${i + 1}`,
      dataSource: 3,
      hotelName,
      hotelTypeName: '酒店',
      // each picture shows its own hotel
      hotelPicUrl: img(`scenic/${PALM_BAY_AREA}/hotel-${(i % 6) + 1}.jpg`, hotelName),
      hotelStar: String(i % 6),
      isOfficialRating: i % 2 === 0,
      distance: Math.round(calculateDistance(lat0, lng0, latitude, longitude) * 1000),
      businessName: businessAreaAt(PALM_CITY, latitude, longitude),
      address: `椰风市听涛大道 ${100 + i} 号`,
      hotelGroupName: i % 4 ? '' : '澜洲度假集团',
      latitude,
      longitude,
    }
  })
  return rows.sort((a, b) => a.distance - b.distance)
}

export function hotelsOf(scenicId: string) {
  if (scenicId === PALM_BAY_AREA) return palmBayHotels()
  // An area without hotels of its own lists the hotels around it.
  const area = scenicAreas.get().find((a) => a.id === scenicId)
  return area ? hotelsAround({ latitude: area.latitude, longitude: area.longitude }) : []
}

// ---- the area's mall ---------------------------------------------------------------------------

export const merchantLabels: Record<string, { id: string; name: string }[]> = {
  '99050001': [
    { id: 'ml-1', name: '海岛特产' },
    { id: 'ml-2', name: '文创好物' },
    { id: 'ml-3', name: '景区餐饮' },
  ],
  '99010001': [
    { id: 'ml-4', name: '门票体验' },
    { id: 'ml-5', name: '文创好物' },
  ],
}

export type DemoProduct = {
  id: number
  labelId: string
  name: string
  productCoverUrl: string
  currentPrice: number
  originalCost: number
  openOriginalCost: number
  purchased_number: number
  specType: number
  labels: { name: string }[]
  saleMerchantId: string
}

/**
 * The mall's goods by label (see `merchantLabels`), each with its own price in fen: the island's
 * produce, the area's creative goods and what its restaurants and stalls serve.
 */
const SCENIC_GOODS: Record<string, [string, number][]> = {
  'ml-1': [
    ['椰林湾椰子糖', 1990],
    ['海盐椰奶饼干', 2580],
    ['速溶椰子粉', 3900],
    ['椰丝脆片', 1680],
    ['海盐咸柠檬', 2290],
    ['椰香咖啡挂耳包', 4590],
    ['手工椰蓉酥', 2880],
    ['胡椒椰子脆', 1590],
    ['椰林湾手信礼盒', 12800],
    ['椰奶冻干块', 3280],
    ['海岛芒果干', 2690],
    ['鱿鱼丝海味干货', 5980],
  ],
  'ml-2': [
    ['椰雕小象摆件', 8800],
    ['贝壳书签', 1500],
    ['椰林湾手绘明信片', 2000],
    ['椰林帆布袋', 4900],
    ['日落海滩冰箱贴', 1800],
    ['椰壳风铃', 6800],
    ['椰树钥匙扣', 1200],
    ['椰林湾马克杯', 5900],
  ],
  'ml-3': [
    ['冰镇鲜椰青', 1500],
    ['椰子冻', 1800],
    ['海景双人套餐', 16800],
    ['鲜榨椰汁', 1200],
    ['椰香炒饭', 3800],
    ['椰奶冰沙', 2200],
    ['柠檬海盐气泡水', 1000],
    ['观海下午茶套餐', 9800],
  ],
}

/**
 * The labels whose goods are the catalogue's own, by product id: the old street's mall sells what
 * the ticket shop sells for it, its night and craft tickets and its fridge magnet.
 */
export const catalogueGoods: Record<string, string[]> = {
  'ml-4': ['sp1008', 'sp1009'],
  'ml-5': ['sp5003'],
}

/** The mall's goods taken from each label in turn, so that the first few show every kind. */
function mallGoods(): [string, string, number][] {
  const lists = Object.entries(SCENIC_GOODS)
  const longest = Math.max(...lists.map(([, goods]) => goods.length))
  return Array.from({ length: longest }, (_, k) =>
    lists.flatMap(([labelId, goods]) =>
      goods[k] ? [[labelId, goods[k][0], goods[k][1]] as [string, string, number]] : [],
    ),
  ).flat()
}

export const scenicProducts = defineTable<DemoProduct[]>('scenic.products', () =>
  mallGoods().map(([labelId, name, currentPrice], i) => ({
    id: 9905000 + i + 1,
    labelId,
    name,
    productCoverUrl: img(`scenic/99050001/goods-${i + 1}.jpg`, name),
    currentPrice,
    // the price before the area's discount, a fifth above it
    originalCost: listPrice(currentPrice, 1.25),
    openOriginalCost: i % 2,
    // Two products share each sales figure, so the id decides between them.
    purchased_number: Math.floor(i / 2) * 13,
    specType: 1,
    labels: labelId === 'ml-1' ? [{ name: '景区直供' }] : [],
    saleMerchantId: 'sub-99050001',
  })),
)

// A tap on a good of the mall opens it: each is sold as goods by the area's flagship store, whose
// page lists them beside its tickets.
const soldGoods = new Map<string, CatalogueProduct>()
function soldGood(item: DemoProduct): CatalogueProduct {
  const id = String(item.id)
  const known = soldGoods.get(id)
  if (known) return known
  const made = product(id, '5', item.name, item.currentPrice, STORE_TICKETS, {
    originalCost: item.originalCost,
    openOriginalCost: item.openOriginalCost,
    productCoverUrl: item.productCoverUrl,
    coverUrl: item.productCoverUrl,
    indexCoverUrl: item.productCoverUrl,
    pictureUrl: [item.productCoverUrl],
    purchasedNumber: item.purchased_number,
    labels: item.labels,
    // the label of the area's creative goods holds the shop's handmade and cultural goods
    categoryId: item.labelId === 'ml-2' ? 'sc-32' : 'sc-31',
  })
  soldGoods.set(id, made)
  return made
}
findProductsWith((id) => {
  const item = scenicProducts.get().find((p) => String(p.id) === id)
  return item && soldGood(item)
})
stockStoresWith((subMchId) =>
  subMchId === STORE_TICKETS ? scenicProducts.get().map(soldGood) : [],
)

// ---- live cameras and recordings ---------------------------------------------------------------

/** Recordings live on the media server; the demo answers them with a tone. */
export const recordingPath = (name: string) => `record/${name}.mp4`

/**
 * The live cameras' stream host. The demo answers it with the small streams shipped under
 * public/media/live (a few seconds of generated picture), so the live player has something to
 * play: HLS at star-beach/index.m3u8, FLV at concert/live.flv.
 */
export const LIVE_HOST = 'https://live.example.com/lanisle'

export const liveVideos = defineTable<(LiveVideo & { scenicId: string })[]>('scenic.live', () => [
  {
    id: 'lv-1',
    scenicId: '99050001',
    type: 1,
    liveStatus: 2,
    title: '椰林湾日出回放',
    subTitle: '望日礁机位',
    coverUrl: img('scenic/live/lv-1.jpg', '日出回放'),
    url: '',
    zlmediaMp4RecordEntityList: [
      { url: recordingPath('sunrise-1') },
      { url: recordingPath('sunrise-2') },
      { url: recordingPath('sunrise-3') },
    ],
    recommend: 1,
    liked: 0,
  },
  {
    id: 'lv-2',
    scenicId: '99050001',
    type: 1,
    liveStatus: 1,
    title: '星沙滩实时画面',
    subTitle: '海浪与游客',
    coverUrl: img('scenic/live/lv-2.jpg', '星沙滩直播'),
    url: `${LIVE_HOST}/star-beach/index.m3u8`,
    liked: 0,
  },
  {
    id: 'lv-3',
    scenicId: '99050001',
    type: 1,
    // On air, but as an RTMP stream, which the player says no browser plays.
    liveStatus: 1,
    title: '听涛椰林机位',
    subTitle: '林间机位',
    coverUrl: img('scenic/live/lv-3.jpg', '听涛椰林'),
    url: 'rtmp://live.example.com/lanisle/coconut',
    liked: 0,
  },
  {
    id: 'lv-4',
    scenicId: '99050001',
    type: 2,
    liveStatus: 0,
    // Tomorrow's low tide (the festival itself comes at the autumn equinox, as its culture
    // page tells).
    title: '椰林湾退潮赶海直播',
    subTitle: '活动直播',
    coverUrl: img('scenic/live/lv-4.jpg', '退潮赶海'),
    url: '',
    recommend: 1,
    liveStartTime: dayjs().add(1, 'day').format('YYYY-MM-DD 09:00'),
    liveEndTime: dayjs().add(1, 'day').format('YYYY-MM-DD 11:00'),
    liked: 0,
  },
  {
    id: 'lv-5',
    scenicId: '99050001',
    type: 2,
    liveStatus: 1,
    title: '沙滩音乐会',
    subTitle: '正在直播',
    coverUrl: img('scenic/live/lv-5.jpg', '音乐会'),
    url: `${LIVE_HOST}/concert/live.flv`,
    liked: 0,
  },
  {
    id: 'lv-6',
    scenicId: '99050001',
    type: 2,
    liveStatus: 2,
    createSource: 2,
    name: '椰编手艺人的一天',
    imgUrl: '',
    indexImg: img('scenic/live/lv-6.jpg', '椰编'),
    detailProfile: '跟随老手艺人编一顶椰叶帽',
    publishName: '澜洲文旅',
    labelList: [
      { labelId: 'l1', labelName: '非遗' },
      { labelId: 'l2', labelName: '手作' },
    ],
    zlmediaMp4RecordEntityList: [{ url: recordingPath('weave-1') }],
    liked: 0,
  },
  {
    id: 'lv-7',
    scenicId: '99010001',
    type: 1,
    liveStatus: 1,
    title: '汐巷老街街景',
    subTitle: '骑楼长廊',
    coverUrl: img('scenic/live/lv-7.jpg', '老街'),
    url: `${LIVE_HOST}/star-beach/index.m3u8`,
    liked: 0,
  },
])
