/**
 * Leaving the page after a dialog: only while the page is still the one on top. A dialog whose
 * page was covered or closed answers as declined, and must not move whatever page is shown now.
 */
import { usePageContext } from '@/platform/page'
import { topKey } from '@/platform/router'
import { leavePage } from '@/utils/leavePage'

export function useLeave(): () => void {
  const page = usePageContext()
  return () => {
    if (page && page.key !== topKey.value) return
    void leavePage()
  }
}

/**
 * Whether the page is still the one on top, for a move other than leaving (a redirect, a
 * relaunch) or one that follows a wait: a request, a toast, a timer.
 */
export function useOnTop(): () => boolean {
  const page = usePageContext()
  return () => !page || page.key === topKey.value
}
