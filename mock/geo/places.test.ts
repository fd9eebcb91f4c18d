import { describe, expect, it } from 'vitest'
import { searchPlaces } from '@/api/app/amap'
import { spots } from '../checkin/data'
import { CAPITAL, coastKm } from '../geography'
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
  it('put each town’s wharf and fish market on its shore, at the address the map reads there', () => {
    const shore = pois.get().filter((p) => /客运码头|海鲜市场/.test(p.name))
    expect(shore.length).toBeGreaterThan(4)
    expect(shore.map((p) => [p.name, p.address, coastKm(p.latitude, p.longitude) < 0.5])).toEqual(
      shore.map((p) => [p.name, addressText(addressAt(p.latitude, p.longitude)!, false), true]),
    )
  })
})
