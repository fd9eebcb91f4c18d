import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { groupShared, type SharedModule } from './sharedKits.ts'

/** What the split needs to know of a module of the graph. */
export interface LinkedModule {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  /** its code, by which its size is judged */
  code?: string | null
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
 * Code that may ride in a family's chunk, with what it imports: the app's layers, the kit, the
 * framework and the date helper. A module that imports anything else (a map, a player, a parser,
 * a code drawer) keeps its own chunk, so that only the pages that use the library fetch it.
 */
const KIT =
  /\/src\/(components|composables|api|store|utils|platform|static|types)\/|\/node_modules\/(vant|@vant|vue|@vue|dayjs|pinia)\/|^\0|^[^/]/

/** How the modules several route folders share are grouped: see `groupShared`. */
export interface SharedKitOptions {
  /** at most so many kits of shared code */
  kits: number
  /** a page fetches at most so many of them... */
  files: number
  /** ...and a page of `weighed` at most so many */
  weighedFiles?: number
  /** the pages (their modules) whose unused bytes count `weight` times */
  weighed?: readonly string[]
  weight?: number
  /** what a kit costs besides its bytes, for each page that fetches it: see `groupShared` */
  fileBytes?: number
}

/** A style sheet of the app or of the kit, as a module of the graph. */
const STYLE = /\.css$|[?&]type=style[&]|\.css\?/

/**
 * The shared kits' style sheets travel as one (a kit is then one file, not a script and a sheet);
 * with pages of `weighed`, as two: what those pages fetch in this one, the rest in `-2`.
 */
export const SHARED_STYLE = 'common-style'

/**
 * The chunk of each module: `null` leaves it where the split before this one or the bundler puts
 * it. `early` are the modules start-up loads besides the entry (at once or while idle). A module
 * the pages of one route family import travels in the family's kit (`shopPKG-kit`); one the pages
 * of several families import, in one of a few shared kits (`common-kit`, `common-2-kit`, ...)
 * grouped as `groupShared` tells, its style in one sheet for all of them (two with `weighed`).
 */
export function familySplit(options: {
  root: string
  families: ReadonlyMap<string, string>
  early: readonly string[]
  shared?: SharedKitOptions
}): (id: string, lookup: Lookup) => string | null {
  const { root, families } = options
  const shared = options.shared ?? { kits: 1, files: 1 }
  let chunks: Map<string, string> | undefined
  const plan = (lookup: Lookup) => {
    const loaded = reachedFrom([`${root}/src/main.ts`], lookup)
    const early = reachedFrom(options.early, lookup)
    const asked = [...loaded]
      .flatMap((m) => lookup(m)?.dynamicallyImportedIds ?? [])
      .filter((m) => !families.has(m))
    const onDemand = reachedFrom(asked, lookup)
    const light = new Map<string, boolean>()
    const fits = (id: string) => {
      if (!SHARED.test(id) || loaded.has(id) || early.has(id)) return false
      let ok = light.get(id)
      if (ok === undefined) {
        ok = [...reachedFrom([id], lookup)].every((m) => loaded.has(m) || KIT.test(m))
        light.set(id, ok)
      }
      return ok
    }
    const pages = [...families.keys()]
    // A module's chunk is told by the pages that import it statically; what a page fetches, by
    // those and by what it loads on demand (a part drawn once its data came, a sheet on a tap).
    const usedBy = new Map<string, number[]>()
    const loadedBy = new Map<string, number[]>()
    const note = (to: Map<string, number[]>, m: string, i: number) => {
      const list = to.get(m)
      if (!list) to.set(m, [i])
      else if (list[list.length - 1] !== i) list.push(i)
    }
    pages.forEach((page, i) => {
      const reached = reachedFrom([page], lookup)
      const later = [...reached]
        .flatMap((m) => lookup(m)?.dynamicallyImportedIds ?? [])
        .filter((m) => !families.has(m))
      for (const m of reached)
        if (m !== page && fits(m)) {
          note(usedBy, m, i)
          note(loadedBy, m, i)
        }
      for (const m of reachedFrom(later, lookup)) if (fits(m)) note(loadedBy, m, i)
    })
    const familiesOf = (ps: readonly number[]) => [
      ...new Set(ps.map((i) => families.get(pages[i])!)),
    ]
    const weighed = new Set(shared.weighed ?? [])
    const heavy = pages.flatMap((page, i) => (weighed.has(page) ? [i] : []))
    /** The pages of `weighed` that draw with a module (import it statically). */
    const drawnBy = (id: string) => (usedBy.get(id) ?? []).filter((i) => weighed.has(pages[i]))
    const heavyFamilies = new Set(familiesOf(heavy))
    const fetched = (id: string) => (loadedBy.get(id) ?? []).some((i) => weighed.has(pages[i]))
    const out = new Map<string, string>()
    const sharedModules: SharedModule[] = []
    const own = new Map<string, string[]>()
    for (const [id, ps] of usedBy) {
      const [family, ...more] = familiesOf(ps)
      if (more.length) {
        // What the pages of `weighed` draw with has a sheet of its own.
        if (STYLE.test(id))
          out.set(id, heavy.length && !fetched(id) ? `${SHARED_STYLE}-2` : SHARED_STYLE)
        else
          sharedModules.push({
            id,
            bytes: lookup(id)?.code?.length ?? 0,
            pages: loadedBy.get(id) ?? ps,
            imports: importsOf(id, lookup),
          })
      } else {
        // The family of a page of `weighed`: what that page draws with in one kit, the rest of
        // the family's code in a second one, so that a deep link fetches none of the rest.
        const kit =
          heavyFamilies.has(family) && !drawnBy(id).length ? `${family}-2-kit` : `${family}-kit`
        out.set(id, kit)
        own.set(kit, [...(own.get(kit) ?? []), id])
      }
    }
    const fixed = [...own.values()].map((modules) => ({
      modules,
      pages: [...new Set(modules.flatMap((m) => loadedBy.get(m) ?? []))],
      imports: modules.flatMap((m) => importsOf(m, lookup)),
    }))
    // The shared modules the pages of `weighed` draw with are grouped first, among those pages
    // alone: their kits then hold what those pages draw with whatever the other pages import,
    // and a change elsewhere moves nothing of theirs into or out of them.
    const fetchedBy = (m: SharedModule) => m.pages.filter((i) => weighed.has(pages[i]))
    const pinned = sharedModules.filter((m) => fetchedBy(m).length)
    const rest = sharedModules.filter((m) => !fetchedBy(m).length)
    const first = groupShared(
      pinned.map((m) => ({ ...m, pages: fetchedBy(m).map((i) => heavy.indexOf(i)) })),
      {
        pageCount: heavy.length,
        key: (m) => m.pages.join(),
        kits: shared.kits,
        files: shared.weighedFiles ?? shared.files,
        fileBytes: shared.fileBytes,
      },
    )
    const pinnedKits: string[][] = []
    for (const [id, g] of first) (pinnedKits[g] ??= []).push(id)
    const later = groupShared(rest, {
      pageCount: pages.length,
      key: (m) => familiesOf(usedBy.get(m.id)!).sort().join(),
      kits: Math.max(shared.kits - pinnedKits.length, 1),
      files: shared.files,
      weighedFiles: shared.weighedFiles,
      weighed: heavy,
      weight: shared.weight,
      fileBytes: shared.fileBytes,
      fixed: [
        ...fixed,
        ...pinnedKits.map((modules) => ({
          modules,
          pages: [...new Set(modules.flatMap((m) => loadedBy.get(m) ?? []))],
          imports: modules.flatMap((m) => importsOf(m, lookup)),
        })),
      ],
    })
    const kitName = (g: number) => (g ? `common-${g + 1}-kit` : 'common-kit')
    for (const [id, g] of first) out.set(id, kitName(g))
    for (const [id, g] of later) out.set(id, kitName(pinnedKits.length + g))
    // Loaded on demand by start-up code alone (a sheet, a device call): one chunk for all of it.
    // What pages import too travels with them: a deep link to a page that draws a field or a
    // picture viewer must not fetch the place chooser and the English dictionary with them.
    for (const id of onDemand) if (!out.has(id) && fits(id)) out.set(id, 'app-kit')
    return out
  }
  return (id, lookup) => (chunks ??= plan(lookup)).get(id) ?? null
}

/** What a module imports statically: a kit part imported for its style counts as imported. */
function importsOf(id: string, lookup: Lookup): string[] {
  return (lookup(id)?.importedIds ?? []).flatMap((next) => {
    const part = KIT_STYLE.exec(next)
    return part ? [next, `${part[1]}/index.mjs`] : [next]
  })
}

/**
 * What a family's chunk holds: the app's shared layers, the kit's parts, the date helper's and
 * the framework's parts copied out of the entry (see `frameworkParts`).
 */
const SHARED =
  /\/src\/(components|composables|api|store|utils|platform|static)\/|\/node_modules\/(vant|dayjs)\/|\?framework-part=/

/**
 * Groups the code the pages of a route family share (components, composables, service modules,
 * the kit's parts and their styles) into one chunk per family, and what several families share
 * into a few shared kits (`shared`: how many, and how many a page may fetch) with one style sheet
 * for all of them, instead of dozens of small chunks of a few modules each: a deep link to a
 * detail page fetches its route, its family's kit, the shared kits it uses and their sheet. It
 * comes after the first page's split, whose groups (the entry's modules, the home's and
 * what the home needs) take their modules first. Nothing start-up holds or may load on demand
 * (the entry's modules and what they import when asked, with all they import) joins a family's
 * chunk: start-up would fetch it, and all it imports, on every route.
 */
export function familyChunks(
  options: { startup?: string[]; alongside?: string[]; shared?: SharedKitOptions } = {},
): Plugin {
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
        shared: options.shared && {
          ...options.shared,
          weighed: options.shared.weighed?.map((route) => `${root}/src/${route}.vue`),
        },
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
