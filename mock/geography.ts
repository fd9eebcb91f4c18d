/**
 * The map of 澜洲 as the demo knows it: one island province, its capital and towns, their codes
 * and positions. Every demo service and test fixture takes its places from here, so a code or a
 * position means the same town everywhere. The province lies in open sea, its codes under a
 * prefix of its own; the guard test over the demo data keeps it that way.
 */
import { calculateDistance } from '@/utils/filters'
import { asNumber, type Body } from './envelope'

export interface Town {
  /** six-digit area code */
  areaCode: string
  name: string
  englishName: string
  latitude: number
  longitude: number
}

export interface District {
  /** twelve-digit area code */
  code: string
  name: string
}

export const PROVINCE = {
  code: '990000',
  fullCode: '990000000000',
  name: '澜洲省',
  shortName: '澜洲',
  englishName: 'Lan Isle',
} as const

/** The province's area codes all start so; a neighbour's start with its own prefix. */
export const PROVINCE_PREFIX = '99'

/** Where the province lies; every demo position falls inside. */
export const PROVINCE_BOX = { south: 15.5, north: 17, west: 130.6, east: 132.2 } as const

const town = (
  areaCode: string,
  name: string,
  englishName: string,
  latitude: number,
  longitude: number,
): Town => ({ areaCode, name, englishName, latitude, longitude })

/** The capital, on the north coast; the app's default city. */
export const CAPITAL = town('990100', '澜城', 'Lancheng', 16.512, 131.487)
/** The southern bay city: diving and beaches. */
export const BAY_CITY = town('990200', '珊湾市', 'Shanwan', 15.829, 131.395)
/** The hot-spring county east of the hills. */
export const SPRING_COUNTY = town('990300', '泉澜县', 'Quanlan County', 16.231, 131.642)
/** The highland county: rainforest and the sea of clouds. */
export const HIGHLAND_COUNTY = town('990400', '青霭县', 'Qingai County', 16.158, 131.318)
/** The east-coast city of the coconut groves. */
export const PALM_CITY = town('990500', '椰风市', 'Yefeng', 16.386, 131.905)
/** The small west-coast bay with the sunsets. */
export const WEST_BAY = town('990600', '螺沙湾', 'Luosha Bay', 16.204, 130.962)
/** An offshore isle, once offered as a destination and suspended now. */
export const OFFSHORE_ISLE = town('990700', '鲸屿岛', 'Whale Isle', 16.731, 131.214)

/** 椰岛, the capital's islet: a village and a fishing harbour, ten minutes by ferry off its coast. */
export const CAPITAL_ISLET = { latitude: 16.586, longitude: 131.5 } as const

/**
 * 海翼机场, the capital's airport, on the plain south-east of the town: the taxi, its airport bus,
 * the driver's line, the travel tools and the traffic list all take a traveller here.
 */
export const CAPITAL_AIRPORT = { latitude: 16.462, longitude: 131.547 } as const

/**
 * 星帆码头, the capital's ferry pier on the north shore, where 海滨路 begins and the boats leave for
 * 椰岛: the airport bus stops at its gate and the taxi sets down there.
 */
export const CAPITAL_PIER = { latitude: 16.555, longitude: 131.507 } as const

/** 椰风港客运码头, the palm city's passenger wharf on the shore east of the town. */
export const PALM_PIER = { latitude: 16.392, longitude: 131.949 } as const

/**
 * 澜城东站, the capital's rail station east of the old town on 蓝湾路: the traffic list, the bus
 * lines, the taxi and the travel tools all put it here.
 */
export const CAPITAL_STATION = { latitude: 16.518, longitude: 131.517 } as const

/** 珊湾市客运码头, the bay city's passenger wharf on the harbour shore south of its centre. */
export const BAY_PIER = { latitude: 15.816177, longitude: 131.396539 } as const

/** 珊湾海角机场, the bay city's airport, on the plain north-west of the town. */
export const BAY_AIRPORT = { latitude: 15.871, longitude: 131.364 } as const

/** 椰风机场, the palm city's airport, on the coastal plain north-east of the town. */
export const PALM_AIRPORT = { latitude: 16.407, longitude: 131.939 } as const

/** 青霭山间机场, the highland county's airport, on a plateau north-east of the town. */
export const HIGHLAND_AIRPORT = { latitude: 16.188, longitude: 131.352 } as const

/** 珊湾鹦鹉岛, the bird park's islet, just off the bay city's shore south-east of its centre. */
export const PARROT_ISLET = { latitude: 15.81, longitude: 131.419 } as const

/** The towns the services offer, in the server's order (not sorted by level). */
export const TOWNS: readonly Town[] = [
  CAPITAL,
  SPRING_COUNTY,
  BAY_CITY,
  HIGHLAND_COUNTY,
  PALM_CITY,
  WEST_BAY,
]

/**
 * The airport of each town that has one, outside the town: the taxi, the airport buses, the
 * travel tools, a hotel's surroundings and the traffic list all put it here.
 */
export const TOWN_AIRPORTS: Readonly<Record<string, { latitude: number; longitude: number }>> = {
  [CAPITAL.areaCode]: CAPITAL_AIRPORT,
  [BAY_CITY.areaCode]: BAY_AIRPORT,
  [PALM_CITY.areaCode]: PALM_AIRPORT,
  [HIGHLAND_COUNTY.areaCode]: HIGHLAND_AIRPORT,
}

/**
 * The wharf of each town that names its own, by the name the taxi, the bus and the traffic list
 * put on it: the place search finds it there. Another town's wharf is its 客运码头 on its shore.
 */
