/**
 * Demo hotel records of the detail pages: every hotel the demo's lists show, own ones and those of
 * the outside channels, with room types and rates, pictures, policies, facilities and
 * surroundings. Built from each list row, so a card always opens a matching hotel.
 */
import dayjs from 'dayjs'
import type { HotelListItem } from '@/api/hotel/hotel'
import type {
  HotelCancelRule,
  HotelDetail,
  HotelImageGroup,
  HotelRatePlan,
  HotelRoomType,
  HotelRoomTypeDetail,
} from '@/api/hotel/hotelInfo'
import { hotels as contentHotels } from '../content/data'
import { placeExtras } from '../places/data'
import { calculateDistance } from '@/utils/filters'
import {
  BAY_CITY,
  CAPITAL,
  PALM_CITY,
  SPRING_COUNTY,
  TOWNS,
  TOWN_AIRPORTS,
  type Town,
} from '../geography'
import { img } from '../images/url'
import { palmBayHotels, scenicAreas } from '../scenic/data'
import { airportOfTown } from '../plane/data'
import { busLines } from '../taxi/busLines'
import { guessHotels } from './data'
import { businessAreaAt } from '../geo/areas'
import { searchHotels } from './searchData'

export interface DemoHotelDetail extends HotelDetail {
  id: string
  dataSource: number
  latitude: number
  longitude: number
  hotelScore: number
  /** fen, the lowest rate */
  price: number
  /** the rooms by channel; an own or one-channel hotel lists its own `dataSource` only */
  rooms: Record<number, { bindList: HotelRoomType[]; unBindList: HotelRatePlan[] }>
  /** ids of the products linked to the hotel */
  relationIds: string[]
}

interface Seed {
  id: string
  hotelName: string
  dataSource: number
  hotelStar: number
  hotelType: number
  town: Town
  offset: [number, number]
  address: string
  businessName: string
  price: number
  score: number
  /** room types to build (the last of them with seven rates) */
  roomTypes?: number
  /** leave these parts out, for the pages' empty states */
  bare?: boolean
  /** the phone its page of the content lists gives, where it has one */
  telephone?: string
}

const ROOM_NAMES = [
  '海景大床房',
  '豪华双床房',
  '椰林景观套房',
  '亲子家庭房',
  '行政海景房',
  '园景大床房',
  '高级双床房',
  '观海露台房',
  '温泉庭院房',
  '全景复式套房',
]
/** The rooms of the hot-spring county's hotels, inland among the hills: no sea and no palms. */
const SPRING_ROOM_NAMES = [
  '温泉大床房',
  '豪华双床房',
  '山景温泉套房',
  '亲子家庭房',
  '行政山景房',
  '园景大床房',
  '高级双床房',
  '私汤露台房',
  '温泉庭院房',
  '全景复式套房',
]
/** The rooms of homestays, inns and hostels: rooms of a house, not of a resort. */
const HOUSE_ROOM_NAMES = [
  '庭院大床房',
  '雅致双床房',
  '阁楼家庭房',
  '亲子家庭房',
  '露台大床房',
  '园景大床房',
  '标准双床房',
  '观景露台房',
  '天井庭院房',
  '整院套房',
]

/** The rooms of a tree house in the rainforest: rooms up among the trees, no sea. */
const TREE_HOUSE_ROOM_NAMES = [
  '树屋大床房',
  '雨林双床树屋',
  '观星阁楼树屋',
  '亲子家庭树屋',
  '林景露台大床房',
  '溪畔木屋大床房',
  '高空双床房',
  '云雾景观套房',
  '雨林秘境套房',
  '整栋独立树屋',
]

/** A tree house in the rainforest has rooms and facilities of its own kind. */
const isTreeHouse = (hotel: Seed) => hotel.hotelName.includes('树屋')

/** The room names that fit a hotel: its setting first, then its kind. */
function roomNames(hotel: Seed): readonly string[] {
  if (isTreeHouse(hotel)) return TREE_HOUSE_ROOM_NAMES
  if (hotel.town.areaCode === SPRING_COUNTY.areaCode) return SPRING_ROOM_NAMES
  return hotel.hotelType >= 4 ? HOUSE_ROOM_NAMES : ROOM_NAMES
}

