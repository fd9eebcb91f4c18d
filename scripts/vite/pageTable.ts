import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

interface PageRecord {
  path: string
  style?: Record<string, unknown>
}

interface Table {
  app: Record<string, unknown> & { window?: Record<string, unknown> }
  tabBar: { list: unknown[] }
  pages: PageRecord[]
}

const TABLE_ID = 'virtual:page-table'
const TITLES_ID = 'virtual:page-titles'
const LOADERS_ID = 'virtual:page-loaders'
const IDS = new Set([TABLE_ID, TITLES_ID, LOADERS_ID])

/**
 * The two halves of `src/pages.json` the app loads apart: what start-up needs (the routes with
 * their flags, the tabs, the entry page and the app's title) and the titles of the shell's bar,
 * which only pages that draw that bar need.
 */
export function splitPageTable(table: Table): {
  flags: Table
  titles: Record<string, string>
} {
  const titles: Record<string, string> = {}
  const pages = table.pages.map(({ path, style = {} }) => {
    const { navigationBarTitleText, ...flags } = style
    if (typeof navigationBarTitleText === 'string') titles[path] = navigationBarTitleText
    return { path, style: flags }
  })
  const app = {
    entryPagePath: table.app.entryPagePath,
    maxStackDepth: table.app.maxStackDepth,
    window: { navigationBarTitleText: table.app.window?.navigationBarTitleText },
  }
  return { flags: { app, tabBar: { list: table.tabBar.list }, pages }, titles }
}

/**
 * The loaders of the table's routes, in the table's order: a route is served by the file of the
 * same path (`pages/x/y` by `src/pages/x/y.vue`); none where there is no such file, or where the
 * file is a component by its PascalCase name. Placed by order, the loaders need no keys.
 */
export function pageLoaders(routes: readonly string[], hasFile: (file: string) => boolean): string {
  const loaders = routes.map((route) => {
    const file = `/src/${route}.vue`
    const name = route.slice(route.lastIndexOf('/') + 1)
    return /^[A-Z]/.test(name) || !hasFile(file) ? 'null' : `()=>import(${JSON.stringify(file)})`
  })
  return `export default [${loaders.join(',')}]`
}

/**
 * Serves the two halves as `virtual:page-table` and `virtual:page-titles`, and the routes'
 * loaders as `virtual:page-loaders`.
 */
export function pageTable(): Plugin {
  let file = ''
  let root = ''
  const read = () => splitPageTable(JSON.parse(readFileSync(file, 'utf8')) as Table)
  return {
    name: 'yiyou:page-table',
    configResolved(config) {
      root = config.root
      file = join(config.root, 'src', 'pages.json')
    },
    resolveId(id) {
      return IDS.has(id) ? '\0' + id : undefined
    },
    load(id) {
      if (!id.startsWith('\0') || !IDS.has(id.slice(1))) return undefined
      this.addWatchFile(file)
      const { flags, titles } = read()
      if (id === '\0' + LOADERS_ID) {
        const routes = flags.pages.map((p) => p.path)
        return pageLoaders(routes, (f) => existsSync(join(root, f)))
      }
      return `export default ${JSON.stringify(id === '\0' + TABLE_ID ? flags : titles)}`
    },
  }
}
