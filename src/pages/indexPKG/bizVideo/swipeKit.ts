/** What the swipe frame of this folder takes of a player's behaviour. */
import type { ComputedRef, Ref } from 'vue'
import type { FeedEntry } from '@/components/video/useSwipeFeed'
import type { useFeedPlayers } from '@/components/video/useFeedPlayers'

/** The foot of a slide: who published the piece, its introduction, whether it has a progress bar. */
interface SlideFoot {
  avatar?: string
  publisher?: string
  intro?: string
  playable?: boolean
}

export interface SwipeKit<T> {
  langType: Ref<number>
  $large: ComputedRef<boolean>
  t: (key: string) => string
  feed: {
    dataList: Ref<FeedEntry<T>[]>
    currentV: Ref<number>
    change: (index: number) => void
  }
  players: ReturnType<typeof useFeedPlayers>
  foot: (entry: FeedEntry<T>) => SlideFoot
  fullScreen: (entry: FeedEntry<T>) => void
}
