/**
 * The kit's pull-to-refresh, around the pages of the routes flagged for it. It loads with the
 * first such page (the router waits for it as it waits for the page's code), so the start-up code
 * does not carry it: the home and most routes never pull down.
 */
import { markRaw, type Component } from 'vue'

let kit: Component | null = null
let loading: Promise<void> | null = null

/** The kit's component, once loaded. */
export function pullRefreshKit(): Component | null {
  return kit
}

/** Loads the component once; a failed load leaves the page without the pull and is tried again. */
export function loadPullRefresh(): Promise<void> {
  loading ??= import('./pullRefreshKit').then(
    (m) => void (kit = markRaw(m.PullRefresh)),
    () => void (loading = null),
  )
  return loading
}
