/** What a screen reader calls a player's picture-only controls, in the caller's language. */
import { isEnglish } from '@/utils/language'

export interface PlayerNames {
  play: string
  pause: string
  full: string
  progress: string
  like: string
  unlike: string
  comment: string
}

export const chinesePlayerNames: PlayerNames = {
  play: '播放',
  pause: '暂停',
  full: '全屏',
  progress: '播放进度',
  like: '点赞',
  unlike: '取消点赞',
  comment: '评论',
}

const englishPlayerNames: PlayerNames = {
  play: 'Play',
  pause: 'Pause',
  full: 'Full screen',
  progress: 'Playback progress',
  like: 'Like',
  unlike: 'Unlike',
  comment: 'Comment',
}

/** The names for a page drawn in `langType` (English for 1, Chinese otherwise). */
export function playerNames(langType: unknown): PlayerNames {
  return isEnglish(langType) ? englishPlayerNames : chinesePlayerNames
}
