/**
 * Drives the page's audio player from the audio guide store: a start sets the source and plays,
 * a stop pauses (a paused track resumes where it stopped), the player's reports set the length,
 * the position and the end, and a track that cannot be played ends its loading and says so.
 * The player is released with the component that made it, so playback stops with the page.
 */
import { onBeforeUnmount, ref, watch } from 'vue'
import { tell } from '@/utils/feedback'
import { createAudioPlayer, type AudioPlayer } from '@/platform/audioPlayer'
import { timeText, useAudioGuideStore } from '@/store/audioGuide'

/** How long after the player reports playing its length is read. */
export const DURATION_DELAY_MS = 200
export const PLAY_FAILED_TEXT = '音频播放失败，请稍后重试'

export function useGuidePlayer() {
  const store = useAudioGuideStore()
  const player: AudioPlayer = createAudioPlayer()
  /** the bar is open: a start has opened it, a close or an end shuts it */
  const showBar = ref(false)
  let lastSecond = -1
  let durationTimer: ReturnType<typeof setTimeout> | null = null
  let listening = false

  function onPlay() {
    if (durationTimer) clearTimeout(durationTimer)
    durationTimer = setTimeout(() => {
      durationTimer = null
      store.setLoad(false)
      store.setDura(timeText(player.duration))
    }, DURATION_DELAY_MS)
  }
  function onTimeUpdate() {
    const second = Math.floor(player.currentTime)
    if (second === lastSecond) return
    lastSecond = second
    store.setTime(timeText(second))
  }
  function onEnded() {
    store.setStop()
    showBar.value = false
    unsubscribe()
  }
  function onError() {
    if (durationTimer) clearTimeout(durationTimer)
    durationTimer = null
    store.setLoad(false)
    store.setStop()
    showBar.value = false
    unsubscribe()
    tell(PLAY_FAILED_TEXT, { icon: '' })
  }

  function subscribe() {
    if (listening) return
    listening = true
    player.on('play', onPlay)
    player.on('timeUpdate', onTimeUpdate)
    player.on('ended', onEnded)
    player.on('error', onError)
  }
  function unsubscribe() {
    if (!listening) return
    listening = false
    player.off('play', onPlay)
    player.off('timeUpdate', onTimeUpdate)
    player.off('ended', onEnded)
    player.off('error', onError)
  }

  watch(
    () => store.playing,
    (playing) => {
      if (!store.url) return
      if (!playing) {
        player.pause()
        return
      }
      // The same track goes on from where it was paused; another one starts from the beginning.
      if (player.src !== store.url) {
        player.src = store.url
        lastSecond = -1
      }
      showBar.value = true
      subscribe()
      player.play()
    },
    { flush: 'sync' },
  )
  watch(
    () => store.url,
    () => store.setTime('00:00'),
    { flush: 'sync' },
  )

  /** The bar's close mark: stop and hide, the track kept for the card's play button. */
  function close() {
    store.setStop()
    showBar.value = false
  }

  onBeforeUnmount(() => {
    if (durationTimer) clearTimeout(durationTimer)
    unsubscribe()
    player.destroy()
    store.reset()
  })

  return { showBar, close, toggle: store.setToggle }
}
