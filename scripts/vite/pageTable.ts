import { readFileSync } from 'node:fs'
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

/** Serves the two halves as `virtual:page-table` and `virtual:page-titles`. */
export function pageTable(): Plugin {
  let file = ''
  const read = () => splitPageTable(JSON.parse(readFileSync(file, 'utf8')) as Table)
  return {
    name: 'yiyou:page-table',
    configResolved(config) {
      file = join(config.root, 'src', 'pages.json')
    },
    resolveId(id) {
      return id === TABLE_ID || id === TITLES_ID ? '\0' + id : undefined
    },
    load(id) {
      if (id !== '\0' + TABLE_ID && id !== '\0' + TITLES_ID) return undefined
      this.addWatchFile(file)
      const { flags, titles } = read()
      return `export default ${JSON.stringify(id === '\0' + TABLE_ID ? flags : titles)}`
    },
  }
}
