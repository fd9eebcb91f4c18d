import type { UsageEvent } from '@/utils/tracking'

/** What the usage record of a share from the app's menu adds: to a friend, or to the timeline. */
export function shareMenuEvent(from: string | undefined): UsageEvent {
  return {
    operateMode: 2,
    triggerCondition: from === 'timeline' ? '分享朋友圈' : '分享好友',
    eventId: 'user_share_event',
  }
}
