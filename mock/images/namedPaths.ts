/**
 * Reads the app's sources for the picture addresses they name under the image store, so that the
 * demo's picture table can be checked against them. An address is found where a source writes it
 * after the image base (`imgBaseUrl`, `config.IMG_URL`, `$imgBaseUrl`), after a name bound to a
 * folder of it (`const ICONS = imgBaseUrl + '/shop/'`), through a small helper that adds the base
 * (`const img = (path: string) => config.IMG_URL + path`), or as a data field beginning with "/"
 * that a page later adds to the base. A choice between quoted names (`on ? 'a.png' : 'b.png'`)
 * names each of them; a part taken from data is kept as a family, with `*` for what varies.
 */

const EXT = /\.(?:png|jpe?g|gif|svg|webp)$/
const ROOT = String.raw`\$?imgBaseUrl|config\.IMG_URL|imgBase`

export interface NamedPaths {
  /** Whole addresses, such as `/shop/shopping-cart/icon-check.png`, with the files naming them. */
  fixed: Map<string, Set<string>>
  /** Addresses with a part taken from data, such as `/weather-white/*.png`. */
  families: Map<string, Set<string>>
}

interface Binding {
  prefix: string
  suffix: string
  helper: boolean
}

const OPEN = '([{'
const CLOSE = ')]}'

/** Where the quoted piece opening at `i` ends (the index after its closing quote). */
function skipQuoted(text: string, i: number): number {
  const quote = text[i]
  let j = i + 1
  while (j < text.length && text[j] !== quote) {
    if (text[j] === '\\') j++
    else if (quote === '`' && text.startsWith('${', j)) {
      j = skipBalanced(text, j + 1)
      continue
    }
    j++
  }
  return j + 1
}

/** Where the bracketed piece opening at `i` ends. */
function skipBalanced(text: string, i: number): number {
  let depth = 0
  let j = i
  while (j < text.length) {
    const c = text[j]
    if (c === "'" || c === '`') {
      j = skipQuoted(text, j)
      continue
    }
    if (OPEN.includes(c)) depth++
    else if (CLOSE.includes(c) && --depth === 0) return j + 1
    j++
  }
  return j
}

/** Whether the line break at `j` lies inside an expression that goes on (`a +` / `+ b`). */
function continues(text: string, j: number): boolean {
  const before = text.slice(0, j).trimEnd().slice(-1)
  const after = text.slice(j).trimStart()[0] ?? ''
  return '+?:('.includes(before) || '+?:'.includes(after)
}

/** The end of the expression starting at `i`: where a bracket it did not open closes, or a list goes on. */
function expressionEnd(text: string, i: number): number {
  let j = i
  let questions = 0
  while (j < text.length) {
    const c = text[j]
    if (c === "'" || c === '`') j = skipQuoted(text, j)
    else if (OPEN.includes(c)) j = skipBalanced(text, j)
    else if (c === '\n' && continues(text, j)) j++
    else if (CLOSE.includes(c) || c === ',' || c === ';' || c === '"' || c === '\n') return j
    else if (c === '?' && text[j + 1] !== '?' && text[j + 1] !== '.') {
      questions++
      j++
    } else if (c === ':' && questions-- === 0) return j
    else j++
  }
  return j
}

/** Splits `text` at each top-level occurrence of `sep`. */
function splitTop(text: string, sep: string): string[] {
  const parts: string[] = []
  let start = 0
  let j = 0
  while (j < text.length) {
    const c = text[j]
    if (c === "'" || c === '`') j = skipQuoted(text, j)
    else if (OPEN.includes(c)) j = skipBalanced(text, j)
    else if (text.startsWith(sep, j)) {
      parts.push(text.slice(start, j))
      j += sep.length
      start = j
    } else j++
  }
  parts.push(text.slice(start))
  return parts
}

interface Value {
  text: string
  /** Whether the value begins at the image base. */
  rooted: boolean
}

/** The folders that components are given as props (`icon-dir="/taxi/icon"`, or a default). */
let PROPS = new Map<string, Set<string>>()

