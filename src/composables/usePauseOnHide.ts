/**
 * Pages below the top stay alive but idle: `shown` is false while the page is hidden, so a
 * carousel's `autoplay` (or a timer, a player) can stop with it and go on when it is shown again.
 */
import { readonly, ref, type Ref } from 'vue'
import { onPageHide, onPageShow, usePageContext } from '@/platform/page'

export interface PauseHooks {
  pause?: () => void
  resume?: () => void
}

export function usePauseOnHide(hooks: PauseHooks = {}): Readonly<Ref<boolean>> {
  const ctx = usePageContext()
  // A component placed on a page that is already hidden starts paused.
  const shown = ref(ctx ? ctx.visible || !ctx.loaded : true)
  onPageHide(() => {
    if (!shown.value) return
    shown.value = false
    hooks.pause?.()
  })
  onPageShow(() => {
    if (shown.value) return
    shown.value = true
    hooks.resume?.()
  })
  return readonly(shown)
}
