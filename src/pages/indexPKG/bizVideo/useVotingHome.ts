/**
 * The behaviour of a voting activity's home: the activity (gone when closed), the visitor's
 * presence while the page shows, the paged works with search and order, and the vote.
 */
import { computed, ref, shallowRef } from 'vue'
import {
  getVotingActivity,
  getVotingWork,
  reportPresence,
  votingWorkPage,
  type VotingActivity,
  type VotingWork,
} from '@/api/qzl/voting'
import { useVote, votingStarted } from '@/components/voting/vote'
import { usePagedList } from '@/composables/usePagedList'
import {
  onPageHide,
  onPageLoad,
  onPageShow,
  onPageUnload,
  onShareAppMessage,
} from '@/platform/page'
import { getCurrentPages, navigateTo, setNavigationBarTitle } from '@/platform/router'
import { buildUrl, stringifyQuery, type Query } from '@/platform/router/url'
import { $dialog } from '@/utils/globalMethods'
import { $getPageQRCode } from '@/utils/globalMethods/links'
import { $goLogin } from '@/utils/globalMethods/login'
import { $fyText, isEnglish } from '@/utils/i18n'
import { useLangType } from '@/composables/useLangType'
import { quiet, settle, tell } from '@/utils/feedback'
import { leavePage } from '@/utils/leavePage'
import { VOTING_PLAYER_ROUTE, VOTING_RANK_ROUTE, VOTING_ROUTE } from '@/utils/routes'

/** The activity a link or a scanned code names; the code's id wins. */
function activityIdOf(q: Query): string {
  const fromCode = typeof q.q === 'string' && q.q ? $getPageQRCode(q.q).id : ''
  return fromCode || q.id || ''
}

/** The share of the activity's home, with the query it was opened by. */
export function shareOf(a: VotingActivity, query: Query) {
  const qs = stringifyQuery({ ...query, id: a.id })
  return { title: a.name ?? '', path: `/${VOTING_ROUTE}?${qs}`, imageUrl: a.indexImage ?? '' }
}

/** The works with one work's count and vote state read again; the others as they were. */
export function withFreshWork(
  list: VotingWork[],
  id: VotingWork['id'],
  fresh: Pick<VotingWork, 'voteNum' | 'canVote'>,
): VotingWork[] {
  return list.map((w) =>
    String(w.id) === String(id) ? { ...w, voteNum: fresh.voteNum, canVote: fresh.canVote } : w,
  )
}

/** Says the activity is gone, then leaves the page. */
function tellGone(): void {
  // A dialog closed because its page went away needs no move.
  quiet(
    $dialog({
      title: '温馨提示',
      content: '该活动已失效',
      showCancel: false,
      confirmText: '我知道了',
    }).then(() => leavePage()),
  )
}

/** The visitor's presence at the activity, reported once each time it starts or ends. */
function usePresence(activityId: () => string) {
  let present = false
  function presence(on: boolean): void {
    if (!activityId() || present === on) return
    present = on
    reportPresence(activityId(), on)
  }
  onPageHide(() => presence(false))
  onPageUnload(() => presence(false))
  return presence
}

/** The activity's works, a page at a time, by the name searched and in the order chosen. */
function useWorkList(activityId: () => string) {
  const searchName = ref('')
  const sortActive = ref(0)
  const works = usePagedList<VotingWork>((pageNo, pageSize) =>
    votingWorkPage({
      votingActivityId: activityId(),
      name: searchName.value,
      pageNo,
      pageSize,
      orderType: sortActive.value,
    }),
  )

  function search(): void {
    void works.reload()
  }

  function sortBy(order: number): void {
    sortActive.value = order
    void works.reload()
  }

  return { works, searchName, sortActive, search, sortBy }
}

export function useVotingHome() {
  const below = getCurrentPages().at(-2)
  const { langType, $large } = useLangType(below?.query?.langType ?? 0)
  const t = (key: string) => $fyText(langType.value, key)
  const english = computed(() => isEnglish(langType.value))

  const query = ref<Query>({})
  const activityId = ref('')
  const activityDetail = shallowRef<VotingActivity | null>(null)
  const current = ref(0)
  const { works, searchName, sortActive, search, sortBy } = useWorkList(() => activityId.value)
  const { list, total } = works

  const { vote } = useVote({
    pageName: '投票列表',
    pagePath: VOTING_ROUTE,
    label: '作品名称：',
    langType: () => langType.value,
    // A declined prompt leaves the page as it was.
    login: () => quiet($goLogin('', english.value)),
  })

  async function loadActivity(): Promise<void> {
    // A failure is said in the page's own words below.
    const found = await getVotingActivity(activityId.value).catch(() => null)
    if (!found || Number(found.status) === 0) {
      tellGone()
      return
    }
    activityDetail.value = found
  }

  const presence = usePresence(() => activityId.value)

  onPageLoad((q) => {
    query.value = { ...q }
    activityId.value = activityIdOf(q)
    setNavigationBarTitle({ title: t('bizVideo.voting_title') })
    if (activityId.value) void works.reload()
  })

  onPageShow(() => {
    if (!activityId.value) {
      tellGone()
      return
    }
    void loadActivity()
    presence(true)
  })
  onShareAppMessage(() =>
    activityDetail.value ? shareOf(activityDetail.value, query.value) : undefined,
  )

  function openRank(): void {
    if (!votingStarted(activityDetail.value)) {
      tell('投票开始后开放，敬请期待', { icon: '' })
      return
    }
    void navigateTo(buildUrl(VOTING_RANK_ROUTE, { id: activityId.value }))
  }

  /** Reads the work again and puts its count and vote state on its card; paging stays. */
  async function updateItem(id: VotingWork['id']): Promise<void> {
    // On failure the card keeps what it showed.
    const fresh = await settle(getVotingWork(String(id)))
    if (!fresh) return
    list.value = withFreshWork(list.value, id, fresh)
  }

  async function votingItem(work: VotingWork): Promise<void> {
    if (!(await vote(work, activityDetail.value))) return
    void loadActivity()
    void updateItem(work.id)
  }

  function openWork(work: VotingWork): void {
    void navigateTo({
      url: buildUrl(VOTING_PLAYER_ROUTE, { id: work.id, langType: langType.value }),
      events: {
        // The player names the work voted for, which need not be the one it opened with.
        updateList: (voted) => void updateItem(voted === undefined ? work.id : String(voted)),
      },
    })
  }

  return {
    ...{ langType, $large, t, english, activityDetail, current, searchName, sortActive },
    ...{ list, total, search, sortBy, openRank, votingItem, openWork },
  }
}

export type VotingHomeKit = ReturnType<typeof useVotingHome>
