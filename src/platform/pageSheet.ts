/**
 * A sheet of the platform (the place chooser, the location view) shown for the page on top. The
 * sheet goes with its page: when the page is covered or closed, the sheet closes as cancelled.
 */
import { createApp, h, ref, type Component } from 'vue'
import { isPageShown, onPageLeave, topKey } from './router'

/**
 * Mounts the sheet with `props` and resolves with what its `done` event hands back, or with
 * `cancelled` when its page went away first. The sheet's module loads only here.
 */
export async function openPageSheet<T>(
  load: () => Promise<{ default: Component }>,
  props: Record<string, unknown>,
  cancelled: T,
): Promise<T> {
  const owner = topKey.value
  const { default: Sheet } = await load()
  if (owner && !isPageShown(owner)) return cancelled
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const dismissed = ref(false)
    const stop = owner ? onPageLeave((key) => key === owner && (dismissed.value = true)) : () => {}
    const app = createApp({
      render: () =>
        h(Sheet, {
          ...props,
          dismissed: dismissed.value,
          onDone: (value: T) => {
            stop()
            app.unmount()
            host.remove()
            resolve(dismissed.value ? cancelled : value)
          },
        }),
    })
    app.mount(host)
  })
}
