/** Where the places of the content lists lie, for the tool maps that show them. */
import { TOWNS, CAPITAL } from '../geography'
import { placeExtras } from '../places/data'
import { around } from './data'

/** Offsets of the scenic areas and venues from their towns. */
const SCENIC_OFFSETS: Record<string, [number, number]> = {
  // the bay's own site lies there too
  s1: [0.04, 0.03],
  s2: [0.012, -0.016],
  s3: [-0.018, 0.024],
  s4: [0.027, -0.011],
  // the beach park on the bay's shore, west of the village
  s5: [0, -0.045],
  s6: [0.004, -0.005],
  // on the capital's north coast, west of the old port
  s7: [0.047, -0.06],
  v1: [-0.003, 0.007],
  v2: [0.008, -0.009],
  v3: [0.005, 0.012],
}

/** The places with their positions (and a cover where they have only a home picture). */
export function placed<T extends Record<string, unknown> & { id: string; areaCode: string }>(
  items: readonly T[],
): T[] {
  const extras = placeExtras.get()
  return items.map((item) => {
    // The scenic areas' ids are also the shops' ids of the place details: theirs come first.
    const known = SCENIC_OFFSETS[item.id] ? undefined : extras[item.id]
    if (known) return { ...item, latitude: known.latitude, longitude: known.longitude }
    const town = TOWNS.find((t) => t.areaCode === item.areaCode) ?? CAPITAL
    const [dLat, dLng] = SCENIC_OFFSETS[item.id] ?? [0.002, 0.002]
    return {
      ...item,
      ...around(town, dLat, dLng),
      coverUrl: item.coverUrl ?? item.homeImage,
    }
  })
}
