import { readFileSync } from 'node:fs'
import { parseSync, type Plugin } from 'vite'

/** A top-level statement of a module: the names it declares and every name it mentions. */
interface Unit {
  names: string[]
  start: number
  end: number
  mentions: Set<string>
}

interface AstNode {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

const isNode = (value: unknown): value is AstNode =>
  typeof value === 'object' && value !== null && typeof (value as AstNode).type === 'string'

/** Every identifier under `node`: bindings, references and property names alike. */
function mentionsOf(node: AstNode, into = new Set<string>()): Set<string> {
  if (node.type === 'Identifier' && typeof node.name === 'string') into.add(node.name)
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue
    for (const item of Array.isArray(value) ? value : [value])
      if (isNode(item)) mentionsOf(item, into)
  }
  return into
}

/** What `copyParts` answers: the part's own module and what the original must export for it. */
export interface CopiedParts {
  /** the part's module; it imports from `original` what it shares with it */
  code: string
  /** the original's top-level names the part imports, each to be exported as `__part_<name>` */
  shared: string[]
  /** the names asked for that the part exports (one that is not a declaration is left out) */
  exported: string[]
}

/**
 * Copies the exported declarations `names` of the module `code`, with the helpers only they use,
 * into a module of their own. What the rest of the module also uses (its state, its symbols, its
 * other functions) stays shared: the copy imports it from `original`, as the original's import
 * bindings from their own sources. Nothing of the original changes, so it still works for
 * whoever imports the names from it; the build drops its own copy when nobody does.
 */
export function copyParts(code: string, names: readonly string[], original: string): CopiedParts {
  const { program } = parseSync('module.mjs', code)
  const imports = new Map<string, { from: string; imported: string }>()
  const exportedAs = new Map<string, string>()
  const units: Unit[] = []
  for (const statement of program.body as unknown as AstNode[]) {
    if (statement.type === 'ImportDeclaration') {
      const from = (statement.source as { value: string }).value
      for (const spec of statement.specifiers as AstNode[]) {
        const local = (spec.local as { name: string }).name
        const imported =
          spec.type === 'ImportSpecifier'
            ? ((spec.imported as { name?: string; value?: string }).name ??
              (spec.imported as { value: string }).value)
            : spec.type === 'ImportDefaultSpecifier'
              ? 'default'
              : '*'
        imports.set(local, { from, imported })
      }
      continue
    }
    if (statement.type === 'ExportNamedDeclaration' && !statement.declaration) {
      if (!statement.source)
        for (const spec of statement.specifiers as AstNode[])
          exportedAs.set(
            (spec.exported as { name: string }).name,
            (spec.local as { name: string }).name,
          )
      continue
    }
    const declared: string[] = []
    if (statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') {
      const id = statement.id as { name?: string } | null
      if (id?.name) declared.push(id.name)
    } else if (statement.type === 'VariableDeclaration') {
      for (const d of statement.declarations as AstNode[]) {
        const id = d.id as AstNode
        if (id.type === 'Identifier') declared.push(id.name as string)
        else mentionsOf(id).forEach((n) => declared.push(n))
      }
    }
    units.push({
      names: declared,
      start: statement.start,
      end: statement.end,
      mentions: mentionsOf(statement),
    })
  }
  const byName = new Map<string, Unit>()
  for (const unit of units) for (const n of unit.names) byName.set(n, unit)
  const wanted = names.filter((n) => byName.has(exportedAs.get(n) ?? ''))
  const roots = new Set(wanted.map((n) => byName.get(exportedAs.get(n)!)!))
  const exportedLocals = new Set(exportedAs.values())

  // The copy: the asked-for declarations and the helpers that only they use, to a fixed point
  // (a helper left shared shares what it uses too). A helper that the rest of the module mentions,
  // or that the module exports, stays shared.
  const closure = (mayCopy: (unit: Unit) => boolean) => {
    const seen = new Set<Unit>()
    const visit = (unit: Unit) => {
      if (seen.has(unit)) return
      seen.add(unit)
      for (const n of unit.mentions) {
        const dep = byName.get(n)
        if (dep && (roots.has(dep) || mayCopy(dep))) visit(dep)
      }
    }
    roots.forEach(visit)
    return seen
  }
  let copied = closure(() => true)
  for (;;) {
    const sharedNames = new Set(exportedLocals)
    for (const unit of units)
      if (!copied.has(unit)) unit.mentions.forEach((n) => sharedNames.add(n))
    const next = closure((unit) => !unit.names.some((n) => sharedNames.has(n)))
    if (next.size === copied.size) break
    copied = next
  }

  const shared = new Set<string>()
  const fromSources = new Map<string, string[]>()
  for (const unit of copied)
    for (const n of unit.mentions) {
      const dep = byName.get(n)
      if (dep && !copied.has(dep)) shared.add(n)
      else if (!dep && imports.has(n)) {
        const { from, imported } = imports.get(n)!
        const list = fromSources.get(from) ?? []
        const spec = imported === '*' ? `* as ${n}` : `${imported} as ${n}`
        if (!list.includes(spec)) list.push(spec)
        fromSources.set(from, list)
      }
    }
  const sharedList = [...shared].sort()
  const lines: string[] = []
  for (const [from, specs] of fromSources) {
    const star = specs.filter((s) => s.startsWith('*'))
    const named = specs.filter((s) => !s.startsWith('*'))
    for (const s of star) lines.push(`import ${s} from ${JSON.stringify(from)};`)
    if (named.length) lines.push(`import { ${named.join(', ')} } from ${JSON.stringify(from)};`)
  }
  if (sharedList.length)
    lines.push(
      `import { ${sharedList.map((n) => `__part_${n} as ${n}`).join(', ')} } from ${JSON.stringify(original)};`,
    )
  const body = [...copied].sort((a, b) => a.start - b.start).map((u) => code.slice(u.start, u.end))
  lines.push(...body)
  lines.push(`export { ${wanted.map((n) => `${exportedAs.get(n)} as ${n}`).join(', ')} };`)
  return { code: lines.join('\n'), shared: sharedList, exported: wanted }
}

