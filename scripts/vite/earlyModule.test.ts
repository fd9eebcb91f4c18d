/*
 * Runs real Vite builds of a tiny page in a temporary folder and inspects the output in memory.
 * The page's entry and its early script import the same client, so the tests can tell whether the
 * early file carries its own copy. `built` stubs `VITE_DEMO`, builds with the plugin and returns
 * the chunks, the early file and the page for each test to examine.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { build, type Plugin, type Rolldown } from 'vite'
import { earlyModule } from './earlyModule.ts'

// A page whose entry and early script both use the same client.
const root = mkdtempSync(join(tmpdir(), 'early-module-'))
mkdirSync(join(root, 'src'))
const files: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head><title>t</title></head><body>' +
    '<script type="module" src="/src/main.ts"></script></body></html>',
  'src/client.ts': 'export const send = (what: string) => fetch("/api/" + what)',
  'src/early.ts':
    'import { send } from "./client"\n' +
    'void send("ahead-" + location.hash + import.meta.env.VITE_PLACE)',
  'src/main.ts':
    'import { send } from "./client"\n' +
    'document.body.append(String(Math.random()))\nvoid send("later")',
}
for (const [file, text] of Object.entries(files)) writeFileSync(join(root, file), text)
afterAll(() => rmSync(root, { recursive: true, force: true }))
afterEach(() => void vi.unstubAllEnvs())

async function built(demo: string, plugins: Plugin[] = []) {
  // The settings' own value, which a build takes before its files'.
  vi.stubEnv('VITE_DEMO', demo)
  // With `write: false` the build returns its files instead of writing them, and `base: './'` is
  // why the script addresses below start with `./`.
  const out = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    base: './',
    plugins: [earlyModule('src/early.ts', /^#\/product\?/), ...plugins],
    build: { write: false, minify: false },
  })) as Rolldown.RolldownOutput
  const chunks = out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
  // The plugin emits the early file as an asset, so it is not counted among the chunks; it is
  // undefined when the plugin is inactive.
  const early = out.output.find((o) => /^assets\/early-/.test(o.fileName)) as
    Rolldown.OutputAsset | undefined
  const html = out.output.find((o) => o.fileName === 'index.html') as Rolldown.OutputAsset
  return { chunks, early, html: String(html.source) }
}

describe('the early script of a build without the demo', () => {
  it('is a file of its own, outside the entry, added by the page on a matching address', async () => {
    const { chunks, early, html } = await built('false')
    expect(early).toBeDefined()
    const code = String(early!.source)
    // Its own copy of the client, and nothing it would fetch before running.
    expect(code).toContain('/api/')
    expect(code).not.toMatch(/\bimport\b/)
    expect(chunks).toHaveLength(1)
    // Only `src/early.ts` holds this text, so finding it here would mean the early script had
    // joined the entry's graph.
    expect(chunks[0].code).not.toContain('ahead-')
    const loader = html.indexOf(`/^#\\/product\\?/.test(location.hash)`)
    // `indexOf` gives -1 for a missing loader, which would pass the order check below; this line
    // rules that out.
    expect(loader).toBeGreaterThan(0)
    expect(html).toContain(`s.src="./${early!.fileName}"`)
    expect(loader).toBeLessThan(html.indexOf(`src="./${chunks[0].fileName}"`))
  })

  it('takes the settings as the build puts them in, a key a plugin blanks too', async () => {
    const blanks: Plugin = {
      name: 'blanks',
      // This plugin comes after `earlyModule`, so its value is seen only because `earlyModule`
      // reads `define` in `configResolved`, once the settings of all plugins are merged.
      config: () => ({ define: { 'import.meta.env.VITE_PLACE': '"-set-by-the-build"' } }),
    }
    const { early } = await built('false', [blanks])
    expect(String(early!.source)).toContain('-set-by-the-build')
  })

  it('is not built with the demo: the page loads its entry alone', async () => {
    const { chunks, early, html } = await built('true')
    expect(early).toBeUndefined()
    expect(chunks).toHaveLength(1)
    expect(html.match(/<script/g)).toHaveLength(1)
  })
})
