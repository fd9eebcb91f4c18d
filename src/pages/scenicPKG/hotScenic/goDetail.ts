/*
 * Turns an id into a navigation to the scenic page, doing nothing when it is missing.
 */
import { buildUrl } from '@/platform/router/url'
import { openRoute } from '@/utils/globalMethods/open'

/** Opens a scenic area's mini-site. */
export function $$goDetail(id: unknown): void {
  // Only undefined, null and empty text stop here; an id of 0 goes through.
  if (id === undefined || id === null || id === '') return
  void openRoute('navigateTo', buildUrl('/pages/scenic/main', { id }))
}
