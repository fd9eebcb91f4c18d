import { describe, expect, it } from 'vitest'
import { onLand } from './geography'

/**
 * The maps draw the demo's coasts and put its places on them: a place the data sets out at sea
 * shows as a pin in the water. Places by the shore (a reef, a harbour hotel) may stand up to
 * about a kilometre off the coast's rough line.
 */
const SHORE = 0.01

const nearLand = (lat: number, lng: number) =>
  onLand(lat, lng) ||
  Array.from({ length: 8 }, (_, i) => (i * Math.PI) / 4).some((a) =>
    onLand(lat + SHORE * Math.sin(a), lng + SHORE * Math.cos(a)),
  )

function isTable(value: object): value is { name: string; get(): unknown } {
  return 'get' in value && typeof value.get === 'function' && 'name' in value
}

/** Every record of the value with a position, with where it stands. */
function positionsOf(
  value: unknown,
  path: string,
  out: [string, number, number][],
  seen: Set<unknown>,
) {
  if (value === null || typeof value !== 'object' || seen.has(value)) return out
  seen.add(value)
  if (isTable(value)) return positionsOf(value.get(), `${path}<${value.name}>`, out, seen)
  const record = value as Record<string, unknown>
  const [lat, lng] = [Number(record.latitude ?? record.lat), Number(record.longitude ?? record.lng)]
  if (!Array.isArray(value) && Number.isFinite(lat) && Number.isFinite(lng) && lat && lng)
    out.push([`${path} ${String(record.name ?? record.hotelName ?? '')}`, lat, lng])
  for (const [key, item] of Object.entries(record)) positionsOf(item, `${path}.${key}`, out, seen)
  return out
}

const services = import.meta.glob<Record<string, unknown>>(
  ['./*/data.ts', './hotel/searchData.ts'],
  { eager: true },
)
const positions = Object.entries(services).flatMap(([file, m]) =>
  positionsOf(
    Object.fromEntries(
      Object.entries(m).map(([name, v]) => [name, typeof v === 'function' && !v.length ? v() : v]),
    ),
    file,
    [],
    new Set(),
  ),
)

describe('the places of the demo data', () => {
  it('are found', () => expect(positions.length).toBeGreaterThan(100))

  it('lie on the land the maps draw, or by its shore', () => {
    expect(positions.filter(([, lat, lng]) => !nearLand(lat, lng)).map(([at]) => at)).toEqual([])
  })
})
