import { describe, expect, it } from 'vitest'
import { articles } from '../article/data'
import { guideById } from '../guides/data'
import { findArea } from '../scenic/data'
import { banners } from './data'

/** The name the page a home picture opens shows, or undefined when it opens nothing. */
const OPENED: Record<string, (id: string) => string | undefined> = {
  strategy: (id) => guideById(id)?.name as string | undefined,
  article: (id) => articles.get().find((a) => a.id === id)?.name,
}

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

  it.each([
    ['the ways to explore', '115'],
    ["the care edition's pictures", '117'],
  ])('of %s open a page under the name they show', (_, position) => {
    const shown = banners.get().filter((b) => b.positionType === position)
    expect(shown.length).toBeGreaterThan(0)
    for (const b of shown) {
      const name = OPENED[b.type]?.(b.sourceId)
      expect([b.areaCode, b.title, name]).toEqual([
        b.areaCode,
        b.title,
        expect.stringContaining(b.title),
      ])
    }
  })
})
