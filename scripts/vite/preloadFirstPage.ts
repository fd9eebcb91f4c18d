import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { HtmlTagDescriptor, Plugin } from 'vite'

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

/**
 * Has index.html fetch the first page's chunk (the home tab, with the components of its folder)
 * and what it imports alongside the entry, so that code does not wait for the entry to run.
 */
export function preloadFirstPage(): Plugin {
  let pageModule = ''
  let base = './'
  return {
    name: 'lanzhou:preload-first-page',
    apply: 'build',
    configResolved(config) {
      // The page table names the first page; a build without one (the benchmark's yardstick) has none.
      const table = join(config.root, 'src', 'pages.json')
      if (!existsSync(table)) return
      const entry: unknown = JSON.parse(readFileSync(table, 'utf8'))?.app?.entryPagePath
      if (typeof entry !== 'string') return
      pageModule = `${config.root.replaceAll('\\', '/')}/src/${entry}.vue`
      base = config.base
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
