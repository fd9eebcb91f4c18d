import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { loadEnv, type Plugin } from 'vite'
import { beforeEntryTag } from './earlyScript.ts'

/**
 * A module of the entry's that runs before the entry has arrived: a build without the demo
 * backend puts `file` (relative to the root) and everything it imports in a chunk of their own,
 * which the entry imports as before (one copy of each module, one instance), and loads that chunk
 * also by a script of its own, asynchronous, ahead of the entry's tag. The chunk is small, so it
 * arrives long before the entry, which shares the bandwidth with the route's other files; being
 * asynchronous, it runs as soon as it is in, not after the style sheets. A build with the demo
 * backend leaves the module in the entry: nothing may go out before the demo has started.
 */
export function earlyModule(
  file: string,
  options: {
    name?: string
    /** modules the chunk holds besides (small ones that every route but the home loads at once) */
    alongside?: RegExp
  } = {},
): Plugin {
  const { name = 'early', alongside } = options
  let earlyId = ''
  let active = false
  let base = './'
  return {
    name: 'yiyou:early-module',
    apply: 'build',
    config(config, { mode }) {
      const root = resolve(config.root ?? process.cwd())
      const envDir = config.envDir === false ? root : resolve(root, config.envDir ?? '')
      earlyId = resolve(root, file).replaceAll('\\', '/')
      // Another page built with these settings (the bench's bare page) has no such module.
      active = loadEnv(mode, envDir, 'VITE_').VITE_DEMO === 'false' && existsSync(earlyId)
      if (!active) return
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                // Ahead of the entry's own pinning: the early module's imports are its own.
                groups: [
                  {
                    name,
                    test: (id: string) => id === earlyId || !!alongside?.test(id),
                    priority: 3,
                  },
                ],
              },
            },
          },
        },
      }
    },
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!active || !ctx.bundle) return
        const chunk = Object.values(ctx.bundle).find(
          (out) =>
            out.type === 'chunk' &&
            out.moduleIds.some((id) => id.replaceAll('\\', '/') === earlyId),
        )
        if (!chunk) return
        return beforeEntryTag(
          html,
          `<script type="module" async crossorigin src="${base}${chunk.fileName}"></script>`,
        )
      },
    },
  }
}
