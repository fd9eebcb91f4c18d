/** The distance text of a stop: great-circle kilometres from the user, two decimals at most. */

const EARTH_RADIUS_KM = 6371

const rad = (deg: number) => (deg * Math.PI) / 180

export interface Position {
  latitude?: number | string | null
  longitude?: number | string | null
}

function value(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export function haversineKm(a: Position, b: Position): number | null {
  const lat1 = value(a.latitude)
  const lng1 = value(a.longitude)
  const lat2 = value(b.latitude)
  const lng2 = value(b.longitude)
  if (lat1 === null || lng1 === null || lat2 === null || lng2 === null) return null
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** "距您" + km, or '' when either position is unknown. */
export function getKm(user: Position | null, stop: Position): string {
  if (!user) return ''
  const km = haversineKm(user, stop)
  return km === null ? '' : `距您${Number(km.toFixed(2))}km`
}
