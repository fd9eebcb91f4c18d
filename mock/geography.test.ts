/*
 * Loads the mock services' data modules and walks their exports once, while the tests are being
 * collected, into one shared set of findings. The first suite then filters those findings by
 * area-code prefix and by the province's box, and expects nothing left over. The second suite runs
 * the same walker and filters on small made-up values, so a walker that stopped noticing things
 * would fail there. The last suite works on source text instead of values, matching codes written
 * as literals.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { contactsOf } from './contacts/data'
import { AREA_PREFIXES, CAPITAL, PROVINCE_BOX, PROVINCE_PREFIX, TOWNS } from './geography'

/**
 * Every place in the demo data comes from the invented map: a code from another prefix or a
 * position off the island means a real place crept in.
 */

interface Finding {
  /**
   * The trail of keys from the walk's root, so a failed expectation shows where the value sits.
   */
  path: string
  value: unknown
}

interface Findings {
  codes: Finding[]
  latitudes: Finding[]
  longitudes: Finding[]
  idCards: Finding[]
  linkCodes: Finding[]
}

/**
 * Matches whole key names such as areaCode, cityCodes, defaultAreaCode or plain code, in any
 * letter case; a key like fullCode does not match.
 */
const CODE_KEY = /^(default)?(area|city|district|place|county|province)?codes?$/i
const LATITUDE_KEY = /^(lat|latitude)$/i
const LONGITUDE_KEY = /^(lng|lon|longitude)$/i
const AREA_CODE = /^(\d{6}|\d{12})$/
const ID_CARD = /^\d{17}[\dX]$/
/**
 * The g flag is required: matchAll throws on a pattern without it.
 */
const LINK_CODE = /(?:area|city|district)Code=(\d+)/gi

/**
 * Both members are needed: a Map also has get, but no name, so it is not taken for a table and
 * called without a key.
 */
function isTable(value: object): value is { name: string; get(): unknown } {
  return 'get' in value && typeof value.get === 'function' && 'name' in value
}

/** Walks a value, collecting what looks like a code, a position or an ID number. */
function collect(value: unknown, path = '', found?: Findings, seen = new Set<unknown>()): Findings {
  // Only the outermost call creates the lists; nested calls push into the same ones.
  const out = found ?? { codes: [], latitudes: [], longitudes: [], idCards: [], linkCodes: [] }
  if (typeof value === 'string') {
    if (ID_CARD.test(value)) out.idCards.push({ path, value })
    for (const [, code] of value.matchAll(LINK_CODE)) out.linkCodes.push({ path, value: code })
    return out
  }
  // Stops cycles from recursing forever. An object reachable by several paths is therefore
  // reported once, under the first path reached.
  if (value === null || typeof value !== 'object' || seen.has(value)) return out
  seen.add(value)
  if (isTable(value)) return collect(value.get(), `${path}<${value.name}>`, out, seen)
  for (const [key, item] of Object.entries(value)) {
    const at = `${path}.${key}`
    // Records keyed by code carry it in the key, as in { '770300': [] }, where the value has
    // nothing to find.
    if (AREA_CODE.test(key)) out.codes.push({ path: at, value: key })
    // Wrapping a single value lets areaCode and areaCodes share one check, element by element for
    // a list.
    const items = Array.isArray(item) ? item : [item]
    if (CODE_KEY.test(key)) {
      for (const code of items)
        if (AREA_CODE.test(String(code))) out.codes.push({ path: at, value: code })
    }
    if (LATITUDE_KEY.test(key)) out.latitudes.push({ path: at, value: item })
    if (LONGITUDE_KEY.test(key)) out.longitudes.push({ path: at, value: item })
    collect(item, at, out, seen)
  }
  return out
}

/** The exported data of a demo service: tables read, parameterless builders called. */
function exportsOf(module: Record<string, unknown>): Record<string, unknown> {
  // A function with parameters stays as it is, and the walk passes over it because it is not an
  // object.
  return Object.fromEntries(
    Object.entries(module).map(([name, value]) =>
      typeof value === 'function' && value.length === 0 ? [name, value()] : [name, value],
    ),
  )
}

const services = import.meta.glob<Record<string, unknown>>('./*/data.ts', { eager: true })
const demo = collect({
  ...Object.fromEntries(Object.entries(services).map(([file, m]) => [file, exportsOf(m)])),
  // travellers are seeded per visitor on first use
  contacts: contactsOf('10001'),
})

const foreignCodes = (list: Finding[]) =>
  list.filter((f) => !AREA_PREFIXES.some((p) => String(f.value).startsWith(p)))
/**
 * The negated range also catches a value that converts to NaN, which a plain below-or-above test
 * would let through. Both bounds count as inside.
 */
