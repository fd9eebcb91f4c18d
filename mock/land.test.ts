import { describe, expect, it } from 'vitest'
import { calculateDistance } from '@/utils/filters'
import * as content from './content/data'
import { hotels, recreations, scenics, traffics } from './content/data'
import {
  BAY_CITY,
  CAPITAL,
  CAPITAL_AIRPORT,
  CAPITAL_PIER,
  CAPITAL_STATION,
  COASTS,
  DISTRICTS,
  HIGHLAND_COUNTY,
  OFFSHORE_ISLE,
  PALM_AIRPORT,
  PALM_CITY,
  PROVINCE,
  TOWNS,
  TOWN_AIRPORTS,
  TOWN_PIERS,
  coastKm,
} from './geography'
import { hotelCatalogue } from './hotel/detail'
import { onLand } from './map/tiles'
import { LINE } from './driver/bus'
import { placeExtras } from './places/data'
import { busLines } from './taxi/busLines'
import { rides, stations } from './taxi/data'
import { dutyFreeStores, shops, trafficPoints, venues } from './tools/data'
import { scenicAreas } from './scenic/data'
import { addressAt } from './geo/address'
import { BUSINESS_AREAS } from './geo/areas'
import { eachRecord } from './recordWalk'
import { placed } from './tools/places'
import { pois } from './geo/places'

/**
 * The maps draw the demo's coasts and put its places on them: a place the data sets out at sea
 * shows as a pin in the water. Places by the shore (a reef, a harbour hotel) may stand up to
 * about a kilometre off the coast's rough line.
 */
const SHORE = 0.01

const nearLand = (lat: number, lng: number) =>
  onLand(lat, lng) ||
  Array.from({ length: 8 }, (_, i) => (i * Math.PI) / 4).some((a) =>
    onLand(lat + SHORE * Math.sin(a), lng + SHORE * Math.cos(a)),
  )

const services = import.meta.glob<Record<string, unknown>>(
  [
    './*/data.ts',
    './hotel/searchData.ts',
    './geo/places.ts',
    './tools/details.ts',
    './taxi/busLines.ts',
    './driver/account.ts',
  ],
  { eager: true },
)
/**
 * A place listed under a town lies in it or just outside: the towns are small, the farthest of
 * their places (a hotel out of town, the capital's islet) some 8 km from the centre.
 */
const TOWN_KM = 10

/**
 * A place whose name tells of the shore (a beach, the bay, a sea view) lies on it: within this
 * many km of a drawn coast line, as rough as the line is.
 */
const SHORE_KM = 1
const BY_THE_SEA = /沙滩|海滩|海景|听潮湾/
/**
 * So does a place of the bay city whose name or address tells of its shore (its reef, dive
 * sites, wharf, fishing harbour, the bay itself), and one on 听潮大道, the capital's seafront road.
 */
const BAY_SHORE = /礁石滩|潜水|潜点|浮潜|码头|海湾|海滨|渔港|观鲸|沙滩/
const SEAFRONT = /听潮大道/
/**
 * And a dive site, a fishing village or a wharf of any town: a stream site inland names none.
 */
const AT_SEA = /潜水|潜点|浮潜|渔村|渔歌村|码头/
/** Whether a record is of the bay city, by its code or its name. */
const inBay = (code: string, text: string) =>
  code.slice(0, 4) === BAY_CITY.areaCode.slice(0, 4) || /珊湾|贝港/.test(text)

/** Every record of the data with a position, with where it stands. */
const positions: [string, number, number][] = []
/** Those whose name tells of the shore, with how far they lie from it. */
const byTheSea: [string, number][] = []
/** Those whose name or address puts them on the bay city's shore or the seafront road. */
const ashore: [string, number][] = []
/** Those on the seafront road, with the street the location services tell where they stand. */
const seafront: [string, string][] = []
/**
 * Those on the capital's seafront roads and the street behind them with a house number, with the
 * number the location services tell there.
 */
const numbered: [string, string, string][] = []
/**
 * Their names, by the house they give and where they stand (to about 10 m): names at one spot are
 * of one place, as the pier and its jetty.
 */
