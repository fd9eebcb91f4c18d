/*
 * Holds the hotel search rows to one price ladder: a row ranks by its stars, or by its type when
 * it has none, and the dearest row of a rank must cost less than the cheapest of the next.
 */
import { describe, expect, it } from 'vitest'
import { searchHotels, type SearchHotel } from './searchData'

// Hostel, inn, homestay, then the hotels by their stars: a dearer kind lists dearer.
const rank = (h: SearchHotel) =>
  h.hotelStar ? 3 + h.hotelStar : ({ 6: 0, 5: 1, 4: 2 } as Record<number, number>)[h.hotelType]
const priced = searchHotels

describe('hotel search prices', () => {
  it('every row has a kind to price it by', () => {
    // A starless row of a type other than 4, 5 or 6 ranks as undefined and fails here by its name.
    for (const h of searchHotels) expect(rank(h), h.hotelName).toBeTypeOf('number')
  })

  it('a hotel of a cheaper kind never lists above one of a dearer kind', () => {
    const byRank = new Map<number, number[]>()
    for (const h of priced) byRank.set(rank(h), [...(byRank.get(rank(h)) ?? []), h.price])
    const ranks = [...byRank.keys()].sort((a, b) => a - b)
    expect(ranks.length).toBeGreaterThan(3)
    // Neighbours suffice: strict gaps between them order all ranks.
    for (let i = 1; i < ranks.length; i += 1)
      expect(Math.max(...byRank.get(ranks[i - 1])!)).toBeLessThan(
        Math.min(...byRank.get(ranks[i])!),
      )
  })

  it.each([
    ['青年旅舍', '客栈'],
    ['客栈', '精品酒店'],
  ])('every %s lists below every %s', (cheap, dear) => {
    const of = (tail: string) => priced.filter((h) => h.hotelName.endsWith(tail))
    // Without a match, Math.max gives -Infinity and Math.min Infinity, so the price comparison
    // would pass on nothing.
    expect(of(cheap).length).toBeGreaterThan(0)
    expect(of(dear).length).toBeGreaterThan(0)
    expect(Math.max(...of(cheap).map((h) => h.price))).toBeLessThan(
      Math.min(...of(dear).map((h) => h.price)),
    )
  })
})
