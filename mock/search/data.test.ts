import { describe, expect, it } from 'vitest'
import { getPlaceDetail } from '@/api/app/place'
import { getGuide } from '@/api/app/strategy'
import { getScenicDetail } from '@/api/app/scenic'
import { getSearchDetail, resultId, searchAll } from '@/api/app/search'
import { findHotel } from '../hotel/detail'
import { findProduct, findStore } from '../products/data'
import { banners } from '../home/data'
import { findArea } from '../scenic/data'
import { hotSearches, searchIndex } from './data'

const NOWHERE = { currentLatitude: '', currentLongitude: '' }

/** The name the detail page of a place shows, or '' when it finds none or a closed one. */
function place(path: string, idField: string, nameField: string) {
  return async (id: string) => {
    const found = await getPlaceDetail(path, idField, id, NOWHERE)
    return found && Number(found.status ?? 1) !== 0 ? String(found[nameField] ?? '') : ''
  }
}

/** For each kind of result: the name shown by the page that a tap on it opens. */
const OPENED: Record<string, (id: string) => Promise<string>> = {
  food: place('/foodmap/queryForDetail', 'storeId', 'storeName'),
  entertainment: place('/entertainment/queryForDetail', 'id', 'name'),
  shopping: place('/shopping/queryForDetail', 'id', 'name'),
  trip: place('/traffic/queryForDetail', 'id', 'name'),
  travel_agency: place('/travelAgency/queryForDetail', 'id', 'name'),
  hotel_text: place('/hotel/queryForDetail', 'hotelId', 'hotelName'),
  strategy: async (id) => {
    const guide = await getGuide(id)
    return guide && Number(guide.status ?? 1) !== 0 ? String(guide.name ?? '') : ''
  },
  // scenic areas and venues open the scenic card, which shows nothing for an id it does not know
  scenic: async (id) => String((await getScenicDetail(id))?.name ?? ''),
  product: async (id) => findProduct(id)?.name ?? '',
  merchant: async (id) => findStore(id)?.name ?? '',
  // the router asks the hotel's data source first, and opens nothing without one
  hotel: async (id) => {
    const known = await getSearchDetail(id, 'hotel').then(
      (reply) => reply.data,
      () => null,
    )
    return known ? (findHotel(id)?.hotelName ?? '') : ''
  },
}

describe('the global search', () => {
  const results = searchIndex.get().filter((r) => r.src_type in OPENED)

  it.each(results.map((r) => [r.src_type, r.name, r.srcId] as const))(
    'a %s result "%s" opens a record that carries its name',
    async (kind, name, id) => {
      // a product's own name may add its size
      expect(await OPENED[kind](id)).toContain(name)
    },
  )

  // an area's row names it as its own page is headed, not by a shorter word
  it.each(results.filter((r) => r.src_type === 'scenic').map((r) => [r.name, r.srcId] as const))(
    'the scenic row "%s" (%s) names the area as its page does',
    async (name, id) => {
      expect(await OPENED.scenic(id)).toBe(name)
    },
  )

  it.each(
    hotSearches
      .get()
      .filter((h) => h.areaCode === hotSearches.get()[0].areaCode && h.type in OPENED)
      .map((h) => [h.name, h.type, h.srcId] as const),
  )('the hot search "%s" opens a %s record whose name holds it', async (word, kind, id) => {
    expect(await OPENED[kind](id)).toContain(word)
  })
})

describe('the spots of the home’s pictures', () => {
  const shown = banners.get().filter((b) => b.versionType === 0 && b.type === 'scenic')
  const spots = [...new Set(shown.map((b) => b.sourceId))].map((id) => [findArea(id)?.name, id])

  it.each(spots)('%s (%s) is found by its name', async (name, id) => {
    const found = await searchAll(String(name))
    expect(found.filter((r) => r.src_type === 'scenic').map((r) => resultId(r))).toContain(id)
  })
})
