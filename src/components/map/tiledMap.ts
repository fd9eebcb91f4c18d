/** The app's maps on leaflet: the configured tiles under them and no attribution line. */
import L from 'leaflet'
import { settings } from '@/config'

/** A map in `box` with `options`; the tiles go as far in as `maxZoom`. */
export function tiledMap(box: HTMLElement, options: L.MapOptions, maxZoom = 19): L.Map {
  const map = L.map(box, { attributionControl: false, ...options })
  if (settings.tileUrl) L.tileLayer(settings.tileUrl, { maxZoom }).addTo(map)
  return map
}
