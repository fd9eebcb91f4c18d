import { describe, expect, it } from 'vitest'
import { searchPlaces } from '@/api/app/amap'
import { spots } from '../checkin/data'
import { CAPITAL, CAPITAL_PIER, PALM_PIER, coastKm } from '../geography'
import { busLines } from '../taxi/busLines'
import { stations } from '../taxi/data'
import { addressAt, addressText } from './address'
import { pois } from './places'

describe('the places the demo map front finds', () => {
  it('around a town include that town’s check-in spots, where a visitor checks in', async () => {
    const found = await searchPlaces('', {
      latitude: CAPITAL.latitude,
      longitude: CAPITAL.longitude,
    })
    const names = found.map((p) => p.name)
    const capitalSpots = spots
      .get()
      .filter((s) => s.id.startsWith(CAPITAL.areaCode))
      .map((s) => s.name)
    expect(capitalSpots.length).toBeGreaterThan(0)
    for (const spot of capitalSpots) expect(names).toContain(spot)
    const lighthouse = found.find((p) => p.name === '听潮灯塔')
    expect(lighthouse?.address).toContain('澜城')
  })

  // The map reads the wharf's address at the wharf: a visitor sent there finds it by the sea.
  it('put each town’s wharf and fish market on its shore', () => {
    const shore = pois.get().filter((p) => /码头|海鲜市场/.test(p.name))
    expect(shore.length).toBeGreaterThan(4)
    expect(shore.filter((p) => coastKm(p.latitude, p.longitude) >= 0.5)).toEqual([])
  })

  // The hospital, the police, the visitor centre, the coach station and the check-in spots too:
  // the chooser writes the address the location services tell where the visitor stands.
  it('read the address the map reads where they stand', () => {
    const all = pois.get()
    expect(all.map((p) => [p.name, p.address])).toEqual(
      all.map((p) => [p.name, addressText(addressAt(p.latitude, p.longitude)!, false)]),
    )
  })

  // The bus and the taxi take a traveller to a wharf the place search finds there, by its name.
  it('name a wharf and a coach station as the buses and the taxi do, where they stop', () => {
    const stop = (name: string) => {
      const s = busLines.flatMap((l) => l.pathStations ?? []).find((p) => p.stationName === name)!
      return [Number(s.latitude), Number(s.longitude)]
    }
    const taxi = stations.get().find((s) => s.name === '椰风港客运码头')!
    const found = (name: string) => {
      const [p, ...more] = pois.get().filter((q) => q.name === name)
      return [more.length, p?.latitude, p?.longitude]
    }
    expect({
      capitalPier: found('澜城星帆码头'),
      capitalCoach: found('澜城汽车客运站'),
      palmPier: found('椰风港客运码头'),
      others: pois.get().filter((p) => /^(澜城|椰风市)客运码头$/.test(p.name)),
    }).toEqual({
      capitalPier: [0, ...stop('星帆码头')],
      capitalCoach: [0, ...stop('澜城汽车客运站')],
      palmPier: [0, taxi.latitude, taxi.longitude],
      others: [],
    })
    expect([stop('星帆码头'), [taxi.latitude, taxi.longitude]]).toEqual([
      [CAPITAL_PIER.latitude, CAPITAL_PIER.longitude],
      [PALM_PIER.latitude, PALM_PIER.longitude],
    ])
    // the street the map names on that shore
    expect(taxi.address).toMatch(/^椰风市听涛大道\d+号$/)
  })
})
