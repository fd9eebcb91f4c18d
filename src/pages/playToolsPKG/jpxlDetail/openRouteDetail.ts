import { buildUrl } from '@/platform/router/url'
import { openRoute } from '@/utils/globalMethods'

/** What the route page reads on load; `entrance` opens it to save or delete a custom trip. */
export interface RouteDetailQuery {
  strategyId: unknown
  entrance?: 1
  dzyId?: unknown
  backLevel?: number
  title?: string
  days?: unknown
  langType?: number
}

/** Opens a boutique route's page on top of this one. */
export function openRouteDetail(query: RouteDetailQuery): void {
  void openRoute('navigateTo', buildUrl('/pages/playToolsPKG/jpxlDetail/main', { ...query }))
}
