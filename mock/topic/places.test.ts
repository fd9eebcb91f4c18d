import { describe, expect, it } from 'vitest'
import { TOWNS } from '../geography'
import { scenicAreas } from '../scenic/data'
import { posts } from './data'

describe("a topic post's place", () => {
  it('lies in the town of the area it names', () => {
    const areas = scenicAreas.get().map((a) => ({
      short: String(a.name).replace(/(旅游区|景区)$/, ''),
      town: TOWNS.find((t) => t.areaCode === a.cityCode)?.name,
    }))
    const named = posts
      .get()
      .flatMap((post) =>
        areas
          .filter((a) => post.address.includes(a.short))
          .map((a) => [post.address, a.town] as const),
      )
    expect(named.length).toBeGreaterThan(0)
    for (const [address, town] of named) {
      expect([address, address.startsWith(String(town))]).toEqual([address, true])
    }
  })
})
