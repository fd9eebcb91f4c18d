/*
 * Answers the mock hotel search from tables held in memory. Keyword items are built per town with
 * a kind, a source id and usually a position; when a request sends one back as srcData, the page
 * search matches hotels by that kind, id or position instead of by text. Matching hotels are
 * filtered, measured, sorted and cut to a page, in that order. Favourites take another path: ids
 * stored per user are resolved to hotels and grouped by the town nearest to each. Nothing here
 * writes to the shared tables or the favourites.
 */
import type {
  HotelKeywordGroup,
  HotelKeywordItem,
  HotelRow,
  FavouriteGroup,
} from '@/api/hotel/hotelSearch'
import { calculateDistance } from '@/utils/filters'
import { asNumber, asText, pageOf, type Body } from '../envelope'
import { DISTRICTS, PROVINCE, TOWNS, type Town } from '../geography'
import { findHotel } from './detail'
import { guestScore } from './guestScore'
import { hotelFavourites } from './detailHandlers'
import { BUSINESS_AREAS } from '../geo/areas'
import { searchHotels, type SearchHotel } from './searchData'
import { consumerCouponHotel } from '../campaign/data'

const townOf = (areaCode: unknown) => TOWNS.find((t) => t.areaCode === asText(areaCode))

/**
 * Distance in whole metres, or null when a coordinate is unreadable: the NaN fallback runs through
 * the calculation and is caught at the end, so callers test for null and never meet NaN. A result
 * of 1.2346 km gives 1235.
 */
export function metres(lat: unknown, lng: unknown, to: { latitude: number; longitude: number }) {
  const km = calculateDistance(asNumber(lat, NaN), asNumber(lng, NaN), to.latitude, to.longitude)
  return Number.isFinite(km) ? Math.round(km * 1000) : null
}

/**
 * Each pair is an offset in degrees, latitude then longitude, added to the town's own position. A
 * town without an entry simply gets an empty group.
 */
const SPOTS: Record<string, readonly [string, [number, number]][]> = {
  '990100': [
    ['听潮湾海滩', [0.045, 0.014]],
    ['汐岸灯塔公园', [-0.022, 0.016]],
    ['龙澜老街', [0.014, -0.021]],
  ],
  '990200': [
    ['珊瑚礁潜水区', [0.006, -0.012]],
    ['贝港渔人码头', [-0.012, 0.012]],
  ],
  '990300': [['温泉谷', [0.006, 0.008]]],
  '990500': [['椰风古镇', [-0.006, 0.005]]],
}
const STATIONS: Record<string, readonly [string, [number, number]][]> = {
  '990100': [
    ['澜城港客运站', [0.02, 0.0]],
    ['澜城机场', [-0.05, -0.04]],
  ],
  '990200': [['珊湾客运站', [0.0, 0.015]]],
}
const BRANDS = ['澜栖', '潮汐里', '椰舍', '云泊']
const THEMES = ['海景房', '亲子', '免费停车', '温泉', '潜水']
const HOT_WORDS = [
  '海景',
  '亲子',
  '近海滩',
  '带泳池',
  '可做饭',
  '免费停车',
  '早餐好',
  '安静',
  '适合拍照',
]

/**
 * The index is part of both ids, so reordering a source list changes the ids of its items. The
 * extra fields are spread last and therefore win over the defaults, which is how brands, themes
 * and hot words replace srcId.
 */
function item(
  town: Town,
  kind: string,
  i: number,
  title: string,
  extra: Partial<HotelKeywordItem> = {},
): HotelKeywordItem {
  return {
    id: `kw-${town.areaCode}-${kind}-${i}`,
    title,
    srcId: `${kind}-${town.areaCode}-${i}`,
    dataType: kind,
    areaCode: town.areaCode,
    areaName: town.name,
    keywords: title,
    ...extra,
  }
}

/**
 * Five decimals keep a position to about a metre and drop floating-point tails from the addition.
 */