const DAY = 'YYYY-MM-DD'
const BEDS = ['大床', '双床', '大床+沙发床', '两张大床']
const WINDOWS = ['有窗', '落地窗', '部分有窗']
/** The beds a rate's detail spells out for each set of beds. */
const BED_CONTENT: Readonly<Record<string, string>> = {
  大床: '1张大床（1.8米）',
  双床: '2张单人床（1.2米）',
  '大床+沙发床': '1张大床（1.8米），1张沙发床（1.2米）',
  两张大床: '2张大床（1.5米）',
}

/** The beds of a room type: those its name tells of, else one of the usual sets. */
function bedOf(hotel: Seed, typeIndex: number): string {
  const names = roomNames(hotel)
  const name = names[typeIndex % names.length]
  if (name.includes('双床')) return '双床'
  if (name.includes('大床')) return '大床'
  return BEDS[typeIndex % BEDS.length]
}

function rate(
  hotel: Seed,
  typeIndex: number,
  k: number,
  dataSource: number,
  base: number,
): HotelRatePlan {
  const breakfastNum = k % 3
  const noCancel = k % 4 === 2
  // A high-floor room is the room of its name, higher up.
  const room = typeIndex % roomNames(hotel).length
  return {
    id: `${hotel.id}-r${typeIndex + 1}${k + 1}${dataSource === hotel.dataSource ? '' : `c${dataSource}`}`,
    dataSource,
    // The rate named for not being cancellable is one of those that cannot be.
    name: ['标准价', '含早优享', '不可取消特价', '连住特惠', '会员专享', '限时抢购', '长住优选'][
      k % 7
    ],
    displayPrice: base + k * 3000,
    price: base + k * 3000,
    roomStatus: typeIndex === 0 && k === 1 ? 0 : 1,
    confirmType: k % 2 === 0 ? 1 : 0,
    breakfastNum,
    bedTypeName: bedOf(hotel, room),
    capacity: room % 4 === 3 ? 3 : 2,
    windowStatus: WINDOWS[room % WINDOWS.length],
    internetWayName: 'WiFi',
    cancelRule: noCancel
      ? { cancelType: 0 }
      : k % 4 === 1
        ? { cancelType: 1, aheadCancelDate: '入住前1天', aheadCancelHours: '18:00' }
        : k % 4 === 3
          ? { cancelType: 1, aheadCancelDate: '入住当天', aheadCancelHours: '18:00' }
          : {
              cancelType: 1,
              freeCancelEndDateTime: '入住前1天 12:00',
              deductionType: (k % 3) + 1,
              deductionAmount: 50,
            },
  }
}

function roomType(hotel: Seed, t: number, dataSource: number, rates: number): HotelRoomType {
  const base = hotel.price + t * 8000
  const names = roomNames(hotel)
  const roomList = Array.from({ length: rates }, (_, k) => rate(hotel, t, k, dataSource, base))
  // A high-floor room is the room of its name, higher up: the same size, beds and windows.
  const room = t % names.length
  return {
    roomTypeId: `${hotel.id}-t${t + 1}${dataSource === hotel.dataSource ? '' : `c${dataSource}`}`,
    roomTypeName: names[t % names.length] + (t >= names.length ? ' · 高楼层' : ''),
    picUrl: img(`hotel/room/${hotel.id}-${t + 1}.jpg`, names[t % names.length]),
    minPrice: Math.min(...roomList.map((r) => Number(r.displayPrice))),
    areaRange: String(28 + room * 6),
    bedTypeName: bedOf(hotel, room),
    windowStatus: WINDOWS[room % WINDOWS.length],
    internetWayName: 'WiFi',
    dataSource,
    roomList,
  }
}

function roomsOf(hotel: Seed, dataSource: number) {
  const count = hotel.roomTypes ?? 3
  const bindList = Array.from({ length: count }, (_, t) =>
    roomType(hotel, t, dataSource, t === count - 1 ? 7 : 2 + (t % 3)),
  )
  // An outside channel also sells a few rates without a room type.
  const unBindList =
    dataSource === 3 ? [] : [{ ...rate(hotel, 9, 0, dataSource, hotel.price), name: '特惠钟点房' }]
  return { bindList, unBindList }
}

const GALLERY: [number, string, string[]][] = [
  [1, '外观', ['酒店外景', '入口大堂', '夜景']],
  // the hotel's own first two rooms, and a bathroom
  [2, '客房', ['', '', '卫浴']],
  [3, '餐饮', ['全日餐厅', '海风酒吧']],
  [4, '休闲', ['无边泳池', '健身中心']],
]

