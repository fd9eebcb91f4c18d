import { existsSync, readFileSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { parseEnv } from 'node:util'
import { loadEnv, type Plugin } from 'vite'

/**
 * Folders of public/ that hold the demo web site's pages: they stand where the demo's web host
 * (`QZL_HOST`, the demo's service prefix on the app's own origin) serves its pages.
 */
export const DEMO_SITE_DIRS = ['corala-tripnest'] as const

/** Keys a build without the demo backend must bring itself. */
export const OWN_KEYS = ['VITE_IMG_Q', 'VITE_IMG_D', 'VITE_AES_KEY'] as const
/**
 * Demo keys that are optional: a build without the demo leaves them empty. The chat settings
 * point at the demo site's chat page, which such a build leaves out.
 */
const OPTIONAL_DEMO_KEYS = [
  'VITE_AMAP_KEY',
  'VITE_TILE_URL',
  'VITE_CS_CHAT_HOST',
  'VITE_CS_CHAT_ACCESS_ID',
  'VITE_CS_CHAT_AGENT',
  'VITE_CS_CHAT_PEER_ID',
] as const

/**
 * Demo keys that point into the demo web site, which a build without the demo leaves out: such
 * a build leaves them unset, so that the address the app derives from its own web host stands.
 */
const DEMO_SITE_KEYS = ['VITE_CLAIMS_URL'] as const

type Env = Record<string, string | undefined>

export interface DemoOffPlan {
  /** required keys that are missing or still hold the demo value */
  missing: string[]
  /** optional keys to blank because they hold the demo value */
  blank: string[]
  /** keys to unset because they hold the demo value, so the app's default stands */
  unset: string[]
}

/**
 * What a build without the demo must change: `.env` is loaded in every mode, so a value equal
 * to the one in `.env` is the demo's and counts as not set.
 */
export function planDemoOff(env: Env, demoEnv: Env): DemoOffPlan {
  const isDemoValue = (key: string) => !env[key] || env[key] === demoEnv[key]
  const holdsDemoValue = (key: string) => !!env[key] && env[key] === demoEnv[key]
  return {
    missing: OWN_KEYS.filter(isDemoValue),
    blank: OPTIONAL_DEMO_KEYS.filter(holdsDemoValue),
    unset: DEMO_SITE_KEYS.filter(holdsDemoValue),
  }
}

export function demoOffMessage(missing: string[]): string {
  return (
    `A build with VITE_DEMO=false needs its own ${missing.join(', ')}: set ` +
    `${missing.length > 1 ? 'them' : 'it'} in the environment or in .env.local ` +
    '(the demo values in .env are for the demo backend only).'
  )
}

/**
 * A build with VITE_DEMO=false carries nothing of the demo: it stops when its keys are the
 * demo's, leaves the demo's optional keys empty, its addresses into the demo site unset and
 * leaves out the demo's service worker.
 */
export function demoOff(): Plugin {
  let outDir = ''
  let active = false
  return {
    name: 'yiyou:demo-off',
    apply: 'build',
    config(config, { mode }) {
      const root = resolve(config.root ?? process.cwd())
      const envDir = config.envDir === false ? root : resolve(root, config.envDir ?? '')
      const env = loadEnv(mode, envDir, 'VITE_')
      if (env.VITE_DEMO !== 'false') return
      active = true
      const demoFile = join(envDir, '.env')
      const demoEnv = existsSync(demoFile) ? parseEnv(readFileSync(demoFile, 'utf8')) : {}
      const { missing, blank, unset } = planDemoOff(env, demoEnv)
      if (missing.length) throw new Error(demoOffMessage(missing))
      return {
        define: Object.fromEntries([
          ...blank.map((key) => [`import.meta.env.${key}`, '""']),
          ...unset.map((key) => [`import.meta.env.${key}`, 'undefined']),
        ]),
      }
    },
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    writeBundle: {
      order: 'post',
      handler() {
        // Copied with the rest of public/; only the in-page demo backend uses it.
        if (!active) return
        rmSync(join(outDir, 'mockServiceWorker.js'), { force: true })
        // The demo web site's placeholder pages stand in for the real site's.
        for (const dir of DEMO_SITE_DIRS)
          rmSync(join(outDir, dir), { recursive: true, force: true })
      },
    },
  }
}
