import { describe, expect, it } from 'vitest'
import { groupShared, type GroupOptions, type SharedModule } from './sharedKits.ts'

const mod = (id: string, bytes: number, pages: number[], imports: string[] = []): SharedModule => ({
  id,
  bytes,
  pages,
  imports,
})

/** Modules that the same pages import start together. */
const byPages = (m: SharedModule) => m.pages.join()

const group = (modules: SharedModule[], options: Partial<GroupOptions>) =>
  groupShared(modules, { pageCount: 4, key: byPages, kits: 9, files: 9, ...options })

/** The modules of each group, groups in the order returned. */
const kits = (result: Map<string, number>) => {
  const out: string[][] = []
  for (const [id, g] of result) (out[g] ??= []).push(id)
  return out.map((ids) => ids.sort())
}

describe('groupShared', () => {
  it('keeps one group per key while the limits hold, the most fetched first', () => {
    const result = group([mod('a', 5, [2]), mod('b', 5, [0, 1]), mod('c', 5, [0, 1])], {})
    expect(kits(result)).toEqual([['b', 'c'], ['a']])
  })

  it('merges the groups whose merging makes pages fetch the fewest unused bytes', () => {
    const modules = [mod('big', 100, [0]), mod('small', 1, [1]), mod('tiny', 1, [2])]
    expect(kits(group(modules, { kits: 2 }))).toEqual([['small', 'tiny'], ['big']])
  })

  it('merges the groups of a page that fetches more than its limit', () => {
    const modules = [mod('a', 10, [0]), mod('b', 10, [0, 1]), mod('c', 10, [2])]
    expect(kits(group(modules, { files: 2 }))).toHaveLength(3)
    expect(kits(group(modules, { files: 1 }))).toEqual([['a', 'b'], ['c']])
  })

  it.each([
    ['the first', 0, [['x'], ['y', 'z']]],
    ['the last', 2, [['z'], ['x', 'y']]],
  ])('keeps %s page, which counts more, from fetching what it does not use', (_w, page, out) => {
    const modules = [mod('x', 10, [0]), mod('y', 10, [1]), mod('z', 10, [2])]
    const result = group(modules, { kits: 2, weighed: [page], weight: 10 })
    expect(kits(result)).toEqual(out)
  })

  it('moves a module group out of a merged one when the grouping then costs less', () => {
    // Merged greedily, a, b and c travel together and pages 1 and 2 fetch a's twenty bytes, 45
    // unused bytes in all; with c alone and a, b and d together, page 2 fetches a and page 0 d: 40.
    const modules = [
      mod('a', 20, [0]),
      mod('b', 5, [0, 2]),
      mod('c', 2, [0, 1, 2]),
      mod('d', 20, [2]),
    ]
    expect(kits(group(modules, { pageCount: 3, kits: 2, files: 2 }))).toEqual([
      ['c'],
      ['a', 'b', 'd'],
    ])
    // With each page's file of a kit counting ten bytes, the move costs more than it saves.
    expect(kits(group(modules, { pageCount: 3, kits: 2, files: 2, fileBytes: 10 }))).toEqual([
      ['a', 'b', 'c'],
      ['d'],
    ])
    // One kit a page: no move keeps page 0 within it.
    expect(kits(group(modules, { pageCount: 3, kits: 2, files: 1 }))).toEqual([
      ['a', 'b', 'c', 'd'],
    ])
  })

  it('counts what a merged group imports: whoever fetches it fetches that too', () => {
    // q imports r: merged with q, p would make page 0 fetch r's hundred bytes besides.
    const modules = [
      mod('p', 2, [0]),
      mod('q', 2, [1], ['r']),
      mod('r', 100, [1, 2, 3, 4, 5]),
      mod('s', 5, [6]),
    ]
    const result = group(modules, { kits: 3, pageCount: 7 })
    expect(result.get('p')).toBe(result.get('s'))
    expect(result.get('q')).not.toBe(result.get('p'))
  })

  it('counts what a fixed chunk imports: its pages fetch it', () => {
    // The family chunk of page 0 imports r: page 0 fetches r's group whatever it draws with.
    const modules = [mod('p', 1, [0]), mod('r', 1, [1]), mod('s', 50, [2])]
    const fixed = [{ pages: [0], modules: ['own'], imports: ['r'] }]
    const result = group(modules, { kits: 2, fixed })
    expect(result.get('p')).toBe(result.get('r'))
    expect(result.has('own')).toBe(false)
  })
})
