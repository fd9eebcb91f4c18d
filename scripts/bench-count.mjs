// The benchmark's bookkeeping, kept apart from the browser so it can be tested: which built
// files are the demo backend's, and what a load fetched before its first content.

/** Median of the numbers in `values` (others are skipped); null when there are none. */
export function median(values) {
  const list = values.filter((v) => typeof v === 'number' && !Number.isNaN(v)).sort((a, b) => a - b)
  if (!list.length) return null
  const mid = Math.floor(list.length / 2)
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2
}

/**
 * Files of a build (from Vite's manifest) that only the demo backend brings in: what `mock/`
 * reaches, minus everything the app reaches on its own, its routes loaded on demand included.
 * The demo's handlers reach route chunks too (through the page table); those stay the app's.
 */
export function demoFiles(manifest) {
  const isDemo = (key) => key.startsWith('mock/')
  const closure = (starts, stop) => {
    const seen = new Set()
    const walk = (key) => {
      if (seen.has(key) || !manifest[key] || stop(key)) return
      seen.add(key)
      const { imports = [], dynamicImports = [] } = manifest[key]
      for (const next of [...imports, ...dynamicImports]) walk(next)
    }
    starts.forEach(walk)
    return seen
  }
  const keys = Object.keys(manifest)
  const app = closure(
    keys.filter((k) => manifest[k].isEntry),
    isDemo,
  )
  const demo = closure(keys.filter(isDemo), () => false)
  const files = new Set()
  for (const key of demo) {
    if (app.has(key)) continue
    files.add(manifest[key].file)
    for (const css of manifest[key].css ?? []) files.add(css)
  }
  return files
}

/** `js`, `css` or `other`, from the path of a URL. */
export function kindOf(url) {
  const path = new URL(url, 'http://x').pathname
  if (path.endsWith('.js') || path.endsWith('.mjs')) return 'js'
  if (path.endsWith('.css')) return 'css'
  return 'other'
}

/**
 * What one load fetched before its first content. `requests` are `{ url, start, bytes }` with
 * `start` on the same clock as `readyAt` and `bytes` as transferred (compressed); `demo` holds
 * the paths (`assets/x.js`) of the demo backend's files, which are counted on their own.
 */
export function beforeContent(requests, readyAt, demo = new Set()) {
  const early = requests.filter((r) => r.start <= readyAt)
  const figures = { js: 0, css: 0, demoJs: 0, demoCss: 0, requests: 0, demoRequests: 0, files: [] }
  for (const r of early) {
    const path = new URL(r.url, 'http://x').pathname.replace(/^\//, '')
    const isDemo = demo.has(path)
    const kind = kindOf(r.url)
    const bytes = r.bytes ?? 0
    if (isDemo) figures.demoRequests += 1
    else figures.requests += 1
    if (kind === 'js') figures[isDemo ? 'demoJs' : 'js'] += bytes
    if (kind === 'css') figures[isDemo ? 'demoCss' : 'css'] += bytes
    figures.files.push({ path, kind, bytes, demo: isDemo })
  }
  return figures
}
