import { describe, expect, it } from 'vitest'
import { frontCategories } from './data'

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