const houses = new Map<string, Map<string, Set<string>>>()
/** The street and number of an address: `听潮大道 3` of 澜城听潮大道 3 号. */
const houseOf = (address: string) =>
  /(听潮大道|海滨路|望潮路)\s*(\d+)\s*号/.exec(address)?.slice(1).join(' ')
const numberHouse = (at: string, name: string, address: string, lat: number, lng: number) => {
  const house = houseOf(address)
  if (!house) return
  numbered.push([at, house, toldAt(lat, lng)])
  const spots = houses.get(house) ?? new Map<string, Set<string>>()
  const spot = `${lat.toFixed(4)},${lng.toFixed(4)}`
  houses.set(house, spots.set(spot, (spots.get(spot) ?? new Set()).add(name)))
}
/** The street and number the location services tell at a position. */
const toldAt = (lat: number, lng: number) => {
  const at = addressAt(lat, lng)
  return at ? `${at.street} ${at.number}` : ''
}
/**
 * The records whose address names a house on a street (a street, a number, 号), with the street
 * and town the location services tell where they stand.
 */
const housed: [string, string, string][] = []
/** A house on a street: 汐巷路 8 号, 听潮大道 3 号, 老街88号. */
const HOUSE = /(?:路|街|巷|大道)\s*\d+\s*号/
/** The towns an address may name, the offshore isle with them. */
const TOWN_NAMES = [...TOWNS, OFFSHORE_ISLE]
/**
 * The records whose address names a street without a house on it (a stop on it, a crossing of
 * it), with the street and town the location services tell where they stand.
 */
const streeted: [string, string, string][] = []
/** A street an address names: 海滨路, 老街, 听潮大道 (a crossing names two). */
const STREET = /路|街|巷|大道/
/** The quarters the map names, as an address may give one: 汐巷老街 is the old town, no street. */
const QUARTERS = Object.values(BUSINESS_AREAS).flatMap((areas) =>
  areas.map((a) => a.name.replace(/商圈$/, '')),
)
/** The number of a house on a street, and the spaces round it: ` 8 号` of 汐巷路 8 号. */
const HOUSE_NUMBER = /(?<=路|街|巷|大道)\s*\d+\s*号/
/**
 * The names an address may give before its street: the province, a town (澜城, 珊湾市 or 珊湾, a
 * county's seat 青霭镇), a district.
 */
const PLACE_NAMES = [
  PROVINCE.name,
  ...TOWN_NAMES.flatMap((t) => {
    const bare = t.name.replace(/[市县]$/, '')
    return t.name.endsWith('县') ? [t.name, bare, `${bare}镇`] : [t.name, bare]
  }),
  ...Object.values(DISTRICTS).flatMap((ds) => ds.map((d) => d.name)),
].sort((a, b) => b.length - a.length)
/** What an address names after its province, town and district: 汐巷路 of 澜城汐岸区汐巷路. */
const streetPart = (address: string): string => {
  const place = PLACE_NAMES.find((name) => address.startsWith(name))
  return place ? streetPart(address.slice(place.length)) : address.trim()
}
const streetHouse = (at: string, address: unknown, lat: number, lng: number) => {
  if (typeof address !== 'string') return
  const bare = QUARTERS.reduce((text, quarter) => text.replaceAll(quarter, ''), address)
  if (!HOUSE.test(address) && !STREET.test(bare)) return
  const told = addressAt(lat, lng)
  const town = TOWN_NAMES.find((t) => address.includes(t.name))
  const house = HOUSE_NUMBER.exec(address)
  // The street before the house number is the map's street; a stop or a crossing names it first.
  const street = house
    ? streetPart(address.slice(0, house.index)) === told?.street
    : !!told && streetPart(address).startsWith(told.street)
  const reads = told && street && (!town || town === told.town)
  ;(HOUSE.test(address) ? housed : streeted).push([
    at,
    address,
    reads ? '' : `${told?.town.name ?? '?'}${told?.street ?? '?'}`,
  ])
}
/**
 * The streets the map names in each town, by the town's name: what the location services read at
 * the positions round it, every couple of hundred metres.
 */
