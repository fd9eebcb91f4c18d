import { parseSync, type Plugin } from 'vite'

/**
 * Wraps the initial value of each named top-level constant of `code` in a function call marked
 * free of side effects, so that the build can drop a constant nothing reads. For values a kit
 * computes at load from the browser's globals (reading a global counts as a side effect to the
 * bundler, which keeps them and all they refer to). A name without such a constant is left out
 * of the answer's `marked`.
 */
export function markPure(
  code: string,
  names: readonly string[],
): { code: string; marked: string[] } {
  const { program } = parseSync('module.mjs', code)
  const spans: { name: string; start: number; end: number }[] = []
  for (const statement of program.body) {
    if (statement.type !== 'VariableDeclaration' || statement.kind !== 'const') continue
    for (const declarator of statement.declarations) {
      const { id, init } = declarator
      if (id.type === 'Identifier' && init && names.includes(id.name))
        spans.push({ name: id.name, start: init.start, end: init.end })
    }
  }
  let out = code
  for (const { start, end } of [...spans].sort((a, b) => b.start - a.start))
    out = `${out.slice(0, start)}/* @__PURE__ */ (() => (${out.slice(start, end)}))()${out.slice(end)}`
  return { code: out, marked: spans.map((s) => s.name) }
}

/**
 * Marks the named constants of kit modules (keyed by the end of their path) as free of side
 * effects at load: those the app never reads leave the build. What the kit does stays: a
 * constant that is read is computed at load as before.
 */
export function pureValues(modules: Readonly<Record<string, readonly string[]>>): Plugin {
  const entries = Object.entries(modules)
  return {
    name: 'yiyou:pure-values',
    apply: 'build',
    transform(code, id) {
      const path = id.split('?')[0]!.replaceAll('\\', '/')
      const hit = entries.find(([end]) => path.endsWith(end))
      if (!hit) return undefined
      const { code: marked, marked: names } = markPure(code, hit[1])
      const missing = hit[1].filter((n) => !names.includes(n))
      if (missing.length)
        this.warn(`${hit[0]} no longer holds the constant(s) ${missing.join(', ')} to mark`)
      return names.length ? { code: marked, map: null } : undefined
    },
  }
}