function gallery(hotel: Seed): HotelImageGroup[] {
  const id = hotel.id
  return GALLERY.map(([imageType, imageTypeName, shown]) => ({
    imageType,
    imageTypeName,
    imageList: (isTreeHouse(hotel) && imageType === 4 ? ['观星平台', '雨林步道'] : shown)
      .map((caption, i) => caption || roomNames(hotel)[i])
      .map((caption, i) => ({
        picUrl: img(`hotel/gallery/${id}-${imageType}-${i + 1}.jpg`, caption),
        caption,
      })),
  }))
}

const FACILITIES = [
  { icon: 'wifi', name: '网络', items: ['免费WiFi', '有线宽带'] },
  { icon: 'parking', name: '停车场', items: ['免费停车', '充电桩'] },
  { icon: 'pool', name: '泳池', items: ['室外泳池', '儿童泳池'] },
  { icon: 'food', name: '餐饮', items: ['中餐厅', '西餐厅', '大堂吧'] },
  { icon: 'fitness', name: '健身', items: ['健身房', '瑜伽室'] },
  { icon: 'service', name: '前台服务', items: ['24小时前台', '行李寄存', '叫醒服务'] },
  { icon: '', name: '其他服务', items: ['洗衣服务', '接送机服务'] },
]
/** A tree house's: no pool nor gym, but the forest's paths and its night sky. */
const TREE_HOUSE_FACILITIES = [
  { icon: 'wifi', name: '网络', items: ['公共区域WiFi'] },
  { icon: 'parking', name: '停车场', items: ['景区停车场', '免费接驳车'] },
  { icon: 'food', name: '餐饮', items: ['林间餐厅', '篝火烧烤'] },
  { icon: 'fitness', name: '户外活动', items: ['雨林徒步', '观星平台'] },
  { icon: 'service', name: '前台服务', items: ['24小时前台', '行李寄存', '驱蚊用品'] },
  { icon: '', name: '其他服务', items: ['夜观导览', '景区接送'] },
]
const facilitiesOf = (hotel: Seed) => (isTreeHouse(hotel) ? TREE_HOUSE_FACILITIES : FACILITIES)

/** The coach stations and airport stops the buses give, where a town has them. */
const COACH_STATIONS: Record<string, string> = {
  [CAPITAL.areaCode]: '澜城汽车客运站',
  [PALM_CITY.areaCode]: '椰风市客运中心',
}
const AIRPORT_STOPS: Record<string, string> = {
  [CAPITAL.areaCode]: '海翼机场T1航站楼',
  [PALM_CITY.areaCode]: '椰风机场',
}

/**
 * What lies around a hotel: its town's stations and airport, and the scenic areas nearest to it,
 * each at a place of its own (the same for every hotel) and as far as it lies from the hotel.
 */
function sideGroups(hotel: Seed, lat: number, lng: number) {
  const town = hotel.town
  // A town without an airport of its own flies from the capital's.
  const flying = airportOfTown(town) ? town : CAPITAL
  const airport = airportOfTown(flying) ?? ''
  const place = (title: string, srcType: number, latitude: number, longitude: number) => ({
    title,
    srcType,
    distance: Math.round(calculateDistance(lat, lng, latitude, longitude) * 1000),
    latitude,
    longitude,
  })
  const stop = (name: string) =>
    busLines.flatMap((l) => l.pathStations).find((st) => st.stationName === name)
  const coach = stop(COACH_STATIONS[town.areaCode] ?? '')
  const terminal = stop(AIRPORT_STOPS[flying.areaCode] ?? '')
  // where the airport stands, for a town whose buses do not stop there
  const field = TOWN_AIRPORTS[flying.areaCode] ?? flying
  const traffic = [
    coach
      ? place(coach.stationName, 150400, Number(coach.latitude), Number(coach.longitude))
      : place(`${town.name}汽车客运站`, 150400, town.latitude + 0.012, town.longitude - 0.006),
    place(`${town.name}站`, 150200, town.latitude - 0.004, town.longitude + 0.028),
    terminal
      ? place(airport, 150104, Number(terminal.latitude), Number(terminal.longitude))
      : place(airport, 150104, field.latitude, field.longitude),
  ]
  const areas = scenicAreas
    .get()
    .map((a) => ({ name: String(a.name), lat: Number(a.latitude), lng: Number(a.longitude) }))
    .filter((a) => Number.isFinite(a.lat) && Number.isFinite(a.lng))
  const xixiang = areas.find((a) => a.name === '汐巷老街')
  if (town.areaCode === CAPITAL.areaCode && xixiang)
    traffic.push(place('地铁 2 号线汐巷站', 150501, xixiang.lat - 0.002, xixiang.lng))
  const sights = areas
    .map((a) => place(a.name, 110000, a.lat, a.lng))
    .sort((a, b) => a.distance - b.distance)
    // Those within a short drive; a hotel with none near is shown the nearest one.
    .filter((p, i) => i === 0 || p.distance <= 30_000)
    .slice(0, 2)
  return [
    { name: '交通', itemList: traffic },
    { name: '景点', itemList: sights },
  ]
}

