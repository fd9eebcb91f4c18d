/**
 * Addresses of the icons shipped with the app. Pages and the server name them as
 * "/static/<folder>/<file>.png" (or .jpg); the build serves each from `src/static`, where a drawing
 * may be kept as an .svg under the same name.
 */
// The water-ripple frames belong to the one background that runs them (`layout/Backg.vue`): the
// build's lookup (scripts/vite/shippedIcons.ts) leaves them out.
import iconAddress from 'virtual:shipped-icons'

/** The served address of a shipped icon; any other address (a server image) is returned as it is. */
export function staticAsset(path: string): string {
  if (typeof path !== 'string' || !/^\/?static\//.test(path)) return path
  const key = path.replace(/^\/*static\//, '')
  return iconAddress(key) ?? iconAddress(key.replace(/\.(png|jpe?g|gif)$/, '.svg')) ?? path
}
