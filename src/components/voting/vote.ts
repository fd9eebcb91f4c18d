/**
 * The vote of a voting activity, one way for the voting page and its player: the rule that
 * decides whether a work may be voted for now, and the steps of casting a vote. The service keeps
 * every count and limit; the app only reads `canVote` and the voting window.
 */
import dayjs from 'dayjs'
import { castVote, type VotingActivity, type VotingWork } from '@/api/qzl/voting'
import { getStorageText } from '@/platform/storage'
import { showModal } from '@/utils/globalMethods/dialog'
import { putCityEvent } from '@/composables/cityEvent'
import { isEnglish } from '@/utils/i18n'
import { tellSuccess } from '@/utils/feedback'

/** The phone's clock, read at each decision. */
export const clock = { now: () => Date.now() }

/** Inside the window, both bounds excluded, as local times. */
export function inVotingWindow(activity: VotingActivity | null | undefined, now = clock.now()) {
  if (!activity?.startDateTime || !activity.endDateTime) return false
  const start = dayjs(activity.startDateTime)
  const end = dayjs(activity.endDateTime)
  if (!start.isValid() || !end.isValid()) return false
  return start.valueOf() < now && now < end.valueOf()
}

/** True when the work may not be voted for now; before the activity has come, none may. */
export function canNotClick(
  work: Pick<VotingWork, 'canVote'>,
  activity: VotingActivity | null | undefined,
  now = clock.now(),
): boolean {
  return !(work.canVote === true && inVotingWindow(activity, now))
}

/** Voting started: the ranking opens from then on, also after the end. */
export function votingStarted(activity: VotingActivity | null | undefined, now = clock.now()) {
  const start = activity?.startDateTime ? dayjs(activity.startDateTime) : null
  return !!start?.isValid() && now > start.valueOf()
}

export interface VoteScreen {
  /** "投票列表" or "投票详情" */
  pageName: string
  pagePath: string
  /** "作品名称：" on the voting page, "视频名称：" in the player */
  label: string
  langType: () => unknown
  /** what the screen does for a visitor without a session */
  login: () => void
}

/** The vote steps of one screen; `vote` resolves true once the service has taken the vote. */
export function useVote(screen: VoteScreen) {
  function track(work: VotingWork, extra: Record<string, unknown>): void {
    putCityEvent(
      isEnglish(screen.langType()),
      {
        dataId: work.id,
        dataName: work.videoName ?? '',
        coverPath: work.indexImage ?? '',
        operateType: 'bizVideo',
      },
      { pageName: screen.pageName, pagePath: screen.pagePath, ...extra },
    )
  }

  async function vote(work: VotingWork, activity: VotingActivity | null): Promise<boolean> {
    if (canNotClick(work, activity)) return false
    if (!getStorageText('token')) {
      screen.login()
      return false
    }
    const yes = await showModal({
      title: '确认投票吗？',
      content: screen.label + (work.videoName ?? ''),
      confirmText: '确定投票',
      confirmColor: '#5B9EFE',
    })
    if (!yes) return false
    try {
      await castVote(work.votingActivityId ?? activity?.id ?? '', work.id)
    } catch {
      // The client has shown the service's reason; nothing changes.
      return false
    }
    tellSuccess('投票成功', { duration: 2000 })
    track(work, { triggerCondition: '点击投票', eventId: 'vote_video_event' })
    return true
  }

  return { vote, track }
}
