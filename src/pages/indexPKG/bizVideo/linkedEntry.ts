/**
 * The piece a player page of this folder opens on, as its link names it. A failed read (the client
 * has said why) leaves at once for `listRoute`; a piece no longer shown says `stopped` and leaves
 * by `leave` once the notice has been read. Resolves with the piece to play, or null.
 */
import type { PageLeave } from '@/composables/useLeave'
import type { RouteName } from '@/platform/router'
import { settle, tell } from '@/utils/feedback'
import { leavePage } from '@/utils/leavePage'

/** how long the notice of a piece no longer shown stays before the page leaves */
export const STOPPED_MS = 2000

export async function linkedEntry<T>(
  read: Promise<T | null>,
  shown: (entry: T) => boolean,
  way: { listRoute: RouteName; stopped: string; leave: PageLeave },
): Promise<T | null> {
  const entry = await settle(read)
  if (entry === undefined) {
    void leavePage(way.listRoute)
    return null
  }
  if (!entry || !shown(entry)) {
    tell(way.stopped, { icon: '', duration: STOPPED_MS })
    void way.leave.later(STOPPED_MS)
    return null
  }
  return entry
}
