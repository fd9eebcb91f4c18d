import ky from 'ky'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { PLACE_KINDS, type PlaceKind } from '@/components/place/placeKinds'
import {
  eateries,
  hotels,
  malls,
  recreations,
  traffics,
  travels,
  type DemoItem,
} from '../content/data'
import { shops, trafficPoints, venues } from '../tools/data'
import { labelOf } from '../images/placeholder'
import { moreEateries, placeExtras } from './data'
import { mapHotel } from './handlers'

/** Every place a card or tool map lists, by the kind of its detail page and the id it asks. */
const places: [PlaceKind, string, string][] = [
  ...[...eateries.get(), ...moreEateries.get()].map((p): [PlaceKind, string, string] => [
    'food',
    String(p.storeId),
    String(p.storeName),
  ]),
  ...[...recreations.get(), ...venues.get()].map((p): [PlaceKind, string, string] => [
    'recreation',
    String(p.id),
    String(p.name),
  ]),
  ...[...malls.get(), ...shops.get()].map((p): [PlaceKind, string, string] => [
    'shopping',
    String(p.id),
    String(p.name),
  ]),
  ...[...traffics.get(), ...trafficPoints.get()].map((p): [PlaceKind, string, string] => [
    'trip',
    String(p.id),
    String(p.name),
  ]),
  ...travels
    .get()
    .map((p): [PlaceKind, string, string] => ['travel', String(p.id), String(p.name)]),
  ...hotels
    .get()
    .map((p): [PlaceKind, string, string] => ['hotel', String(p.id), String(p.hotelName)]),
]

describe('a listed place’s detail', () => {
  // The detail layout shows "暂无更多数据" for a record with no body and one picture at most.
  it.each(places)('%s %s (%s) has a body and pictures of its own', async (kind, id, name) => {
    const row = PLACE_KINDS[kind]
    const reply = await ky
      .post(config.BASE_URL + row.path, { json: { [row.idField]: id } })
      .json<{ data: Record<string, unknown> }>()
    const detail = row.map(reply.data)
    expect(detail.title).toBe(name)
    expect(
      String(detail.content)
        .replace(/<[^>]*>/g, '')
        .trim(),
    ).not.toBe('')
    expect(detail.imgList.length).toBeGreaterThan(1)
    for (const picture of detail.imgList)
      expect(labelOf(new URL(picture, location.href))).toContain(name)
  })

  // A body the demo writes for a place tells what the place offers, not its card again.
  const written = places.filter(([, id]) => !placeExtras.get()[id]?.content)
  it.each(written)('%s %s (%s) has a body that does not repeat its card', async (kind, id) => {
    const row = PLACE_KINDS[kind]
    const reply = await ky
      .post(config.BASE_URL + row.path, { json: { [row.idField]: id } })
      .json<{ data: Record<string, unknown> }>()
    const detail = row.map(reply.data)
    const body = String(detail.content).replace(/<[^>]*>/g, '')
    const card = [
      detail.title,
      String(detail.address ?? ''),
      ...detail.phone.split(/[;,]/),
      String(detail.businessTime ?? ''),
    ].filter((field) => field.trim())
    for (const field of card) expect(body).not.toContain(field)
    // A time it names is one its card gives (a hotel's, the hotel map's card).
    const shown = JSON.stringify(kind === 'hotel' ? mapHotel(reply.data as DemoItem) : reply.data)
    for (const time of body.match(/\d{1,2}:\d{2}/g) ?? []) expect(shown).toContain(time)
  })
})

describe('a place’s hours', () => {
  // A card shows the hours its list gives; the detail page shows what its own record gives.
  it.each(places.filter(([kind]) => kind === 'travel'))(
    '%s %s (%s) reads on its detail the hours its card gives',
    async (kind, id) => {
      const row = PLACE_KINDS[kind]
      const reply = await ky
        .post(config.BASE_URL + row.path, { json: { [row.idField]: id } })
        .json<{ data: Record<string, unknown> }>()
      const card = travels.get().find((t) => String(t.id) === id)!
      expect(row.map(reply.data).businessTime).toBe(card.businessTime)
    },
  )
})
