/**
 * Where a place the demo knows by its name only stands: a spot of its own on its town's land.
 * One name always finds one spot, and two names two spots apart.
 */
import { nearestShore, onLand, type Town } from '../geography'

/**
 * A name that tells of the sea (a beach, a wharf, a dive base, the seafront, a bay, a cape, an
 * islet facing the shore, the mangroves): its place stands by the shore.
 */
export const BY_THE_SHORE = /沙滩|海滩|码头|潜水|海滨|滨海|渔港|栈桥|听潮|听涛|红树林|[湾岬屿]$/

/** A spot lies this many km from its town's centre, at least and at most. */
const NEAR_KM = 1
const FAR_KM = 3

/** A spot by the shore stands this many degrees inland of the coast line. */
const INLAND = 0.0018

/** A number of the name, the same on every call. */
function hashOf(name: string): number {
  let h = 2166136261
  for (const ch of name) h = Math.imul(h ^ (ch.codePointAt(0) ?? 0), 16777619) >>> 0
  return h
}

/**
 * The spot of a named place in a town: 1 to 3 km from its centre, in a direction of the name's
 * own, turned on until the spot lies on land. A place by the sea (`byTheShore`) stands on the
 * coast nearest that point, a little inland.
 */
export function spotIn(
  town: Town,
  name: string,
  byTheShore = false,
): { latitude: number; longitude: number } {
  const h = hashOf(name)
  const km = NEAR_KM + ((h >>> 12) % 1000) * ((FAR_KM - NEAR_KM) / 1000)
  const [kmLat, kmLng] = [1 / 111.2, 1 / (111.2 * Math.cos((town.latitude * Math.PI) / 180))]
  for (let turn = 0; turn < 12; turn += 1) {
    const a = (((h % 360) + turn * 30) * Math.PI) / 180
    let [lat, lng] = [
      town.latitude + km * kmLat * Math.sin(a),
      town.longitude + km * kmLng * Math.cos(a),
    ]
    if (byTheShore) {
      const shore = nearestShore(lat, lng)
      const [upLat, upLng] = [lat - shore.latitude, lng - shore.longitude]
      const up = Math.hypot(upLat, upLng) || 1
      ;[lat, lng] = [
        shore.latitude + (INLAND * upLat) / up,
        shore.longitude + (INLAND * upLng) / up,
      ]
    }
    if (onLand(lat, lng)) return { latitude: +lat.toFixed(6), longitude: +lng.toFixed(6) }
  }
  return { latitude: town.latitude, longitude: town.longitude }
}
