/*
 * Checks the table that lets one detail page serve several kinds of place: for each kind its type
 * number, request path and id field, and how map turns a reply into common fields such as title,
 * phone and imgList. Each case feeds a small reply to map and compares only the fields it names,
 * then checks that the remaining ones come through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { PLACE_KINDS, type PlaceKind } from './placeKinds'

describe('the place kinds', () => {
  it.each<[PlaceKind, string, string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'hotel',
      '1',
      '/hotel/queryForDetail',
      'hotelId',
      { hotelName: '海景酒店', telephone: '0990-1', detailPath: ['a.jpg', 'b.jpg'] },
      { title: '海景酒店', phone: '0990-1', imgList: ['a.jpg', 'b.jpg'] },
    ],
    [
      'food',
      '2',
      '/foodmap/queryForDetail',
      'storeId',
      { storeId: 'st-1', storeName: '椰香饭店', telephone: '139', detailPath: null },
      { title: '椰香饭店', phone: '139', imgList: [], id: 'st-1' },
    ],
    [
      'recreation',
      '3',
      '/entertainment/queryForDetail',
      'id',
      { id: 'r1', name: '海风 KTV', telephone: '1', detailPath: 'not-a-list' },
      { title: '海风 KTV', phone: '1', imgList: [] },
    ],
    [
      'shopping',
      '4',
      '/shopping/queryForDetail',
      'id',
      { name: '免税城', telephone: '2', detailPath: ['m.jpg'] },
      { title: '免税城', phone: '2', imgList: ['m.jpg'] },
    ],
    [
      'trip',
      '5',
      '/traffic/queryForDetail',
      'id',
      { name: '东站', phone: '3', image: ['t.jpg'], businessStartTime: '06:00' },
      { title: '东站', phone: '3', imgList: ['t.jpg'], businessTime: '' },
    ],
    [
      'travel',
      '6',
      '/travelAgency/queryForDetail',
      'id',
      { name: '国旅', phone: '4', detailImgs: [], startTime: '09:00', endTime: '18:00' },
      { title: '国旅', phone: '4', imgList: [], businessTime: '09:00-18:00' },
    ],
  ])('%s: type %s from %s by %s', (kind, types, path, idField, reply, mapped) => {
    const row = PLACE_KINDS[kind]
    expect([row.types, row.path, row.idField]).toEqual([types, path, idField])
    const detail = row.map(reply)
    // Picture lists that are null or not an array become an empty list. Hours need both ends: the
    // trip with only 06:00 gives an empty string, not "06:00-", while 09:00 and 18:00 give
    // "09:00-18:00".
    expect(detail).toMatchObject(mapped)
    // Every other field of the reply passes through.
    for (const [k, v] of Object.entries(reply)) {
      // Fields named in mapped were compared above, and detailPath is left out because its content
      // is checked as imgList.
      if (!(k in mapped) && k !== 'detailPath') expect(detail[k]).toEqual(v)
    }
  })

  it('a traffic point open on both ends shows its hours', () => {
    const detail = PLACE_KINDS.trip.map({ businessStartTime: '06:00', businessEndTime: '23:30' })
    expect(detail.businessTime).toBe('06:00-23:30')
  })
})