const at = (town: Town, offset: [number, number]) => ({
  latitude: Math.round((town.latitude + offset[0]) * 1e5) / 1e5,
  longitude: Math.round((town.longitude + offset[1]) * 1e5) / 1e5,
})

/** The keyword groups of one town, as the service lists them. */
export function keywordGroupsOf(areaCode: string): HotelKeywordGroup[] {
  const town = townOf(areaCode)
  if (!town) return []
  const business = (BUSINESS_AREAS[town.areaCode] ?? []).map((a, i) =>
    item(town, 'business', i, a.name, { ...at(town, a.offset), dataTypeName: '商圈' }),
  )
  const scenic = (SPOTS[town.areaCode] ?? []).map(([t, o], i) =>
    item(town, 'scenic', i, t, { ...at(town, o), dataTypeName: '景点' }),
  )
  const transportation = (STATIONS[town.areaCode] ?? []).map(([t, o], i) =>
    item(town, 'transportation', i, t, { ...at(town, o), dataTypeName: '交通' }),
  )
  // A district of the town is found round the business district named after it.
  const areas = (DISTRICTS[town.areaCode] ?? []).map((d, i) => {
    // Matching goes by the first two characters of the district's name; without such a business
    // area the item falls back to the town's centre, offset [0, 0].
    const own = BUSINESS_AREAS[town.areaCode]?.find((a) => a.name.startsWith(d.name.slice(0, 2)))
    return item(town, 'area', i, d.name, {
      ...at(town, own?.offset ?? [0, 0]),
      dataTypeName: '行政区',
    })
  })
  // Hot words: the first has no keyword of its own, so picking it leaves the search as it is.
  const hot = HOT_WORDS.map((word, i) => {
    // With an empty srcId the page search ignores the picked item and matches the keyword text
    // instead.
    const hit = item(town, 'hotkey', i, word, { srcId: '', dataTypeName: '热门' })
    if (i === 0) delete hit.keywords
    return hit
  })
  // The first group mixes kinds: its two leading entries are business areas that keep their own
  // dataType, so picking one searches by position like any other business area.
  const groups: HotelKeywordGroup[] = [
    { groupName: '热门搜索', dataType: 'hotkey', items: [...business.slice(0, 2), ...hot] },
    {
      groupName: '品牌',
      dataType: 'brand',
      items: BRANDS.map((b, i) => item(town, 'brand', i, b, { srcId: b, dataTypeName: '品牌' })),
    },
    { groupName: '商圈', dataType: 'business', items: business },
    { groupName: '景点', dataType: 'scenic', items: scenic },
    { groupName: '交通枢纽', dataType: 'transportation', items: transportation },
    {
      groupName: '主题',
      dataType: 'theme',
      items: THEMES.map((t, i) => item(town, 'theme', i, t, { srcId: t, dataTypeName: '主题' })),
    },
    { groupName: '行政区', dataType: 'area', items: areas },
  ]
  return groups
}

export function areaItems(): HotelKeywordItem[] {
  return TOWNS.map((t) => ({
    id: `kw-area-${t.areaCode}`,
    title: t.name,
    srcId: t.areaCode,
    dataType: 'area',
    dataTypeName: '城市',
    areaCode: t.areaCode,
    areaName: PROVINCE.name,
    latitude: t.latitude,
    longitude: t.longitude,
    keywords: t.name,
  }))
}

/**
 * The srcId is the bare hotel id, since a picked item of this kind is matched by comparing it with
 * the hotel's id.
 */
export function hotelItem(h: SearchHotel): HotelKeywordItem {
  return {
    id: `kw-hotel-${h.id}`,
    title: h.hotelName,
    srcId: h.id,
    dataType: 'hotel',
    dataTypeName: '酒店',
    areaCode: h.areaCode,
    areaName: `${h.areaName}${h.businessName}`,
    latitude: h.latitude,
    longitude: h.longitude,
    dataSource: h.dataSource,
    keywords: h.hotelName,
  }
}

