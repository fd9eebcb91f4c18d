/**
 * The page table's routes as start-up receives them: each route written as the number of leading
 * characters it shares with the one before (a character from '0' up) and the rest, the routes
 * joined by commas; each route's flags as one character, the place of its flags among the
 * table's few distinct ones. The build packs them (`packRoutes` in scripts/vite/pageTable.ts),
 * a few hundred bytes less for start-up to fetch than the routes and flags written in full.
 */
import type { PageEntry, PageStyle } from './pageTable'

const ZERO = 48

export interface PackedRoutes {
  routes: string
  kinds: string
  styles: PageStyle[]
}

/** The table's routes with their flags, in the table's order; each route its own flags object. */
export function unpackRoutes({ routes, kinds, styles }: PackedRoutes): PageEntry[] {
  let prev = ''
  return routes.split(',').map((item, i) => {
    prev = prev.slice(0, item.charCodeAt(0) - ZERO) + item.slice(1)
    return { path: prev, style: { ...styles[kinds.charCodeAt(i) - ZERO] } }
  })
}
