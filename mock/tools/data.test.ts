import { describe, expect, it } from 'vitest'
import { TOWNS } from '../geography'
import { PLANE_CITIES } from '../plane/data'
import { shops, trafficPoints, venues } from './data'

const townOf = (areaCode: string) => TOWNS.find((t) => t.areaCode === areaCode)?.name

describe('the travel tools’ places read true side by side', () => {
  it.each([
    ['shops', shops],
    ['venues', venues],
  ] as const)('a street of the %s lies in one town only', (_kind, table) => {
    const towns = new Map<string, Set<string | undefined>>()
    for (const p of table.get()) {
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
    expect([name, open < '12:00', !close.startsWith('次日')]).toEqual([name, true, true])
  })

  // The trip map and the flight booking name one island: an airport is one that flights land at.
  it('shows an airport in each town the flights land in, named as the flights name it', () => {
    const airports = PLANE_CITIES.flatMap((c) => c.airports.map((a) => a.airportName))
    const shown = trafficPoints.get().filter((p) => p.type === '03')
    for (const p of shown) expect([p.name, airports.includes(p.name)]).toEqual([p.name, true])
    const served = TOWNS.filter((t) =>
      PLANE_CITIES.some((c) => c.cityName === t.name.replace(/[市县岛]$/, '')),
    )
    expect(shown.map((p) => townOf(p.areaCode))).toEqual(served.map((t) => t.name))
  })
})
