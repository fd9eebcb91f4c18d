/**
 * The system's location view of one place: a sheet with the place on a map, its name and
 * address, and "导航", which hands the place to the phone's map application. A browser has no
 * such application, so the hand-off is recorded (tests and the demo read it) and the sheet says
 * where the visitor is being sent.
 */
import { createApp, h, ref } from 'vue'
import { recordCall } from './standIns'
import { isPageShown, onPageLeave, topKey } from './router'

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
export function handOffNavigation(place: ViewedPlace): void {
  recordCall(NAVIGATION_CALL, {
    latitude: place.latitude,
    longitude: place.longitude,
    name: place.name ?? '',
    address: place.address ?? '',
  })
}

/**
 * Shows the sheet for the page on top and resolves once it is closed. The sheet goes with its
 * page: when the page is covered or closed, the sheet closes too.
 */
export async function showLocationView(place: ViewedPlace): Promise<void> {
  const owner = topKey.value
  const { default: LocationViewSheet } = await import('./LocationViewSheet.vue')
  if (owner && !isPageShown(owner)) return
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const dismissed = ref(false)
    const stop = owner ? onPageLeave((key) => key === owner && (dismissed.value = true)) : () => {}
    const app = createApp({
      render: () =>
        h(LocationViewSheet, {
          place,
          dismissed: dismissed.value,
          onNavigate: () => handOffNavigation(place),
          onDone: () => {
            stop()
            app.unmount()
            host.remove()
            resolve()
          },
        }),
    })
    app.mount(host)
  })
}
