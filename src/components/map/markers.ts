/** Markers, route line and centre reporting of the mini map, apart from the map library. */

export interface LatLngPoint {
  latitude: number
  longitude: number
}

/** A point as a page hands it over: any fields, coordinates possibly as text. */
export interface MapPoint {
  id?: unknown
  name?: unknown
  latitude?: number | string
  longitude?: number | string
  iconPath?: string
  width?: number
  height?: number
  callout?: unknown
  [key: string]: unknown
}

export type MarkerId = number | string

export interface MapMarker extends MapPoint {
  id: MarkerId
  latitude: number
  longitude: number
  iconPath: string
  width: number
  height: number
  /** text drawn under the marker, when labels are on */
  label?: string
}

/**
 * "index": the point's place in the list. "pointId": the point's own id as text, for pages that
 * look the tapped point up by its id.
 */
export type MarkerIdMode = 'index' | 'pointId'

export const DEFAULT_ICON = '/static/icon/point.png'
export const DEFAULT_MARKER_SIZE = 20
export const LABEL_LENGTH = 10

export function markerLabel(name: unknown): string {
  const text = typeof name === 'string' ? name : name == null ? '' : String(name)
  const chars = [...text]
  return chars.length > LABEL_LENGTH ? chars.slice(0, LABEL_LENGTH).join('') + '…' : text
}

/** The words of a point's callout shown on a tap ("BYCLICK"); empty when it has none. */
export function tappedCallout(callout: unknown): string {
  if (!callout || typeof callout !== 'object') return ''
  const { content, display } = callout as { content?: unknown; display?: unknown }
  return display === 'BYCLICK' && typeof content === 'string' ? content.trim() : ''
}

function hasId(value: unknown): value is string | number {
  return (
    (typeof value === 'string' && value !== '') ||
    (typeof value === 'number' && Number.isFinite(value))
  )
}

/**
 * Every marker gets an id no other marker of the list has. Ids taken from the points are kept
 * whole: cutting them short (or reusing an index that another point has as its id) would let a
 * tap on one marker open another point.
 */
export function buildMarkers(
  points: readonly MapPoint[] | null | undefined,
  options: { idMode?: MarkerIdMode; labels?: boolean } = {},
): MapMarker[] {
  const list = Array.isArray(points) ? points : []
  const taken = new Set<string>()
  const wanted = list.map((p, i) =>
    options.idMode === 'pointId' && hasId(p.id) ? String(p.id) : String(i),
  )
  const counts = new Map<string, number>()
  for (const w of wanted) counts.set(w, (counts.get(w) ?? 0) + 1)

  return list.map((point, index) => {
    let id: MarkerId
    if (options.idMode === 'pointId') {
      let key = wanted[index]
      // a repeated id (or an index that equals a real id) is made unique by its list position
      if (counts.get(key)! > 1 || taken.has(key)) key = `${key}#${index}`
      taken.add(key)
      id = key
    } else id = index
    const marker: MapMarker = {
      ...point,
      id,
      latitude: Number(point.latitude),
      longitude: Number(point.longitude),
      iconPath: point.iconPath || DEFAULT_ICON,
      width: point.width || DEFAULT_MARKER_SIZE,
      height: point.height || DEFAULT_MARKER_SIZE,
    }
    if (options.labels) marker.label = markerLabel(point.name)
    return marker
  })
}

export interface PolylineInput {
  points?: readonly MapPoint[] | null
  color?: string
  width?: number
  /** arrows along the line show which way it runs */
  arrowLine?: boolean
}

export interface MapPolyline {
  points: LatLngPoint[]
  color: string
  width: number
  arrowLine?: true
}

export function buildPolyline(line: PolylineInput | null | undefined): MapPolyline | null {
  if (!line || !Array.isArray(line.points) || !line.points.length) return null
  return {
    points: line.points.map((p) => ({
      latitude: Number(p.latitude),
      longitude: Number(p.longitude),
    })),
    color: line.color || '#26a2ff',
    width: line.width || 3,
    ...(line.arrowLine ? { arrowLine: true as const } : {}),
  }
}

/** A coordinate that is present and a number (text such as "20.03" counts). */
export function coordinate(value: unknown): number | null {
  if (value === '' || value === null || value === undefined) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** A move along either axis is a move. */
export function moved(a: LatLngPoint, b: LatLngPoint): boolean {
  return a.latitude !== b.latitude || a.longitude !== b.longitude
}

/**
 * Which centre changes are reported as `change`. A centring by the component is reported when it
 * asks to be and the centre moved; the map's own settling after a centring is never reported
 * again; a pan by the user is reported unless the last centring asked for silence and the map has
 * not settled since.
 */
export class CentreTracker {
  centre: LatLngPoint
  emitValve = false

  constructor(
    start: LatLngPoint,
    private readonly alwaysReportPans = false,
  ) {
    this.centre = { ...start }
  }

  /** null: nothing happens; else `report` is the payload to emit, or null for none. */
  setCenter(
    latitude: unknown,
    longitude: unknown,
    report = true,
  ): { centre: LatLngPoint; report: LatLngPoint | null } | null {
    const lat = coordinate(latitude)
    const lng = coordinate(longitude)
    if (lat === null || lng === null) return null
    const next = { latitude: lat, longitude: lng }
    this.emitValve = report
    const out = report && moved(this.centre, next) ? { ...next } : null
    this.centre = next
    return { centre: next, report: out }
  }

  /** The end of a region change: `byUser` for a pan or zoom, false for the map settling after a centring. */
  regionEnd(centre: LatLngPoint, byUser: boolean): LatLngPoint | null {
    const report = byUser && (this.alwaysReportPans || this.emitValve)
    this.centre = { ...centre }
    this.emitValve = true
    return report ? { ...centre } : null
  }
}
