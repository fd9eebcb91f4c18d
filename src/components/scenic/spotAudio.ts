/**
 * The card page's audio guide: one player for the page, one spot loaded at a time. Taps are
 * debounced on the trailing edge (each tap cancels the pending one, the last acts after 100 ms),
 * so two quick taps on two spots play only the second.
 */
import { reactive } from 'vue'
import { useAudioStore } from '@/store/audio'

export const AUDIO_TAP_WAIT = 100

export interface GuideSpot {
  voiceList?: { url?: string }[] | null
  play: boolean
  /** progress of the loaded spot, 0..100 */
  viocesPer: number
}

/** What the guide needs of an audio element; tests hand in a stand-in. */
export type GuideAudio = Pick<
  HTMLAudioElement,
  'play' | 'pause' | 'src' | 'autoplay' | 'currentTime' | 'duration'
> &
  Pick<EventTarget, 'addEventListener' | 'removeEventListener'>

export type AudioFactory = () => GuideAudio

const defaultFactory: AudioFactory = () => new Audio()

/** Starts a guide; the app's shared player pauses first, so one sound plays at a time. */
export function startGuide(player: GuideAudio): void {
  useAudioStore().yieldTo()
  // The browser may refuse to start without a gesture: the guide then stays as last asked.
  const started = player.play() as Promise<void> | undefined
  started?.catch?.(() => undefined)
}

/** Stops a guide and rewinds it to the start. */
export function stopGuide(player: GuideAudio): void {
  player.pause()
  try {
    player.currentTime = 0
  } catch {
    // A player without a source cannot seek; it is stopped all the same.
  }
}

export function createSpotAudio<S extends GuideSpot>(
  spots: () => S[],
  factory: AudioFactory = defaultFactory,
) {
  const state = reactive({ audioIndex: -1 })
  let player: GuideAudio | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  let detach: (() => void) | null = null

  function stopPlayer(): void {
    if (player) stopGuide(player)
  }

  function attach(index: number): void {
    const p = player
    if (!p) return
    const onCanPlay = () => startGuide(p)
    const onTime = () => {
      const spot = spots()[index]
      if (spot && p.duration > 0) spot.viocesPer = Math.floor((p.currentTime / p.duration) * 100)
    }
    const onEnded = () => {
      const spot = spots()[index]
      if (spot) {
        spot.play = false
        spot.viocesPer = 100
      }
    }
    p.addEventListener('canplay', onCanPlay)
    p.addEventListener('timeupdate', onTime)
    p.addEventListener('ended', onEnded)
    detach = () => {
      p.removeEventListener('canplay', onCanPlay)
      p.removeEventListener('timeupdate', onTime)
      p.removeEventListener('ended', onEnded)
    }
  }

  function dropHandlers(): void {
    detach?.()
    detach = null
  }

  function act(index: number, play: boolean): void {
    const list = spots()
    const spot = list[index]
    if (!spot || !player) return
    if (state.audioIndex === index) {
      spot.play = play
      if (play) startGuide(player)
      else player.pause()
      return
    }
    spot.viocesPer = 0
    const loaded = list[state.audioIndex]
    if (loaded) {
      loaded.play = false
      stopPlayer()
      dropHandlers()
    }
    spot.play = play
    player.autoplay = true
    player.src = spot.voiceList?.[0]?.url ?? ''
    state.audioIndex = index
    attach(index)
  }

  /** Asks a spot to play or pause; only the last of quick taps acts. */
  function voiceClick(index: number, play: boolean): void {
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      act(index, play)
    }, AUDIO_TAP_WAIT)
  }

  /** With create: a fresh player. Without: the loaded spot is cleared and the player released. */
  function audioReload(create: boolean): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
    const loaded = spots()[state.audioIndex]
    if (loaded) loaded.play = false
    state.audioIndex = -1
    if (player) {
      stopPlayer()
      dropHandlers()
      player = null
    }
    if (create) player = factory()
  }

  return { state, voiceClick, audioReload }
}
