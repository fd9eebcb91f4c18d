/**
 * The media elements of a swiped feed: each entry's element by position, its progress on the
 * slider (held while the visitor drags), the seek on release and full screen.
 */
import { ref } from 'vue'
import { enterFullScreen, mediaOf, progressOf } from './player'
import type { FeedEntry, FeedMedia } from './useSwipeFeed'

interface FeedControls {
  currentV: { value: number }
  patch(index: number, fields: Partial<FeedEntry<object>>): void
  played(): void
  refused(index: number): void
}

export function useFeedPlayers() {
  const players = new Map<number, HTMLMediaElement>()
  const isChanging = ref(false)
  const isFullScreen = ref(false)
  let feed: FeedControls | null = null

  /** Binds the feed the elements play for (made after this, as it asks for them). */
  function attach(controls: FeedControls): void {
    feed = controls
  }

  function media(index: number): FeedMedia | null {
    return mediaOf(players.get(index), () => feed?.refused(index))
  }

  function bind(index: number, el: unknown): void {
    if (el instanceof HTMLMediaElement) players.set(index, el)
    else players.delete(index)
  }

  function onTime(index: number, e: Event): void {
    if (isChanging.value || !feed) return
    const { value, max } = progressOf(e.target as HTMLMediaElement)
    feed.patch(
      index,
      max === null ? { sliderValue: value } : { sliderValue: value, sliderMax: max },
    )
  }

  /** The slider released: the current item goes there and plays with sound. */
  function onSeek(value: number): void {
    isChanging.value = false
    if (!feed) return
    const index = feed.currentV.value
    const el = players.get(index)
    feed.patch(index, { sliderValue: value })
    if (!el) return
    el.pause()
    el.currentTime = value / 1000
    feed.played()
    media(index)?.play()
  }

  function fullScreen(): void {
    if (feed) void enterFullScreen(players.get(feed.currentV.value))
  }

  function onFullScreenChange(): void {
    isFullScreen.value = !!document.fullscreenElement
  }

  return {
    attach,
    media,
    bind,
    onTime,
    onSeek,
    fullScreen,
    onFullScreenChange,
    isChanging,
    isFullScreen,
  }
}
