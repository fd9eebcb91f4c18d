/*
 * Cross-checks the travel tools' demo tables against each other and against the towns, flight
 * cities and culture content they must agree with. The tests read the tables directly through
 * `get()`, except the culture test, which also asks the API for its list. Many expectations pair a
 * name with the checked value, so a failure shows which row broke.
 */
import { describe, expect, it } from 'vitest'
import { TOWNS } from '../geography'
import { PLANE_CITIES } from '../plane/data'
import { cultureSpotsOf, shops, toolNews, trafficPoints, venues } from './data'
import { labelOf } from '../images/placeholder'
import { cultures } from '../content/data'
import { cultureExtras } from '../culture/data'
import { listCultureSpots } from '@/api/app/culture'

const townOf = (areaCode: string) => TOWNS.find((t) => t.areaCode === areaCode)?.name

describe('the travel tools’ places read true side by side', () => {
  it.each([
    ['shops', shops],
    ['venues', venues],
  ] as const)('a street of the %s lies in one town only', (_kind, table) => {
    const towns = new Map<string, Set<string | undefined>>()
    for (const p of table.get()) {
      // Drops the house number, so "老街 24 号" and "老街 5 号" both count as "老街"; an address without a
      // number stays whole. Shops and venues run separately, so a street is not compared between
      // the two tables.
      const street = String(p.address).replace(/\s*\d+\s*号$/, '')
      towns.set(street, (towns.get(street) ?? new Set()).add(townOf(p.areaCode)))
    }
    for (const [street, inTowns] of towns) expect([street, inTowns.size]).toEqual([street, 1])
  })

  it('a toilet or a car park open round the clock gives the hour it closes', () => {
    for (const p of trafficPoints.get().filter((t) => t.type === '00' || t.type === '04'))
      expect([p.name, p.businessStartTime, p.businessEndTime]).toEqual([p.name, '00:00', '23:59'])
  })

  it.each(['泉澜生态公园', '珊湾卡丁车乐园', '龙澜电玩城'])('%s is open by day', (name) => {
    const venue = venues.get().find((v) => v.name === name)!
    const [open, close] = String(venue.businessTime).split('-')
    // Comparing as text works because hours are zero-padded: "09:00" sorts before "12:00". A bar's
    // "19:00-次日02:00" would fail both checks.
    expect([name, open < '12:00', !close.startsWith('次日')]).toEqual([name, true, true])
  })

  // The trip map and the flight booking name one island: an airport is one that flights land at.
  it('shows an airport in each town the flights land in, named as the flights name it', () => {
    const airports = PLANE_CITIES.flatMap((c) => c.airports.map((a) => a.airportName))
    const shown = trafficPoints.get().filter((p) => p.type === '03')
    for (const p of shown) expect([p.name, airports.includes(p.name)]).toEqual([p.name, true])
    // The same suffix rule as `airportOf` in the data, so a change to one needs the other.
    const served = TOWNS.filter((t) =>
      PLANE_CITIES.some((c) => c.cityName === t.name.replace(/[市县岛]$/, '')),
    )
    // Order counts: the points are built town by town in `TOWNS` order, and a second airport in
    // one town would fail too.
    expect(shown.map((p) => townOf(p.areaCode))).toEqual(served.map((t) => t.name))
  })
})

// What each culture's spots must name: the culture itself.
const CULTURE_WORDS: Record<string, string> = {
  cu1: '澜锦',
  cu2: '汐巷老街',
  cu3: '渔歌',
  cu4: '玄岩古村',
  cu5: '椰壳画',
  cu6: '红米酒',
}

describe('the culture spots', () => {
  it('cover every culture the content table has', () => {
    // A culture missing from the word table would otherwise go untested below, since the cases
    // come from that table.
    expect(Object.keys(CULTURE_WORDS).sort()).toEqual(
      cultures
        .get()
        .map((c) => c.id)
        .sort(),
    )
  })

  it.each(Object.entries(CULTURE_WORDS))(
    'of %s name their culture and say what is there',
    async (id, word) => {
      const town = TOWNS.find(
        (t) => t.areaCode === cultures.get().find((c) => c.id === id)?.areaCode,
      )!
      // Nine exceeds the longest list, so spots beyond the advertised count are checked as well.
      const spots = cultureSpotsOf(id, 9, town)
      expect(spots.length).toBeGreaterThanOrEqual(Math.max(2, cultureExtras[id]?.spots ?? 0))
      for (const s of spots) {
        expect([s.name, `${s.name}${s.introduction}`.includes(word)]).toEqual([s.name, true])
        expect(String(s.introduction)).not.toMatch(/这一文化|文化点/)
        expect(String(s.address).startsWith(town.name)).toBe(true)
      }
      // The culture map shows as many as the content's detail says it has, each by its own name.
      const listed = await listCultureSpots(id)
      expect(listed).toHaveLength(cultureExtras[id]?.spots ?? 0)
      const names = spots.map((s) => s.name)
      expect(new Set(names).size).toBe(names.length)
    },
  )
})

describe('a news item of the travel tools', () => {
  // A picture shows its subject whole: words of the title, or the whole title, never its first few
  // characters cut off in the middle of a word.
  it('is pictured by words of its title, not by its title cut short', () => {
    // A label equal to the title passes, as does "潮汐" after the town and "·"; a shorter label that
    // begins the title is a fault.
    const faults = toolNews.get().flatMap((n) =>
      n.imgUrl
        .map((url) => labelOf(new URL(url, location.href)))
        .filter(
          (label) => !n.title.includes(label) || (label !== n.title && n.title.startsWith(label)),
        )
        .map((label) => `${n.title}: ${label}`),
    )
    expect(faults).toEqual([])
  })
})
