import { createHash } from 'node:crypto'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { build, loadEnv, type Plugin, type Rolldown } from 'vite'
import { beforeEntryScript } from './earlyScript.ts'

/**
 * A script that runs before the entry has arrived, on the addresses `when` matches (a shared
 * product link): a build without the demo backend builds `file` (relative to the root) with what
 * it imports into one file of its own, outside the entry's graph, and the page's head adds that
 * file as an asynchronous script at once when its address matches. It is small, so it arrives
 * long before the entry, which shares the bandwidth with the route's other files; any other
 * address, the home's among them, fetches nothing more. The file holds its own copies of the
 * modules it imports: what it shares with the entry goes through `globalThis` (see `sentAhead`).
 * A build with the demo backend has no such script: nothing may go out before the demo has started.
 */
export function earlyModule(file: string, when: RegExp): Plugin {
  let earlyFile = ''
  let code = ''
  let active = false
  let base = './'
  let define: Record<string, unknown> = {}
  let settings: { root: string; envDir: string; mode: string; alias: unknown } | null = null
  return {
    name: 'yiyou:early-module',
    apply: 'build',
    config(config, { mode }) {
      const root = resolve(config.root ?? process.cwd())
      const envDir = config.envDir === false ? root : resolve(root, config.envDir ?? '')
      const id = resolve(root, file)
      // Another page built with these settings (the bench's bare page) has no such module.
      active = loadEnv(mode, envDir, 'VITE_').VITE_DEMO === 'false' && existsSync(id)
      settings = { root, envDir, mode, alias: config.resolve?.alias }
    },
    configResolved(config) {
      base = config.base
      // What the build puts in for the settings (the demo's blanked or unset keys among them)
      // goes into the early script's copies of them too.
      define = config.define ?? {}
    },
    async buildStart() {
      if (!active || !settings) return
      const out = (await build({
        configFile: false,
        root: settings.root,
        envDir: settings.envDir,
        mode: settings.mode,
        logLevel: 'silent',
        define,
        resolve: { alias: settings.alias as Record<string, string> },
        build: {
          write: false,
          target: 'es2020',
          modulePreload: false,
          rolldownOptions: { input: resolve(settings.root, file) },
        },
      })) as Rolldown.RolldownOutput
      const chunks = out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
      if (chunks.length !== 1) throw new Error(`${file} must build into one file`)
      code = chunks[0].code
      const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8)
      earlyFile = `assets/early-${hash}.js`
      this.emitFile({ type: 'asset', fileName: earlyFile, source: code })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!active || !earlyFile) return
        const src = JSON.stringify(base + earlyFile)
        return beforeEntryScript(
          html,
          `if(${when}.test(location.hash)){const s=document.createElement('script');` +
            `s.type='module';s.src=${src};document.head.append(s)}`,
        )
      },
    },
  }
}
