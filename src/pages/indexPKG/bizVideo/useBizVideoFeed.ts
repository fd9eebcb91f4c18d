/**
 * The behaviour of the short-video player: the opened video first, the list (or the visitor's
 * collection) behind it; like, collect and the share of the current video.
 */
import { computed, ref, type Ref } from 'vue'
import { useLeave } from '@/composables/useLeave'
import {
  bizVideoPage,
  collectedBizVideoPage,
  getBizVideo,
  type BizVideoItem,
} from '@/api/app/bizVideo'
import { COLLECTION_TYPE, postCollect, postLike } from '@/api/app/like'
import { useSwipeFeed, type FeedEntry } from '@/components/video/useSwipeFeed'
import { askLogin } from '@/components/video/player'
import { useFeedPlayers } from '@/components/video/useFeedPlayers'
import { posterFields } from '@/components/video/posterFields'
import { onPageHide, onPageLoad, onPageShow, onPageUnload } from '@/platform/page'
import { navigateTo, setNavigationBarTitle } from '@/platform/router'
import { buildUrl, stringifyQuery, type Query } from '@/platform/router/url'
import { getStorageText } from '@/platform/storage'
import { config } from '@/config'
import { useSessionStore } from '@/store'
import { $fyText } from '@/utils/i18n'
import { useLangType } from '@/composables/useLangType'
import { settle, tell } from '@/utils/feedback'
import { leavePage } from '@/utils/leavePage'
import { BIZ_VIDEO_LIST_ROUTE, BIZ_VIDEO_POSTER_ROUTE, BIZ_VIDEO_ROUTE } from '@/utils/routes'
import { putCityEvent } from '@/composables/cityEvent'
import { linkedEntry } from './linkedEntry'

type Entry = FeedEntry<BizVideoItem>

type Mark = 'like' | 'collect'

/** Sends the visitor's like or collection of the video, set (1) or taken back (0). */
function sendMark(kind: Mark, entry: BizVideoItem, status: 0 | 1, userId: unknown) {
  const common = { type: COLLECTION_TYPE.video, sourceId: entry.id, status }
  return kind === 'like' ? postLike({ ...common, tripnestUser: userId }) : postCollect(common)
}

/** The card's flag and count once the mark went through; the count never goes below 0. */
export function markedFields(kind: Mark, entry: BizVideoItem, status: 0 | 1) {
  const flag = kind === 'like' ? 'liked' : 'collected'
  const countKey = kind === 'like' ? 'thumbsUpNum' : 'collectionNum'
  const count = Number(entry[countKey]) || 0
  return { [flag]: status, [countKey]: Math.max(0, count + (status ? 1 : -1)) }
}

/** Counts the visitor's view or share of a video among the city's events. */
function trackVideo(inEnglish: boolean, entry: BizVideoItem, extra: Record<string, unknown>): void {
  putCityEvent(
    inEnglish,
    {
      dataId: entry.id,
      dataName: entry.name ?? '',
      coverPath: entry.cover ?? '',
      operateType: 'bizVideo',
    },
    { pageName: '短视频', pagePath: BIZ_VIDEO_ROUTE, ...extra },
  )
}

/** The card's foot: who published the video and what it is about. */
const videoFoot = (entry: Entry) => ({
  avatar: entry.publisherImg,
  publisher: entry.publisher,
  intro: entry.introduction,
})

/**
 * Like and collect of the current video: a visitor without a session is asked to sign in, and the
 * card's flag and count change once the mark went through.
 */
function markToggle(
  feed: ReturnType<typeof useSwipeFeed<BizVideoItem>>,
  langType: Ref<number>,
  userId: () => unknown,
) {
  return async function toggleMark(kind: Mark): Promise<void> {
    const entry = feed.current.value
    if (!entry) return
    if (!getStorageText('token')) {
      await askLogin(langType.value)
      return
    }
    const index = feed.currentV.value
    const status = Number(entry[kind === 'like' ? 'liked' : 'collected']) === 1 ? 0 : 1
    const sent = sendMark(kind, entry, status, userId())
    // On failure the counts stay as they were.
    if (!(await settle(sent.then(() => true)))) return
    feed.patch(index, markedFields(kind, entry, status))
  }
}

