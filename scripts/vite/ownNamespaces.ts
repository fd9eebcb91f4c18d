import { posix } from 'node:path'
import type { Plugin } from 'vite'

/** The bundler's module of helpers, which it writes out as a chunk of its own when shared. */
const RUNTIME_ID = '\0rolldown/runtime.js'

// The helper that makes a module's namespace object (for an `import()` of a module that is not a
// chunk of its own): `x=(e,n)=>{let r=Object.setPrototypeOf({},null);…}`, as the build writes it.
const HELPER =
  /(?:^|[,;\s])([\w$]+)=\(([\w$]+),([\w$]+)\)=>\{let ([\w$]+)=Object\.setPrototypeOf\(\{\},null\);for\(var ([\w$]+) in \2\)([\w$]+)\(\4,\5,\{get:\2\[\5\],enumerable:!0\}\);return \3&1\|\|\6\(\4,Symbol\.toStringTag,\{value:`Module`\}\),\3&2\?\4:Object\.preventExtensions\(\4\)\}/
const EXPORTS = /export\{([^}]*)\};?\s*$/

/** The same helper as a declaration of its own, named `name`: it needs nothing else. */
export function helperDeclaration(name: string): string {
  return (
    `function ${name}(e,n){let r=Object.setPrototypeOf({},null);` +
    `for(var i in e)Object.defineProperty(r,i,{get:e[i],enumerable:!0});` +
    `return n&1||Object.defineProperty(r,Symbol.toStringTag,{value:\`Module\`}),` +
    `n&2?r:Object.preventExtensions(r)}`
  )
}

/**
 * The name under which the helpers' chunk `code` exports the namespace helper, if it holds it as
 * the build writes it (and its `defineProperty` is the object's own), else none.
 */
export function namespaceExport(code: string): string | undefined {
  const found = HELPER.exec(code)
  const list = EXPORTS.exec(code)
  if (!found || !list) return undefined
  const [, local, , , , , define] = found
  if (!new RegExp(`(?:^|[,;\\s])${escape(define)}=Object\\.defineProperty[,;]`).test(code))
    return undefined
  for (const part of list[1].split(',')) {
    const [inner, outer = inner] = part.trim().split(/\s+as\s+/)
    if (inner === local) return outer
  }
  return undefined
}

function escape(text: string): string {
  return text.replace(/[$]/g, '\\$&')
}

/** The one import statement of `code` from `from`, with its list of names; none if not one. */
function importFrom(
  code: string,
  from: string,
): { statement: string; names: string[][] } | undefined {
  const path = from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const pattern = new RegExp(`import\\{([^}]*)\\}from(["'\`])${path}\\2;?`, 'g')
  const found = [...code.matchAll(pattern)]
  if (found.length !== 1) return undefined
  const names = found[0][1].split(',').map((p) => p.trim().split(/\s+as\s+/))
  return { statement: found[0][0], names }
}

/** The local name a chunk's only import from the helpers' chunk gives the namespace helper. */
function helperImport(
  code: string,
  from: string,
  exported: string,
): { statement: string; local: string } | undefined {
  const found = importFrom(code, from)
  if (!found || found.names.length !== 1 || found.names[0][0] !== exported) return undefined
  const local = found.names[0][1] ?? found.names[0][0]
  return /^[\w$]+$/.test(local) ? { statement: found.statement, local } : undefined
}

/**
 * The entry's `code` with its own copy of the namespace helper in place of its import of it (from
 * the helpers' chunk at `from`, which exports it as `exported`), and exporting it as `as` to the
 * other chunks; none when the entry imports anything else from there, or ends in no export list.
 */
export function entryWithHelper(
  code: string,
  from: string,
  exported: string,
  as: string,
): string | undefined {
  const found = helperImport(code, from, exported)
  const tail = EXPORTS.exec(code)
  if (!found || !tail) return undefined
  const body = code.slice(0, tail.index) + `export{${tail[1]},${found.local} as ${as}};`
  return body.replace(found.statement, () => helperDeclaration(found.local))
}

/**
 * A chunk's `code` with its import of the namespace helper from the helpers' chunk (at `from`)
 * taken instead from the entry (at `entry`, which exports it as `as`); none when it imports
 * anything else from the helpers' chunk, or nothing from the entry.
 */
export function helperFromEntry(
  code: string,
  from: string,
  exported: string,
  entry: string,
  as: string,
): string | undefined {
  const found = helperImport(code, from, exported)
  const own = importFrom(code, entry)
  if (!found || !own) return undefined
  const list = [...own.names.map((n) => n.join(' as ')), `${as} as ${found.local}`]
  const path = own.statement.slice(own.statement.indexOf('}from') + 1)
  return code
    .replace(own.statement, () => `import{${list.join(',')}}${path}`)
    .replace(found.statement, '')
}

const relativeTo = (fileName: string, target: string) => {
  const path = posix.relative(posix.dirname(fileName), target)
  return path.startsWith('.') ? path : `./${path}`
}

/**
 * The bundler keeps its helpers in a chunk of their own, which every chunk that needs one loads:
 * the home's entry, page and kit need only the one that makes a namespace object (a few lines),
 * and fetched a whole file for it. The entry carries its own copy instead, and the chunks named
 * `chunks` (those the home loads), when that helper is all they need of the file, take it from the
 * entry; the others, whose routes load the helpers' chunk anyway, keep importing it from there.
 */
export function ownNamespaces(options: { chunks: string[] }): Plugin {
  const named = new Set(options.chunks)
  return {
    name: 'yiyou:own-namespaces',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((out) => out.type === 'chunk')
        const runtime = chunks.find(
          (out) => out.moduleIds.length === 1 && out.moduleIds[0] === RUNTIME_ID,
        )
        const entry = chunks.find((out) => out.isEntry && named.has(out.name))
        if (!runtime || !entry || !entry.imports.includes(runtime.fileName)) return
        const exported = namespaceExport(runtime.code)
        if (!exported) return
        let as = '$n'
        while (entry.exports.includes(as)) as += '$'
        const code = entryWithHelper(
          entry.code,
          relativeTo(entry.fileName, runtime.fileName),
          exported,
          as,
        )
        if (code === undefined) return
        entry.code = code
        entry.imports = entry.imports.filter((f) => f !== runtime.fileName)
        entry.exports = [...entry.exports, as]
        for (const out of chunks) {
          if (out === entry || !named.has(out.name) || !out.imports.includes(runtime.fileName))
            continue
          const taken = helperFromEntry(
            out.code,
            relativeTo(out.fileName, runtime.fileName),
            exported,
            relativeTo(out.fileName, entry.fileName),
            as,
          )
          if (taken === undefined) continue
          out.code = taken
          out.imports = out.imports.filter((f) => f !== runtime.fileName)
        }
      },
    },
  }
}
