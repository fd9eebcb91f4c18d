/**
 * A build's split route table for a test: start-up's table holds `startup` (each served by a page
 * drawing its route), and the loaders' module is what `loaders` gives. Modules imported after
 * it see the split; `unsplit` takes it away again.
 */
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { packRoutes } from '../../scripts/vite/pageTable'

export interface TableRoute {
  path: string
  style: Record<string, unknown>
}

/** A page module drawing `text`. */
export const textPage = (text: string) => ({
  default: defineComponent({ render: () => h('p', text) }),
})

export function splitTable(startup: readonly TableRoute[], loaders: () => Promise<unknown>): void {
  vi.resetModules()
  vi.doMock('virtual:page-table', () => ({
    default: {
      app: {
        entryPagePath: startup[0]!.path,
        maxStackDepth: 10,
        window: { navigationBarTitleText: '逸游澜洲' },
      },
      tabBar: { list: [] },
      ...packRoutes(startup),
      served: '1'.repeat(startup.length),
      complete: false,
    },
  }))
  vi.doMock('virtual:page-first-loaders', () => ({
    default: Object.fromEntries(
      startup.map((r) => [r.path, () => Promise.resolve(textPage(r.path))]),
    ),
  }))
  vi.doMock('virtual:page-loaders', loaders)
}

export function unsplit(): void {
  vi.doUnmock('virtual:page-table')
  vi.doUnmock('virtual:page-first-loaders')
  vi.doUnmock('virtual:page-loaders')
  vi.resetModules()
}
