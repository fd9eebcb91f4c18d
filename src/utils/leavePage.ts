import { isFirstPage, navigateBack, reLaunch, type RouteName } from '@/platform/router'
import { HOME_ROUTE } from './routes'

/**
 * Leaves the page for the one below it; a page opened from a link has none below and opens
 * `fallback` (home by default) instead. A refused move is logged by the router.
 */
export function leavePage(fallback: RouteName = HOME_ROUTE): Promise<void> {
  const move = isFirstPage() ? reLaunch(`/${fallback}`) : navigateBack()
  return move.catch(() => undefined)
}
