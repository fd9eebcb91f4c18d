/** What the two swiped players share: the login prompt, full screen and the media controller. */
import { navigateTo } from '@/platform/router'
import { showModal } from '@/utils/globalMethods/dialog'
import { $fyText } from '@/utils/i18n'
import { LOGIN_ROUTE } from '@/utils/routes'
import type { FeedMedia } from './useSwipeFeed'

/** The players' own login prompt; confirming opens the login page. */
export async function askLogin(langType: unknown): Promise<void> {
  const t = (key: string) => $fyText(langType, key)
  const yes = await showModal({
    title: t('login.title'),
    content: t('login.content'),
    confirmText: t('confirm'),
    cancelText: t('cancel'),
  })
  if (yes) void navigateTo(`/${LOGIN_ROUTE}`)
}

/** Full screen in landscape where the browser allows it; elsewhere nothing happens. */
export async function enterFullScreen(el: HTMLElement | null | undefined): Promise<void> {
  if (!el?.requestFullscreen) return
  try {
    await el.requestFullscreen()
  } catch {
    // The browser refused (no gesture, or not allowed here): the video stays in the page.
    return
  }
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (o: string) => Promise<void>
  }
  // Not every browser turns the screen on request; full screen in portrait is still full screen.
  await orientation?.lock?.('landscape').catch(() => undefined)
}

/** A media element as the feed drives it; a start the browser holds back calls `refused`. */
export function mediaOf(
  el: HTMLMediaElement | null | undefined,
  refused: () => void,
): FeedMedia | null {
  if (!el) return null
  return {
    play: () => {
      const started = el.play() as Promise<void> | undefined
      started?.catch?.(refused)
    },
    pause: () => el.pause(),
    rewind: () => {
      el.currentTime = 0
    },
  }
}

/** Position and length of a media element in milliseconds, kept to 0.1 ms. */
export function progressOf(el: HTMLMediaElement): { value: number; max: number | null } {
  const ms = (s: number) => Math.round(s * 10000) / 10
  const max = Number.isFinite(el.duration) && el.duration > 0 ? ms(el.duration) : null
  return { value: ms(el.currentTime || 0), max }
}
