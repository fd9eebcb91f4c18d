import { describe, expect, it } from 'vitest'
import { frontCategories } from './data'
import { TOUR_BUS_IDS } from './products'

describe('a shop-tab category card that opens a list page of its own', () => {
  // The card is all a visitor reads before the tap: it names what the page lists.
  it.each([
    ['/pages/shopPKG/tourBus/main', '大巴'],
    ['/pages/shopPKG/hotel/main', '酒店'],
  ])('to %s says %s', (path, word) => {
    const cards = frontCategories.filter((c) => c.path === path)
    expect(cards.length).toBeGreaterThan(0)
    for (const c of cards) expect(`${c.title ?? ''} ${c.subTitle ?? ''}`).toContain(word)
  })
})

describe('a shop-tab category card that opens the category menu', () => {
  // A card without a page of its own opens the menu on its entries: each lists something.
  it.each(frontCategories.filter((c) => !c.path).map((c) => [c.title, c] as const))(
    '%s has entries',
    (_, c) => {
      expect(c.children.length).toBeGreaterThan(0)
    },
  )

  it('出行 lists the tour buses', () => {
    const ride = frontCategories.find((c) => c.title === '出行')
    expect(ride?.children.flatMap((k) => k.productIds)).toEqual(TOUR_BUS_IDS)
  })
})