/** Whether a hotel lies around (or is) the picked keyword item. */
function matchesItem(h: SearchHotel, src: Body): boolean {
  // Hotel, brand and theme compare srcId exactly; for the latter two it holds the name itself.
  // Themes are split first so that a tag matches only as a whole. The remaining kinds go by
  // position.
  const kind = asText(src.dataType)
  const id = asText(src.srcId)
  if (kind === 'hotel') return h.id === id
  if (kind === 'brand') return h.brand === id
  if (kind === 'theme') return h.themeTagName.split(',').includes(id)
  const lat = asNumber(src.latitude, NaN)
  const lng = asNumber(src.longitude, NaN)
  // An item without a usable position narrows nothing, so every hotel passes.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return true
  const m = metres(lat, lng, h)
  // The radius of 3 km, limit included, has to cover the spread of the search hotels, which stand
  // up to about 2.5 km from the business area they are placed around.
  return m !== null && m <= 3000
}

/**
 * Keyed by the request's sortType; a number without an entry is sorted as 1, best score first. For
 * 5, unknown distances count as Infinity and go last, and two of them subtract to NaN, which is
 * falsy and leaves the order to the id tie-break.
 */
const SORTS: Record<
  number,
  (a: HotelRow & { score: number }, b: HotelRow & { score: number }) => number
> = {
  1: (a, b) => b.score - a.score,
  3: (a, b) => Number(a.price) - Number(b.price),
  4: (a, b) => Number(b.price) - Number(a.price),
  5: (a, b) => Number(a.distance ?? Infinity) - Number(b.distance ?? Infinity),
}

/**
 * These names serve as keys of both the request body and the hotel, so they must stay the same on
 * both sides.
 */
const FLAGS = ['hasBreakfast', 'hasParking', 'hasTransportationService', 'canCancel'] as const