/**
 * Who a hotel is, as its facts are drawn from it: the lists of several services carry one hotel
 * under ids of their own, and each of them reads as the first to name it, and answers the phone
 * that its page of the content lists gives, where it has one.
 */
interface Identity {
  n: number
  telephone: string
}

function build(hotel: Seed, { n, telephone }: Identity): DemoHotelDetail {
  const latitude = hotel.town.latitude + hotel.offset[0]
  const longitude = hotel.town.longitude + hotel.offset[1]
  const channels = hotel.dataSource === 2 ? [1, 0] : [hotel.dataSource]
  const rooms: DemoHotelDetail['rooms'] = {}
  for (const c of channels) rooms[c] = roomsOf(hotel, c)
  const bare = !!hotel.bare
  return {
    id: hotel.id,
    hotelId: hotel.id,
    hotelName: hotel.hotelName,
    hotelPicUrl: bare ? '' : img(`hotel/${hotel.id}.jpg`, hotel.hotelName),
    appearanceImages: bare
      ? []
      : [1, 2, 3].map((i) => ({
          picUrl: img(`hotel/banner/${hotel.id}-${i}.jpg`, hotel.hotelName),
        })),
    hotelImages: bare ? [] : gallery(hotel),
    telephone: bare ? '' : telephone,
    address: `${hotel.town.name}${hotel.address}`,
    latitude,
    longitude,
    dataSource: hotel.dataSource,
    meituanHotelId: hotel.dataSource === 1 || hotel.dataSource === 2 ? `mt-${hotel.id}` : '',
    merchantId: hotel.dataSource === 3 ? 'mch-hotel-1' : '',
    favoriteStatus: 0,
    // 1: the hotel takes bookings
    status: 1,
    hotelStar: hotel.hotelStar,
    hotelType: hotel.hotelType,
    keyFacilitys: facilitiesOf(hotel)
      .slice(0, 5)
      .map(({ icon, items }) => ({ icon, name: items[0] })),
    praciceDate: `${2012 + (n % 8)}-05-01`,
    fitmentDate: n % 3 ? `${2021 + (n % 4)}-03-01` : '',
    roomQuantity: 80 + (n % 5) * 30,
    hotelPolicys: bare
      ? []
      : [
          {
            name: '入离时间',
            itemList: [{ text: '入住时间：14:00以后&至次日中午;离店时间：12:00以前' }],
          },
          {
            name: '儿童及加床',
            itemList: [{ text: '欢迎携带儿童入住' }, { text: '每间客房可加床一张，需另付费用' }],
          },
          { name: '年龄限制', itemList: [{ text: '入住办理人需年满18岁' }] },
          { name: '宠物', itemList: [{ text: '不可携带宠物' }] },
        ],
    hotelFacilitys: facilitiesOf(hotel).map(({ icon, name, items }) => ({
      icon,
      name,
      itemList: items.map((item) => ({ name: item })),
    })),
    sideDatas: sideGroups(hotel, latitude, longitude),
    businessName: hotel.businessName,
    content: bare
      ? ''
      : isTreeHouse(hotel)
        ? `<p>${hotel.hotelName}坐落于${hotel.town.name}${hotel.businessName}，树屋架于林间，步行可达雨林步道。</p>` +
          '<p>树屋设有观星平台与林间餐厅，适合亲近自然的家庭与结伴出行。</p>'
        : `<p>${hotel.hotelName}坐落于${hotel.town.name}${hotel.businessName}，${hotel.town.areaCode === SPRING_COUNTY.areaCode ? '步行可达温泉区' : '步行可达海边'}。</p>` +
          '<p>酒店拥有宽敞明亮的客房、无边泳池与全日餐厅，适合家庭度假与商务出行。</p>',
    hotelScore: hotel.score,
    price: hotel.price,
    rooms,
    relationIds: hotel.dataSource === 3 && !bare ? goodsIds(n) : [],
  }
}

