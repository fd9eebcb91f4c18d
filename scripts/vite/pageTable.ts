import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, Rolldown } from 'vite'
import { beforeEntryScript } from './earlyScript.ts'
import { type BuiltChunk, firstPageFiles } from './firstPageChunk.ts'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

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
const FIRST_LOADERS_ID = 'virtual:page-first-loaders'
const DEEP_LOADERS_ID = 'virtual:page-deep-loaders'
const IDS = new Set([TABLE_ID, TITLES_ID, LOADERS_ID, FIRST_LOADERS_ID, DEEP_LOADERS_ID])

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

const ZERO = 48
/** The longest shared start written, so that each count stays a plain character. */
const MAX_SHARED = 40

/**
 * The packed form of the table's routes and flags that start-up unpacks
 * (`src/platform/router/packedRoutes.ts`): each route as the length it shares with the one
 * before (a character from '0' up) and the rest, joined by commas; each route's flags as one
 * character, the place of its flags (compared by their JSON) among the distinct ones.
 */
export function packRoutes(pages: readonly PageRecord[]): {
  routes: string
  kinds: string
  styles: Record<string, unknown>[]
} {
  const styles: Record<string, unknown>[] = []
  const seen = new Map<string, number>()
  const items: string[] = []
  let kinds = ''
  let prev = ''
  for (const { path, style = {} } of pages) {
    if (path.includes(',')) throw new Error(`a route holds a comma: ${path}`)
    let shared = 0
    while (shared < MAX_SHARED && shared < prev.length && prev[shared] === path[shared]) shared++
    items.push(String.fromCharCode(ZERO + shared) + path.slice(shared))
    prev = path
    const key = JSON.stringify(style)
    let kind = seen.get(key)
    if (kind === undefined) {
      kind = styles.push(style) - 1
      seen.set(key, kind)
    }
    kinds += String.fromCharCode(ZERO + kind)
  }
  if (styles.length > 70) throw new Error('too many distinct page flags to pack')
  return { routes: items.join(','), kinds, styles }
}

/** What start-up unpacks of the table: the routes with their flags, and which have a page. */
export interface PackedTable {
  routes: string
  kinds: string
  styles: Record<string, unknown>[]
  served: string
}

/**
 * The route tables of a build: start-up's holds the routes of `first` only (the entry page and
 * those that must open without the network) and those of `deep` (opened most by a shared link),
 * the loaders' module all of them. A route other than those waits for the loaders in any case;
 * on a deep link they come beside the entry, from the home when the visitor first reaches for
 * something.
 */
export function routeTables(
  pages: readonly PageRecord[],
  first: readonly string[],
  hasFile: (file: string) => boolean,
  deep: readonly string[] = [],
): { startup: PackedTable; all: PackedTable } {
  const table = (list: readonly PageRecord[]) => ({
    ...packRoutes(list),
    served: servedRoutes(
      list.map((p) => p.path),
      hasFile,
    ),
  })
  const held = new Set([...first, ...deep])
  return { startup: table(pages.filter((p) => held.has(p.path))), all: table(pages) }
}

/** The file serving a route: `pages/x/y` by `src/pages/x/y.vue`; none for a PascalCase component. */
function fileOf(route: string, hasFile: (file: string) => boolean): string | null {
  const file = `/src/${route}.vue`
  const name = route.slice(route.lastIndexOf('/') + 1)
  return /^[A-Z]/.test(name) || !hasFile(file) ? null : file
}

/**
 * The loaders of the table's routes, in the table's order: a route is served by the file of the
 * same path (`pages/x/y` by `src/pages/x/y.vue`); none where there is no such file, or where the
 * file is a component by its PascalCase name, or where the route is among `apart` (its loader
 * travels elsewhere). Placed by order, the loaders need no keys.
 */
export function pageLoaders(
  routes: readonly string[],
  hasFile: (file: string) => boolean,
  apart: ReadonlySet<string> = new Set(),
): string {
  const loaders = routes.map((route) => {
    const file = apart.has(route) ? null : fileOf(route, hasFile)
    return file ? `()=>import(${JSON.stringify(file)})` : 'null'
  })
  return `export default [${loaders.join(',')}]`
}