/** A copied part: its module, and the specifiers its name is imported by. */
export interface PartTarget {
  part: string
  from: ReadonlySet<string>
}

/**
 * Points the imports of the parts' names at their parts instead: `import { a, Teleport } from
 * "vue"` becomes `import { a } from "vue"; import { Teleport } from "<part>"`. Imports from
 * other specifiers, type-only and namespace imports are left as they are.
 */
export function pointImports(code: string, parts: ReadonlyMap<string, PartTarget>): string | null {
  if (![...parts.keys()].some((name) => code.includes(name))) return null
  let program
  try {
    program = parseSync('module.mjs', code).program
  } catch {
    return null
  }
  const edits: { start: number; end: number; text: string }[] = []
  for (const statement of program.body as unknown as AstNode[]) {
    if (statement.type !== 'ImportDeclaration' || statement.importKind === 'type') continue
    const from = (statement.source as { value: string }).value
    const specs = statement.specifiers as AstNode[]
    if (specs.some((s) => s.type !== 'ImportSpecifier')) continue
    const kept: string[] = []
    const moved = new Map<string, string[]>()
    for (const spec of specs) {
      const text = code.slice(spec.start, spec.end)
      const target = parts.get((spec.imported as { name?: string }).name ?? '')
      if (target?.from.has(from)) moved.set(target.part, [...(moved.get(target.part) ?? []), text])
      else kept.push(text)
    }
    if (!moved.size) continue
    const out = kept.length ? [`import { ${kept.join(', ')} } from ${JSON.stringify(from)};`] : []
    for (const [part, list] of moved)
      out.push(`import { ${list.join(', ')} } from ${JSON.stringify(part)};`)
    edits.push({ start: statement.start, end: statement.end, text: out.join(' ') })
  }
  if (!edits.length) return null
  let out = code
  for (const { start, end, text } of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, start) + text + out.slice(end)
  return out
}

const PART_QUERY = '?framework-part='

/** The specifiers a package's exports are imported by: the framework's are all re-exported by `vue`. */
const REEXPORTED_BY: Readonly<Record<string, readonly string[]>> = {
  '@vue/runtime-core': ['vue', '@vue/runtime-dom'],
  '@vue/runtime-dom': ['vue'],
}

/** Names copied together into one part: they call one another, and the rest of the package does not. */
export type PartNames = string | readonly string[]

/**
 * Parts the first screen does not draw leave the entry: each named export of a package of one
 * module (the framework's `@vue/runtime-core` and `@vue/runtime-dom`, the kit's `@vant/use`) is
 * copied, with the helpers only it uses, into a module of its own, and the app's and the kit's
 * imports of it point there. Such a package is one module, which the entry carries with every
 * part any page imports; a copied part instead travels with the pages that use it. A list of
 * names makes one part of them all (exported helpers of the others among them, which a part of
 * its own would have to share with the original). A part's own imports of another package's
 * parts point at those parts too.
 */
export function frameworkParts(packages: Readonly<Record<string, readonly PartNames[]>>): Plugin {
  /** each package's file, with what its parts share with it */
  const originals = new Map<string, string[]>()
  /** each part's module id, with its code */
  const parts = new Map<string, string>()
  /** each copied name, with its part */
  const targets = new Map<string, PartTarget>()
  return {
    name: 'yiyou:framework-parts',
    apply: 'build',
    enforce: 'post',
    async buildStart() {
      originals.clear()
      parts.clear()
      targets.clear()
      for (const [pkg, entries] of Object.entries(packages)) {
        // The file the build itself resolves the package to (its ES module build).
        const file = (await this.resolve(pkg))?.id
        if (!file) {
          this.warn(`${pkg} is not installed: nothing of it is copied`)
          continue
        }
        const code = readFileSync(file, 'utf8')
        const from = new Set([pkg, ...(REEXPORTED_BY[pkg] ?? [])])
        const shared = new Set<string>()
        for (const entry of entries) {
          const names = typeof entry === 'string' ? [entry] : [...entry]
          const part = copyParts(code, names, file)
          for (const name of names)
            if (!part.exported.includes(name))
              this.warn(`${pkg} no longer declares ${name} to copy`)
          if (!part.exported.length) continue
          const id = file + PART_QUERY + part.exported.join(',')
          part.shared.forEach((n) => shared.add(n))
          parts.set(id, part.code)
          for (const name of part.exported) targets.set(name, { part: id, from })
        }
        originals.set(file, [...shared].sort())
      }
    },
    resolveId(id) {
      return parts.has(id) ? id : undefined
    },
    load(id) {
      const code = parts.get(id)
      if (code === undefined) return undefined
      return pointImports(code, targets) ?? code
    },
    transform(code, id) {
      if (parts.has(id)) return undefined
      const shared = originals.get(id)
      if (shared) {
        if (!shared.length) return undefined
        const list = shared.map((n) => `${n} as __part_${n}`).join(', ')
        return { code: `${code}\nexport { ${list} };`, map: null }
      }
      if (!/\.(m?[jt]s|vue)$/.test(id.split('?')[0]!)) return undefined
      const pointed = pointImports(code, targets)
      return pointed === null ? undefined : { code: pointed, map: null }
    },
  }
}
