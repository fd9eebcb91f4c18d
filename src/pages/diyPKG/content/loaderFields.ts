/**
 * What a content loader is made of: the values read from its widget, and the fields of a request
 * body named after them.
 */
import type { ContentPage, ContentQuery } from '@/api/types'
import type { Id } from './types'

/** Everything a loader reads from its widget at the moment of the request. */
export interface LoaderContext {
  dataType: string
  pullType: string
  /** the picked ids ("ids" mode) or the picked labels ("labels" mode) */
  ids: Id[]
  /** the labels in force (the configured ones, or the one chosen in the filter bar) */
  labelIds: Id[]
  topIds: Id[] | null
  areaVal: Id | null | undefined
  areaCode: string | null | undefined
  subType: unknown
  sortType: string | number | null | undefined
  scenicLevel: unknown
  latitude: number
  longitude: number
  lineType: string | undefined
  /** this widget pages with the page's paging object */
  paging: boolean
  pageNo: number
  pageSize: number
  /** the signed-in visitor's id */
  userId: Id | null | undefined
  today: string
  tomorrow: string
}

/** A content list service of the api layer. */
export type ContentCall = (body: ContentQuery) => Promise<ContentPage>

/** Size of a request that does not page. */
export const SINGLE_REQUEST_SIZE = 100
/** Radius sent by the place loaders: the whole province. */
const WHOLE_PROVINCE_M = 5000000

export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === ''
}

/** The values a request body is made of, read once from the widget. */
export function values(c: LoaderContext) {
  const idsMode = c.pullType === 'ids'
  const labelsMode = c.pullType === 'labels'
  const paged = c.paging && c.lineType !== 'cross'
  return {
    idsMode,
    labelsMode,
    page: paged ? c.pageNo : 1,
    size: paged ? c.pageSize : SINGLE_REQUEST_SIZE,
    // Scenic areas and hotels page with the page even in a sideways row.
    rowPage: c.paging ? c.pageNo : 1,
    rowSize: c.paging ? c.pageSize : SINGLE_REQUEST_SIZE,
    labels: c.labelIds.length ? c.labelIds : labelsMode ? c.ids : null,
    ids: idsMode ? c.ids : null,
    picked: c.ids,
    area: !isBlank(c.areaVal) ? c.areaVal : !isBlank(c.areaCode) ? c.areaCode : null,
    tops: c.topIds && c.topIds.length ? c.topIds : null,
    latitude: c.latitude,
    longitude: c.longitude,
    sort: c.sortType,
    /** picked items keep their order; a list by labels sorts as configured */
    sortOrPicked: idsMode ? 1 : c.sortType,
    sortUnlessPicked: idsMode ? null : c.sortType,
    user: c.userId,
    province: WHOLE_PROVINCE_M,
    on: 1,
    chinese: 0,
    english: 1,
  }
}

type Values = ReturnType<typeof values>

/**
 * How one body field is filled: a named value, or a function of the widget. A field whose value
 * is undefined is left out.
 */
type Field = keyof Values | ((c: LoaderContext, v: Values) => unknown)

/** The fields of one service's body, in the order the service was built against. */
export type BodySpec = Readonly<Record<string, Field>>

export const POSITION: BodySpec = {
  latitude: 'latitude',
  longitude: 'longitude',
  currentLatitude: 'latitude',
  currentLongitude: 'longitude',
}

export const fixed =
  (value: unknown): Field =>
  () =>
    value

export interface Source {
  call: ContentCall
  body: BodySpec
}

export function buildBody(spec: BodySpec, c: LoaderContext): ContentQuery {
  const v = values(c)
  const body: Record<string, unknown> = {}
  for (const [name, field] of Object.entries(spec)) {
    const value = typeof field === 'function' ? field(c, v) : v[field]
    if (value !== undefined) body[name] = value
  }
  return { ...body, pageNo: Number(body.pageNo), pageSize: Number(body.pageSize) }
}