/** Linked products: all twelve demo goods for some hotels, three for others. */
function goodsIds(n: number): string[] {
  const all = Array.from({ length: 12 }, (_, i) => `g${i + 1}`)
  return n % 2 ? all : all.slice(0, 3)
}

// Hotels of their own here: the outside channels, a bare record and a large one.
const OWN_SEEDS: Seed[] = [
  {
    id: 'hd-101',
    hotelName: '澜城潮声海景酒店',
    dataSource: 3,
    hotelStar: 5,
    hotelType: 1,
    town: CAPITAL,
    // on the bay's shore
    offset: [0.045, 0.008],
    address: '听潮大道 49 号',
    businessName: '听潮湾商圈',
    price: 58800,
    // what its four reviews give
    score: 4.8,
    roomTypes: 20,
  },
  {
    id: 'hd-102',
    hotelName: '汐岸蓝湾度假酒店',
    dataSource: 0,
    hotelStar: 4,
    hotelType: 2,
    town: CAPITAL,
    offset: [-0.018, 0.012],
    address: '汐岸区蓝湾路 18 号',
    businessName: '汐岸商圈',
    price: 42800,
    score: 4.5,
  },
  {
    id: 'hd-103',
    hotelName: '珊湾珊瑚礁度假村',
    dataSource: 2,
    hotelStar: 5,
    hotelType: 1,
    town: BAY_CITY,
    offset: [0.008, -0.01],
    address: '礁湾区珊瑚路 9 号',
    businessName: '礁湾商圈',
    price: 76800,
    // what its one review gives
    score: 5,
  },
  {
    id: 'hd-104',
    hotelName: '泉澜山居民宿',
    dataSource: 3,
    hotelStar: 0,
    hotelType: 5,
    town: SPRING_COUNTY,
    offset: [0.004, 0.009],
    address: '温泉大道 12 号',
    businessName: '',
    price: 26800,
    score: 0,
    roomTypes: 1,
    bare: true,
  },
  {
    id: 'hd-105',
    hotelName: '椰风渔港客栈',
    dataSource: 1,
    hotelStar: 3,
    hotelType: 2,
    town: PALM_CITY,
    offset: [-0.006, 0.004],
    address: '渔港路 5 号',
    businessName: '椰风古镇商圈',
    price: 19800,
    score: 4.4,
  },
]

const townByCode = (code: unknown) => TOWNS.find((t) => t.areaCode === code) ?? CAPITAL

function seedOfRow(row: HotelListItem & Record<string, unknown>, i: number): Seed {
  const town = townByCode(row.areaCode)
  const lat = Number(row.latitude)
  const lng = Number(row.longitude)
  const offset: [number, number] = Number.isFinite(lat)
    ? [lat - town.latitude, lng - town.longitude]
    : [0.01 * (i % 5), -0.01 * (i % 3)]
  return {
    id: String(row.id),
    hotelName: String(row.hotelName ?? '澜洲酒店'),
    dataSource: Number(row.dataSource ?? 3),
    hotelStar: Number(row.hotelStar) || 0,
    hotelType: Number(row.hotelType ?? 1),
    town,
    offset,
    address: String(row.address ?? '海风路 1 号').replace(town.name, ''),
    // the district a row names, else the one it lies in
    businessName:
      String(row.businessName ?? '') ||
      businessAreaAt(town, town.latitude + offset[0], town.longitude + offset[1]),
    price: Number(row.price ?? row.lowestPrice) || 29800,
    telephone: row.telephone ? String(row.telephone) : undefined,
    // a row that tells no score gets one of its own, so that no two neighbours read alike
    score: Number(row.hotelScore) || Math.round((4.1 + ((i * 7) % 9) / 10) * 10) / 10,
  }
}

/** Every demo hotel by id, built on first use. */
let catalogue: Map<string, DemoHotelDetail> | null = null

