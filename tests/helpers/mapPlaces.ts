/**
 * Places as the demo's map gives them: a fixture that names a place stands where the map finds
 * it, at the address the map reads there, not at its town's centre.
 */
import { addressAt, addressText } from '~mock/geo/address'
import { pois } from '~mock/geo/places'
import { busLines } from '~mock/taxi/busLines'

export interface MapPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** The place of that name the place search finds, else the bus stop of that name. */
export function mapPlace(name: string): MapPlace {
  const poi = pois.get().find((p) => p.name === name)
  if (poi) return { name, address: poi.address, latitude: poi.latitude, longitude: poi.longitude }
  const stop = busLines.flatMap((l) => l.pathStations ?? []).find((s) => s.stationName === name)
  if (!stop) throw new Error(`the demo's map has no place named ${name}`)
  const [latitude, longitude] = [Number(stop.latitude), Number(stop.longitude)]
  const told = addressAt(latitude, longitude)
  return { name, address: told ? addressText(told, false) : '', latitude, longitude }
}
