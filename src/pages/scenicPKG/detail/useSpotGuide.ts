/** The floating guide player of the must-see spots: one spot plays at a time. */
import { ref, type Ref } from 'vue'
import type { PlayableSpot } from '@/components/scenic/SpotList.vue'

/** What the page needs of the player component. */
export interface GuidePlayer {
  playerChange(play: boolean): void
  stop(): void
  setPlayer(spot: PlayableSpot): void
}

export function useSpotGuide(spotList: Ref<PlayableSpot[]>, player: Ref<GuidePlayer | null>) {
  // Index of the loaded spot, -1 for none. No list has an entry at -1, so the lookups below then
  // find nothing to stop or mark.
  const audioIndex = ref(-1)
  const isShowPlayer = ref(false)

  function voiceClick(index: number, spot: PlayableSpot, play: boolean): void {
    isShowPlayer.value = true
    const list = spotList.value
    // The same spot is only paused or resumed; loading it again would lose its position.
    if (audioIndex.value === index) {
      list[index].play = play
      player.value?.playerChange(play)
      return
    }
    const loaded = list[audioIndex.value]
    // The old spot is stopped and unmarked before the index moves on, since afterwards it could no
    // longer be found.
    if (loaded) {
      player.value?.stop()
      loaded.play = false
    }
    audioIndex.value = index
    list[index].play = play
    player.value?.setPlayer(spot)
    player.value?.playerChange(play)
  }

  // Brings the loaded spot's mark in line when the player itself starts or pauses.
  function onPlayerChange(playing: boolean): void {
    const loaded = spotList.value[audioIndex.value]
    if (loaded) loaded.play = playing
  }

  function onPlayerClose(): void {
    audioIndex.value = -1
    isShowPlayer.value = false
  }

  return { audioIndex, isShowPlayer, voiceClick, onPlayerChange, onPlayerClose }
}
