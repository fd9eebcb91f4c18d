import { describe, expect, it } from 'vitest'
import { goods } from '../content/data'
import { scenicProducts } from '../scenic/data'
import { catalogue } from './data'

/** The names that stand on more than one product of a list. */
const repeated = (names: string[]) => names.filter((n, i) => names.indexOf(n) !== i)

describe('the demo products', () => {
  it.each([
    ['the shop catalogue', () => catalogue.get().map((p) => String(p.name))],
    ['the content lists', () => goods.get().map((g) => String(g.name))],
    ["a scenic area's mall", () => scenicProducts.get().map((p) => p.name)],
  ])('in %s each carry a name of their own', (_list, names) => {
    expect(names().length).toBeGreaterThan(1)
    expect(repeated(names())).toEqual([])
  })
})
