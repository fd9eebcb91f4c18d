/**
 * The place chooser: a sheet with a map and a search over the places that an injected finder
 * knows. The platform knows no service: the app hands in the finder at start-up; without one
 * the sheet offers only the position it starts at.
 */
import type { ChosenLocation } from './location'
import { openPageSheet } from './pageSheet'
import { placeFinder, type LatLng } from './placeFinder'

/**
 * Opens the sheet at `start` for the page on top; resolves with the chosen place, or null when
 * it was cancelled. The sheet goes with its page: covered or closed, it counts as a cancel.
 */
export function openPlaceChooser(start: LatLng): Promise<ChosenLocation | null> {
  return openPageSheet<ChosenLocation | null>(
    () => import('./PlaceChooserSheet.vue'),
    { start, finder: placeFinder() },
    null,
  )
}
