/**
 * Timers that live as long as their page. A page that polls (a ride, an order wait, a count-down)
 * arms its next round when a reply arrives, and a reply can arrive after the page has closed: a
 * slot armed then does nothing. Once the page is unloaded (or the component or scope that made
 * the timers ends), every pending timer is cleared and none is armed again.
 *
 * A slot holds one timer at a time: arming it replaces the one pending, so two replies that both
 * arm the next round never fork the chain in two.
 */
import { getCurrentInstance, getCurrentScope, onScopeDispose } from 'vue'
import { onPageUnload } from '@/platform/page'

export interface TimerSlot {
  /** Runs `run` once after `ms`, in place of what the slot held; nothing once the page is gone. */
  after(run: () => void, ms: number): void
  /** Runs `run` every `ms`, in place of what the slot held; nothing once the page is gone. */
  every(run: () => void, ms: number): void
  /** Clears what the slot holds. */
  clear(): void
  /** Whether a timer is pending in the slot. */
  readonly armed: boolean
}

export interface PageTimers {
  /** A new slot of one timer. */
  slot(): TimerSlot
  /** Clears every slot; they may be armed again while the page lives. */
  clearAll(): void
  /** True once the page is unloaded (or the owner has ended): nothing is armed any more. */
  readonly gone: boolean
}

type Handle = { kind: 'timeout' | 'interval'; id: ReturnType<typeof setTimeout> }

export function usePageTimers(): PageTimers {
  const pending = new Set<Handle>()
  let gone = false

  function cancel(handle: Handle | null): void {
    if (!handle) return
    if (handle.kind === 'timeout') clearTimeout(handle.id)
    else clearInterval(handle.id)
    pending.delete(handle)
  }

  function clearAll(): void {
    for (const handle of [...pending]) cancel(handle)
  }

  function end(): void {
    gone = true
    clearAll()
  }

  function slot(): TimerSlot {
    let held: Handle | null = null
    const clear = () => {
      cancel(held)
      held = null
    }
    /** Puts a new timer in the slot in place of the one held, unless the page is gone. */
    function arm(kind: Handle['kind'], run: () => void, ms: number): void {
      clear()
      if (gone) return
      const start = kind === 'timeout' ? setTimeout : setInterval
      const handle: Handle = {
        kind,
        id: start(() => {
          // A timeout is done once it fires; an interval stays in the slot until cleared.
          if (kind === 'timeout') {
            pending.delete(handle)
            if (held === handle) held = null
          }
          if (!gone) run()
        }, ms),
      }
      pending.add((held = handle))
    }
    return {
      after: (run, ms) => arm('timeout', run, ms),
      every: (run, ms) => arm('interval', run, ms),
      clear,
      get armed() {
        return held !== null && pending.has(held)
      },
    }
  }

  // The page's unload comes first; the scope's end covers a component that goes while its page
  // stays, and a composable run in a scope of its own.
  if (getCurrentInstance()) onPageUnload(end)
  if (getCurrentScope()) onScopeDispose(end)

  return {
    slot,
    clearAll,
    get gone() {
      return gone
    },
  }
}
