/**
 * The audio guide of the check-in spots: which track plays, whether it is loading or playing,
 * its length and position. The spot card writes it, the now-playing bar drives the page's player
 * from it. Kept apart from the shared sound of rich content (`audio`).
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'

/** Starts this close together collapse into the last one. */
export const START_DEBOUNCE_MS = 10

/** Whole seconds as "mm:ss"; the minutes may run past two digits. */
export function timeText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`
}

export const useAudioGuideStore = defineStore('audioGuide', () => {
  const loading = ref(false)
  const playing = ref(false)
  const url = ref('')
  const title = ref('')
  const duration = ref('00:00')
  const currentTime = ref('00:00')
  let startTimer: ReturnType<typeof setTimeout> | null = null

  const setLoad = (value: boolean) => void (loading.value = value)
  const setPlay = () => void (playing.value = true)
  const setStop = () => void (playing.value = false)
  const setToggle = () => void (playing.value = !playing.value)
  const setUrl = (value: string) => void (url.value = value)
  const setTitle = (value: string) => void (title.value = value)
  const setDura = (value: string) => void (duration.value = value)
  const setTime = (value: string) => void (currentTime.value = value)

  /** Plays `track` of the spot `spotName`: loading at once, the start a moment later. */
  function start(track: string, spotName: string) {
    setLoad(true)
    setTitle(spotName)
    setStop()
    setUrl(track)
    if (startTimer) clearTimeout(startTimer)
    startTimer = setTimeout(() => {
      startTimer = null
      setPlay()
    }, START_DEBOUNCE_MS)
  }

  /** Nothing plays any more (the page that played has closed). */
  function reset() {
    if (startTimer) clearTimeout(startTimer)
    startTimer = null
    loading.value = false
    playing.value = false
    url.value = ''
    title.value = ''
    duration.value = '00:00'
    currentTime.value = '00:00'
  }

  return {
    loading,
    playing,
    url,
    title,
    duration,
    currentTime,
    setLoad,
    setPlay,
    setStop,
    setToggle,
    setUrl,
    setTitle,
    setDura,
    setTime,
    start,
    reset,
  }
})
