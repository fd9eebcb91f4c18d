import { describe, expect, it } from 'vitest'
import { compactPreloads, type BuiltFile } from './compactPreloads.ts'

// A chunk as the build writes it: the table, then imports that each name their list.
const names = ['./a.js', './shared.js', './kit.js', './kit.css', './b.js', './b.css', './c.js']
const files: Record<string, BuiltFile> = {
  'assets/a.js': { imports: ['assets/shared.js', 'assets/index.js'], css: [] },
  'assets/shared.js': { imports: ['assets/kit.js'], css: [] },
  'assets/kit.js': { imports: [], css: ['assets/kit.css'] },
  'assets/kit.css': { imports: [], css: [] },
  'assets/b.js': { imports: ['assets/kit.js'], css: ['assets/b.css'] },
  'assets/b.css': { imports: [], css: [] },
  'assets/c.js': { imports: ['assets/shared.js'], css: [] },
}
const calls: [string, number[]][] = [
  ['./a.js', [0, 1, 2, 3]],
  ['./b.js', [4, 2, 3, 5]],
  // c needs shared, kit and its sheet too: a list short of them is kept as it was
  ['./c.js', [6, 1]],
  ['./b.js', [2, 3]],
]
const built =
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(names)})))=>i.map(i=>d[i]);\n` +
  `const L=[` +
  calls.map(([f, l]) => `()=>P(()=>import(\`${f}\`),__vite__mapDeps([${l.join(',')}]))`).join(',') +
  `];export{L}`

/** What each import of the chunk asks to preload, and which file it imports. */
function run(code: string): { file: string; deps: string[] }[] {
  const body = code.replace('export{L}', 'return L')
  const loaders = new Function('P', body)((load: () => string, deps: string[]) => ({
    file: load(),
    deps,
  })) as (() => { file: string; deps: string[] })[]
  return loaders.map((l) => l())
}
const asImported = (code: string) => code.replace(/import\(/g, '(')

describe('compactPreloads', () => {
  it('gives every import the same file and preloads as the table it replaces', () => {
    const compact = compactPreloads(built, 'assets/index.js', (f) => files[f])
    const sorted = (r: { file: string; deps: string[] }[]) =>
      r.map(({ file, deps }) => ({ file, deps: [...deps].sort() }))
    expect(sorted(run(asImported(compact)))).toEqual(sorted(run(asImported(built))))
    expect(compact).toContain('__vite__mapDeps([6,1])')
  })

  it('writes the loaders that differ only by their file as calls of one helper', () => {
    // a and the first b import their file and preload what it needs; the others keep their form
    const compact = compactPreloads(built, 'assets/index.js', (f) => files[f])
    expect(compact.match(/__vite__load\(\d+\)/g)).toEqual(['__vite__load(0)', '__vite__load(4)'])
  })

  it('leaves a chunk alone whose table it cannot read', () => {
    const odd = built.replace('"./c.js"', 'window.base+"c.js"')
    expect(compactPreloads(odd, 'assets/index.js', (f) => files[f])).toBe(odd)
  })
})
