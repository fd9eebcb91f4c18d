// Bookkeeping of the first-screen section: what kind a request is, the medians of its visits,
// and Lighthouse's largest contentful paint of a page (mobile, its default slowdown).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { findChromium } from '../../e2e/lib.mjs'

/** `js`, `css`, `font`, `image`, `data` (backend calls) or `other`, from the browser's type. */
export function kindOfResource(type, url) {
  if (type === 'script') return 'js'
  if (type === 'stylesheet') return 'css'
  if (type === 'font') return 'font'
  if (type === 'image' || type === 'media') return 'image'
  if (type === 'fetch' || type === 'xhr' || type === 'eventsource') return 'data'
  if (type === 'document') return 'page'
  return /\.m?js(\?|$)/.test(new URL(url).pathname) ? 'js' : 'other'
}

/** Figures of one visit: bytes by kind, requests, and the code and style files among them. */
export function figuresOf(rows) {
  const f = {
    page: 0,
    js: 0,
    css: 0,
    font: 0,
    image: 0,
    data: 0,
    other: 0,
    bytes: 0,
    requests: 0,
    dataRequests: 0,
  }
  const files = []
  for (const row of rows) {
    f.requests += 1
    f.bytes += row.bytes
    if (row.kind in f) f[row.kind] += row.bytes
    if (row.kind === 'data') f.dataRequests += 1
    if (row.kind === 'js' || row.kind === 'css' || row.kind === 'font')
      files.push(`${new URL(row.url).pathname}: ${row.bytes}`)
  }
  return { ...f, files: files.length, fileList: files }
}

/** Medians over the visits that reached their mark; a visit that failed is null. */
export function summariseVisit(samples, median) {
  const done = samples.filter(Boolean)
  const figures = done.map((s) => figuresOf(s.rows))
  const pick = (key) => median(figures.map((f) => f[key]))
  return {
    usableMs: median(done.map((s) => s.marks.usable)),
    openingMs: median(done.map((s) => s.marks.opening)),
    popupMs: median(done.map((s) => s.marks.popup)),
    page: pick('page'),
    js: pick('js'),
    css: pick('css'),
    font: pick('font'),
    image: pick('image'),
    data: pick('data'),
    other: pick('other'),
    bytes: pick('bytes'),
    requests: pick('requests'),
    dataRequests: pick('dataRequests'),
    files: pick('files'),
    fileList: figures[0]?.fileList ?? [],
    failed: samples.length - done.length,
  }
}

/** The LCP element Lighthouse names in a report (its selector), or null. */
export function lcpElementOf(lhr) {
  const items = lhr?.audits?.['largest-contentful-paint-element']?.details?.items ?? []
  for (const item of items)
    for (const row of item.items ?? []) if (row.node) return row.node.selector ?? row.node.snippet
  return null
}

/**
 * Lighthouse's report of `url` (mobile, its simulated slowdown) in a fresh Chromium, the one the
 * browser tests use. `prepare(port)` runs first against that browser; with `keepStorage` what it
 * stored stays (the profile is fresh, so nothing else is kept). `withArtifacts(artifacts, lhr)`,
 * when given, runs on what Lighthouse gathered (its trace and network log) before the browser closes.
 */
export async function lighthouseReport(url, { prepare, keepStorage = false, withArtifacts } = {}) {
  const { default: lighthouse } = await import('lighthouse')
  const { launch } = await import('chrome-launcher')
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  })
  try {
    if (prepare) await prepare(chrome.port)
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
    })
    if (withArtifacts && result) await withArtifacts(result.artifacts, result.lhr)
    return result?.lhr ?? null
  } finally {
    chrome.kill()
  }
}

/**
 * Lighthouse's LCP of `url` and the element it names; the value is null when Lighthouse cannot
 * run (it says why). With `savePath` the whole report is kept there.
 */
export async function lighthouseLcp(url, savePath) {
  try {
    const lhr = await lighthouseReport(url)
    if (lhr?.runtimeError) console.log(`  Lighthouse: ${lhr.runtimeError.message}`)
    if (lhr && savePath) {
      mkdirSync(dirname(savePath), { recursive: true })
      writeFileSync(savePath, JSON.stringify(lhr))
    }
    const value = lhr?.audits['largest-contentful-paint']?.numericValue
    return { value: typeof value === 'number' ? value : null, element: lcpElementOf(lhr) }
  } catch (err) {
    console.log(`  Lighthouse failed on ${url}: ${String(err?.message ?? err).split('\n')[0]}`)
    return { value: null, element: null }
  }
}
