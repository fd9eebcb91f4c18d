import ky from 'ky'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { PLACE_KINDS, type PlaceKind } from '@/components/place/placeKinds'
import { eateries, hotels, malls, recreations, traffics, travels } from '../content/data'
import { shops, trafficPoints, venues } from '../tools/data'
import { labelOf } from '../images/placeholder'
import { moreEateries } from './data'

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
})
