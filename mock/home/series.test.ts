import { describe, expect, it } from 'vitest'
import { findArea } from '../scenic/data'
import { banners } from './data'

describe("a city's home pictures", () => {
  it('open an area of that city with the name they show', () => {
    const named = banners
      .get()
      .filter((b) => b.type === 'scenic' && ['112', '116'].includes(b.positionType))
    expect(named.length).toBeGreaterThan(0)
    for (const banner of named) {
      const area = findArea(banner.sourceId)
      const spot = banner.title.split('·').pop()
      expect([banner.title, area?.cityCode, area?.name]).toEqual([
        banner.title,
        banner.areaCode,
        expect.stringContaining(String(spot)),
      ])
    }
  })
})
