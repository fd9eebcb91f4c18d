/**
 * The spot card's voice tracks: one plays at once, several open the list to pick from; the
 * card's own videos pause when a track starts.
 */
import { computed, ref, type Ref } from 'vue'
import type { SpotDetail, VoiceTrack } from '@/api/qzl/scenicSpot'
import { useAudioGuideStore } from '@/store/audioGuide'

export type AudioType = 'loading' | 'pause' | 'play'

export function useSpotAudio(spot: Ref<SpotDetail>, pauseVideos: () => void) {
  const store = useAudioGuideStore()
  const audioListVisible = ref(false)
  const audioSpotId = ref('')
  const audioUrl = ref('')

  const tracks = computed<VoiceTrack[]>(() =>
    Array.isArray(spot.value.voiceList) ? spot.value.voiceList.filter((t) => t?.url) : [],
  )
  const isAudioSpot = computed(() => !!spot.value.id && audioSpotId.value === spot.value.id)
  // The store's flags count only for the spot whose track this card started last. For example,
  // while spot A plays and the card shows spot B, the type for B is 'play', not 'pause'.
  const audioType = computed<AudioType>(() => {
    if (!isAudioSpot.value) return 'play'
    if (store.loading) return 'loading'
    return store.playing ? 'pause' : 'play'
  })

  function playTrack(url: string) {
    pauseVideos()
    audioSpotId.value = spot.value.id
    audioUrl.value = url
    audioListVisible.value = false
    // Started last, so the spot and the address are already set when the store's state changes and
    // audioType is computed again.
    store.start(url, spot.value.name ?? '')
  }

  // A spot whose track has been started replays that address without opening the list again. With
  // no tracks, nothing happens.
  function startAudio() {
    if (isAudioSpot.value && audioUrl.value) playTrack(audioUrl.value)
    else if (tracks.value.length === 1) playTrack(tracks.value[0].url as string)
    else if (tracks.value.length > 1) audioListVisible.value = true
  }

  // A tap during 'loading' matches neither branch and is ignored.
  function onAudio() {
    if (audioType.value === 'pause') store.setStop()
    else if (audioType.value === 'play') startAudio()
  }

  return { audioListVisible, tracks, isAudioSpot, audioType, playTrack, onAudio }
}
