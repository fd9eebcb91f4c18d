import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { build, type InlineConfig, type Plugin } from 'vite'
import { reachedFrom } from './familyChunks.ts'

/** What the preload needs to know of a built chunk. */
export interface BuiltChunk {
  fileName: string
  imports: string[]
  moduleIds: string[]
  css: string[]
  /** the chunk's name (a group's name, say) */
  name?: string
}

/**
 * The files the first page needs that the entry does not already load: the chunk holding
 * `pageModule`, the chunks it imports statically, and their style sheets; then the chunks named
 * in `alsoNamed` (those the first page's start-up loads on demand) with theirs.
 */
export function firstPageFiles(
  chunks: BuiltChunk[],
  entryFile: string,
  pageModule: string,
  alsoNamed: string[] = [],
): { js: string[]; css: string[] } {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: string) => {
    const seen = new Set<string>()
    const walk = (file: string) => {
      if (seen.has(file) || !byFile.has(file)) return
      seen.add(file)
      byFile.get(file)!.imports.forEach(walk)
    }
    walk(start)
    return seen
  }
  const page = chunks.find((c) => c.moduleIds.some((id) => id.split('?')[0] === pageModule))
  if (!page) return { js: [], css: [] }
  const loaded = closure(entryFile)
  const loadedCss = new Set([...loaded].flatMap((f) => byFile.get(f)!.css))
  const named = chunks.filter((c) => c.name && alsoNamed.includes(c.name))
  const wanted = new Set([page, ...named].flatMap((c) => [...closure(c.fileName)]))
  const js = [...wanted].filter((f) => !loaded.has(f))
  const css = [...new Set(js.flatMap((f) => byFile.get(f)!.css))].filter((f) => !loadedCss.has(f))
  return { js, css }
}

/**
 * A script for the page's head that asks for the first page's files alongside the entry, but
 * only when the address opens that page (no route, or the first page's): a deep link to any
 * other route fetches its own code and not the first page's. The style sheets are preloads, not
 * sheets: they must not hold up the entry; the page's import then finds them fetched.
 */
export function firstPagePreload(route: string, base: string, js: string[], css: string[]): string {
  const files = [
    ...js.map((f) => ['modulepreload', base + f, '']),
    ...css.map((f) => ['preload', base + f, 'style']),
  ]
  return (
    `(function(){var r=location.hash.slice(1).split('?')[0].replace(/^\\/+|\\/+$/g,'');` +
    `if(r&&r!==${JSON.stringify(route)})return;` +
    `${JSON.stringify(files)}.forEach(function(f){var l=document.createElement('link');` +
    `l.rel=f[0];l.href=f[1];if(f[2])l.as=f[2];l.crossOrigin='';document.head.appendChild(l)})})()`
  )
}

/** What the split needs to know of a module of the graph. */
export interface GraphModule {
  importedIds: readonly string[]
}

