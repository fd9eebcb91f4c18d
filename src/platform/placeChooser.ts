/**
 * The place chooser: a sheet with a map and a search over the places that an injected finder
 * knows. The platform knows no service: the app hands in the finder at start-up; without one
 * the sheet offers only the position it starts at.
 */
import { createApp, h } from 'vue'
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

/** Opens the sheet at `start`; resolves with the chosen place, or null when it was cancelled. */
export async function openPlaceChooser(start: LatLng): Promise<ChosenLocation | null> {
  const { default: PlaceChooserSheet } = await import('./PlaceChooserSheet.vue')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(PlaceChooserSheet, {
          start,
          finder,
          onDone: (place: ChosenLocation | null) => {
            app.unmount()
            host.remove()
            resolve(place)
          },
        }),
    })
    app.mount(host)
  })
}