function folderProps(sources: { text: string }[]): Map<string, Set<string>> {
  const props = new Map<string, Set<string>>()
  const camel = (name: string) => name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())
  for (const { text } of sources) {
    for (const m of text.matchAll(/\s([a-z][\w-]*)="(\/[\w\-/]+)"/g)) {
      if (!props.has(camel(m[1]))) props.set(camel(m[1]), new Set())
      props.get(camel(m[1]))!.add(m[2])
    }
    for (const m of text.matchAll(/withDefaults\([\s\S]*?\n\)/g))
      for (const d of m[0].matchAll(/(\w+): '(\/[\w\-/]+)'/g)) {
        if (!props.has(d[1])) props.set(d[1], new Set())
        props.get(d[1])!.add(d[2])
      }
  }
  return props
}

const cap = (values: Value[]) => values.slice(0, 32)

/** The strings an expression may give, `*` standing for a part read from data. */
function evaluate(expr: string, names: Map<string, Binding>, props = PROPS): Value[] {
  const e = expr.trim()
  const prop = /^props\.(\w+)$/.exec(e)
  if (prop && props.has(prop[1]))
    return [...props.get(prop[1])!].map((text) => ({ text, rooted: false }))
  const choice = splitTop(e, '?')
  if (choice.length > 1 && !e.startsWith('(')) {
    const rest = choice.slice(1).join('?')
    const sides = splitTop(rest, ':')
    if (sides.length >= 2) {
      return cap([
        ...evaluate(sides[0], names),
        ...evaluate(sides.slice(1).join(':'), names),
      ]).filter((v) => v.text !== '' || v.rooted)
    }
  }
  const terms = splitTop(e, '+')
  if (terms.length > 1) {
    let out: Value[] = [{ text: '', rooted: false }]
    terms.forEach((term, n) => {
      const next = evaluate(term, names)
      out = cap(
        out.flatMap((a) =>
          next.map((b) => ({ text: a.text + b.text, rooted: n === 0 ? b.rooted : a.rooted })),
        ),
      )
    })
    return out
  }
  if (/^'[^']*'$/.test(e)) return [{ text: e.slice(1, -1), rooted: false }]
  if (e.startsWith('`') && e.endsWith('`')) return template(e.slice(1, -1), names)
  if (e.startsWith('(') && skipBalanced(e, 0) === e.length) return evaluate(e.slice(1, -1), names)
  if (new RegExp(`^(?:${ROOT})$`).test(e)) return [{ text: '', rooted: true }]
  const bound = names.get(e)
  if (bound && !bound.helper) return [{ text: bound.prefix, rooted: true }]
  const call = /^(\w+)\(/.exec(e)
  const helper = call && names.get(call[1])
  if (call && helper?.helper && skipBalanced(e, call[1].length) === e.length) {
    return evaluate(e.slice(call[1].length + 1, -1), names).map((v) => ({
      text: helper.prefix + v.text + helper.suffix,
      rooted: true,
    }))
  }
  return [{ text: '*', rooted: false }]
}

function template(whole: string, names: Map<string, Binding>): Value[] {
  // A background's `url(...)` around the address.
  const body = /^url\(.*\)$/.test(whole) ? whole.slice(4, -1) : whole
  let out: Value[] = [{ text: '', rooted: false }]
  let j = 0
  let first = true
  while (j < body.length) {
    const at = body.indexOf('${', j)
    const literal = at < 0 ? body.slice(j) : body.slice(j, at)
    if (literal) {
      out = out.map((v) => ({ text: v.text + literal, rooted: v.rooted }))
      first = false
    }
    if (at < 0) break
    const end = skipBalanced(body, at + 1)
    const inner = evaluate(body.slice(at + 2, end - 1), names)
    const wasFirst = first
    out = cap(
      out.flatMap((a) =>
        inner.map((b) => ({ text: a.text + b.text, rooted: wasFirst ? b.rooted : a.rooted })),
      ),
    )
    first = false
    j = end
  }
  return out
}

/** Names bound in one source to a folder of the image store, or to a helper adding the base. */
function bindings(text: string, shared = new Map<string, Binding>()): Map<string, Binding> {
  // A folder another module exports counts where this one imports it.
  const names = new Map(
    [...shared].filter(([name]) =>
      new RegExp(String.raw`import[^;]*\b${name}\b[^;]*from`).test(text),
    ),
  )
  const decl = /(?:const|let)\s+(\w+)\s*=\s*/g
  for (const m of text.matchAll(decl)) {
    const start = m.index + m[0].length
    const fn = /^\((\w+)(?::\s*\w+)?\)\s*=>\s*/.exec(text.slice(start))
    const bodyStart = fn ? start + fn[0].length : start
    let body = text.slice(bodyStart, expressionEnd(text, bodyStart)).trim()
    if (fn) {
      // `(path) => (config.IMG_URL ? config.IMG_URL + path : '')`: the branch that has the base.
      if (body.startsWith('(') && skipBalanced(body, 0) === body.length) body = body.slice(1, -1)
      const guarded = new RegExp(`^(?:${ROOT})\\s*\\?`).exec(body)
      if (guarded) body = splitTop(body.slice(guarded[0].length), ':')[0]
      const parameter = '\u0000'
      const probe = new Map(names)
      probe.set(fn[1], { prefix: parameter, suffix: '', helper: false })
      const [value] = evaluate(body, probe)
      if (!value?.rooted || !value.text.includes(parameter)) continue
      const [prefix, suffix] = value.text.split(parameter)
      names.set(m[1], { prefix, suffix, helper: true })
    } else {
      if (!new RegExp(ROOT).test(body)) continue
      const values = evaluate(body, names)
      if (values.length === 1 && values[0].rooted && !values[0].text.includes('*'))
        names.set(m[1], { prefix: values[0].text, suffix: '', helper: false })
    }
  }
  return names
}

function add(found: NamedPaths, path: string, file: string) {
  const clean = path.replace(/\/{2,}/g, '/').replace(/\?.*$/, '')
  if (!clean.startsWith('/') || clean.startsWith('/static/')) return
  const map = clean.includes('*') ? found.families : found.fixed
  if (!clean.includes('*') && !EXT.test(clean)) return
  if (!map.has(clean)) map.set(clean, new Set())
  map.get(clean)!.add(file)
}

export function namedPaths(sources: { file: string; text: string }[]): NamedPaths {
  const found: NamedPaths = { fixed: new Map(), families: new Map() }
  PROPS = folderProps(sources)
  const shared = new Map<string, Binding>()
  for (const { text } of sources)
    for (const [name, binding] of bindings(text))
      if (new RegExp(String.raw`export const ${name}\b`).test(text)) shared.set(name, binding)
  for (const { file, text } of sources) {
    const names = bindings(text, shared)
    const own = [...names.keys()].join('|')
    const heads = new RegExp(
      String.raw`\$\{(?:${ROOT}${own ? '|' + own : ''})\}|(?<![\w.$])(?:${ROOT}${own ? '|' + own : ''})(?=\s*\+|\()`,
      'g',
    )
    for (const m of text.matchAll(heads)) {
      let start = m.index
      if (m[0].startsWith('${')) {
        start = text.lastIndexOf('`', m.index)
        if (start < 0) continue
      } else if (text[m.index + m[0].length] === '(') {
        const name = m[0]
        if (!names.get(name)?.helper) continue
        // The helper's own declaration is not a use of it.
        if (new RegExp(String.raw`(?:const|let)\s+${name}\s*=\s*$`).test(text.slice(0, m.index)))
          continue
      }
      const expr = text.slice(start, expressionEnd(text, start))
      for (const value of evaluate(expr, names)) if (value.rooted) add(found, value.text, file)
    }
    // A data field naming an address that a page adds to the base.
    for (const m of text.matchAll(/['"`](\/[\w@%.\-/]+\.(?:png|jpe?g|gif|svg|webp))['"`]/g))
      add(found, m[1], file)
  }
  return found
}
