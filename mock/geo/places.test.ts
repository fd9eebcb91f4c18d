import { describe, expect, it } from 'vitest'
import { searchPlaces } from '@/api/app/amap'
import { spots } from '../checkin/data'
import { CAPITAL } from '../geography'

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
})
