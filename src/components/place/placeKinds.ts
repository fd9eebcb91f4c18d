/**
 * The six place detail pages are one family: each asks its own service for the record and maps
 * a few of its fields onto the names that the shared layout reads.
 */
import type { PlaceRecord } from '@/api/app/place'

export type PlaceKind = 'hotel' | 'food' | 'recreation' | 'shopping' | 'trip' | 'travel'

/** What the layout reads: the record with its name, phone and pictures under common names. */
export interface PlaceDetail extends PlaceRecord {
  title: string
  phone: string
  imgList: string[]
}

export interface PlaceKindRow {
  /** the layout's kind of place: "1" hotel text … "6" travel agency */
  types: '1' | '2' | '3' | '4' | '5' | '6'
  path: string
  idField: string
  map: (data: PlaceRecord) => PlaceDetail
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A picture list of the reply; anything else (missing, a text, a record) is an empty one. */
function pictures(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && !!v) : []
}

/** "start-end" only when both ends are given. */
function hours(start: unknown, end: unknown): string {
  return text(start) && text(end) ? `${text(start)}-${text(end)}` : ''
}

/**
 * The mapping of a kind that keeps its name, phone and pictures under the given fields; `more`
 * adds what only that kind has.
 */
function fieldsAt(
  name: string,
  phone: string,
  picture: string,
  more: (d: PlaceRecord) => Partial<PlaceDetail> = () => ({}),
): (d: PlaceRecord) => PlaceDetail {
  return (d) => ({
    ...d,
    title: text(d[name]),
    phone: text(d[phone]),
    imgList: pictures(d[picture]),
    ...more(d),
  })
}

export const PLACE_KINDS: Readonly<Record<PlaceKind, PlaceKindRow>> = {
  hotel: {
    types: '1',
    path: '/hotel/queryForDetail',
    idField: 'hotelId',
    map: fieldsAt('hotelName', 'telephone', 'detailPath'),
  },
  food: {
    types: '2',
    path: '/foodmap/queryForDetail',
    idField: 'storeId',
    map: fieldsAt('storeName', 'telephone', 'detailPath', (d) => ({ id: text(d.storeId) })),
  },
  recreation: {
    types: '3',
    path: '/entertainment/queryForDetail',
    idField: 'id',
    map: fieldsAt('name', 'telephone', 'detailPath'),
  },
  shopping: {
    types: '4',
    path: '/shopping/queryForDetail',
    idField: 'id',
    map: fieldsAt('name', 'telephone', 'detailPath'),
  },
  trip: {
    types: '5',
    path: '/traffic/queryForDetail',
    idField: 'id',
    map: fieldsAt('name', 'phone', 'image', (d) => ({
      businessTime: hours(d.businessStartTime, d.businessEndTime),
    })),
  },
  travel: {
    types: '6',
    path: '/travelAgency/queryForDetail',
    idField: 'id',
    map: fieldsAt('name', 'phone', 'detailImgs', (d) => ({
      businessTime: hours(d.startTime, d.endTime),
    })),
  },
}
