import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'

/** What the split needs to know of a module of the graph. */
export interface LinkedModule {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}

type Lookup = (id: string) => LinkedModule | null

/** What a walk of static imports needs to know of a module. */
type StaticLookup = (id: string) => Pick<LinkedModule, 'importedIds'> | null

/** A part of the kit imported for its style: `/node_modules/vant/es/tabs/style/index.mjs`. */
const KIT_STYLE = /^(.*\/node_modules\/vant\/es\/[^/]+)\/style\/index\.m?js$/

/**
 * The modules `starts` import statically, at any depth, themselves included. A package's index
 * names every part of the package though the build keeps only those used: it is not followed.
 * The kit's parts drawn in templates are imported through that index, but each with its style:
 * a module that imports a part's style uses the part.
 */
export function reachedFrom(starts: readonly string[], lookup: StaticLookup): Set<string> {
  const seen = new Set<string>()
  const walk = (id: string) => {
    if (seen.has(id) || /\/node_modules\/(@[^/]+\/)?[^/]+\/(es\/)?index\.m?js$/.test(id)) return
    const info = lookup(id)
    if (!info) return
    seen.add(id)
    for (const next of info.importedIds) {
      walk(next)
      const part = KIT_STYLE.exec(next)
      if (part) walk(`${part[1]}/index.mjs`)
    }
  }
  starts.forEach(walk)
  return seen
}

/** The route folder of each page of the page table: `shopPKG` of `pages/shopPKG/shopDetail/main`. */
export function routeFamilies(root: string, paths: readonly string[]): Map<string, string> {
  return new Map(
    paths.map((path) => [`${root}/src/${path}.vue`, path.split('/')[1] ?? path] as const),
  )
}

/**
 * The chunk a shared module travels in: the kit of the one route family whose pages import it,
 * or the common kit when pages of several families do; none when no page imports it statically
 * (a module loaded on demand only is left to the bundler).
 */
export function familyChunkOf(
  id: string,
  families: ReadonlyMap<string, string>,
  reach: (page: string) => ReadonlySet<string>,
): string | null {
  const found = new Set<string>()
  for (const [page, family] of families) {
    if (page !== id && reach(page).has(id)) found.add(family)
    if (found.size > 1) return 'common-kit'
  }
  const [family] = found
  return family ? `${family}-kit` : null
}

/**
 * Code that may ride in a family's chunk, with what it imports: the app's layers, the kit, the
 * framework and the date helper. A module that imports anything else (a map, a player, a parser,
 * a code drawer) keeps its own chunk, so that only the pages that use the library fetch it.
 */
const KIT =
  /\/src\/(components|composables|api|store|utils|platform|static|types)\/|\/node_modules\/(vant|@vant|vue|@vue|dayjs|pinia)\/|^\0|^[^/]/

/**
 * The chunk of each module: `null` leaves it where the split before this one or the bundler puts
 * it. `early` are the modules start-up loads besides the entry (at once or while idle).
 */
export function familySplit(options: {
  root: string
  families: ReadonlyMap<string, string>
  early: readonly string[]
}): (id: string, lookup: Lookup) => string | null {
  const { root, families } = options
  const reached = new Map<string, Set<string>>()
  const light = new Map<string, boolean>()
  let start: { loaded: Set<string>; early: Set<string>; onDemand: Set<string> } | undefined
  return (id, lookup) => {
    if (!start) {
      const loaded = reachedFrom([`${root}/src/main.ts`], lookup)
      const asked = [...loaded]
        .flatMap((m) => lookup(m)?.dynamicallyImportedIds ?? [])
        .filter((m) => !families.has(m))
      start = {
        loaded,
        early: reachedFrom(options.early, lookup),
        onDemand: reachedFrom(asked, lookup),
      }
    }
    const { loaded, early, onDemand } = start
    if (loaded.has(id) || early.has(id)) return null
    let ok = light.get(id)
    if (ok === undefined) {
      ok = [...reachedFrom([id], lookup)].every((m) => loaded.has(m) || KIT.test(m))
      light.set(id, ok)
    }
    if (!ok) return null
    const kit = familyChunkOf(id, families, (page) => {
      let seen = reached.get(page)
      if (!seen) reached.set(page, (seen = reachedFrom([page], lookup)))
      return seen
    })
    // Loaded on demand by start-up code alone (a sheet, a device call): one chunk for all of it.
    // What pages import too travels with them: a deep link to a page that draws a field or a
    // picture viewer must not fetch the place chooser and the English dictionary with them.
    return kit ?? (onDemand.has(id) ? 'app-kit' : null)
  }
}

/** What a family's chunk holds: the app's shared layers and the kit's parts. */
const SHARED =
  /\/src\/(components|composables|api|store|utils|platform|static)\/|\/node_modules\/vant\//

/**
 * Groups the code the pages of a route family share (components, composables, service modules,
 * the kit's parts and their styles) into one chunk per family, and what several families share
 * into one common chunk, instead of dozens of small chunks of a few modules each: a deep link to a
 * detail page fetches its route, its family's kit and the common kit, scripts and style sheets
 * alike. It comes after the first page's split, whose groups (the entry's modules, the home's and
 * what the home needs) take their modules first. Nothing start-up holds or may load on demand
 * (the entry's modules and what they import when asked, with all they import) joins a family's
 * chunk: start-up would fetch it, and all it imports, on every route.
 */
export function familyChunks(options: { startup?: string[]; alongside?: string[] } = {}): Plugin {
  return {
    name: 'yiyou:family-chunks',
    apply: 'build',
    config(config) {
      const root = resolve(config.root ?? process.cwd()).replaceAll('\\', '/')
      const table = join(root, 'src', 'pages.json')
      if (!existsSync(table)) return
      const parsed = JSON.parse(readFileSync(table, 'utf8'))
      const pages: unknown = parsed?.pages
      if (!Array.isArray(pages)) return
      const firstPages = [parsed?.app?.entryPagePath, ...(options.alongside ?? [])]
        .filter((route): route is string => typeof route === 'string')
        .map((route) => `${root}/src/${route}.vue`)
      const families = routeFamilies(
        root,
        pages.map((p: { path: string }) => p.path),
      )
      const chunkOf = familySplit({
        root,
        families,
        early: [...(options.startup ?? []).map((file) => `${root}/${file}`), ...firstPages],
      })
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: (id: string, ctx: { getModuleInfo: Lookup }) =>
                      chunkOf(id, (m) => ctx.getModuleInfo(m)),
                    test: SHARED,
                    debugName: 'family-kits',
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      }
    },
  }
}