/** Which routes have a page, in the table's order: `1` for a route served by a file, else `0`. */
export function servedRoutes(
  routes: readonly string[],
  hasFile: (file: string) => boolean,
): string {
  return routes.map((route) => (fileOf(route, hasFile) ? '1' : '0')).join('')
}

/**
 * The loaders that start-up holds itself, keyed by route: those of `first` that have a file, and
 * those of `deep`, each through the small module of the deep links' own loaders (by their order),
 * so that their pages' preload lists stay out of the entry.
 */
export function firstLoaders(
  first: readonly string[],
  hasFile: (file: string) => boolean,
  deep: readonly string[] = [],
): string {
  const entries = first.flatMap((route) => {
    const file = fileOf(route, hasFile)
    return file ? [`${JSON.stringify(route)}:()=>import(${JSON.stringify(file)})`] : []
  })
  const deepEntries = deep.flatMap((route, i) =>
    fileOf(route, hasFile) ? [`${JSON.stringify(route)}:deep(${i})`] : [],
  )
  const head = deepEntries.length
    ? `const deep=(i)=>()=>import(${JSON.stringify(DEEP_LOADERS_ID)}).then((m)=>m.default[i]());`
    : ''
  return `${head}export default {${[...entries, ...deepEntries].join(',')}}`
}

/**
 * The bar titles of `routes` (those opened most by a shared link), for their own loaders' module:
 * a link to one of them needs its title and no other.
 */
export function ownTitles(
  routes: readonly string[],
  titles: Readonly<Record<string, string>>,
): string {
  const own = Object.fromEntries(routes.flatMap((r) => (r in titles ? [[r, titles[r]]] : [])))
  return `export const titles = ${JSON.stringify(own)}`
}

/** The chunk holding a module, in a bundle. */
function chunkOf(bundle: OutputBundle, moduleId: string): OutputChunk | undefined {
  return Object.values(bundle).find(
    (out): out is OutputChunk => out.type === 'chunk' && out.moduleIds.includes(moduleId),
  )
}

/** A file a deep link asks for beside the entry: `[rel, href, as]` of a `<link>`. */
export type EarlyFile = [rel: 'modulepreload' | 'preload', href: string, as: '' | 'style']

/**
 * A script for the page's head that asks for the routes' loaders alongside the entry when the
 * address opens a route other than `first`: that page's code waits for them, so they must not
 * wait for the entry. For the routes of `routeFiles` (those most opened by a shared link) it asks
 * instead for the small module of their own loaders (`deepHref`) and at once for their own files,
 * which would otherwise wait until the entry has run. The first page's address, and those
 * routes', fetch the whole loaders later, when the visitor moves.
 */
export function loadersPreload(
  first: string,
  href: string,
  routeFiles: Readonly<Record<string, readonly EarlyFile[]>> = {},
  deepHref = href,
): string {
  const list = Object.keys(routeFiles).length
    ? `(function(o){return o?[["modulepreload",${JSON.stringify(deepHref)},""]].concat(o):` +
      `[["modulepreload",${JSON.stringify(href)},""]]})(${JSON.stringify(routeFiles)}[r])`
    : `[["modulepreload",${JSON.stringify(href)},""]]`
  return (
    `(function(){var r=location.hash.slice(1).split('?')[0].replace(/^\\/+|\\/+$/g,'');` +
    `if(!r||r===${JSON.stringify(first)})return;` +
    `${list}.forEach(function(f){` +
    `var l=document.createElement('link');l.rel=f[0];l.href=f[1];if(f[2])l.as=f[2];` +
    `l.crossOrigin='';document.head.appendChild(l)})})()`
  )
}

/**
 * The early files of `route`: its chunk, the chunks it imports and their sheets, not the entry's;
 * and those of the chunks named `alsoNamed` (what its first screen loads on demand).
 */
function routeEarlyFiles(
  bundle: OutputBundle,
  entry: OutputChunk,
  root: string,
  base: string,
  route: string,
  alsoNamed: string[] = [],
): EarlyFile[] {
  const chunks: BuiltChunk[] = Object.values(bundle)
    .filter((out): out is OutputChunk => out.type === 'chunk')
    .map((out) => ({
      fileName: out.fileName,
      imports: out.imports,
      moduleIds: out.moduleIds.map((id) => id.replaceAll('\\', '/')),
      css: [...(out.viteMetadata?.importedCss ?? [])],
      name: out.name,
    }))
  const page = `${root.replaceAll('\\', '/')}/src/${route}.vue`
  const { js, css } = firstPageFiles(chunks, entry.fileName, page, alsoNamed)
  return [
    ...js.map((f): EarlyFile => ['modulepreload', base + f, '']),
    ...css.map((f): EarlyFile => ['preload', base + f, 'style']),
  ]
}

