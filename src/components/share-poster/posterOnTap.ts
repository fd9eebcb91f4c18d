/**
 * The share poster fetched on the first share tap rather than with its page: its drawing and the
 * QR code maker serve only a visitor who shares. While it arrives the visitor sees the poster's
 * own loading words; a page draws it as `<component :is="poster.component.value">`.
 */
import { nextTick, shallowRef, type Component, type ShallowRef } from 'vue'
import { hideLoading, showLoading, tellFailure } from '@/utils/feedback'
import { $fyText } from '@/utils/i18n'

/** What a page asks of its drawn poster. */
export interface PosterControls {
  open(): void
  showPoster(fresh?: boolean): void
}

export interface PosterOnTap {
  /** the poster component once fetched; the page draws it from then on */
  component: ShallowRef<Component | null>
  /** the template ref of the drawn poster */
  bind(el: unknown): void
  /** the share sheet, the poster fetched first when need be */
  open(): Promise<void>
  /** the poster itself, skipping the sheet */
  showPoster(fresh?: boolean): Promise<void>
}

export function usePosterOnTap(langType: number | string = 0): PosterOnTap {
  const component = shallowRef<Component | null>(null)
  let poster: PosterControls | null = null

  function bind(el: unknown): void {
    poster = (el as PosterControls | null) ?? null
  }

  /** The drawn poster; null when the page does not draw it (no share link) or it did not come. */
  async function ready(): Promise<PosterControls | null> {
    if (poster) return poster
    showLoading($fyText(langType, 'share.poster-prog'))
    try {
      component.value ??= (await import('./SharePoster.vue')).default
      // The page draws the poster in its next update; its ref is bound by then.
      await nextTick()
      return poster
    } catch (err) {
      tellFailure(err)
      return null
    } finally {
      hideLoading()
    }
  }

  return {
    component,
    bind,
    open: async () => (await ready())?.open(),
    showPoster: async (fresh = false) => (await ready())?.showPoster(fresh),
  }
}