const namedStreets = new Map<string, Set<string>>()
for (const town of TOWN_NAMES)
  for (let i = -50; i <= 50; i++)
    for (let j = -50; j <= 50; j++) {
      const told = addressAt(town.latitude + i * 0.002, town.longitude + j * 0.002)
      if (told)
        namedStreets.set(
          told.town.name,
          (namedStreets.get(told.town.name) ?? new Set()).add(told.street),
        )
    }
/**
 * The records without a position whose address names a house on a street in a town (an owner's
 * address, a visitor's own and shipping addresses), with the street the address names where the
 * map names no such street in that town.
 */
const unplacedHouses: [string, string, string][] = []
const unplacedHouse = (at: string, address: string) => {
  const house = HOUSE_NUMBER.exec(address)
  const town = TOWN_NAMES.find((t) => address.includes(t.name))
  if (!house || !town) return
  const street = streetPart(address.slice(0, house.index))
  unplacedHouses.push([at, address, namedStreets.get(town.name)?.has(street) ? '' : street])
}
/** The airports, by name, with where each record puts it. */
const airports: Record<string, [string, number, number][]> = {}
/** Those listed under a town (by a code of the town or of a district of it), with its name. */
const inTowns: [string, number][] = []
/** The fixed-line numbers the records give (area code, dash, number), with where they stand. */
const landlines: [string, string][] = []
eachRecord(services, (record, path) => {
  for (const [key, value] of Object.entries(record))
    if (typeof value === 'string' || Array.isArray(value))
      for (const m of String(value).matchAll(/(?<![\d-])0\d{2,3}-\d+/g))
        landlines.push([`${path}.${key}`, m[0]])
  const [lat, lng] = [Number(record.latitude ?? record.lat), Number(record.longitude ?? record.lng)]
  if (!(Number.isFinite(lat) && Number.isFinite(lng) && lat && lng)) {
    // an address is the town of its area (the area's name, where the record gives it) and a house
    for (const [key, value] of Object.entries(record))
      if (/address$/i.test(key) && typeof value === 'string' && HOUSE.test(value))
        unplacedHouse(`${path}.${key}`, `${String(record.areaName ?? '')}${value}`)
    return
  }
  const name = String(
    record.name ??
      record.hotelName ??
      record.stationName ??
      record.merchantName ??
      record.subMchName ??
      '',
  )
  const at = `${path} ${name}`
  positions.push([at, lat, lng])
  // The district styles stand apart for their labels (below), away from the shore.
  if (BY_THE_SEA.test(name) && !path.startsWith('./district-styles/'))
    byTheSea.push([at, coastKm(lat, lng)])
  const code = String(record.areaCode ?? record.cityCode ?? '')
  const text = `${name} ${String(record.address ?? '')}`
  const atSea = AT_SEA.test(name) && !path.startsWith('./district-styles/')
  if ((inBay(code, text) && BAY_SHORE.test(text)) || SEAFRONT.test(text) || atSea)
    ashore.push([at, coastKm(lat, lng)])
  if (SEAFRONT.test(text)) seafront.push([at, addressAt(lat, lng)?.street ?? ''])
  numberHouse(at, name, String(record.address ?? ''), lat, lng)
  streetHouse(at, record.address ?? record.detailArea, lat, lng)
  // a place named by its house, as a ride's pick-up
  if (HOUSE.test(name)) streetHouse(at, name, lat, lng)
  if (/机场$/.test(name)) (airports[name] ??= []).push([at, lat, lng])
  const town = TOWNS.find((t) => code.slice(0, 4) === t.areaCode.slice(0, 4))
  // The destination map shows all of a city's district styles at once, zoomed out on the
  // island, so they stand spread over the land round it, where their labels stay apart.
  if (town && !path.startsWith('./district-styles/'))
    inTowns.push([
      `${at} (${town.name})`,
      calculateDistance(lat, lng, town.latitude, town.longitude),
    ])
})

// A ride's ends are named as the map reads them where the taxi picks up and sets down.
for (const { order } of rides.get())
  for (const [end, name, lat, lng] of [
    ['start', order.startAddressName, order.startLatitude, order.startLongitude],
    ['end', order.endAddressName, order.endLatitude, order.endLongitude],
  ] as const)
    streetHouse(`taxi.rides ${order.orderId} ${end}`, name, Number(lat), Number(lng))

