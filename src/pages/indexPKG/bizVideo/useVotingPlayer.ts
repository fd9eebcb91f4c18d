/**
 * The behaviour of the voting player: the works of one activity, one per screen, the opened work
 * first; the turning disc of an audio piece, the vote, the share and the ways on.
 */
import { computed, onScopeDispose, ref, shallowRef, type Ref } from 'vue'
import { useLeave } from '@/composables/useLeave'
import {
  WORK_DETAIL_URL,
  WORK_TYPE,
  getVotingActivity,
  getVotingWork,
  votingWorkPage,
  type VotingActivity,
  type VotingWork,
} from '@/api/qzl/voting'
import { useSwipeFeed, type FeedEntry } from '@/components/video/useSwipeFeed'
import { askLogin } from '@/components/video/player'
import { useFeedPlayers } from '@/components/video/useFeedPlayers'
import { posterFields } from '@/components/video/posterFields'
import { useVote } from '@/components/voting/vote'
import {
  onPageHide,
  onPageLoad,
  onPageShow,
  onPageUnload,
  onShareAppMessage,
  useOpenerChannel,
} from '@/platform/page'
import { navigateTo, reLaunch, setNavigationBarTitle, type RouteUrl } from '@/platform/router'
import { buildUrl, stringifyQuery, type Query } from '@/platform/router/url'
import { config } from '@/config'
import { $getPageQRCode } from '@/utils/globalMethods/links'
import { confirmOrThrow } from '@/utils/modal'
import { $fyText } from '@/utils/i18n'
import { useLangType } from '@/composables/useLangType'
import type { LangType } from '@/utils/language'
import { playable } from './votingWork'
import { linkedEntry } from './linkedEntry'
import { leavePage } from '@/utils/leavePage'
import { BIZ_VIDEO_POSTER_ROUTE, VOTING_PLAYER_ROUTE, VOTING_ROUTE } from '@/utils/routes'

type Entry = FeedEntry<VotingWork>
type Translate = (key: string) => string
type VoteKit = ReturnType<typeof useVote>

const TURN_MS = 58
const ARTICLE_ROUTE = '/pages/article/main'

/** Where a document or article work opens: a PDF in the reader, anything else as an article. */
export function documentUrl(
  entry: Pick<VotingWork, 'id' | 'type' | 'videoUrl' | 'videoName'>,
): RouteUrl {
  if (Number(entry.type) === WORK_TYPE.pdf) {
    return buildUrl(ARTICLE_ROUTE, { pdfUrl: entry.videoUrl ?? '', name: entry.videoName ?? '' })
  }
  return buildUrl(ARTICLE_ROUTE, { detailId: entry.id, nameKey: 'videoName', url: WORK_DETAIL_URL })
}

/** The share query: the page's (or the scanned link's) with the given work, encoded once. */
export function shareQueryOf(base: Query, id: Entry['id'] | undefined): string {
  return stringifyQuery({ ...base, id: id ?? '' }) + '&isS=9'
}

/** The foot of a work's screen: who published it and whether it plays here. */
const foot = (entry: Entry) => ({
  avatar: entry.profileUrl,
  publisher: entry.name,
  intro: entry.profile,
  playable: playable(entry),
})

/** What a refused activity read says: the server's message, or a plain network one. */
function failureMessage(err: unknown): string {
  return err && typeof err === 'object' && 'message' in err
    ? String(err.message)
    : '网络异常，请稍后再试'
}

/** The disc of an audio piece: turns a degree a tick while it plays, back upright on a new work. */
function useDiscTurn() {
  const rotateDeg = ref(0)
  let turning: ReturnType<typeof setInterval> | null = null

  function startTurning(): void {
    if (turning) return
    turning = setInterval(() => {
      rotateDeg.value = (rotateDeg.value + 1) % 360
    }, TURN_MS)
  }
  function stopTurning(reset = false): void {
    if (turning) clearInterval(turning)
    turning = null
    if (reset) rotateDeg.value = 0
  }
  onScopeDispose(() => stopTurning())

  return { rotateDeg, startTurning, stopTurning }
}

/**
 * The activity the works belong to, which the vote needs; when it cannot be read the visitor is
 * told why and may leave.
 */
function useVotingActivity(t: Translate) {
  const activityDetail = shallowRef<VotingActivity | null>(null)

  async function loadActivity(id: VotingWork['votingActivityId']): Promise<void> {
    try {
      activityDetail.value = await getVotingActivity(String(id ?? ''))
    } catch (err) {
      try {
        await confirmOrThrow({
          title: t('tips'),
          content: failureMessage(err),
          cancelText: t('cancel'),
          confirmText: t('confirm'),
          cancelColor: '#9094A8',
          confirmColor: '#0d6ec8',
        })
      } catch {
        // Stays on the page, where no vote is possible.
        return
      }
      void leavePage()
    }
  }

  return { activityDetail, loadActivity }
}

