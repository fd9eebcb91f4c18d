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
  /**
   * what a group costs besides its bytes, for each page that fetches it, as so many unused bytes
   * (a page's files take turns on its few connections): after merging, groups move to where the
   * cost is least with it counted
   */
  fileBytes?: number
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
  // The starting groups as they are before what imports them adds its pages: the refinement
  // below moves them between the merged groups.
  const starts = groups.map((g) => ({ ...g, members: [...g.members], imports: new Set(g.imports) }))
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
  const limitOf = (p: number) => (holds(heavy, p) ? (options.weighedFiles ?? files) : files)
  const crowded = (): number[] | null => {
    let worst: number[] | null = null
    let most = 0
    const mine = free()
    for (let p = 0; p < pageCount; p++) {
      const limit = limitOf(p)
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
  const place = new Map<string, number>()
  for (const g of free()) for (const id of groups[g].members) place.set(id, g)
  const kitOf = starts.map((s, i) => (s.fixed ? i : place.get(s.members[0])!))
  const result = new Map<string, number>()
  const fileBytes = options.fileBytes ?? 0
  refine(starts, kitOf, { pageCount, kits, weigh, limit: limitOf, fileBytes }).forEach(
    (members, i) => members.forEach((id) => result.set(id, i)),
  )
  return result
}

/** How many partial groupings the search of `refine` looks at, at most. */
const SEARCH_STEPS = 200_000

interface Refinement {
  pageCount: number
  kits: number
  /** the pages of a set, weighed */
  weigh: (set: Pages) => number
  /** the groups a page may fetch */
  limit: (page: number) => number
  fileBytes: number
}

/**
 * Moves starting groups between the merged ones while that lowers the cost: a greedy merge
 * cannot undo an early, cheap merge that later ones made costly, and may leave a page of
 * `weighed` fetching a group merged with one it does not use. Each starting group in turn goes
 * to the group (or, while there are fewer than `kits`, to a group of its own) where the grouping
 * costs least, as long as no page then fetches more groups than its limit (or than it did, for a
 * page the merging left over it); until no move lowers the cost. `at` holds each starting
 * group's group (a fixed one its own). Returns the members of each group, the one most pages
 * fetch first.
 */
function refine(
  starts: readonly Group[],
  at: number[],
  { pageCount, kits, weigh, limit, fileBytes }: Refinement,
): string[][] {
  const words = Math.ceil(pageCount / 32) || 1
  const free = (k: number) => !starts[k].fixed
  const imports = starts.map((s) => [...s.imports])
  /** Each group's pages, with those of whatever imports it, at any depth. */
  const fetchedOf = (at: readonly number[]) => {
    const fetched = new Map<number, Pages>()
    starts.forEach((s, u) => {
      if (at[u] < 0) return
      const own = fetched.get(at[u])
      if (!own) fetched.set(at[u], s.fetched.slice())
      else for (let w = 0; w < words; w++) own[w] |= s.fetched[w]
    })
    const edges = new Map<number, Set<number>>()
    imports.forEach((to, u) => {
      for (const t of to)
        if (at[t] !== at[u] && at[t] >= 0 && at[u] >= 0) {
          const out = edges.get(at[u])
          if (out) out.add(at[t])
          else edges.set(at[u], new Set([at[t]]))
        }
    })
    for (let changed = true; changed;) {
      changed = false
      for (const [k, out] of edges) {
        const from = fetched.get(k)!
        for (const t of out) {
          const to = fetched.get(t)!
          for (let w = 0; w < words; w++)
            if ((from[w] | to[w]) >>> 0 !== to[w]) {
              to[w] |= from[w]
              changed = true
            }
        }
      }
    }
    return fetched
  }
  const costOf = (at: readonly number[]) => {
    const fetched = fetchedOf(at)
    const bytes = new Map<number, number>()
    starts.forEach((s, u) => at[u] >= 0 && bytes.set(at[u], (bytes.get(at[u]) ?? 0) + s.bytes))
    let cost = 0
    for (const [k, set] of fetched) if (free(k)) cost += (bytes.get(k)! + fileBytes) * weigh(set)
    return { cost, fetched }
  }
  /** The groups each page fetches; null once a page fetches more than `allowed`. */
  const filesOf = (fetched: Map<number, Pages>, allowed?: Uint16Array) => {
    const count = new Uint16Array(pageCount)
    for (const [k, set] of fetched)
      if (free(k))
        for (let p = 0; p < pageCount; p++)
          if (holds(set, p) && ++count[p] > (allowed?.[p] ?? Infinity)) return null
    return count
  }
  let { cost, fetched } = costOf(at)
  const allowed = filesOf(fetched)!.map((n, p) => Math.max(n, limit(p)))
  for (let moved = true, sweeps = 0; moved && sweeps < 50; sweeps++) {
    moved = false
    for (let u = 0; u < starts.length; u++) {
      if (!free(u)) continue
      const inUse = [...new Set(at.filter(free))]
      const from = at[u]
      const targets = inUse.filter((k) => k !== from)
      // A group of its own goes by the starting group's index, which no other group goes by.
      const alone = at.every((k, v) => v === u || k !== from)
      if (!alone && inUse.length < kits && !inUse.includes(u)) targets.push(u)
      let best = from
      for (const k of targets) {
        at[u] = k
        const next = costOf(at)
        if (next.cost < cost && filesOf(next.fetched, allowed)) {
          ;[best, cost, fetched] = [k, next.cost, next.fetched]
          moved = true
        }
      }
      at[u] = best
    }
  }
  // Then the whole search, for as many steps as `SEARCH_STEPS`: a move of one group at a time
  // cannot reach a grouping that splits one group in two while merging two others, when each
  // step alone puts a page over its limit. The largest starting groups are placed first, each in
  // a group or in one of its own; a grouping dearer so far than the best found is left there
  // (the cost only grows as groups are placed), as is one where a page fetches too many.
  const loose = starts
    .flatMap((s, u) => (s.fixed ? [] : [u]))
    .sort((a, b) => starts[b].bytes - starts[a].bytes || a - b)
  const trial = at.map((k, u) => (free(u) ? -1 : k))
  let steps = SEARCH_STEPS
  const search = (i: number, used: readonly number[]) => {
    if (--steps < 0) return
    const next = costOf(trial)
    if (next.cost >= cost || !filesOf(next.fetched, allowed)) return
    if (i === loose.length) {
      ;[cost, fetched] = [next.cost, next.fetched]
      trial.forEach((k, u) => (at[u] = k))
      return
    }
    const u = loose[i]
    for (const k of used.length < kits ? [...used, u] : used) {
      trial[u] = k
      search(i + 1, k === u ? [...used, u] : used)
    }
    trial[u] = -1
  }
  search(0, [])
  const order = [...new Set(at.filter(free))].sort(
    (a, b) => weigh(fetched.get(b)!) - weigh(fetched.get(a)!) || a - b,
  )
  return order.map((k) => starts.flatMap((s, u) => (at[u] === k ? s.members : [])))
}
