/**
 * The first three reviews of one resource, as a detail page previews them: only the newest load
 * is kept, a failed load reads as no reviews, and a review deleted on the full list leaves the
 * preview too.
 */
import { ref } from 'vue'
import { queryComments } from '@/api/qzl/comment'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import type { CommentRecord } from './types'

const FULL_LIST_ROUTE = 'pages/myPKG/commentEvaluate/main'
const PREVIEW_SIZE = 3

/** What the reviews are of; an empty `resourceId` means there is nothing to ask about yet. */
export interface ReviewScope {
  scene: string
  resourceType: string
  resourceId: string
}

export function useReviewPreview(scope: () => ReviewScope, onUnavailable: () => void) {
  const pageList = ref<CommentRecord[]>([])
  /** null until the first load ends: neither the empty text nor the links show meanwhile. */
  const pageTotal = ref<number | null>(null)
  /** The last load found a review; a deletion on the full list leaves it as it was. */
  const found = ref(false)
  let turn = 0

  async function load(): Promise<void> {
    const { scene, resourceType, resourceId } = scope()
    if (!resourceId) return
    const mine = ++turn
    let records: CommentRecord[] = []
    try {
      const reply = await queryComments<CommentRecord>({
        pageNo: 1,
        pageSize: PREVIEW_SIZE,
        scene,
        resourceType,
        resourceId,
      })
      const rows = reply.data?.records
      records = Array.isArray(rows) ? rows.slice(0, PREVIEW_SIZE) : []
    } catch {
      // The client has shown why; the preview reads as having no reviews.
    }
    if (mine !== turn) return
    pageList.value = records
    pageTotal.value = records.length
    found.value = records.length > 0
  }

  function onDeleted(id: unknown): void {
    pageList.value = pageList.value.filter((r) => String(r.id) !== String(id))
    pageTotal.value = pageList.value.length
  }

  function viewAll(): void {
    const { scene, resourceType, resourceId } = scope()
    navigateTo({
      url: buildUrl(FULL_LIST_ROUTE, { resourceId, scene, resourceType }),
      events: { deleteEvent: onDeleted },
    }).catch(onUnavailable)
  }

  return { pageList, pageTotal, found, load, viewAll }
}