/**
 * Sharing the current work: the card a chat shows, and the poster whose code opens the same
 * work; a poster that opened counts as a share.
 */
function useWorkShare(
  shareBase: Readonly<Ref<Query>>,
  current: Readonly<Ref<Entry | null>>,
  langType: Readonly<Ref<LangType>>,
  track: VoteKit['track'],
) {
  const shareQuery = computed(() => shareQueryOf(shareBase.value, current.value?.id))

  onShareAppMessage(() => {
    const entry = current.value
    if (!entry) return undefined
    return {
      title: entry.videoName ?? '',
      imageUrl: entry.indexImage ?? '',
      path: `/${VOTING_PLAYER_ROUTE}?${shareQuery.value}`,
    }
  })

  async function share(): Promise<void> {
    const entry = current.value
    if (!entry) return
    const codePath = `${config.H5_HOST}/votingVideoCode?${shareQuery.value}`
    // The article body is read again by whoever needs it; it has no place in a link.
    const fields = posterFields(entry, ['richText'])
    try {
      await navigateTo(
        buildUrl(BIZ_VIDEO_POSTER_ROUTE, { codePath, langType: langType.value, ...fields }),
      )
    } catch {
      // The router has logged the refused move; no share happened.
      return
    }
    track(entry, { operateMode: 2, triggerCondition: '分享海报', eventId: 'share_video_event' })
  }

  return { share }
}

export function useVotingPlayer() {
  const { langType, $large } = useLangType()
  const t = (key: string) => $fyText(langType.value, key)
  const opener = useOpenerChannel()

  /** the query the page shares: a scanned link's own */
  const shareBase = ref<Query>({})
  const isS = ref('')
  const detailData = shallowRef<VotingWork | null>(null)
  const players = useFeedPlayers()
  const { rotateDeg, startTurning, stopTurning } = useDiscTurn()
  const { activityDetail, loadActivity } = useVotingActivity(t)
  const leaveStopped = useLeave()

  const { vote, track } = useVote({
    pageName: '投票详情',
    pagePath: VOTING_PLAYER_ROUTE,
    label: '视频名称：',
    langType: () => langType.value,
    login: () => void askLogin(langType.value),
  })

  const feed = useSwipeFeed<VotingWork>({
    fetchPage: (pageNo) =>
      votingWorkPage({
        votingActivityId: detailData.value?.votingActivityId ?? '',
        pageNo,
        pageSize: 10,
      }),
    cover: (w) => w.indexImage,
    media: players.media,
    debounceMs: 20,
    startMs: 10,
    rewindOnLeave: true,
    playable,
    onCurrent: (entry) => {
      stopTurning(true)
      track(entry, { triggerCondition: '进入页面', eventId: 'browse_video_event' })
    },
  })
  players.attach(feed)
  const { dataList, currentV, current } = feed
  const { share } = useWorkShare(shareBase, current, langType, track)

  onPageLoad(async (q) => {
    isS.value = q.isS ?? ''
    setNavigationBarTitle({ title: t('bizVideo.voting_title') })
    const scanned = typeof q.q === 'string' && q.q ? $getPageQRCode(q.q) : null
    shareBase.value = scanned ?? { ...q }
    const id = scanned?.id || q.id || ''
    if (!id) return
    const work = await linkedEntry(getVotingWork(id), (w) => Number(w.activityStatus) !== 0, {
      listRoute: VOTING_ROUTE,
      stopped: t('bizVideo.stop_activate'),
      leave: leaveStopped,
    })
    if (!work) return
    detailData.value = work
    await feed.open(work)
    void loadActivity(work.votingActivityId)
  })

  onPageShow(() => feed.show())
  onPageHide(() => feed.hide())
  onPageUnload(() => {
    feed.hide()
    feed.stop()
    stopTurning(true)
  })

  function openDocument(entry: Entry): void {
    void navigateTo(documentUrl(entry))
  }

  function enterActivity(): void {
    if (isS.value === '9') {
      void reLaunch(buildUrl(VOTING_ROUTE, { id: detailData.value?.votingActivityId ?? '' }))
    } else void leavePage(VOTING_ROUTE)
  }

  async function goVoting(): Promise<void> {
    const entry = current.value
    if (!entry) return
    const index = currentV.value
    if (!(await vote(entry, activityDetail.value))) return
    feed.patch(index, { voteNum: (Number(entry.voteNum) || 0) + 1 })
    opener.emit('updateList', String(entry.id))
  }

  function fullScreen(entry: Entry): void {
    if (Number(entry.type) === WORK_TYPE.video) players.fullScreen()
  }

  return {
    ...{ langType, $large, t, activityDetail, rotateDeg, players },
    ...{ feed, dataList, currentV, startTurning, stopTurning, openDocument, share },
    ...{ enterActivity, goVoting, foot, fullScreen },
  }
}

export type VotingPlayerKit = ReturnType<typeof useVotingPlayer>
