import { describe, expect, it } from 'vitest'
import { onLand } from './geography'
import { eachRecord } from './recordWalk'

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

const services = import.meta.glob<Record<string, unknown>>(
  ['./*/data.ts', './hotel/searchData.ts'],
  { eager: true },
)
/** Every record of the data with a position, with where it stands. */
const positions: [string, number, number][] = []
eachRecord(services, (record, path) => {
  const [lat, lng] = [Number(record.latitude ?? record.lat), Number(record.longitude ?? record.lng)]
  if (Number.isFinite(lat) && Number.isFinite(lng) && lat && lng)
    positions.push([`${path} ${String(record.name ?? record.hotelName ?? '')}`, lat, lng])
})

describe('the places of the demo data', () => {
  it('are found', () => expect(positions.length).toBeGreaterThan(100))

  it('lie on the land the maps draw, or by its shore', () => {
    expect(positions.filter(([, lat, lng]) => !nearLand(lat, lng)).map(([at]) => at)).toEqual([])
  })
})
