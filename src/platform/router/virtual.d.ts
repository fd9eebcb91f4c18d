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
  }
  export default table
}

declare module 'virtual:page-titles' {
  const titles: Readonly<Record<string, string>>
  export default titles
}

declare module 'virtual:page-loaders' {
  import type { PageLoader } from './pageTable'
  const loaders: readonly (PageLoader | null)[]
  export default loaders
}

declare module 'virtual:page-first-loaders' {
  import type { PageLoader } from './pageTable'
  const loaders: Readonly<Record<string, PageLoader>>
  export default loaders
}
