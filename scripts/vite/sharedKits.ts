/** A module pages of several route folders share, as the grouping sees it. */
export interface SharedModule {
  id: string
  /** its size, in any measure that grows with its code */
  bytes: number
  /** the pages (their indices) that import it statically, at any depth */
  pages: readonly number[]
  /** what it imports statically */
  imports: readonly string[]
}

/**
 * A chunk the grouping leaves as it is (a route folder's own kit): the pages that fetch it, the
 * modules it holds and what they import. What it imports is fetched with it.
 */
export interface FixedChunk {
  pages: readonly number[]
  modules: readonly string[]
  imports: readonly string[]
}

export interface GroupOptions {
  pageCount: number
  /** the group a module starts in: modules of the same key start together */
  key: (m: SharedModule) => string
  /** at most so many groups */
  kits: number
  /** a page fetches at most so many groups... */
  files: number
  /** ...and a page of `weighed` at most so many */
  weighedFiles?: number
  /** the pages whose unused bytes count `weight` times */
  weighed?: readonly number[]
  weight?: number
  fixed?: readonly FixedChunk[]
}

/** A set of pages, one bit each. */
type Pages = Uint32Array

const pagesOf = (count: number, pages: Iterable<number>): Pages => {
  const bits = new Uint32Array(Math.ceil(count / 32) || 1)
  for (const p of pages) bits[p >>> 5] |= 1 << (p & 31)
  return bits
}
const union = (a: Pages, b: Pages): Pages => a.map((w, i) => w | b[i])
const holds = (set: Pages, p: number) => (set[p >>> 5] & (1 << (p & 31))) !== 0