/** `pages/x/main` of `/root/src/pages/x/main.vue`. */
function routeOf(pageModule: string): string {
  return pageModule.replace(/^.*\/src\//, '').replace(/\.vue$/, '')
}

const TRIAL = 'YIYOU_FIRST_PAGE_TRIAL'

/** A style sheet, as a module of the graph. */
const STYLE = /\.css$|[?&]type=style&|\.css\?/

/** The first page's file, as the page table names it; none in a build without a page table. */
function firstPageOf(root: string): string {
  const table = join(root, 'src', 'pages.json')
  if (!existsSync(table)) return ''
  const entry: unknown = JSON.parse(readFileSync(table, 'utf8'))?.app?.entryPagePath
  return typeof entry === 'string' ? `${root.replaceAll('\\', '/')}/src/${entry}.vue` : ''
}

/**
 * Ships the first page (the home tab) as one chunk, its folder; the pages named `alongside` (those
 * that must open without the network, which start-up fetches on every route) ride in the entry.
 * What the home shares with other pages stays in the shared chunks, so a deep link to another
 * page never fetches the home's code. index.html fetches
 * the chunk and the shared chunks it needs alongside the entry, so its code does not wait for the
 * entry to run. The chunks named `alsoChunks` (loaded on demand by the first page's first calls)
 * come with it, so those calls do not wait for them. A deep link to another route fetches none of
 * this.
 *
 * Any manual split turns off the bundler's own merging, which would scatter the entry into
 * shared pieces; a trial build without the split tells which modules the entry holds, and those
 * are pinned to it first.
 */
export function firstPageChunk(
  options: {
    alongside?: string[]
    alsoChunks?: string[]
    /** modules the entry holds besides (code start-up loads on every route, say) */
    withEntry?: RegExp
  } = {},
): Plugin {
  let pageModule = ''
  let alongside = new Set<string>()
  let pageDir = ''
  let base = './'
  let inline: InlineConfig = {}
  let entryModules = new Set<string>()
  let firstDeps: Set<string> | undefined
  const inTrial = () => process.env[TRIAL] === '1'
  return {
    name: 'yiyou:first-page-chunk',
    apply: 'build',
    config(config) {
      const root = resolve(config.root ?? process.cwd()).replaceAll('\\', '/')
      pageModule = firstPageOf(root)
      pageDir = pageModule.slice(0, pageModule.lastIndexOf('/') + 1)
      alongside = new Set((options.alongside ?? []).map((route) => `${root}/src/${route}.vue`))
      if (!pageModule || inTrial()) return
      const inPageDir = (id: string) => id.split('?')[0].startsWith(pageDir)
      const isAlongside = (id: string) => alongside.has(id.split('?')[0])
      const firstDepOf = (
        id: string,
        ctx: { getModuleInfo: (id: string) => GraphModule | null },
      ) => {
        firstDeps ??= reachedFrom([pageModule], (m) => ctx.getModuleInfo(m))
        return firstDeps.has(id)
      }
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // Pinned first: the entry keeps exactly what it holds without this split; the
                  // pages alongside join it (start-up fetches them on every route, and they are
                  // small: as chunks of their own they would cost requests and not bytes).
                  // So do the modules named `withEntry`, and the style of what the first page
                  // imports besides (a few rules): in the entry's sheet, not a sheet of its own.
                  {
                    name: (
                      id: string,
                      ctx: { getModuleInfo: (id: string) => GraphModule | null },
                    ) =>
                      entryModules.has(id) ||
                      isAlongside(id) ||
                      options.withEntry?.test(id) ||
                      (STYLE.test(id) && firstDepOf(id, ctx) && !inPageDir(id))
                        ? 'index'
                        : null,
                    debugName: 'entry',
                    priority: 2,
                  },
                  // Only the folder: with its dependencies, code other pages share would ride in it.
                  // What the page loads on demand (its sections below the first screen) keeps out.
                  {
                    name: (
                      id: string,
                      ctx: { getModuleInfo: (id: string) => GraphModule | null },
                    ) => (inPageDir(id) && firstDepOf(id, ctx) ? 'home' : null),
                    priority: 1,
                    includeDependenciesRecursively: false,
                  },
                  // What the first page imports besides: shared code (the kit's parts, helpers),
                  // one chunk and not a dozen small ones; a page that needs a part of it loads it.
                  {
                    name: (
                      id: string,
                      ctx: { getModuleInfo: (id: string) => GraphModule | null },
                    ) => (firstDepOf(id, ctx) && !inPageDir(id) ? 'first-kit' : null),
                    debugName: 'first-kit',
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      }
    },
    async buildStart() {
      if (inTrial() || !pageModule) return
      const seen = new Set<string>()
      process.env[TRIAL] = '1'
      try {
        await build({
          ...inline,
          logLevel: 'silent',
          build: { ...inline.build, write: false, emptyOutDir: false, manifest: false },
          plugins: [
            ...(inline.plugins ?? []),
            {
              name: 'yiyou:first-page-trial',
              generateBundle(_options, bundle) {
                for (const out of Object.values(bundle)) {
                  if (out.type === 'chunk' && out.isEntry)
                    out.moduleIds.forEach((id) => seen.add(id))
                }
              },
            },
          ],
        })
      } finally {
        delete process.env[TRIAL]
      }
      entryModules = seen
    },
    configResolved(config) {
      if (inTrial()) return
      base = config.base
      inline = config.inlineConfig
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!pageModule || !ctx.bundle || !ctx.chunk) return
        const chunks: BuiltChunk[] = []
        for (const out of Object.values(ctx.bundle)) {
          if (out.type !== 'chunk') continue
          chunks.push({
            fileName: out.fileName,
            imports: out.imports,
            moduleIds: out.moduleIds.map((id) => id.replaceAll('\\', '/')),
            css: [...(out.viteMetadata?.importedCss ?? [])],
            name: out.name,
          })
        }
        const { js, css } = firstPageFiles(
          chunks,
          ctx.chunk.fileName,
          pageModule,
          options.alsoChunks,
        )
        if (!js.length && !css.length) return
        return [
          {
            tag: 'script',
            children: firstPagePreload(routeOf(pageModule), base, js, css),
            injectTo: 'head',
          },
        ]
      },
    },
  }
}
