/**
 * The one sound of the app: the bar's record and the shared player. Inline players in rich
 * content only hand their sound over (see uniAudio); this player is the one that is heard, so
 * one sound plays at a time and keeps playing while the page scrolls.
 */
import { defineStore } from 'pinia'
import { markRaw, ref } from 'vue'
import { $emit, $on } from '@/platform/events'

export interface AudioData {
  audioContext: HTMLAudioElement | null
  isPlay: boolean
  isShow: boolean
  name: string
  poster: string
  mediaUrl: string
  id?: string
}

/** What an inline player sends on `richAudioPlay`. */
export interface RichAudioRecord {
  name?: string
  poster?: string
  mediaUrl?: string
  id?: string
}

/** The payload of `barPlay`. */
export interface BarPlay {
  playing: boolean
  id?: string
}

function startPlayer(player: HTMLAudioElement): void {
  // The browser may refuse to start without a gesture; the bar then shows paused.
  const started = player.play() as Promise<void> | undefined
  started?.catch?.(() => {})
}

export const useAudioStore = defineStore('audio', () => {
  const state = ref<AudioData>({
    audioContext: null,
    isPlay: false,
    isShow: false,
    name: '',
    poster: '',
    mediaUrl: '',
  })
  let listening = false

  function updateAudioData(fields: Partial<AudioData>): void {
    state.value = { ...state.value, ...fields }
  }
  function updateShow(show: boolean): void {
    state.value.isShow = show
  }
  function updatePlay(play: boolean): void {
    state.value.isPlay = play
  }

  function player(): HTMLAudioElement | null {
    return state.value.audioContext
  }

  function onEnded(): void {
    updatePlay(false)
  }

  /** A sound from rich content replaces the current one and starts from the beginning. */
  function playRecord(record: RichAudioRecord): void {
    const p = player()
    if (!p || !record || typeof record !== 'object') return
    p.currentTime = 0
    updateAudioData({
      name: record.name ?? '',
      poster: record.poster ?? '',
      mediaUrl: record.mediaUrl ?? '',
      id: record.id,
    })
    p.src = state.value.mediaUrl
    updateShow(true)
    startPlayer(p)
    updatePlay(true)
  }

  function pauseShared(): void {
    player()?.pause()
    updatePlay(false)
  }

  /** Called by every bar when it is created; the first one makes the shared player. */
  function attachBar(): void {
    if (!state.value.audioContext) {
      const p = markRaw(new Audio())
      p.preload = 'auto'
      p.addEventListener('ended', onEnded)
      updateAudioData({ audioContext: p })
    }
    if (!listening) {
      listening = true
      $on('richAudioPlay', (record) => playRecord(record as RichAudioRecord))
      $on('richAudioPause', (id) => {
        if (id === state.value.id) pauseShared()
      })
      $on('richVideoPlay', () => pauseShared())
    }
    if (state.value.audioContext?.paused) {
      updatePlay(false)
      $emit('barPlay', { playing: false, id: state.value.id } satisfies BarPlay)
    }
  }

  function play(): void {
    const p = player()
    if (!p) return
    startPlayer(p)
    updatePlay(true)
    $emit('barPlay', { playing: true, id: state.value.id } satisfies BarPlay)
    $emit('stopVideo')
  }

  function pause(): void {
    pauseShared()
    $emit('barPlay', { playing: false, id: state.value.id } satisfies BarPlay)
  }

  function stop(): void {
    const p = player()
    if (p) {
      p.pause()
      p.currentTime = 0
    }
    updatePlay(false)
    $emit('barPlay', { playing: false, id: state.value.id } satisfies BarPlay)
  }

  /** Another player is about to sound (a scenic guide): the shared one gives way. */
  function yieldTo(): void {
    if (state.value.isPlay) pause()
  }

  function show(): void {
    updateShow(true)
  }
  function hide(): void {
    updateShow(false)
  }
  function close(): void {
    stop()
    hide()
  }

  return {
    audioData: state,
    updateAudioData,
    updateShow,
    updatePlay,
    attachBar,
    play,
    pause,
    stop,
    yieldTo,
    show,
    hide,
    close,
  }
})
