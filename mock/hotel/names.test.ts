import { describe, expect, it } from 'vitest'
import { hotelCatalogue, ratesOf } from './detail'

describe('the demo hotels', () => {
  it('carry one price and one address under one name', () => {
    const seen = new Map<string, string>()
    for (const hotel of hotelCatalogue().values()) {
      const name = String(hotel.hotelName)
      const lowest = Math.min(...ratesOf(hotel).map(({ rate }) => Number(rate.price)))
      const said = `${lowest} ${hotel.address}`
      expect([name, said]).toEqual([name, seen.get(name) ?? said])
      seen.set(name, said)
    }
  })
})
