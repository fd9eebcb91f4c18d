/**
 * The place chooser's search, handed in by the app at start-up. It is kept apart from the chooser
 * itself, whose sheet loads with the first place asked for: start-up only hands the finder in.
 */
import type { ChosenLocation } from './location'

export interface LatLng {
  latitude: number
  longitude: number
}

/** Places whose name or address matches `keyword` (everything for ''), nearest to `near` first. */
export type PlaceFinder = (keyword: string, near: LatLng) => Promise<ChosenLocation[]>

let finder: PlaceFinder | null = null

export function setPlaceFinder(next: PlaceFinder | null): void {
  finder = next
}

/** The finder handed in, if any. */
export function placeFinder(): PlaceFinder | null {
  return finder
}
