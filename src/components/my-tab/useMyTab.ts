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

export function useMyTab() {
  const session = useSessionStore()
  /** running loads of totals and pages; `init` waits for none */
  const loading = ref(0)
  const realName = ref<number | null>(null)
  const member = shallowRef<MbUserInfo>({})
  const menuList = shallowRef<MenuGroup[]>([])
  const messageTotal = ref(0)
  const totals = ref<Record<string, unknown>>({})
  const tabIndex = ref(0)
  let refreshSize = 0

  const progress = computed(() => memberProgress(member.value))
  const tab = computed(() => COLLECTION_TABS[tabIndex.value])

  async function counted<T>(task: () => Promise<T>): Promise<T> {
    loading.value += 1
    try {
      return await task()
    } finally {
      loading.value -= 1
    }
  }

  const paged: ReturnType<typeof usePagedList<CollectionRecord>> = usePagedList<CollectionRecord>(
    (pageNo, pageSize) =>
      counted(() => {
        // A refresh reloads what was shown as one first page; later pages go on from there.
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

  async function loadUnread() {
    const [platform, system] = await Promise.all([
      noticeStatics('Platform'),
      noticeStatics('System'),
    ])
    messageTotal.value = (Number(platform.unread) || 0) + (Number(system.unread) || 0)
  }

  async function loadMember() {
    const record = await getMbInfo()
    member.value = record
    const dict = await dictList('credit_level')
    const match = dict.find((d) => String(d.dataValue) === String(record.creditLevel))
    const withName = { ...record, creditLevelName: match?.dataName ?? '' }
    member.value = withName
    session.setMemberInfo(withName)
  }

  function loadList() {
    refreshSize = paged.list.value.length || PAGE_SIZE
    return paged.reload()
  }

  /** Reloads everything that needs a session; does nothing while a load runs or without one. */
  function init(): void {
    if (loading.value > 0 || !session.token) return
    // Each failure has been told by the client; what was shown stays.
    const told = () => undefined
    loadUnread().catch(told)
    $realNameAuth().then((flag) => (realName.value = flag ? 1 : 0), told)
    loadMember().catch(told)
    counted(collectionTotals).then((t) => (totals.value = t), told)
    void loadList()
  }

  function loadMenu(): void {
    menuGroups().then(
      (groups) => (menuList.value = groups),
      // The client has said why; the tab shows no menu.
      () => undefined,
    )
  }

  function reachBottomF(): void {
    if (paged.list.value.length < paged.total.value) void paged.loadMore()
  }

  function selectTab(index: number): void {
    tabIndex.value = index
    refreshSize = 0
    paged.reset()
    void paged.loadMore()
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
    list: paged.list,
    total: paged.total,
    init,
    loadMenu,
    reachBottomF,
    selectTab,
  }
}
