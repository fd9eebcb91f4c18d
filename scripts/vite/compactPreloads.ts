import { posix } from 'node:path'
import type { Plugin } from 'vite'

/** What the compaction needs to know of a built file: the chunks and sheets it loads. */
export interface BuiltFile {
  imports: readonly string[]
  css: readonly string[]
}

// The preload table the build writes at the head of a chunk with dynamic imports: every file
// any of its imports needs, then, at each import, the list of those its target needs.
const HEAD =
  /const __vite__mapDeps=\(i,m=__vite__mapDeps,d=\(m\.f\|\|\(m\.f=(\[[^\]]*\])\)\)\)=>i\.map\(i=>d\[i\]\);\n/
// An import with its list, and the import's own file where the build wrote it just before.
const CALL = /(import\(([`"'])(\.\/[^`"'\\]+)\2\),)?__vite__mapDeps\(\[([\d,]*)\]\)/g

/**
 * The same table told in fewer bytes. A route's list names its chunk and everything that chunk
 * needs; the lists of 357 routes repeat the same shared files again and again. Each file's own
 * needs are written once instead, and an import names only the files its list starts from: the
 * rest follows from them when the import runs. An import whose list the files' needs do not give
 * exactly keeps its list as it was. The file names lose their common `./` prefix.
 */
export function compactPreloads(
  code: string,
  chunkFile: string,
  fileOf: (fileName: string) => BuiltFile | undefined,
): string {
  const head = HEAD.exec(code)
  if (!head) return code
  let urls: unknown
  try {
    urls = JSON.parse(head[1])
  } catch {
    return code
  }
  if (!Array.isArray(urls) || !urls.every((u) => typeof u === 'string' && u.startsWith('./')))
    return code
  const names = urls as string[]
  if (names.some((u) => /[\s"'`\\]/.test(u))) return code
  const dir = posix.dirname(chunkFile)
  const indexOf = new Map(names.map((u, i) => [posix.join(dir, u), i]))
  const edges = names.map((u) => {
    const file = fileOf(posix.join(dir, u))
    if (!file) return []
    return [...file.imports, ...file.css]
      .map((f) => indexOf.get(f))
      .filter((i): i is number => i !== undefined)
  })
  const reach = (roots: number[]) => {
    const seen = new Set<number>()
    const walk = (i: number) => {
      if (seen.has(i)) return
      seen.add(i)
      edges[i].forEach(walk)
    }
    roots.forEach(walk)
    return seen
  }
  const body = code.replace(
    CALL,
    (call, imported: string | undefined, _q, target: string | undefined, list: string) => {
      const wanted = new Set(list ? list.split(',').map(Number) : [])
      if (!wanted.size) return call
      // The files no other file of the list needs: the list follows from them, or it is kept.
      const needed = new Set([...wanted].flatMap((i) => edges[i].filter((j) => j !== i)))
      const roots = [...wanted].filter((i) => !needed.has(i)).sort((a, b) => a - b)
      const got = reach(roots)
      if (got.size !== wanted.size || ![...got].every((i) => wanted.has(i))) return call
      const deps = `__vite__mapDeps([${roots.join(',')}],1)`
      // The import's own file is in the table already: named by its place there.
      const own = target === undefined ? -1 : names.indexOf(target)
      if (!imported || own < 0) return (imported ?? '') + deps
      return `import(__vite__mapDeps([${own}])[0]),${deps}`
    },
  )
  const table =
    `const __vite__mapDeps=(i,x)=>{const m=__vite__mapDeps,` +
    `d=m.f||(m.f=${JSON.stringify(names.map((u) => u.slice(2)).join(' '))}.split(' ').map(f=>'./'+f)),` +
    `g=m.g||(m.g=${JSON.stringify(edges.map(deltas).join(';'))}.split(';').map(e=>{let n=0;return e?e.split(',').map(v=>n+=parseInt(v,36)):[]}));` +
    `if(!x)return i.map(j=>d[j]);const s=new Set,w=j=>{if(!s.has(j)){s.add(j);g[j].forEach(w)}};` +
    `i.forEach(w);return[...s].map(j=>d[j])};\n`
  return shortLoaders(body.replace(head[0], () => table))
}

// A loader that imports one file of the table and preloads what that file needs, as compacted.
const LOADER =
  /\(\)=>([\w$]+)\(\(\)=>import\(__vite__mapDeps\(\[(\d+)\]\)\[0\]\),__vite__mapDeps\(\[\2\],1\)(,import\.meta\.url)?\)/g

/**
 * The loaders of the page table differ only by their file's place in the table: one helper makes
 * them, and each is written as a call of it. Loaders of more than one form are left as they are.
 */
function shortLoaders(code: string): string {
  const forms = new Set<string>()
  let count = 0
  for (const [, helper, , url] of code.matchAll(LOADER)) {
    forms.add(`${helper}|${url ?? ''}`)
    count += 1
  }
  if (count < 2 || forms.size !== 1) return code
  const [helper, url] = [...forms][0].split('|')
  const make =
    `const __vite__load=n=>()=>${helper}(()=>import(__vite__mapDeps([n])[0]),` +
    `__vite__mapDeps([n],1)${url});\n`
  const body = code.replace(LOADER, (_call, _h, index: string) => `__vite__load(${index})`)
  const end = body.indexOf('\n') + 1
  return body.slice(0, end) + make + body.slice(end)
}

/** A list of indices as the steps between them, ascending, in base 36: `3,10,11` is `3,7,1`. */
function deltas(list: readonly number[]): string {
  let last = 0
  return [...new Set(list)]
    .sort((a, b) => a - b)
    .map((i) => {
      const step = i - last
      last = i
      return step.toString(36)
    })
    .join(',')
}

/** Writes every chunk's preload table compactly, once the build has written it out. */
export function compactPreloadTables(): Plugin {
  return {
    name: 'yiyou:compact-preloads',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const fileOf = (fileName: string): BuiltFile | undefined => {
          const out = bundle[fileName]
          if (!out) return undefined
          if (out.type !== 'chunk') return { imports: [], css: [] }
          return { imports: out.imports, css: [...(out.viteMetadata?.importedCss ?? [])] }
        }
        for (const out of Object.values(bundle)) {
          if (out.type === 'chunk' && out.code.includes('const __vite__mapDeps='))
            out.code = compactPreloads(out.code, out.fileName, fileOf)
        }
      },
    },
  }
}
