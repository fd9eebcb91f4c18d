/** The visitor's notices: the platform's and their own, read by tab and read state. */
import { computed, ref } from 'vue'
import { noticeRoute } from '@/components/notice/notices'
import {
  markNoticeRead,
  noticeStatics,
  platformNoticePage,
  systemNoticePage,
  type PlatformNotice,
  type SystemNotice,
} from '@/api/qzl/noticeUser'
import { usePagedList } from '@/composables/usePagedList'
import { onPageLoad, onPageScroll, onPageShow } from '@/platform/page'
import { useSessionStore } from '@/store'
import { openRoute } from '@/utils/globalMethods/open'

type Notice = PlatformNotice | SystemNotice

const READ_FILTER = [null, 0, 1] as const

export function useMessageList() {
  const session = useSessionStore()
  const activeIndex = ref(-1)
  const tabs = ref([
    { name: '平台通知', unread: 0 },
    { name: '消息通知', unread: 0 },
  ])
  const aStatus = ref(0)
  const status = ref([
    { name: '全部', count: 0 },
    { name: '未读', count: 0 },
    { name: '已读', count: 0 },
  ])
  const scrolled = ref(false)

  // A page refused for want of a session: the client has offered the login, and the list asks
  // for its first page again when the page shows signed in.
  const paged = usePagedList<Notice>((pageNo, pageSize) =>
    activeIndex.value === 1
      ? systemNoticePage(pageNo, pageSize, READ_FILTER[aStatus.value])
      : platformNoticePage(pageNo, pageSize),
  )
  const { list, total } = paged

  const systemList = computed(() => (activeIndex.value === 1 ? (list.value as SystemNotice[]) : []))
  const platformList = computed(() =>
    activeIndex.value === 0 ? (list.value as PlatformNotice[]) : [],
  )

  function selectTab(index: number, force = false) {
    if (index === activeIndex.value && !force) return
    activeIndex.value = index
    void paged.reload()
  }

  function selectStatus(index: number) {
    if (index === aStatus.value) return
    aStatus.value = index
    void paged.reload()
  }

  async function loadStatics() {
    // A failed count leaves the shown one; the client has said why.
    noticeStatics('Platform').then(
      (s) => (tabs.value[0].unread = Number(s.unread) || 0),
      () => undefined,
    )
    noticeStatics('System').then(
      (s) => {
        tabs.value[1].unread = Number(s.unread) || 0
        status.value[0].count = Number(s.total) || 0
        status.value[1].count = Number(s.unread) || 0
        status.value[2].count = Number(s.readed) || 0
      },
      () => undefined,
    )
  }

  onPageLoad(() => selectTab(0, true))
  onPageShow(() => {
    if (session.token) void loadStatics()
  })
  onPageScroll(({ scrollTop }) => (scrolled.value = scrollTop >= 44))

  async function open(notice: Notice) {
    const system = activeIndex.value === 1
    try {
      await markNoticeRead(system ? 'System' : 'Platform', notice.id)
      paged.update(notice, { isreaded: true })
    } catch {
      // The notice opens all the same; it keeps its unread mark.
    }
    const route = system
      ? noticeRoute(notice as SystemNotice)
      : `/pages/myPKG/messagedetail/main?id=${encodeURIComponent(String(notice.id))}`
    await openRoute('navigateTo', route)
  }

  return {
    activeIndex,
    tabs,
    aStatus,
    status,
    scrolled,
    list,
    total,
    systemList,
    platformList,
    selectTab,
    selectStatus,
    open,
  }
}
