// Built from src/pages.json by scripts/vite/pageTable.ts.
declare module 'virtual:page-table' {
  import type { TabItem } from './pageTable'
  import type { PackedRoutes } from './packedRoutes'
  const table: PackedRoutes & {
    app: {
      entryPagePath: string
      maxStackDepth: number
      window: { navigationBarTitleText: string }
    }
    tabBar: { list: TabItem[] }
    /** `1` for each route, in the table's order, that a page serves; else `0` */
    served: string
    /** false when the table holds start-up's routes only: the others come with the loaders */
    complete: boolean
  }
  export default table
}

declare module 'virtual:page-titles' {
  const titles: Readonly<Record<string, string>>
  export default titles
}

declare module 'virtual:page-loaders' {
  import type { PageLoader } from './pageTable'
  import type { PackedRoutes } from './packedRoutes'
  const loaders: readonly (PageLoader | null)[]
  export default loaders
  /** every route of the table, when start-up's table holds only its own (a build) */
  export const table: (PackedRoutes & { served: string }) | undefined
}

declare module 'virtual:page-first-loaders' {
  import type { PageLoader } from './pageTable'
  const loaders: Readonly<Record<string, PageLoader>>
  export default loaders
}

declare module 'virtual:page-deep-loaders' {
  import type { PageLoader } from './pageTable'
  /** the loaders of the routes opened most by a shared link, in their order */
  const loaders: readonly (PageLoader | null)[]
  export default loaders
  /** the bar titles of those routes that have one */
  export const titles: Readonly<Record<string, string>>
}