/** The share of the current video: its poster page, with a code leading back to it. */
function useVideoShare(
  query: Ref<Query>,
  current: Readonly<Ref<Entry | null>>,
  langType: Ref<number>,
  track: (entry: BizVideoItem, extra: Record<string, unknown>) => void,
) {
  /** The page's own query with the current video, encoded once. */
  const shareQuery = computed(() => stringifyQuery({ ...query.value, id: current.value?.id ?? '' }))

  async function share(): Promise<void> {
    const entry = current.value
    if (!entry) return
    const codePath = `${config.H5_HOST}/shortVideoCode?${shareQuery.value}`
    const fields = posterFields(entry)
    try {
      await navigateTo(
        buildUrl(BIZ_VIDEO_POSTER_ROUTE, { codePath, langType: langType.value, ...fields }),
      )
    } catch {
      // The router has logged the refused move; no share happened.
      return
    }
    track(entry, { eventId: 'user_share_event', triggerCondition: '分享海报', operateMode: 2 })
  }

  return share
}

export function useBizVideoFeed() {
  const sessionStore = useSessionStore()
  const { langType, $large, $versionType, $review_comments } = useLangType()
  const t = (key: string) => $fyText(langType.value, key)

  const query = ref<Query>({})
  const isCollectList = ref(false)
  const waiting = ref(false)
  const showComment = ref(false)
  const comments = ref<{ parent_reload?: () => unknown } | null>(null)
  const players = useFeedPlayers()
  const { isFullScreen } = players
  const leaveClosed = useLeave(() => leavePage(BIZ_VIDEO_LIST_ROUTE))

  const feed = useSwipeFeed<BizVideoItem>({
    fetchPage: (pageNo) =>
      isCollectList.value
        ? collectedBizVideoPage(pageNo, 10, sessionStore.userInfo?.id)
        : bizVideoPage({ pageNo, pageSize: 10, versionType: $versionType.value }),
    cover: (v) => v.cover,
    media: players.media,
    debounceMs: 250,
    startMs: 50,
    onCurrent: (entry) =>
      track(entry, { eventId: 'browse_video_event', triggerCondition: '进入页面' }),
    onLast: () => tell(t('bizVideo.lastVideo'), { icon: '' }),
  })
  players.attach(feed)
  const { dataList, currentV, current } = feed

  const track = (entry: BizVideoItem, extra: Record<string, unknown>) =>
    trackVideo(langType.value === 1, entry, extra)

  onPageLoad(async (q) => {
    query.value = { ...q }
    setNavigationBarTitle({ title: t('bizVideo.detail_title') })
    isCollectList.value = !!q.isCollect
    const id = typeof q.id === 'string' ? q.id : ''
    if (!id) return
    const record = await linkedEntry(getBizVideo(id), (v) => Number(v.status) !== 0, {
      listRoute: BIZ_VIDEO_LIST_ROUTE,
      stopped: t('bizVideo.deactivate'),
      leave: leaveClosed,
    })
    if (record) await feed.open(record)
  })

  onPageShow(() => {
    feed.show()
    comments.value?.parent_reload?.()
  })
  onPageHide(() => feed.hide())
  onPageUnload(() => {
    feed.stop()
  })

  function onTime(i: number, e: Event): void {
    waiting.value = false
    players.onTime(i, e)
  }

  const fullScreen = () => players.fullScreen()

  const toggleMark = markToggle(feed, langType, () => sessionStore.userInfo?.id)
  const share = useVideoShare(query, current, langType, track)

  return {
    ...{ langType, $large, $review_comments, t, waiting },
    ...{ showComment, comments, players, isFullScreen, feed, dataList, currentV, current },
    ...{ onTime, foot: videoFoot, fullScreen, toggleMark, share },
  }
}

export type BizVideoKit = ReturnType<typeof useBizVideoFeed>