const outside = (list: Finding[], low: number, high: number) =>
  list.filter((f) => !(Number(f.value) >= low && Number(f.value) <= high))

describe('the demo data names only the invented province', () => {
  it('carries area codes of the invented prefixes only, in fields, keys and links', () => {
    // An empty walk would satisfy the two expectations below, so this one demands real findings
    // first.
    expect(demo.codes.length).toBeGreaterThan(50)
    expect(foreignCodes(demo.codes)).toEqual([])
    expect(foreignCodes(demo.linkCodes)).toEqual([])
  })

  it('places everything inside the province', () => {
    expect(demo.latitudes.length).toBeGreaterThanOrEqual(TOWNS.length)
    expect(outside(demo.latitudes, PROVINCE_BOX.south, PROVINCE_BOX.north)).toEqual([])
    expect(outside(demo.longitudes, PROVINCE_BOX.west, PROVINCE_BOX.east)).toEqual([])
  })

  // Stricter than the area codes: the neighbour's 98 prefix is accepted there but not here.
  it('gives ID numbers of the province only', () => {
    expect(demo.idCards.filter((f) => !String(f.value).startsWith(PROVINCE_PREFIX))).toEqual([])
  })

  it('starts the app in the capital when nothing else is known', () => {
    expect(settings.defaultAreaCode).toBe(CAPITAL.areaCode)
    expect(settings.defaultLatitude).toBeCloseTo(CAPITAL.latitude, 2)
    expect(settings.defaultLongitude).toBeCloseTo(CAPITAL.longitude, 2)
  })
})

describe('the guard itself', () => {
  // Each row holds exactly one foreign code. In the second, 990100 passes by its 99 prefix and
  // 770200 remains, giving length 1.
  it.each([
    ['a real-looking area code', { areaCode: '770100' }, 'codes'],
    ['a code among several', { areaCodes: ['990100', '770200'] }, 'codes'],
    ['a record keyed by code', { byCity: { '770300': [] } }, 'codes'],
    ['a twelve-digit district', { child: [{ data: { code: '770105000000' } }] }, 'codes'],
    ['a code in a link', { path: 'pages/shop/main?cityCode=770200' }, 'linkCodes'],
  ] as const)('flags %s', (_, data, kind) => {
    expect(foreignCodes(collect(data)[kind])).toHaveLength(1)
  })

  // One coordinate per row is off: 10.5 is below the southern edge of 15.5, while 131.5 lies
  // between 130.6 and 132.2.
  it.each([
    ['latitude', { latitude: 10.5, longitude: 131.5 }],
    ['longitude', { lat: 16.5, lng: 140.2 }],
    ['position text', { latitude: '16.5', longitude: '140.2' }],
  ])('flags a %s off the island', (_, data) => {
    const found = collect(data)
    const off = [
      ...outside(found.latitudes, PROVINCE_BOX.south, PROVINCE_BOX.north),
      ...outside(found.longitudes, PROVINCE_BOX.west, PROVINCE_BOX.east),
    ]
    expect(off).toHaveLength(1)
  })

  it('reads tables and finds ID numbers inside them', () => {
    const table = { name: 't', get: () => [{ cardId: '770100199001011234' }] }
    expect(collect({ table }).idCards).toEqual([
      { path: '.table<t>.0.cardId', value: '770100199001011234' },
    ])
  })
})

/** The first two digits of the real provinces' codes. */
const REAL_PROVINCES = /^(1[1-5]|2[1-3]|3[1-7]|4[1-6]|5[0-4]|6[1-5]|71|8[12])/
/**
 * Captures only a quoted literal of exactly six or twelve digits assigned to such a name. A
 * made-up code like 770100 is captured too, but the province pattern then drops it, since 77 is
 * not among its prefixes.
 */
const CODE_IN_SOURCE =
  /\b(?:area|city|district|county|province|region|ad)Codes?\b['"]?\s*[:=]\s*['"`](\d{6}|\d{12})['"`]/gi

const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,vue}', '/mock/**/*.ts', '/tests/**/*.ts', '/e2e/**/*.mjs', '/scripts/**/*.mjs'],
  { query: '?raw', import: 'default', eager: true },
)

describe('the code and its tests', () => {
  it('write no area code of a real region', () => {
    const real = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(CODE_IN_SOURCE)]
        .map(([, code]) => code)
        .filter((code) => REAL_PROVINCES.test(code))
        .map((code) => `${file}: ${code}`),
    )
    // Guards against glob patterns that match too little, which would leave the list of real codes
    // empty for the wrong reason.
    expect(Object.keys(sources).length).toBeGreaterThan(100)
    expect(real).toEqual([])
  })
})
