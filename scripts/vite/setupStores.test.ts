/*
 * Tests the removal of options stores from both sides: a kit bundled with the plugin is written to
 * disk, imported and used, then the app's own store sources are searched as text for a call that
 * would need what was removed. The bundle hands its stores over through `window.storeKit`, so the
 * import must finish before that global is read.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { describe, expect, it } from 'vitest'
import { bundleEntry } from './bundleEntry.ts'
import { setupStoresOnly } from './setupStores.ts'

const ROOT = join(import.meta.dirname, '..', '..')
/** Where the built kit is written to run it: inside the project, which the runner serves. */
const SCRATCH = join(ROOT, '.vite')

// The store kit, bundled as the app's build does (no devtools), with a setup and an options store.
const bundleStoreKit = (plugins: Plugin[]) =>
  bundleEntry(
    "import { createPinia, defineStore } from 'pinia'\nimport { ref } from 'vue'\n" +
      'window.storeKit = { pinia: createPinia(),\n' +
      "  useSetup: defineStore('setup', () => ({ count: ref(1) })),\n" +
      "  useOptions: defineStore('options', { state: () => ({ count: 2 }) }) }",
    plugins,
    { 'process.env.NODE_ENV': '"production"' },
  )

describe('setupStoresOnly', () => {
  it('leaves out the options stores: a setup store works, an options store is refused', async () => {
    expect(await bundleStoreKit([])).toContain('function createOptionsStore')
    const code = await bundleStoreKit([setupStoresOnly()])
    expect(code).not.toContain('createOptionsStore')
    // `mkdtempSync` creates only the last folder, so its parent has to exist first.
    mkdirSync(SCRATCH, { recursive: true })
    const dir = mkdtempSync(join(SCRATCH, 'setup-stores-'))
    try {
      writeFileSync(join(dir, 'kit.mjs'), code)
      await import(/* @vite-ignore */ join(dir, 'kit.mjs'))
      const kit = (window as unknown as { storeKit: unknown }).storeKit as {
        pinia: unknown
        useSetup: (pinia: unknown) => { count: number }
        useOptions: (pinia: unknown) => unknown
      }
      expect(kit.useSetup(kit.pinia).count).toBe(1)
      // The refusal comes when the store is used, not when it is defined, so the import above
      // succeeds.
      expect(() => kit.useOptions(kit.pinia)).toThrow('"options" is not a setup store')
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it("finds only setup stores in the app's stores", () => {
    const dir = join(ROOT, 'src', 'store')
    for (const file of readdirSync(dir).filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))) {
      const text = readFileSync(join(dir, file), 'utf8')
      // Captures up to twelve characters after the store's id: `() => {` passes, `{ state:` fails.
      // `\s*` also spans line breaks, so a second argument on the next line is still seen.
      for (const [, rest] of text.matchAll(/defineStore\(\s*['"`][^'"`]+['"`]\s*,\s*(.{0,12})/g))
        expect(rest, `${file}: ${rest}`).toMatch(/^(\(|async \(|function)/)
    }
  })
})
