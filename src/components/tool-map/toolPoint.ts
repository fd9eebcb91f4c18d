/** The points of the tool maps: server records under a field map, as cards and as markers. */
import type { MapPoint } from '@/components/map/markers'
import { countryLevelOps } from '@/utils/dict'

/** The point fields a field map can fill, each from the source field it names. */
export type MappedField =
  | 'title'
  | 'subTitle'
  | 'address'
  | 'startTime'
  | 'endTime'
  | 'coverUrl'
  | 'imgsUrl'
  | 'tag'
  | 'phone'

export type FieldMap = Partial<Record<MappedField, string>> & {
  /** a flag, not a field name: the cards show a navigation link */
  showLocation?: boolean
}

export interface Callout {
  content: string
  padding: number
  borderRadius: number
  display: 'BYCLICK'
  textAlign: 'center'
  bgColor: string
}

export interface ToolPoint extends MapPoint {
  title?: unknown
  subTitle?: unknown
  address?: unknown
  startTime?: unknown
  endTime?: unknown
  coverUrl?: unknown
  imgsUrl?: unknown
  tag?: unknown
  phone?: unknown
  callout: Callout
  showLocation?: boolean
  distance?: unknown
  countryLevel?: unknown
  [key: string]: unknown
}

const MAPPED: readonly MappedField[] = [
  'title',
  'subTitle',
  'address',
  'startTime',
  'endTime',
  'coverUrl',
  'imgsUrl',
  'tag',
  'phone',
]

/**
 * One point of one record: the mapped fields first, then every field of the record itself, so
 * a record field that bears a point field's name wins over the mapped value.
 */
export function toToolPoint(record: Record<string, unknown>, fieldMap: FieldMap): ToolPoint {
  const point: Record<string, unknown> = {}
  for (const key of MAPPED) {
    const source = fieldMap[key]
    if (source) point[key] = record[source]
  }
  const titleValue = fieldMap.title ? record[fieldMap.title] : undefined
  point.callout = {
    content: `${titleValue ?? ''} `,
    padding: 5,
    borderRadius: 4,
    display: 'BYCLICK',
    textAlign: 'center',
    bgColor: '#fff',
  } satisfies Callout
  point.showLocation = fieldMap.showLocation
  return { ...point, ...record } as ToolPoint
}

/** The records of a list answer that are records at all, each made a point. */
export function toToolPoints(list: readonly unknown[], fieldMap: FieldMap): ToolPoint[] {
  return list
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => toToolPoint(r, fieldMap))
}

/** Whether a point can be shown on a map: both coordinates present and numbers. */
export function hasPosition(point: { latitude?: unknown; longitude?: unknown }): boolean {
  const ok = (v: unknown) => v !== '' && v !== null && v !== undefined && Number.isFinite(Number(v))
  return ok(point.latitude) && ok(point.longitude)
}

/** The level label of a rural village: only a level that matches in value and type has one. */
export function levelLabel(level: unknown, english: boolean): string {
  const entry = countryLevelOps.find((o) => o.dataValue === level)
  if (!entry) return ''
  return english ? entry.dataNameEn : entry.dataName
}

/** The tag of a card: one chip for a text, the first three of a list. */
export function tagsOf(tag: unknown): { chip: string; tags: string[] } {
  if (Array.isArray(tag)) {
    return { chip: '', tags: tag.slice(0, 3).map((t) => String(t ?? '')) }
  }
  if (typeof tag === 'string' && tag) return { chip: tag, tags: [] }
  return { chip: '', tags: [] }
}

/** The cover of a card: its cover, else its first picture; '' when it has neither. */
export function coverOf(point: ToolPoint): string {
  if (typeof point.coverUrl === 'string' && point.coverUrl) return point.coverUrl
  const first = Array.isArray(point.imgsUrl) ? point.imgsUrl[0] : undefined
  return typeof first === 'string' ? first : ''
}
