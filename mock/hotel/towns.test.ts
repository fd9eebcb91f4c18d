import { describe, expect, it } from 'vitest'
import { hotels } from '../content/data'
import { TOWNS } from '../geography'
import { findHotel } from './detail'

describe('a hotel of the content lists', () => {
  it('is placed in its own town on its detail page', () => {
    for (const row of hotels.get()) {
      const town = String(TOWNS.find((t) => t.areaCode === row.areaCode)?.name)
      const address = String(row.address)
      expect([row.hotelName, findHotel(String(row.id))?.address]).toEqual([
        row.hotelName,
        address.startsWith(town) ? address : town + address,
      ])
    }
  })
})