/** The content lists' places that stand off the coast, with the address their cards give. */
const offshore: [string, string][] = []
/** Those whose address names an islet off a coast, with where they stand. */
const islets: [string, number, number][] = []
const ISLET = /外\S*[岛屿]$/
// The content lists' places take their positions on the way out, where the tool maps put them.
for (const row of placed([...scenics.get(), ...hotels.get()])) {
  const name = String(row.name ?? row.hotelName ?? '')
  const km = coastKm(Number(row.latitude), Number(row.longitude))
  if (!onLand(Number(row.latitude), Number(row.longitude)))
    offshore.push([name, String(row.address ?? '')])
  if (ISLET.test(String(row.address ?? '')))
    islets.push([name, Number(row.latitude), Number(row.longitude)])
  if (BY_THE_SEA.test(name)) byTheSea.push([`content ${name}`, km])
  const text = `${name} ${String(row.address ?? '')}`
  if ((inBay(row.areaCode, text) && BAY_SHORE.test(text)) || SEAFRONT.test(text))
    ashore.push([`content ${text}`, km])
  numberHouse(
    `content ${name}`,
    name,
    String(row.address ?? ''),
    Number(row.latitude),
    Number(row.longitude),
  )
  streetHouse(`content ${name}`, row.address, Number(row.latitude), Number(row.longitude))
  if (SEAFRONT.test(text))
    seafront.push([
      `content ${name}`,
      addressAt(Number(row.latitude), Number(row.longitude))?.street ?? '',
    ])
}

// The other content lists' places stand where their detail pages put them.
const extras = placeExtras.get()
/** Those places by name, with where they stand and their address. */
const listed = new Map<string, [{ latitude: number; longitude: number }, string]>()
for (const [list, table] of Object.entries(content)) {
  if (table === scenics || table === hotels || !(table instanceof Object) || !('get' in table))
    continue
  const rows: unknown = typeof table.get === 'function' ? table.get() : []
  for (const row of Array.isArray(rows) ? (rows as Record<string, unknown>[]) : []) {
    const at = extras[String(row.id)] ?? extras[String(row.storeId)]
    if (at) listed.set(String(row.name ?? row.storeName ?? ''), [at, String(row.address ?? '')])
    if (at)
      streetHouse(
        `content.${list} ${String(row.name ?? row.storeName ?? '')}`,
        row.address,
        Number(at.latitude),
        Number(at.longitude),
      )
  }
}

