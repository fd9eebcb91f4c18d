/**
 * The system's location view of one place: a sheet with the place on a map, its name and
 * address, and "导航", which hands the place to the phone's map application. A browser has no
 * such application, so the hand-off is recorded (tests and the demo read it) and the sheet says
 * where the visitor is being sent.
 */
import { recordCall } from './standIns'
import { openPageSheet } from './pageSheet'

export interface ViewedPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

/** The facility name under which a hand-off to the map application is recorded. */
export const NAVIGATION_CALL = 'mapNavigation'

/** Records the hand-off of `place` to the phone's map application. */
function handOffNavigation(place: ViewedPlace): void {
  recordCall(NAVIGATION_CALL, {
    latitude: place.latitude,
    longitude: place.longitude,
    name: place.name ?? '',
    address: place.address ?? '',
  })
}

/** Shows the sheet for the page on top and resolves once it is closed (or its page went away). */
export async function showLocationView(place: ViewedPlace): Promise<void> {
  await openPageSheet(
    () => import('./LocationViewSheet.vue'),
    { place, onNavigate: () => handOffNavigation(place) },
    undefined,
  )
}
