/*
 * Checks the rules for a build without the demo at two levels. `planDemoOff` is called directly
 * with plain objects, while the plugin's hooks are called by hand, without a real build. Both
 * levels compare against the repository's own `.env`, so the expectations depend on that file
 * holding values for the demo keys. Settings reach the `config` hook through stubbed environment
 * variables, which are restored after each test.
 */
import { mkdtempSync, readFileSync, writeFileSync, existsSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { parseEnv } from 'node:util'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ResolvedConfig, UserConfig } from 'vite'
import { demoOff, planDemoOff } from './demoOff.ts'

const root = resolve(import.meta.dirname, '../..')
const demoEnv = parseEnv(readFileSync(join(root, '.env'), 'utf8'))
const CHAT_KEYS = [
  'VITE_CS_CHAT_HOST',
  'VITE_CS_CHAT_ACCESS_ID',
  'VITE_CS_CHAT_AGENT',
  'VITE_CS_CHAT_PEER_ID',
]
const own = { VITE_IMG_Q: '04beef', VITE_IMG_D: 'cafe', VITE_AES_KEY: '0123456789abcdef' }

type ConfigHook = (config: UserConfig, env: { mode: string; command: 'build' }) => unknown
const configHook = (plugin: ReturnType<typeof demoOff>) => plugin.config as unknown as ConfigHook

afterEach(() => vi.unstubAllEnvs())

describe('planDemoOff', () => {
  // An absent key and one equal to its `.env` value both count as missing, so the first two rows
  // give the same list. The result follows the order of `OWN_KEYS`.
  it.each([
    ['nothing set', {}, ['VITE_IMG_Q', 'VITE_IMG_D', 'VITE_AES_KEY']],
    ['the demo values, set again', { ...demoEnv }, ['VITE_IMG_Q', 'VITE_IMG_D', 'VITE_AES_KEY']],
    ['one own key', { ...demoEnv, VITE_AES_KEY: 'fedcba9876543210' }, ['VITE_IMG_Q', 'VITE_IMG_D']],
    ['all own keys', { ...demoEnv, ...own }, []],
  ])('%s', (_, env, missing) => expect(planDemoOff(env, demoEnv).missing).toEqual(missing))

  it("blanks the demo map key, the demo's tiles and its chat and keeps own ones", () => {
    expect(planDemoOff({ ...demoEnv, ...own }, demoEnv).blank).toEqual([
      'VITE_AMAP_KEY',
      'VITE_TILE_URL',
      ...CHAT_KEYS,
    ])
    const mine = {
      VITE_AMAP_KEY: 'mine',
      VITE_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
      VITE_CS_CHAT_HOST: 'https://chat.example',
      VITE_CS_CHAT_ACCESS_ID: '00000000-0000-4000-8000-000000000000',
      VITE_CS_CHAT_AGENT: '1234',
      VITE_CS_CHAT_PEER_ID: '12345678',
    }
    expect(planDemoOff({ ...own, ...mine }, demoEnv).blank).toEqual([])
  })

  // An absent address is not listed: `unset` needs a value that is present and equal to the
  // demo's, unlike `missing`, which takes absent keys too.
  it.each([
    ['the demo site’s claims page', { ...demoEnv, ...own }, ['VITE_CLAIMS_URL']],
    ['its own claims page', { ...own, VITE_CLAIMS_URL: 'https://claims.example/' }, []],
    ['no claims page set', { ...own }, []],
  ])('a build given %s leaves unset: %j', (_, env, unset) =>
    expect(planDemoOff(env, demoEnv).unset).toEqual(unset),
  )
})

describe('demoOff build settings', () => {
  // The hook loads the env files at `root`, and stubbed variables win over them; keys not stubbed
  // keep the values from the files.
  const run = () => configHook(demoOff())({ root }, { mode: 'production', command: 'build' })

  it('stops a demo-off build that would carry the keys of .env, naming them', () => {
    vi.stubEnv('VITE_DEMO', 'false')
    vi.stubEnv('VITE_AES_KEY', own.VITE_AES_KEY)
    expect(run).toThrow(/VITE_IMG_Q, VITE_IMG_D\b.*\.env/)
    // The one stubbed key differs from the demo's, so the error must leave it out. `run` still
    // throws here; only the message is tested.
    expect(run).not.toThrow(/VITE_AES_KEY/)
  })

  it("lets a demo-off build with its own keys through, without the demo's map, tiles and chat", () => {
    vi.stubEnv('VITE_DEMO', 'false')
    for (const [key, value] of Object.entries(own)) vi.stubEnv(key, value)
    const blanked = ['VITE_AMAP_KEY', 'VITE_TILE_URL', ...CHAT_KEYS]
    // Values in `define` are source text: `""` puts in an empty string literal and `undefined` the
    // bare word.
    expect(run()).toEqual({
      define: {
        ...Object.fromEntries(blanked.map((key) => [`import.meta.env.${key}`, '""'])),
        // The claims page of the demo site gives way to the app's default, not to no address.
        'import.meta.env.VITE_CLAIMS_URL': 'undefined',
      },
    })
  })

  it('leaves the demo build alone', () => {
    vi.stubEnv('VITE_DEMO', 'true')
    expect(run()).toBeUndefined()
  })

  it.each([
    ['demo off', 'false', false],
    ['demo on', 'true', true],
  ])('%s: the demo service worker is shipped only with the demo', (_, flag, kept) => {
    vi.stubEnv('VITE_DEMO', flag)
    for (const [key, value] of Object.entries(own)) vi.stubEnv(key, value)
    const outDir = mkdtempSync(join(tmpdir(), 'demo-off-'))
    mkdirSync(join(outDir, 'assets'))
    writeFileSync(join(outDir, 'mockServiceWorker.js'), '')
    const plugin = demoOff()
    // The order matters: `config` decides whether the plugin is active, `configResolved` stores
    // the output folder, and `writeBundle` needs both to remove the worker.
    configHook(plugin)({ root }, { mode: 'production', command: 'build' })
    ;(plugin.configResolved as (c: ResolvedConfig) => void)({
      root,
      build: { outDir },
    } as ResolvedConfig)
    ;(plugin.writeBundle as { handler: () => void }).handler()
    expect(existsSync(join(outDir, 'mockServiceWorker.js'))).toBe(kept)
  })
})
