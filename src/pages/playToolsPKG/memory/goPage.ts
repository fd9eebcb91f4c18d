/** Opens a memoir item by its type, on top of the memoir. */
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { $productDetail } from '@/utils/globalMethods/navigation'

const ROUTES = {
  scenic: '/pages/scenic/main',
  strategy: '/pages/indexPKG/strategyDetail/main',
  food: '/pages/playToolsPKG/pms/detail',
  activity: '/pages/indexPKG/festivalActivities/detail',
} as const

export type MemoirTarget = { id?: unknown; dataId?: unknown } & Record<string, unknown>

/** A memoir item carries its id as `dataId`; the lists of the third page as `id`. */
export function goPage(item: MemoirTarget, type: unknown): void {
  const id = item.dataId ?? item.id
  if (type === 'product') {
    void $productDetail({ ...item, id: id as string | number | undefined })
    return
  }
  if (typeof type !== 'string' || !(type in ROUTES)) return
  if (id === undefined || id === null || id === '') return
  void navigateTo(buildUrl(ROUTES[type as keyof typeof ROUTES], { id: String(id) }))
}