/**
 * Serves the two halves as `virtual:page-table` (with `served`: which routes have a page) and
 * `virtual:page-titles`; the loaders of the entry page and of the routes named `eager` (those
 * start-up holds itself) as `virtual:page-first-loaders`, and the other routes' loaders as
 * `virtual:page-loaders`, which start-up loads apart: on a deep link at once, beside the entry.
 * A build gives the routes of `deepLinks` their own small module of loaders,
 * `virtual:page-deep-loaders`, with their bar titles: their start-up table knows them, and a link
 * to one of them waits for that module only, not for the loaders nor the titles of 357 routes.
 * In a build the table holds those start-up routes only, and the loaders' module every route
 * (`routeTables`): the routes of 357 pages are not part of the home's start-up.
 */
export function pageTable(
  options: {
    eager?: string[]
    /** routes opened most by a shared link: their files are asked for beside the entry's */
    deepLinks?: string[]
    /**
     * chunks (by name) that the first screen of one of those routes loads on demand before it is
     * drawn: a link to the route asks for them at once too, not once its code has run
     */
    deepChunks?: Readonly<Record<string, string[]>>
  } = {},
): Plugin {
  let file = ''
  let root = ''
  let base = './'
  // A build splits the routes (`routeTables`); the dev server and the tests hold them all at once.
  let split = false
  const read = () => splitPageTable(JSON.parse(readFileSync(file, 'utf8')) as Table)
  const hasFile = (f: string) => existsSync(join(root, f))
  return {
    name: 'yiyou:page-table',
    configResolved(config) {
      root = config.root
      base = config.base
      split = config.command === 'build'
      file = join(config.root, 'src', 'pages.json')
    },
    resolveId(id) {
      return IDS.has(id) ? '\0' + id : undefined
    },
    load(id) {
      if (!id.startsWith('\0') || !IDS.has(id.slice(1))) return undefined
      this.addWatchFile(file)
      const { flags, titles } = read()
      const routes = flags.pages.map((p) => p.path)
      const first = [flags.app.entryPagePath as string, ...(options.eager ?? [])]
      // The dev server and the tests load every loader at once: no route needs its own there.
      const deep = split ? (options.deepLinks ?? []) : []
      const { app, tabBar, pages } = flags
      const { startup, all } = routeTables(pages, first, hasFile, deep)
      if (id === '\0' + LOADERS_ID) {
        const loaders = pageLoaders(routes, hasFile, new Set([...first, ...deep]))
        return split ? `${loaders}\nexport const table = ${JSON.stringify(all)}` : loaders
      }
      if (id === '\0' + FIRST_LOADERS_ID) return firstLoaders(first, hasFile, deep)
      if (id === '\0' + DEEP_LOADERS_ID)
        return `${pageLoaders(deep, hasFile)}\n${ownTitles(deep, titles)}`
      if (id === '\0' + TITLES_ID) return `export default ${JSON.stringify(titles)}`
      return `export default ${JSON.stringify({ app, tabBar, ...(split ? startup : all), complete: !split })}`
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const loaders = ctx.bundle && chunkOf(ctx.bundle, '\0' + LOADERS_ID)
        if (!loaders || loaders.isEntry) return
        const deep = chunkOf(ctx.bundle!, '\0' + DEEP_LOADERS_ID)
        const { flags } = read()
        const routeFiles: Record<string, EarlyFile[]> = {}
        for (const route of options.deepLinks ?? []) {
          if (ctx.chunk)
            routeFiles[route] = routeEarlyFiles(
              ctx.bundle!,
              ctx.chunk,
              root,
              base,
              route,
              options.deepChunks?.[route],
            )
        }
        // Before the entry's tag: the requests go out with the entry's, not after the style sheet.
        return beforeEntryScript(
          html,
          loadersPreload(
            flags.app.entryPagePath as string,
            base + loaders.fileName,
            routeFiles,
            deep && base + deep.fileName,
          ),
        )
      },
    },
  }
}
