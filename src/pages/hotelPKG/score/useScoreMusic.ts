import { ref } from 'vue'
import { createAudioPlayer, type AudioPlayer } from '@/platform/audioPlayer'

/** The activity's music: played once known, toggled by the visitor, silenced with the page. */
export function useScoreMusic() {
  const openMusic = ref(true)
  let bgm: AudioPlayer | null = null

  function play(url: string) {
    bgm = createAudioPlayer()
    bgm.src = url
    bgm.play()
  }
  function toggle() {
    if (!bgm) return
    openMusic.value = !openMusic.value
    if (bgm.paused) bgm.play()
    else bgm.pause()
  }
  function pause() {
    bgm?.pause()
    openMusic.value = false
  }
  function stop() {
    bgm?.destroy()
    bgm = null
    openMusic.value = false
  }
  return { openMusic, play, toggle, pause, stop }
}
