/*
 * Checks that the demo hotels agree with the map and with one another across the content lists,
 * the detail pages and the search. Hotels are read from their tables, resolved through the detail
 * lookup, and their addresses, surroundings, phones and business districts are compared with the
 * town geography. The last test runs the whole round of the keyword search, from a picked district
 * item to the hotels it returns. Many expectations pair the value with an id or a name, so a
 * failure tells which hotel or place is wrong.
 */
import { describe, expect, it } from 'vitest'
import { hotels } from '../content/data'
import { calculateDistance } from '@/utils/filters'
import { SPRING_COUNTY, TOWNS } from '../geography'
import { PLANE_CITIES } from '../plane/data'
import { guessHotels } from './data'
import { findHotel, hotelCatalogue } from './detail'
import { keywordGroupsOf, searchPage } from './search'
import { BUSINESS_AREAS, businessAreaAt } from '../geo/areas'
import { searchHotels } from './searchData'

describe('a hotel of the content lists', () => {
  it('is placed in its own town on its detail page', () => {
    // The town's name is expected in front of the address exactly once: an address that already
    // starts with it must come through unchanged.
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

describe('what lies around a hotel', () => {
  // The assertion relies on each content row having a detail page; the tests below share this
  // list.
  const all = hotels.get().map((row) => findHotel(String(row.id))!)
  const places = (id: string) => findHotel(id)!.sideDatas!.flatMap((g) => g.itemList ?? [])

  it('is as far from the hotel as its position on the map says, and of its own town', () => {
    for (const hotel of all) {
      // The town is recognised by the start of the address, which the placement test above
      // establishes for these hotels.
      const town = TOWNS.find((t) => String(hotel.address).startsWith(t.name))!
      for (const p of places(String(hotel.id))) {
        // Recomputed from the two positions and rounded to whole metres, so a distance typed by
        // hand or left over after a move fails.
        const km = calculateDistance(hotel.latitude, hotel.longitude, p.latitude, p.longitude)
        expect([p.title, p.distance]).toEqual([p.title, Math.round(km * 1000)])
      }
      // Order matters here: the first group is traffic, with the town's passenger station at index
      // 0 and an airport at index 2.
      const traffic = findHotel(String(hotel.id))!.sideDatas![0]!.itemList!
      expect(traffic[0]!.title).toMatch(new RegExp(`^${town.name}.*客运`))
      // the airport is one the flights fly from
      expect(PLANE_CITIES.flatMap((c) => c.airports.map((a) => a.airportName))).toContain(
        traffic[2]!.title,
      )
    }
  })

  it('names one place at one position, whichever hotel shows it', () => {
    const seen = new Map<string, string>()
    for (const hotel of all)
      for (const p of places(String(hotel.id))) {
        const at = `${p.latitude},${p.longitude}`
        // A title met for the first time is compared with its own position and passes; each later
        // sighting must repeat the position stored then.
        expect([p.title, seen.get(String(p.title)) ?? at]).toEqual([p.title, at])
        seen.set(String(p.title), at)
      }
  })

  it('gives each of two hotels far apart sights of its own side', () => {
    // The second hotel is the first whose address lies outside the town that the literal names.
    const [a, b] = [all[0]!, all.find((h) => !String(h.address).startsWith('澜城'))!]
    const sights = (id: unknown) =>
      findHotel(String(id))!.sideDatas![1]!.itemList!.map((p) => p.title)
    expect(sights(a.id)).not.toEqual(sights(b.id))
  })
})

describe('a hotel’s phones', () => {
  it('are a landline of the province and a mobile of eleven digits, whatever its id', () => {
    for (const hotel of hotelCatalogue().values()) {
      if (!hotel.telephone) continue
      // One field may hold several numbers, parted by a semicolon or a slash, and each must fit on
      // its own: 0990- with seven digits, or a 1 followed by ten.
      for (const phone of String(hotel.telephone).split(/[;/]/))
        expect([hotel.id, phone]).toEqual([
          hotel.id,
          expect.stringMatching(/^(0990-\d{7}|1\d{10})$/),
        ])
    }
  })
})

describe('a hotel of the inland hot-spring county', () => {
  it('tells of no sea: no sea view, no diving, no street named after the sea', () => {
    const inland = searchHotels.filter((h) => h.areaCode === SPRING_COUNTY.areaCode)
    // Without this, an empty selection would let the loop below pass without checking a thing.
    expect(inland.length).toBeGreaterThan(0)
    for (const h of inland)
      expect([h.hotelName, h.themeTagName, h.address].join(' ')).not.toMatch(
        /海景|潜水|珊瑚|渔港|海风/,
      )
  })
})

describe('a hotel’s business district', () => {
  // Gives the centre of the named district, or undefined when the town has none of that name.
  const districtOf = (town: (typeof TOWNS)[number], name: string) => {
    const area = BUSINESS_AREAS[town.areaCode]?.find((a) => a.name === name)
    return (
      area && {
        latitude: town.latitude + area.offset[0],
        longitude: town.longitude + area.offset[1],
      }
    )
  }

  // The list cards read "近" and it, the detail page "商圈：" and it, the map shows where it is.
  it('is a district of its town that it lies in, the nearest, on every page', () => {
    // Mismatches are gathered and compared with an empty list, so one run reports all of them.
    const wrong: string[] = []
    for (const hotel of hotelCatalogue().values()) {
      if (!hotel.businessName) continue
      const town = TOWNS.find((t) => String(hotel.address).startsWith(t.name))!
      const at = districtOf(town, hotel.businessName)
      const km = at
        ? calculateDistance(hotel.latitude, hotel.longitude, at.latitude, at.longitude)
        : NaN
      const nearest = businessAreaAt(town, hotel.latitude, hotel.longitude)
      // Written as a negation so that NaN, from a district the town does not have, counts as
      // wrong; km > 3 would let it through. The 3 km equal the radius within which the search
      // matches a picked district.
      if (!(km <= 3) || nearest !== hotel.businessName)
        wrong.push(
          `${hotel.id} ${hotel.hotelName}: ${hotel.businessName} ${km.toFixed(1)} km, ${nearest}`,
        )
    }
    expect(wrong).toEqual([])
  })

  it('is told alike by the lists and the detail page', () => {
    for (const row of [...searchHotels, ...guessHotels])
      expect([row.id, row.businessName]).toEqual([row.id, findHotel(String(row.id))?.businessName])
  })

  it('is where a search hotel’s street runs', () => {
    const wrong = searchHotels.filter((h) => {
      const area = BUSINESS_AREAS[h.areaCode]?.find((a) => a.name === h.businessName)
      // The space after the street keeps a name from matching a longer one that begins with it. A
      // district that is not found, or has no streets, also counts as wrong.
      return !area?.streets?.some((street) => h.address.startsWith(`${street} `))
    })
    expect(wrong.map((h) => `${h.id} ${h.businessName} ${h.address}`)).toEqual([])
  })

  // Each district of the keyword search finds the hotels that name it.
  const named = Object.values(BUSINESS_AREAS)
    .flat()
    .map((a) => [a.name, searchHotels.filter((h) => h.businessName === a.name)] as const)
    .filter(([, hotels]) => hotels.length)
  it.each(named)('%s, picked in the search, lists the hotels of it', (name, hotels) => {
    // The first hotel exists because districts without hotels were filtered out above.
    const item = keywordGroupsOf(hotels[0].areaCode)
      .flatMap((g) => g.items ?? [])
      .find((i) => i.dataType === 'business' && i.title === name)
    // The search data holds 76 hotels, 34 + 26 + 8 + 8, so a page of 100 has room for every match.
    const found = searchPage({ areaCode: item?.areaCode, srcData: item, pageSize: 100 }).records
    // Only missing hotels fail. The search may return more, since hotels of a neighbouring
    // district can lie within the same radius.
    expect(hotels.filter((h) => !found.some((r) => r.id === h.id)).map((h) => h.id)).toEqual([])
  })
})