export function searchPage(body: Body) {
  const areaCode = asText(body.areaCode)
  const keyword = asText(body.keyword).trim()
  const src = body.srcData && typeof body.srcData === 'object' ? (body.srcData as Body) : null
  const star = Array.isArray(body.star) ? body.star.map(String) : []
  // Null means no bound, which keeps a bound of 0 distinct from a missing one. Bounds are compared
  // directly with the hotels' prices, so they are in fen.
  const min =
    body.minPrice === undefined || body.minPrice === null ? null : asNumber(body.minPrice, 0)
  const max =
    body.maxPrice === undefined || body.maxPrice === null ? null : asNumber(body.maxPrice, 0)
  // Metres; 0 switches the radius off. With a radius but no readable position in the request, each
  // distance is null and no hotel is left.
  const within = asNumber(body.distance, 0)
  const classify = asText(body.classify)
  // An unreadable value becomes -1, which no search hotel carries, so the result is empty rather
  // than unfiltered.
  const dataSource = body.dataSource === undefined ? null : asNumber(body.dataSource, -1)
  // The hotels a consumer coupon can be spent in (its goods list asks with the stock id).
  const coupon = 'mkCouponId' in body ? asText(body.mkCouponId) : null
  // The hotels picked by id (a coupon activity's hotels), when the request names them.
  const picked = Array.isArray(body.idList) ? body.idList.map(String) : null
  // All conditions must hold together. An empty idList is still a list and matches nothing, while
  // an empty star list is no condition. Homestays carry star 0, so asking for stars 4 and 5 drops
  // them. Classify '3' keeps types 4 and up, any other non-empty value the types below 4. A flag
  // filters only when sent as 1; 0 does not ask for hotels lacking the feature.
  const rows = searchHotels
    .filter((h) => coupon === null || consumerCouponHotel(coupon, h))
    .filter((h) => !picked || picked.includes(h.id))
    .filter((h) => !areaCode || h.areaCode === areaCode)
    // A picked item stands for the text, which is its title.
    .filter(
      (h) =>
        (src && asText(src.srcId) ? matchesItem(h, src) : true) &&
        (src && asText(src.srcId)
          ? true
          : !keyword ||
            [h.hotelName, h.businessName, h.address, h.brand, h.themeTagName].some((t) =>
              t.includes(keyword),
            )),
    )
    .filter((h) => !star.length || star.includes(String(h.hotelStar)))
    .filter((h) => min === null || h.price >= min)
    .filter((h) => max === null || h.price <= max)
    .filter((h) => !classify || (classify === '3' ? h.hotelType >= 4 : h.hotelType < 4))
    .filter((h) => dataSource === null || h.dataSource === dataSource)
    .filter((h) => FLAGS.every((f) => asNumber(body[f], 0) !== 1 || h[f]))
    .map((h) => ({ h, distance: metres(body.latitude, body.longitude, h) }))
    .filter(({ distance }) => !within || (distance !== null && distance <= within))
    .map(({ h, distance }) => ({
      id: h.id,
      dataSource: h.dataSource,
      hotelName: h.hotelName,
      hotelPicUrl: h.hotelPicUrl,
      hotelStar: h.hotelStar,
      hotelType: h.hotelType,
      themeTagName: h.themeTagName,
      distance,
      areaName: h.areaName,
      businessName: h.businessName,
      address: `${h.areaName}${h.address}`,
      price: h.price,
      score: h.hotelScore,
    }))
  const sortType = asNumber(body.sortType, 1)
  // The id settles ties, so equal rows keep one order between requests and paging neither repeats
  // nor skips them. Ids compare as text: hs-10 comes before hs-2.
  rows.sort((a, b) => (SORTS[sortType] ?? SORTS[1])(a, b) || a.id.localeCompare(b.id))
  // The score is carried only for sorting and is taken off before the rows leave.
  const page = pageOf(
    rows.map(({ score: _s, ...r }) => r),
    body,
  )
  return { records: page.records, total: page.total }
}

/**
 * The town must be less than 60 km away, otherwise the result is undefined. NaN coordinates end
 * there too, because no comparison with NaN succeeds. On a tie the earlier town in TOWNS stays.
 */
export function nearestTown(lat: number, lng: number): Town | undefined {
  let best: Town | undefined
  let bestKm = Infinity
  for (const t of TOWNS) {
    const km = calculateDistance(lat, lng, t.latitude, t.longitude)
    if (km < bestKm) [best, bestKm] = [t, km]
  }
  return bestKm < 60 ? best : undefined
}

/**
 * Groups come in the order in which their towns first appear among the favourites. A user without
 * favourites gets an empty list.
 */
export function favouriteGroups(userId: string, body: Body): FavouriteGroup[] {
  const groups = new Map<string, FavouriteGroup & { items: HotelRow[] }>()
  for (const id of hotelFavourites.get()[userId] ?? []) {
    const hotel = findHotel(id)
    // A stored id that no longer resolves to a hotel is skipped, and opens no group.
    if (!hotel) continue
    // A hotel too far from every town is listed under the first one, so it still shows.
    const town = nearestTown(hotel.latitude, hotel.longitude) ?? TOWNS[0]
    const group = groups.get(town.areaCode) ?? {
      areaName: town.name,
      areaCode: town.areaCode,
      items: [],
    }
    groups.set(town.areaCode, group)
    group.items.push({
      id: hotel.id,
      dataSource: hotel.dataSource,
      hotelPicUrl: hotel.hotelPicUrl,
      hotelName: hotel.hotelName,
      hotelStar: hotel.hotelStar,
      hotelScore: guestScore(hotel),
      themeTagName: searchHotels.find((h) => h.id === hotel.id)?.themeTagName ?? '',
      distance: metres(body.currentLatitude, body.currentLongitude, hotel),
      address: hotel.address,
    })
  }
  return [...groups.values()]
}
