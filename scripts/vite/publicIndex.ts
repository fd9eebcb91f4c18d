import { existsSync } from 'node:fs'
import { join, normalize, sep } from 'node:path'
import type { Plugin } from 'vite'

/**
 * The dev server answers a folder of public/ with its index.html, as a static host (and the
 * preview) does; without this it would answer with the app's own page.
 */
export function publicIndex(): Plugin {
  return {
    name: 'yiyou:public-index',
    apply: 'serve',
    configureServer(server) {
      const base = normalize(server.config.publicDir)
      server.middlewares.use((req, _res, next) => {
        const [path, rest = ''] = (req.url ?? '').split(/(?=[?#])/)
        if (path.endsWith('/') && path !== '/') {
          const file = normalize(join(base, decodeURIComponent(path), 'index.html'))
          if (file.startsWith(base + sep) && existsSync(file)) req.url = path + 'index.html' + rest
        }
        next()
      })
    },
  }
}
