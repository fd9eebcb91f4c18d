/**
 * The comment block behind `CommentView` and `CommentPopup`: the first three comments of one
 * item, the way to the full list and to the writing page.
 */
import { computed, ref, watch } from 'vue'
import { queryComments } from '@/api/qzl/comment'
import type { CommentListProps, CommentRecord, ReviewScope } from '@/components/comment/types'
import { navigateTo, outsideUrl } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import { buildUrl } from '@/platform/router/url'
import { $goLogin } from '@/utils/globalMethods'
import { openRoute, PAGE_UNAVAILABLE } from '@/utils/globalMethods/open'
import { patchRow } from '@/utils/patchRow'
import { $fyText, isEnglish } from '@/utils/i18n'
import { tell } from '@/utils/feedback'

const FULL_LIST_ROUTE = '/pages/myPKG/commentEvaluate/main'
const WRITE_ROUTE = '/pages/myPKG/commentEvaluateTo/main'
/** The full list page raises it, on its opener's channel, with the id of a comment deleted there. */
export const DELETE_EVENT = 'deleteEvent'

const PREVIEW_SIZE = 3

/**
 * The first three comments of one item: only the newest load is kept, and a failed load leaves
 * no older cards on show. `landed` hears the count of each load that is kept.
 */
export function useFirstComments(scope: () => ReviewScope, landed: (count: number) => void) {
  const pageList = ref<CommentRecord[]>([])
  /** null until the first load ends: neither the empty text nor the links show meanwhile. */
  const pageTotal = ref<number | null>(null)
  /** The last load failed: a block may say so instead of claiming there are no comments. */
  const loadFailed = ref(false)
  let loadSeq = 0

  async function load(): Promise<void> {
    const { scene, resourceType, resourceId } = scope()
    if (!resourceId) return
    const seq = ++loadSeq
    let records: CommentRecord[] = []
    let failed = false
    try {
      const res = await queryComments<CommentRecord>({
        pageNo: 1,
        pageSize: PREVIEW_SIZE,
        scene,
        resourceType,
        resourceId,
      })
      records = (Array.isArray(res.data?.records) ? res.data.records : []).slice(0, PREVIEW_SIZE)
    } catch {
      failed = true
    }
    // A later load (or a clear) has taken over.
    if (seq !== loadSeq) return
    pageList.value = records
    pageTotal.value = records.length
    loadFailed.value = failed
    landed(records.length)
  }

  function clear(): void {
    loadSeq++
    pageList.value = []
    pageTotal.value = 0
    loadFailed.value = false
  }

  return { pageList, pageTotal, loadFailed, load, clear }
}

function useCommentList(
  props: Readonly<Required<CommentListProps>>,
  emitTotal: (total: number) => void,
) {
  const reportKey = 'remark'
  const reportName = '评论'
  const {
    pageList,
    pageTotal,
    loadFailed,
    load: getPageList,
    clear,
  } = useFirstComments(() => props, emitTotal)
  const showPreviewImg = ref(false)
  const singleImg = ref('')

  const commonFy = (key: string) => $fyText(props.langType, key)

  function parent_reload(): Promise<void> {
    pageTotal.value = 1
    return getPageList()
  }

  function onDeleted(id: unknown): void {
    const before = pageList.value.length
    pageList.value = pageList.value.filter((c) => c.id !== id)
    if (pageList.value.length !== before) pageTotal.value = pageList.value.length
  }

  function onUpdated(record: CommentRecord, patch: Partial<CommentRecord>): void {
    pageList.value = patchRow(pageList.value, record, patch)
  }

  async function viewAll(): Promise<boolean> {
    const url = buildUrl(FULL_LIST_ROUTE, {
      resourceId: props.resourceId,
      scene: props.scene,
      resourceType: props.resourceType,
      reportName,
    })
    try {
      await navigateTo({ url: outsideUrl(url), events: { [DELETE_EVENT]: onDeleted } })
      return true
    } catch {
      tell(PAGE_UNAVAILABLE, { icon: '' })
      return false
    }
  }

  async function goComment(): Promise<void> {
    if (!getStorageText('token')) {
      // A declined login prompt: the visitor's choice stands (the router logs a login page it could not open).
      await $goLogin('', isEnglish(props.langType)).catch(() => {})
      return
    }
    const query = {
      reportName,
      headName: props.headName,
      resourceId: props.resourceId,
      resourceType: props.resourceType,
      scene: props.scene,
      orderId: props.referenceId,
    }
    await openRoute(
      'navigateTo',
      WRITE_ROUTE + '?query=' + encodeURIComponent(JSON.stringify(query)),
    )
  }

  function openPreview(url: string): void {
    singleImg.value = url
    showPreviewImg.value = true
  }
  function closePreview(): void {
    singleImg.value = ''
    showPreviewImg.value = false
  }

  return {
    reportKey,
    reportName,
    pageList,
    pageTotal,
    loadFailed,
    showPreviewImg,
    singleImg,
    commonFy,
    getPageList,
    parent_reload,
    clear,
    onUpdated,
    viewAll,
    goComment,
    openPreview,
    closePreview,
  }
}

/**
 * A comment block as its components place it: the list, its texts, a load whenever the item
 * changes (a clear when it has none), and what the block exposes to its page.
 */
export function useCommentBlock(
  props: Readonly<Required<CommentListProps>>,
  emitTotal: (total: number) => void,
) {
  const block = useCommentList(props, emitTotal)
  const texts = computed(() => ({
    empty: block.commonFy('comment.remark_null'),
    all: block.commonFy('comment.remark_all'),
    failed: block.commonFy('comment.load_fail'),
  }))
  const reload = (on: boolean) => (on ? void block.getPageList() : block.clear())
  watch(
    () => props.resourceId,
    (id) => reload(!!id),
    { immediate: true },
  )
  // What both blocks hand their `CommentBody`: the list, its state and texts, and the answers.
  const body = computed(() => ({
    list: block.pageList.value,
    total: block.pageTotal.value,
    failed: block.loadFailed.value,
    reportName: block.reportName,
    scene: props.scene,
    langType: props.langType,
    texts: texts.value,
    onDeleted: block.getPageList,
    onUpdate: block.onUpdated,
    onViewAll: block.viewAll,
  }))
  const exposed = {
    getPageList: block.getPageList,
    parent_reload: block.parent_reload,
    viewAll: block.viewAll,
    goComment: block.goComment,
    openPreview: block.openPreview,
    closePreview: block.closePreview,
  }
  return { ...block, texts, body, reload, exposed }
}
