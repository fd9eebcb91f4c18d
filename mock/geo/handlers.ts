/** How far from a city's centre (in degrees) the demo still places an address in that city. */
export const CITY_RADIUS = 0.35

/** "lng,lat" → the pair, or null when it is not two numbers. */
export function parseLocation(text: string): { latitude: number; longitude: number } | null {
  const parts = text.split(',').map((p) => p.trim())
  if (parts.length !== 2 || parts.some((p) => p === '')) return null
  const [longitude, latitude] = parts.map(Number)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude }
}
