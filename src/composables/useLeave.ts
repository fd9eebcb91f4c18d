/**
 * Leaving the page after a dialog or a toast: only while the page is still the one on top. A
 * dialog whose page was covered or closed answers as declined, and a leave timed to follow a
 * toast may fall due after the visitor has opened another page; neither may move whatever page
 * is shown now.
 */
import { usePageContext } from '@/platform/page'
import { topKey } from '@/platform/router'
import { leavePage } from '@/utils/leavePage'
import { usePageTimers } from './usePageTimers'

export interface PageLeave {
  /** Leaves now, if the page is on top. */
  (): void
  /** Whether the page is the one on top (always, outside a page). */
  onTop(): boolean
  /**
   * Leaves `ms` from now (the time of a toast), if the page is on top then. `first` runs before,
   * on the page still on top (a notice to read); the leave follows once it has settled. A page
   * closed meanwhile leaves nothing; a page covered meanwhile stays where it is. Resolves once
   * the leave has gone or been dropped.
   */
  later(ms: number, first?: () => unknown): Promise<void>
}

/** `how` is the page's own way out; by default the page below, or home. */
export function useLeave(how: () => unknown = leavePage): PageLeave {
  const timer = usePageTimers().slot()
  const onTop = useOnTop()
  const go = async () => {
    if (onTop()) await how()
  }
  const leave = (() => void go()) as PageLeave
  leave.onTop = onTop
  leave.later = (ms, first) =>
    new Promise<void>((resolve) => {
      const run = async () => {
        if (!onTop()) return
        try {
          await first?.()
        } catch {
          // Its notice went unanswered (the page was covered): the page stays.
          return
        }
        await go()
      }
      timer.after(() => {
        run()
          .catch((err: unknown) => console.error('[leave] could not leave the page', err))
          .finally(resolve)
      }, ms)
    })
  return leave
}

/**
 * Whether the page is still the one on top, for a move other than leaving (a redirect, a
 * relaunch) or one that follows a wait: a request, a toast, a timer.
 */
export function useOnTop(): () => boolean {
  const page = usePageContext()
  return () => !page || page.key === topKey.value
}
