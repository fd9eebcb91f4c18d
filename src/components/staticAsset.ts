/**
 * Addresses of the icons shipped with the app. Pages and the server name them as
 * "/static/<folder>/<file>.png" (or .jpg); the build serves each from `src/static`, where a drawing
 * may be kept as an .svg under the same name.
 */
// The water-ripple frames belong to the one background that runs them (`layout/Backg.vue`).
const files = import.meta.glob<string>(['../static/**/*.{png,svg,jpg}', '!**/waterRipple/**'], {
  eager: true,
  query: '?url',
  import: 'default',
})

/** The served address of a shipped icon; any other address (a server image) is returned as it is. */
export function staticAsset(path: string): string {
  if (typeof path !== 'string' || !/^\/?static\//.test(path)) return path
  const key = '../' + path.replace(/^\/+/, '')
  return files[key] ?? files[key.replace(/\.(png|jpe?g|gif)$/, '.svg')] ?? path
}