describe('the places of the demo data', () => {
  it('are found', () => expect(positions.length).toBeGreaterThan(100))

  it('lie on the land the maps draw, or by its shore', () => {
    expect(positions.filter(([, lat, lng]) => !nearLand(lat, lng)).map(([at]) => at)).toEqual([])
  })

  // The lists, the maps and the detail pages show a place as one of its town's.
  it(`lie within ${TOWN_KM} km of the centre of the town they are listed under`, () => {
    expect(inTowns.length).toBeGreaterThan(100)
    expect(inTowns.filter(([, km]) => km > TOWN_KM).map(([at]) => at)).toEqual([])
  })

  // The whole province dials one area code, whichever town a place is listed under.
  it('answer on landlines of the province’s area code', () => {
    expect(landlines.length).toBeGreaterThan(20)
    expect(landlines.filter(([, tel]) => !tel.startsWith('0990-'))).toEqual([])
  })

  it(`lie within ${SHORE_KM} km of a coast where their name tells of the shore`, () => {
    expect(byTheSea.length).toBeGreaterThan(10)
    expect(
      byTheSea.filter(([, km]) => km > SHORE_KM).map(([at, km]) => `${at} ${km.toFixed(1)} km`),
    ).toEqual([])
  })

  // The taxi, the airport bus and the traffic map take a traveller to one terminal.
  it('put an airport at one position in every record of it', () => {
    const named = Object.entries(airports).filter(([, at]) => at.length > 1)
    expect(named.map(([name]) => name)).toEqual(
      expect.arrayContaining(['澜城海翼机场', '珊湾海角机场']),
    )
    for (const [name, [[, lat0, lng0], ...rest]] of named)
      expect(
        rest
          .filter(([, lat, lng]) => calculateDistance(lat, lng, lat0, lng0) > 0.5)
          .map(([at]) => at),
        name,
      ).toEqual([])
  })

  // Where a visitor stands by one of them, the current location names the road it gives.
  it('on the seafront road stand where the location services name that road', () => {
    expect(seafront.length).toBeGreaterThan(3)
    expect(seafront.filter(([, street]) => street !== '听潮大道')).toEqual([])
  })

  // The hotel list, a place's page, the map's pop-up and the search read one address of it.
  it('on the seafront road have the house number the location services tell there', () => {
    expect(numbered.length).toBeGreaterThan(3)
    expect(numbered.filter(([, house, told]) => house !== told)).toEqual([])
  })

  // Two places never give one address: a visitor sent to one house finds the place named there.
  it('on the seafront roads each have a house number of their own', () => {
    expect(houses.size).toBeGreaterThan(5)
    expect(
      [...houses]
        .filter(([, spots]) => spots.size > 1)
        .map(([house, spots]) => [house, [...spots.values()].map((names) => [...names])]),
    ).toEqual([])
  })

  // A visitor who walks to the house a card gives finds the street the map names there, in the
  // town the card names: the hotel list, the place search, the shops and the tool maps agree.
  it('with a house on a street stand on the street the map names where they stand', () => {
    expect(housed.length).toBeGreaterThan(150)
    expect(
      housed.filter(([, , off]) => off).map(([at, address, off]) => `${at}: ${address} ≠ ${off}`),
    ).toEqual([])
  })

  // An address without a position still sends a visitor to a house: on a street the map names
  // in the town the address gives.
  it('without a position give a house on a street the map names in their town', () => {
    expect(unplacedHouses.length).toBeGreaterThan(3)
    expect(
      unplacedHouses
        .filter(([, , off]) => off)
        .map(([at, address, off]) => `${at}: ${address} (${off})`),
    ).toEqual([])
  })

  // A stop or a service point on a street, or a crossing of it, is where the map names it.
  it('naming a street without a house stand on the street the map names there', () => {
    expect(streeted.length).toBeGreaterThan(3)
    expect(
      streeted.filter(([, , off]) => off).map(([at, address, off]) => `${at}: ${address} ≠ ${off}`),
    ).toEqual([])
  })

  // A card's address sends a visitor to an islet out at sea: the maps draw the islet there.
  it('stand on an islet the maps draw where their address names one off the coast', () => {
    expect(islets.length).toBeGreaterThan(0)
    expect(islets.filter(([, lat, lng]) => !onLand(lat, lng, COASTS.slice(1)))).toEqual([])
  })

  it('of the content lists stand on the land the maps draw', () => {
    expect(offshore).toEqual([])
  })

  it(`lie within ${SHORE_KM} km of a coast on the bay city's shore and the seafront road`, () => {
    expect(ashore.length).toBeGreaterThan(20)
    expect(
      ashore.filter(([, km]) => km > SHORE_KM).map(([at, km]) => `${at} ${km.toFixed(1)} km`),
    ).toEqual([])
  })
})

describe('the capital’s airport', () => {
  // Booking a ride, boarding the airport bus, driving the line and finding it on the tools' map
  // or the traffic list, a traveller reaches one terminal.
  it('stands at one position on every page that shows it', () => {
    const busStop = busLines
      .flatMap((line) => line.pathStations ?? [])
      .find((stop) => stop.stationName === '海翼机场T1航站楼')
    const at = (p?: { latitude?: unknown; longitude?: unknown }) => [
      Number(p?.latitude),
      Number(p?.longitude),
    ]
    expect({
      taxi: at(stations.get().find((s) => s.name === '澜城海翼机场')),
      bus: at(busStop),
      driver: at(LINE.find((stop) => stop.stationName === '海翼机场T1航站楼')),
      tools: at(trafficPoints.get().find((p) => p.name === '澜城海翼机场')),
      traffic: at(placeExtras.get().tr1),
    }).toEqual({
      taxi: at(CAPITAL_AIRPORT),
      bus: at(CAPITAL_AIRPORT),
      driver: at(CAPITAL_AIRPORT),
      tools: at(CAPITAL_AIRPORT),
      traffic: at(CAPITAL_AIRPORT),
    })
  })

  it(`lies on land within ${TOWN_KM} km of the capital`, () => {
    const { latitude, longitude } = CAPITAL_AIRPORT
    expect(onLand(latitude, longitude)).toBe(true)
    expect(
      calculateDistance(latitude, longitude, CAPITAL.latitude, CAPITAL.longitude),
    ).toBeLessThan(TOWN_KM)
  })
})

