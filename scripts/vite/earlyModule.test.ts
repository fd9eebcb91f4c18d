import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { build, type Rolldown } from 'vite'
import { earlyModule } from './earlyModule.ts'

// A page whose entry imports the early module first, and the client both of them use.
const root = mkdtempSync(join(tmpdir(), 'early-module-'))
mkdirSync(join(root, 'src'))
const files: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head><title>t</title></head><body>' +
    '<script type="module" src="/src/main.ts"></script></body></html>',
  'src/client.ts': 'export const send = (what: string) => fetch("/api/" + what)',
  'src/early.ts': 'import { send } from "./client"\nvoid send(location.hash)',
  'src/main.ts':
    'import "./early"\nimport { send } from "./client"\n' +
    'document.body.append(String(Math.random()))\nvoid send("later")',
}
for (const [file, text] of Object.entries(files)) writeFileSync(join(root, file), text)
afterAll(() => rmSync(root, { recursive: true, force: true }))
afterEach(() => void vi.unstubAllEnvs())

async function built(demo: string) {
  // The settings' own value, which a build takes before its files'.
  vi.stubEnv('VITE_DEMO', demo)
  const out = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    base: './',
    plugins: [earlyModule('src/early.ts')],
    build: { write: false, minify: false },
  })) as Rolldown.RolldownOutput
  const chunks = out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
  const html = out.output.find((o) => o.fileName === 'index.html') as Rolldown.OutputAsset
  const holding = (file: string) => chunks.find((c) => c.moduleIds.some((id) => id.endsWith(file)))!
  return { chunks, html: String(html.source), holding }
}

describe('the early module of a build without the demo', () => {
  it('is a chunk of its own with its imports, loaded on its own ahead of the entry', async () => {
    const { chunks, html, holding } = await built('false')
    const early = holding('src/early.ts')
    const entry = chunks.find((c) => c.isEntry)!
    expect(early).not.toBe(entry)
    // One copy of the client: the entry takes it from the early chunk.
    expect(holding('src/client.ts')).toBe(early)
    expect(entry.imports).toContain(early.fileName)
    const tag = `<script type="module" async crossorigin src="./${early.fileName}"></script>`
    expect(html).toContain(tag)
    expect(html.indexOf(tag)).toBeLessThan(html.indexOf(`src="./${entry.fileName}"`))
  })

  it('stays in the entry of a build with the demo, which loads nothing beside it', async () => {
    const { chunks, html } = await built('true')
    expect(chunks).toHaveLength(1)
    expect(html.match(/<script/g)).toHaveLength(1)
  })
})