function popcount(w: number): number {
  w -= (w >>> 1) & 0x55555555
  w = (w & 0x33333333) + ((w >>> 2) & 0x33333333)
  return (((w + (w >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24
}

interface Group {
  members: string[]
  bytes: number
  /** the pages that fetch it: those that use one of its modules, or fetch a chunk importing it */
  fetched: Pages
  imports: Set<number>
  fixed: boolean
}

/**
 * Groups the modules that pages of several route folders share into a few kits. A page fetches
 * every kit holding a module it imports, and every kit such a kit imports (a kit's modules import
 * others): the cost of a grouping is the bytes pages fetch and do not use, a page of `weighed`
 * counting `weight` times. It starts from one group per key (the set of route folders whose pages
 * import a module, say: then no page fetches a byte it does not use within its folders), and
 * merges the two groups whose merging costs least, each time among the groups of the page most
 * over its limit of files while one is, until there are at most `kits` groups. Returns each
 * module's group: 0 for the one most pages fetch, then by pages fetching.
 */
export function groupShared(
  modules: readonly SharedModule[],
  options: GroupOptions,
): Map<string, number> {
  const { pageCount, kits, files } = options
  const heavy = pagesOf(pageCount, options.weighed ?? [])
  const extra = (options.weight ?? 1) - 1
  /** The pages of a set, weighed. */
  const weigh = (set: Pages) => {
    let n = 0
    for (let i = 0; i < set.length; i++) n += popcount(set[i]) + extra * popcount(set[i] & heavy[i])
    return n
  }
  const groups: Group[] = []
  const groupOf = new Map<string, number>()
  const byKey = new Map<string, number>()
  const open = (fixed: boolean, pages: Iterable<number>) => {
    groups.push({
      members: [],
      bytes: 0,
      fetched: pagesOf(pageCount, pages),
      imports: new Set(),
      fixed,
    })
    return groups.length - 1
  }
  for (const m of modules) {
    const key = options.key(m)
    let g = byKey.get(key)
    if (g === undefined) byKey.set(key, (g = open(false, [])))
    const group = groups[g]
    group.members.push(m.id)
    group.bytes += m.bytes
    group.fetched = union(group.fetched, pagesOf(pageCount, m.pages))
    groupOf.set(m.id, g)
  }
  const fixed = (options.fixed ?? []).map((f) => {
    const g = open(true, f.pages)
    f.modules.forEach((id) => groupOf.set(id, g))
    return g
  })
  const link = (from: number, ids: readonly string[]) => {
    for (const id of ids) {
      const to = groupOf.get(id)
      if (to !== undefined && to !== from) groups[from].imports.add(to)
    }
  }
  modules.forEach((m) => link(groupOf.get(m.id)!, m.imports))
  ;(options.fixed ?? []).forEach((f, i) => link(fixed[i], f.imports))

  /** The groups `starts` import, at any depth, themselves left out. */
  const below = (starts: readonly number[]) => {
    const seen = new Set<number>()
    const walk = (g: number) => {
      for (const next of groups[g].imports)
        if (!seen.has(next) && !starts.includes(next)) {
          seen.add(next)
          walk(next)
        }
    }
    starts.forEach(walk)
    return seen
  }
  for (const g of groups.keys())
    for (const d of below([g])) groups[d].fetched = union(groups[d].fetched, groups[g].fetched)

  const alive = new Set(groups.keys())
  const free = () => [...alive].filter((g) => !groups[g].fixed)
  /** What merging costs the two groups themselves. */
  const pairCost = (a: number, b: number) => {
    const both = weigh(union(groups[a].fetched, groups[b].fetched))
    return (
      groups[a].bytes * (both - weigh(groups[a].fetched)) +
      groups[b].bytes * (both - weigh(groups[b].fetched))
    )
  }
  /** ...and what it costs besides: whoever fetches the merged group fetches all it imports. */
  const mergeCost = (a: number, b: number) => {
    const both = union(groups[a].fetched, groups[b].fetched)
    let cost = 0
    for (const g of [a, b, ...below([a, b])])
      cost += groups[g].bytes * (weigh(union(groups[g].fetched, both)) - weigh(groups[g].fetched))
    return cost
  }
  const merge = (a: number, b: number) => {
    const [A, B] = [groups[a], groups[b]]
    A.members.push(...B.members)
    A.bytes += B.bytes
    A.fetched = union(A.fetched, B.fetched)
    B.imports.forEach((g) => A.imports.add(g))
    A.imports.delete(a)
    A.imports.delete(b)
    alive.delete(b)
    for (const g of alive) if (groups[g].imports.delete(b) && g !== a) groups[g].imports.add(a)
    for (const d of below([a])) groups[d].fetched = union(groups[d].fetched, A.fetched)
  }
  /** The groups of the page most over its limit, if one is. */
  const crowded = (): number[] | null => {
    let worst: number[] | null = null
    let most = 0
    const mine = free()
    for (let p = 0; p < pageCount; p++) {
      const limit = holds(heavy, p) ? (options.weighedFiles ?? files) : files
      const fetched = mine.filter((g) => holds(groups[g].fetched, p))
      if (fetched.length > 1 && fetched.length - limit > most)
        [worst, most] = [fetched, fetched.length - limit]
    }
    return worst
  }
  for (;;) {
    const within = crowded()
    if (!within && free().length <= kits) break
    const pool = within ?? free()
    // The cost of the pair alone first; with what the merged group imports for the cheapest few.
    const pairs: [number, number, number][] = []
    for (let i = 0; i < pool.length; i++)
      for (let j = i + 1; j < pool.length; j++)
        pairs.push([pool[i], pool[j], pairCost(pool[i], pool[j])])
    pairs.sort((x, y) => x[2] - y[2])
    let best = pairs[0]
    let least = Infinity
    for (const pair of pairs.slice(0, 12)) {
      const cost = mergeCost(pair[0], pair[1])
      if (cost < least) [best, least] = [pair, cost]
    }
    merge(best[0], best[1])
  }
  const order = free().sort((a, b) => weigh(groups[b].fetched) - weigh(groups[a].fetched))
  const result = new Map<string, number>()
  order.forEach((g, i) => groups[g].members.forEach((id) => result.set(id, i)))
  return result
}