describe('the airports of the towns', () => {
  // the tools' map, the airport buses and the surroundings of a hotel
  const pinOf = (name: string) =>
    [
      ...trafficPoints.get(),
      ...busLines.flatMap((l) => l.pathStations ?? []).map((s) => ({ ...s, name: s.stationName })),
      ...[...hotelCatalogue().values()].flatMap((h) =>
        (h.sideDatas ?? []).flatMap((g) => g.itemList ?? []).map((i) => ({ ...i, name: i.title })),
      ),
    ].filter((p) => p.name === name)
  // The flights land there, the airport bus stops at its door, the tools' map pins it.
  it.each([
    [PALM_CITY, '椰风机场'],
    [HIGHLAND_COUNTY, '青霭山间机场'],
  ])('of %s stands outside the town at one position on every page', (town, name) => {
    const airport = TOWN_AIRPORTS[town.areaCode]
    const km = calculateDistance(airport.latitude, airport.longitude, town.latitude, town.longitude)
    expect([km > 3, km < TOWN_KM, onLand(airport.latitude, airport.longitude)]).toEqual([
      true,
      true,
      true,
    ])
    const pins = pinOf(name)
    expect(pins.length).toBeGreaterThan(0)
    expect(pins.map((p) => [Number(p.latitude), Number(p.longitude)])).toEqual(
      pins.map(() => [airport.latitude, airport.longitude]),
    )
  })
})

describe('the capital’s rail station', () => {
  // Riding the bus line, booking a taxi, opening the traffic list or the tools' map, a
  // traveller finds one station, by one name, at one position.
  it('stands at one position, by one name, on every page that shows it', () => {
    const named = (places: { name?: unknown; stationName?: unknown }[]) =>
      places.filter((p) =>
        /澜城\S*(?:高铁|火车|东)站$|^澜城东站$/.test(String(p.name ?? p.stationName)),
      )
    const at = (p: {
      name?: unknown
      stationName?: unknown
      latitude?: unknown
      longitude?: unknown
    }) => [String(p.name ?? p.stationName), Number(p.latitude), Number(p.longitude)]
    const tools = trafficPoints
      .get()
      .filter((p) => p.areaCode === CAPITAL.areaCode && p.type === '09')
    const found = [
      ...named(busLines.flatMap((line) => line.pathStations ?? [])),
      ...named(stations.get()),
      ...tools,
      { name: traffics.get()[1].name, ...placeExtras.get().tr2 },
    ].map(at)
    expect(found.length).toBeGreaterThan(3)
    expect(found).toEqual(
      found.map(() => ['澜城东站', CAPITAL_STATION.latitude, CAPITAL_STATION.longitude]),
    )
  })
})

describe('a town’s wharf', () => {
  // The place search and the traffic list send a traveller to one wharf, on the town's shore.
  it('is named in the traffic list as the place search names it', () => {
    const wharves = traffics.get().filter((t) => /码头$/.test(String(t.name)))
    expect(wharves.length).toBeGreaterThan(0)
    const searched = new Set(pois.get().map((p) => p.name))
    expect(wharves.filter((t) => !searched.has(String(t.name))).map((t) => t.name)).toEqual([])
  })

  it.each(Object.values(TOWN_PIERS).map((pier) => [pier.name, pier] as const))(
    '%s stands on the shore where the place search and the traffic list put it',
    (name, pier) => {
      const poi = pois.get().find((p) => p.name === name)
      const listed = traffics.get().find((t) => name.endsWith(String(t.name)))
      const rows = [poi, listed && placeExtras.get()[String(listed.id)]]
        .filter((p) => p !== undefined)
        .map((p) => [Number(p.latitude), Number(p.longitude)])
      expect(rows.length).toBeGreaterThan(0)
      expect(rows).toEqual(rows.map(() => [pier.latitude, pier.longitude]))
      expect(coastKm(pier.latitude, pier.longitude)).toBeLessThan(0.2)
    },
  )
})

