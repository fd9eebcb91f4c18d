import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { build, type HtmlTagDescriptor, type InlineConfig, type Plugin } from 'vite'

/** What the preload needs to know of a built chunk. */
export interface BuiltChunk {
  fileName: string
  imports: string[]
  moduleIds: string[]
  css: string[]
}

/**
 * The files the first page needs that the entry does not already load: the chunk holding
 * `pageModule`, the chunks it imports statically, and their style sheets.
 */
export function firstPageFiles(
  chunks: BuiltChunk[],
  entryFile: string,
  pageModule: string,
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
  const js = [...closure(page.fileName)].filter((f) => !loaded.has(f))
  const css = [...new Set(js.flatMap((f) => byFile.get(f)!.css))].filter((f) => !loadedCss.has(f))
  return { js, css }
}

const TRIAL = 'YIYOU_FIRST_PAGE_TRIAL'

/** The first page's file, as the page table names it; none in a build without a page table. */
function firstPageOf(root: string): string {
  const table = join(root, 'src', 'pages.json')
  if (!existsSync(table)) return ''
  const entry: unknown = JSON.parse(readFileSync(table, 'utf8'))?.app?.entryPagePath
  return typeof entry === 'string' ? `${root.replaceAll('\\', '/')}/src/${entry}.vue` : ''
}

/**
 * Ships the first page (the home tab) as one chunk: its folder, the pages named `alongside`
 * (those that must open without the network), and everything they need that the
 * entry does not already hold; index.html fetches it alongside the entry, so its code neither
 * waits for the entry to run nor comes in a dozen small pieces shared with other pages.
 *
 * Any manual split turns off the bundler's own merging, which would scatter the entry into
 * shared pieces; a trial build without the split tells which modules the entry holds, and those
 * are pinned to it first.
 */
export function firstPageChunk(options: { alongside?: string[] } = {}): Plugin {
  let pageModule = ''
  let alongside = new Set<string>()
  let pageDir = ''
  let base = './'
  let inline: InlineConfig = {}
  let entryModules = new Set<string>()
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
      const inPageDir = (id: string) => {
        const file = id.split('?')[0]
        return file.startsWith(pageDir) || alongside.has(file)
      }
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // Pinned first: the entry keeps exactly what it holds without this split.
                  { name: 'index', test: (id: string) => entryModules.has(id), priority: 2 },
                  { name: 'home', test: inPageDir, priority: 1 },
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
          })
        }
        const { js, css } = firstPageFiles(chunks, ctx.chunk.fileName, pageModule)
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { crossorigin: true, ...attrs },
          injectTo: 'head',
        })
        return [
          ...js.map((f) => link({ rel: 'modulepreload', href: base + f })),
          // A preload, not a style sheet: it must not hold up the entry; the page's import
          // then finds it fetched.
          ...css.map((f) => link({ rel: 'preload', as: 'style', href: base + f })),
        ]
      },
    },
  }
}