export const TOWN_PIERS: Readonly<
  Record<string, { name: string; latitude: number; longitude: number }>
> = {
  [CAPITAL.areaCode]: { name: '澜城星帆码头', ...CAPITAL_PIER },
  [BAY_CITY.areaCode]: { name: '珊湾市客运码头', ...BAY_PIER },
  [PALM_CITY.areaCode]: { name: '椰风港客运码头', ...PALM_PIER },
}

/** A coast as a ring of `[latitude, longitude]` points. */
export type Coast = readonly (readonly [number, number])[]

/** An isle drawn as a ring of `sides` points around its centre, `radius` degrees across. */
const isle = (latitude: number, longitude: number, radius: number, sides = 10): Coast =>
  Array.from({ length: sides }, (_, i) => {
    const a = (2 * Math.PI * i) / sides
    const wobble = 1 + 0.18 * Math.sin(3 * a)
    return [latitude + radius * wobble * Math.sin(a), longitude + radius * wobble * Math.cos(a)]
  })

/**
 * The coasts the demo's map tiles draw: the main island round its six towns, the capital's islet
 * and the offshore isle off the north coast, the parrot islet off the bay city, and the island
 * group apart in the south-east.
 */
export const COASTS: readonly Coast[] = [
  [
    [16.57, 131.1],
    [16.56, 131.49],
    [16.49, 131.75],
    [16.43, 131.94],
    [16.25, 131.99],
    [16.05, 131.8],
    [15.83, 131.53],
    [15.81, 131.35],
    [15.95, 131.11],
    [16.11, 130.92],
    [16.29, 130.91],
    [16.46, 130.99],
  ],
  isle(CAPITAL_ISLET.latitude, CAPITAL_ISLET.longitude, 0.008),
  isle(PARROT_ISLET.latitude, PARROT_ISLET.longitude, 0.004),
  isle(OFFSHORE_ISLE.latitude, OFFSHORE_ISLE.longitude, 0.05),
  isle(15.26, 131.72, 0.07),
  isle(15.14, 131.93, 0.05),
]

/** Kilometres from a position to the nearest drawn coast line (on land or off it). */
export function coastKm(latitude: number, longitude: number): number {
  return nearestShore(latitude, longitude).km
}

/** The point of the drawn coast lines nearest a position, with its distance in km. */
export function nearestShore(
  latitude: number,
  longitude: number,
): { latitude: number; longitude: number; km: number } {
  const [ky, kx] = [111.2, 111.2 * Math.cos((latitude * Math.PI) / 180)]
  let best = { latitude, longitude, km: Infinity }
  for (const ring of COASTS)
    for (let i = 0; i < ring.length; i += 1) {
      const [[y1, x1], [y2, x2]] = [ring[i], ring[(i + 1) % ring.length]]
      const [ax, ay] = [(x1 - longitude) * kx, (y1 - latitude) * ky]
      const [dx, dy] = [(x2 - x1) * kx, (y2 - y1) * ky]
      const t = Math.max(0, Math.min(1, -(ax * dx + ay * dy) / (dx * dx + dy * dy)))
      const km = Math.hypot(ax + t * dx, ay + t * dy)
      if (km < best.km) best = { latitude: y1 + t * (y2 - y1), longitude: x1 + t * (x2 - x1), km }
    }
  return best
}

/** Whether a position lies inside one of the coasts (the map tiles draw the rest as sea). */
export function onLand(latitude: number, longitude: number): boolean {
  return COASTS.some((ring) => {
    let inside = false
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [[yi, xi], [yj, xj]] = [ring[i], ring[j]]
      if (
        yi > latitude !== yj > latitude &&
        longitude < ((xj - xi) * (latitude - yi)) / (yj - yi) + xi
      )
        inside = !inside
    }
    return inside
  })
}

/** The twelve-digit form of a six-digit code. */
export const fullCode = (areaCode: string) => areaCode.padEnd(12, '0')

/** Districts of the two cities that have them. */
export const DISTRICTS: Record<string, readonly District[]> = {
  [CAPITAL.areaCode]: [
    { code: '990102000000', name: '汐岸区' },
    { code: '990103000000', name: '龙澜区' },
    { code: '990104000000', name: '椰岛区' },
  ],
  [BAY_CITY.areaCode]: [
    { code: '990202000000', name: '贝港区' },
    { code: '990203000000', name: '礁湾区' },
  ],
}

/** A neighbouring province, known only to the national area tree. */
export const NEIGHBOUR = {
  fullCode: '980000000000',
  name: '云川省',
  city: { code: '980100000000', name: '云川市' },
  district: { code: '980102000000', name: '望川区' },
} as const

/** Prefixes of every area code the demo may carry: the province's and its neighbour's. */
export const AREA_PREFIXES = [PROVINCE_PREFIX, NEIGHBOUR.fullCode.slice(0, 2)] as const

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** An 18-digit resident ID number of a town, with its check character. */
export function idCardNumber(areaCode: string, birthday: string, serial: string): string {
  const body = `${areaCode}${birthday}${serial}`
  const sum = [...body].reduce((s, d, i) => s + Number(d) * ID_WEIGHTS[i], 0)
  return body + ID_CHECKS[sum % 11]
}

/** Metres from the position a request sent (`latitude`, `longitude`) to a place; none without one. */
export function metresFrom(
  body: Body,
  at: { latitude: unknown; longitude: unknown } | Record<string, unknown>,
): number | null {
  const km = calculateDistance(
    asNumber(body.latitude, NaN),
    asNumber(body.longitude, NaN),
    at.latitude,
    at.longitude,
  )
  return Number.isFinite(km) ? Math.round(km * 1000) : null
}