export function hotelCatalogue(): Map<string, DemoHotelDetail> {
  if (catalogue) return catalogue
  const rows = [
    ...guessHotels,
    ...searchHotels,
    // a content hotel stands where the hotel map of the tools places it, with its page's phone
    ...contentHotels.get().map((h) => {
      const at = placeExtras.get()[h.id]
      return at
        ? { ...h, latitude: at.latitude, longitude: at.longitude, telephone: at.telephone }
        : h
    }),
    ...palmBayHotels().map((h) => ({ ...h, areaCode: PALM_CITY.areaCode })),
  ] as (HotelListItem & Record<string, unknown>)[]
  const seeds = [...OWN_SEEDS, ...rows.map(seedOfRow)]
  const identities = new Map<string, Identity>()
  for (const s of seeds) {
    if (identities.has(s.hotelName)) continue
    // a serial of its own for a hotel whose page gives no phone: no two hotels answer one
    const serial = identities.size + 1
    identities.set(s.hotelName, {
      n: Number(s.id.replace(/\D/g, '')) || s.hotelName.length,
      telephone:
        seeds.find((x) => x.hotelName === s.hotelName && x.telephone)?.telephone ??
        `0990-665${String(serial).padStart(4, '0')};0990-6610000/139766${String(serial).padStart(5, '0')}`,
    })
  }
  catalogue = new Map(seeds.map((s) => [s.id, build(s, identities.get(s.hotelName)!)]))
  return catalogue
}

export function findHotel(id: string): DemoHotelDetail | undefined {
  return hotelCatalogue().get(id)
}

/** Every rate of a hotel, in and outside its room types, with the room type it belongs to. */
export function ratesOf(hotel: DemoHotelDetail) {
  return Object.values(hotel.rooms).flatMap(({ bindList, unBindList }) => [
    ...bindList.flatMap((t) => (t.roomList ?? []).map((r) => ({ rate: r, type: t }))),
    ...unBindList.map((r) => ({ rate: r, type: undefined })),
  ])
}

/** The whole rate as its detail shows it; the last rate of the largest room type has none. */
export function rateDetail(hotel: DemoHotelDetail, rate: HotelRatePlan): HotelRatePlan | null {
  if (String(rate.id).endsWith('-r17')) return null
  const k = Number(String(rate.id).slice(-1)) || 1
  // The rate's room is the room of its type: the same area as the room list gives.
  const type = ratesOf(hotel).find((r) => r.rate.id === rate.id)?.type
  // The gift and the stays it may be booked for run a year from the start of this month.
  const from = dayjs().startOf('month')
  const period = { from: from.format(DAY), to: from.add(1, 'year').subtract(1, 'day').format(DAY) }
  return {
    ...rate,
    bedContent: BED_CONTENT[String(rate.bedTypeName)] ?? BED_CONTENT['大床'],
    areaRange: `${type?.areaRange ?? 35}m²`,
    floor: type?.roomTypeName?.includes('高楼层') ? `${12 + k}-${18 + k}层` : `${3 + k}-${8 + k}层`,
    childCapacity: k % 2 ? 1 : 0,
    extraBed: k % 3 !== 0,
    extData: k % 3 === 1 ? { extraBedContent: '可加床一张，每晚收费150元' } : null,
    pictures:
      k % 2
        ? [1, 2].map((i) => ({
            picUrl: img(`hotel/rate/${rate.id}-${i}.jpg`, type?.roomTypeName ?? hotel.hotelName),
          }))
        : [],
    facilities: ['空调', '吹风机', '电热水壶', '独立卫浴', '迷你吧', '保险箱'].map((name) => ({
      name,
    })),
    gifs:
      k % 2
        ? [
            { title: '欢迎水果', remark: '入住当天送至客房', startDate: '', endDate: '' },
            {
              title: '双人下午茶',
              remark: '大堂吧凭房卡领取',
              startDate: period.from,
              endDate: period.to,
            },
          ]
        : [],
    bookingRule: {
      inStartDate: period.from,
      inEndDate: period.to,
      serialSheckinMin: 1,
      serialSheckinMax: k % 2 ? 15 : null,
      roomCountMin: 1,
      roomCountMax: 5,
      earliestBookingDays: k % 2 ? 30 : null,
      latestBookingDays: 0,
      latestBookingHours: '23:59',
      dayBreakBooking: k % 2 === 1,
    },
  }
}

export function roomTypeDetail(type: HotelRoomType): HotelRoomTypeDetail {
  return {
    roomTypeName: type.roomTypeName,
    roomTypeFacilities: [
      { groupName: '客房设施', itemList: [{ name: '空调' }, { name: '书桌' }, { name: '沙发' }] },
      { groupName: '卫浴设施', itemList: [{ name: '独立淋浴间' }, { name: '浴缸' }] },
      { groupName: '媒体科技', itemList: [{ name: '智能电视' }, { name: '蓝牙音箱' }] },
    ],
    otherFacilities: ['海景阳台', '免费瓶装水'],
  }
}

