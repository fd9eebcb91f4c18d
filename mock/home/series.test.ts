/*
 * Checks that the words on home banners agree with what they lead to: type and sourceId pick a
 * record, whose name must contain the banner's words. Guide tiles are judged by their titles
 * alone, split into label and plan. Each test first requires a non-empty selection, since its loop
 * would otherwise pass without checking anything.
 */
import { describe, expect, it } from 'vitest'
import { articles } from '../article/data'
import { guideById } from '../guides/data'
import { findArea } from '../scenic/data'
import { banners, FOOD_LABEL } from './data'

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
      // The part after the last '·' is the spot; a title without the dot is compared whole.
      const spot = banner.title.split('·').pop()
      // The title stands on both sides so that a failed comparison shows which banner it was.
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
      // A type without an entry in OPENED gives undefined, which stringContaining does not match,
      // so the test fails.
      const name = OPENED[b.type]?.(b.sourceId)
      expect([b.areaCode, b.title, name]).toEqual([
        b.areaCode,
        b.title,
        expect.stringContaining(b.title),
      ])
    }
  })
})

describe("the home's guide tiles", () => {
  // A tile shows its label before its title: a label of food with a sightseeing plan reads false.
  it('under a label of food name a guide to food', () => {
    const tiles = banners.get().filter((b) => b.positionType === '113' && b.versionType === 0)
    const food = tiles.filter((b) => FOOD_LABEL.test(b.title.split('｜')[0]))
    expect(food.length).toBeGreaterThan(0)
    for (const b of food) {
      const plan = b.title.split('｜')[1]
      expect([b.title, /美食|寻味|觅食|小吃/.test(plan)]).toEqual([b.title, true])
    }
  })
})