describe('the palm city’s airport duty-free shop', () => {
  it('stands in the airport the flights land at', () => {
    const shop = dutyFreeStores.get().find((s) => s.name === '椰风机场免税店')
    expect([shop?.latitude, shop?.longitude, shop?.address]).toEqual([
      PALM_AIRPORT.latitude,
      PALM_AIRPORT.longitude,
      '椰风机场航站楼',
    ])
  })
})

describe('the capital’s ferry pier', () => {
  // The airport bus stops at its gate and the taxi sets down there, on the north shore.
  it('stands on the shore where the bus and the taxi take a traveller', () => {
    const stop = busLines
      .flatMap((line) => line.pathStations ?? [])
      .find((s) => s.stationName === '星帆码头')
    expect([Number(stop?.latitude), Number(stop?.longitude)]).toEqual([
      CAPITAL_PIER.latitude,
      CAPITAL_PIER.longitude,
    ])
    expect(onLand(CAPITAL_PIER.latitude, CAPITAL_PIER.longitude)).toBe(true)
    expect(coastKm(CAPITAL_PIER.latitude, CAPITAL_PIER.longitude)).toBeLessThan(0.2)
  })
})

describe('a place both the tool maps and the content lists show', () => {
  // The duty-free map and the shopping list, the traffic map and the traffic list: one place.
  it('stands at one position and gives one house there', () => {
    const house = (address: string) => /\S+?(?:路|街|巷|大道)\s*\d+\s*号/.exec(address)?.[0]
    const both = [...dutyFreeStores.get(), ...shops.get(), ...venues.get(), ...trafficPoints.get()]
      .filter((p) => listed.has(p.name))
      .map((p) => {
        const [at, address] = listed.get(p.name)!
        const km = calculateDistance(p.latitude, p.longitude, at.latitude, at.longitude)
        const [tool, list] = [house(String(p.address)), house(address)]
        return [p.name, km < 0.05, !tool || !list || tool.endsWith(list) || list.endsWith(tool)]
      })
    expect(both.map(([name]) => name)).toEqual(
      expect.arrayContaining(['澜城国际免税城', '澜城海翼机场']),
    )
    expect(both.filter(([, near, same]) => !near || !same)).toEqual([])
  })
})

describe('a scenic area with a mini-site of its own', () => {
  // Its site, its card in the content lists and its pin on the tool maps show one place.
  it('stands where the content lists put it', () => {
    const listed = placed(scenics.get())
    const both = scenicAreas.get().flatMap((area) => {
      const row = listed.find((r) => r.name === area.name)
      return row
        ? [[area.name, [area.latitude, area.longitude], [row.latitude, row.longitude]]]
        : []
    })
    expect(both.map(([name]) => name)).toEqual(['椰林湾旅游区', '玄岩地质公园'])
    expect(both.filter(([, site, list]) => JSON.stringify(site) !== JSON.stringify(list))).toEqual(
      [],
    )
  })
})

describe('a place of the content lists at the address of another', () => {
  // 博物馆夜游剧场 plays in 澜洲省博物馆: its card tells the distance to the museum.
  it('stands where that one stands', () => {
    const [museum] = placed(scenics.get().filter((s) => s.name === '澜洲省博物馆'))
    const theatre = recreations.get().find((r) => r.storeName === '博物馆夜游剧场')!
    expect(theatre.address).toBe(museum.address)
    const at = placeExtras.get()[theatre.id]
    expect([at?.latitude, at?.longitude]).toEqual([museum.latitude, museum.longitude])
  })
})