/** The warm tips of hotels sold by outside channel 1, by that channel's hotel id. */
export function hotelRemindOf(meituanHotelId: string): string {
  if (!meituanHotelId.startsWith('mt-')) return ''
  return '温馨提示：酒店泳池于每周一 9:00-12:00 例行维护，暂停开放，给您带来不便敬请谅解。'
}

/** "入住前N天" → N; "入住当天" (or anything else) → 0. */
function daysAhead(text: string): number {
  const n = /入住前(\d+)天/.exec(text)
  return n ? Number(n[1]) : 0
}

function at(day: dayjs.Dayjs, time: string): dayjs.Dayjs {
  const [h = 18, m = 0] = time.split(':').map(Number)
  return day.hour(h).minute(m).second(0)
}

/** The moment free cancellation of a stay starting on `start` ends under the rule. */
export function freeCancelDeadline(rule: HotelCancelRule, start: string): dayjs.Dayjs {
  const arrival = dayjs(start).startOf('day')
  if (rule.freeCancelEndDateTime) {
    const [when = '', time = '18:00'] = rule.freeCancelEndDateTime.split(' ')
    return at(arrival.subtract(daysAhead(when), 'day'), time)
  }
  return at(
    arrival.subtract(daysAhead(rule.aheadCancelDate ?? ''), 'day'),
    rule.aheadCancelHours || '18:00',
  )
}

/**
 * The rule a rate is sold under for a stay booked at `now`: once its free cancellation has
 * ended, the rate can no longer be cancelled, and reads so.
 */
export function ruleForStay(
  rule: HotelCancelRule | null | undefined,
  start: string,
  now = dayjs(),
): HotelCancelRule | null | undefined {
  if (!rule || Number(rule.cancelType) === 0) return rule
  return freeCancelDeadline(rule, start).isAfter(now) ? rule : { cancelType: 0 }
}

/** The rooms of one channel as sold for a stay starting on `start`. */
export function roomsForStay(
  rooms: { bindList: HotelRoomType[]; unBindList: HotelRatePlan[] },
  start: string,
): { bindList: HotelRoomType[]; unBindList: HotelRatePlan[] } {
  const sold = (r: HotelRatePlan) => ({ ...r, cancelRule: ruleForStay(r.cancelRule, start) })
  return {
    bindList: rooms.bindList.map((t) => ({ ...t, roomList: (t.roomList ?? []).map(sold) })),
    unBindList: rooms.unBindList.map(sold),
  }
}

/**
 * A rate priced for a stay: one entry a night (weekend nights cost a tenth more) and the stay's
 * price for one room, with the hotel and room it belongs to.
 */
export function rateForStay(
  hotel: DemoHotelDetail,
  rate: HotelRatePlan,
  type: HotelRoomType | undefined,
  begin: string,
  end: string,
  now = dayjs(),
): HotelRatePlan {
  const nightly = Number(rate.price) || 0
  const first = new Date(begin + 'T00:00:00')
  const last = new Date(end + 'T00:00:00')
  const nights = Math.max(1, Math.round((last.getTime() - first.getTime()) / 86400000) || 1)
  const priceDetailList = Array.from({ length: nights }, (_, i) => {
    const day = new Date(first.getTime() + i * 86400000)
    const weekend = day.getDay() === 5 || day.getDay() === 6
    const date = Number.isNaN(day.getTime())
      ? ''
      : `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`
    return {
      date,
      price: weekend ? Math.round(nightly * 1.1) : nightly,
      breakfastNum: Number(rate.breakfastNum) || 0,
    }
  })
  return {
    ...rate,
    cancelRule: ruleForStay(rate.cancelRule, begin, now),
    hotelId: hotel.id,
    hotelName: hotel.hotelName,
    roomId: type?.roomTypeId ?? rate.id,
    roomName: type?.roomTypeName ?? rate.name,
    price: priceDetailList.reduce((sum, n) => sum + n.price, 0),
    priceDetailList,
    inOutTimeText: '<p>入住时间：<b>14:00</b>以后</p><p>离店时间：<b>12:00</b>以前</p>',
  }
}
