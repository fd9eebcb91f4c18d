/**
 * What the my-tab body loads: the unread count, the real-name flag, the member record with its
 * credit level name, the menu, the collection totals and the pages of the current tab.
 */
import { computed, ref, shallowRef } from 'vue'
import { dictList } from '@/api/app/suggestion'
import { collectionPage, collectionTotals, type CollectionRecord } from '@/api/app/collection'
import { getMbInfo, type MbUserInfo } from '@/api/members/members'
import { noticeStatics } from '@/api/qzl/noticeUser'
import { menuGroups, type MenuGroup } from '@/api/app/serviceApplication'
import { usePagedList } from '@/composables/usePagedList'
import { useSessionStore } from '@/store'
import { $realNameAuth } from '@/utils/globalMethods/account'
import { memberProgress } from '../member/progress'
import { COLLECTION_TABS, totalOf } from './collections'

const PAGE_SIZE = 10

/**
 * A count of running loads: `counted` runs a load inside it. `restart` counts from 0 again: a load
 * begun before it no longer counts, so it holds back no load begun after. `since` tells whether
 * no restart has come since it was asked.
 */
function useLoadCount() {
  const loading = ref(0)
  let round = 0

  async function counted<T>(task: () => Promise<T>): Promise<T> {
    const counts = since()
    loading.value += 1
    try {
      return await task()
    } finally {
      if (counts()) loading.value -= 1
    }
  }

  function restart(): void {
    round += 1
    loading.value = 0
  }

  /** From now on: true until the next restart. */
  function since(): () => boolean {
    const begun = round
    return () => begun === round
  }

  return { loading, counted, restart, since }
}

/** The visitor's unread messages: the platform's and the system's together. */
async function unreadCount(): Promise<number> {
  const [platform, system] = await Promise.all([noticeStatics('Platform'), noticeStatics('System')])
  return (Number(platform.unread) || 0) + (Number(system.unread) || 0)
}

/** The member record, shown at once and again with its credit level's name, which the session keeps. */
function useMemberRecord(session: ReturnType<typeof useSessionStore>) {
  const member = shallowRef<MbUserInfo>({})
  const progress = computed(() => memberProgress(member.value))

  /** `live` says whether the session that asked is still the tab's: a reply of an ended one is dropped. */
  async function load(live: () => boolean) {
    const record = await getMbInfo()
    if (!live()) return
    member.value = record
    const dict = await dictList('credit_level')
    if (!live()) return
    const match = dict.find((d) => String(d.dataValue) === String(record.creditLevel))
    const withName = { ...record, creditLevelName: match?.dataName ?? '' }
    member.value = withName
    session.setMemberInfo(withName)
  }

  return { member, progress, load, clear: () => (member.value = {}) }
}

/**
 * The collections under their tabs: the pages of the chosen tab, each tab's total (the list's own
 * once it was read), and a reload that keeps the whole pages that were shown.
 */
function useCollectionList(
  totals: { readonly value: Record<string, unknown> },
  counted: <T>(task: () => Promise<T>) => Promise<T>,
) {
  const tabIndex = ref(0)
  let refreshSize = 0
  const tab = computed(() => COLLECTION_TABS[tabIndex.value])

  const paged: ReturnType<typeof usePagedList<CollectionRecord>> = usePagedList<CollectionRecord>(
    (pageNo, pageSize) =>
      counted(() => {
        // A refresh reloads the whole pages shown as one first page; later pages go on from there.
        const page = pageNo === 1 ? 1 : Math.ceil(paged.list.value.length / PAGE_SIZE) + 1
        return collectionPage(tab.value.type, page, pageSize)
      }),
    {
      pageSize: (): number => (paged.pageNo.value === 0 && refreshSize ? refreshSize : PAGE_SIZE),
      reachBottom: false,
      pullDown: false,
    },
  )

  const tabTotals = computed(() =>
    COLLECTION_TABS.map((t, i) =>
      i === tabIndex.value && paged.pageNo.value > 0
        ? paged.total.value
        : totalOf(totals.value, t.totalKey),
    ),
  )

  function reload() {
    // Whole pages, so that the next page starts at the first row the reload did not bring.
    refreshSize = Math.ceil(paged.list.value.length / PAGE_SIZE) * PAGE_SIZE || PAGE_SIZE
    return paged.reload()
  }

  /** The end of the host page: the next pages, while the end still shows and more are to come. */
  function reachBottomF(): void {
    // A page on its way (page 1 too, when both counts are still 0) is waited for, not dropped.
    if (paged.loading.value || paged.list.value.length < paged.total.value) void paged.loadAtEnd()
  }

  /** Forgets the pages shown; a page still on its way is dropped when it lands. */
  function clear(): void {
    refreshSize = 0
    paged.reset()
  }

  function selectTab(index: number): void {
    tabIndex.value = index
    refreshSize = 0
    paged.reset()
    void paged.loadMore()
  }

  return {
    tabIndex,
    tab,
    tabTotals,
    list: paged.list,
    total: paged.total,
    reload,
    clear,
    reachBottomF,
    selectTab,
  }
}

export function useMyTab() {
  const session = useSessionStore()
  /** running loads of totals and pages; `init` waits for none */
  const { loading, counted, restart: restartCount, since } = useLoadCount()
  const realName = ref<number | null>(null)
  const { member, progress, load: loadMember, clear: clearMember } = useMemberRecord(session)
  const menuList = shallowRef<MenuGroup[]>([])
  const messageTotal = ref(0)
  const totals = ref<Record<string, unknown>>({})
  const collections = useCollectionList(totals, counted)
  const { tabIndex, tab, tabTotals, reachBottomF, selectTab } = collections

  /**
   * What a session loaded goes with it: the card, the badges and the collections. Its loads still
   * on their way no longer count, so the next session's first `init` is not held back by them.
   */
  function forget(): void {
    restartCount()
    clearMember()
    realName.value = null
    messageTotal.value = 0
    totals.value = {}
    collections.clear()
  }

  /**
   * Reloads everything that needs a session; does nothing while a load runs. Without a session it
   * forgets what an earlier one showed: a visitor who signed out sees none of it.
   */
  function init(): void {
    if (!session.token) return forget()
    if (loading.value > 0) return
    // Each failure has been told by the client; what was shown stays.
    const told = () => undefined
    // a reply asked for before the session is forgotten is dropped
    const live = since()
    unreadCount().then((count) => live() && (messageTotal.value = count), told)
    $realNameAuth().then((flag) => live() && (realName.value = flag ? 1 : 0), told)
    loadMember(live).catch(told)
    counted(collectionTotals).then((t) => live() && (totals.value = t), told)
    void collections.reload()
  }

  function loadMenu(): void {
    menuGroups().then(
      (groups) => (menuList.value = groups),
      // The client has said why; the tab shows no menu.
      () => undefined,
    )
  }

  return {
    loading,
    realName,
    member,
    progress,
    menuList,
    messageTotal,
    tabIndex,
    tab,
    tabTotals,
    list: collections.list,
    total: collections.total,
    init,
    loadMenu,
    reachBottomF,
    selectTab,
  }
}
