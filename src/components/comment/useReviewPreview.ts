/**
 * The first three reviews of one resource, as a detail page previews them: only the newest load
 * is kept, a failed load reads as no reviews, and a review deleted on the full list leaves the
 * preview too.
 */
import { ref } from 'vue'
import { useFirstComments } from '@/composables/useCommentList'
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import type { ReviewScope } from './types'

export type { ReviewScope } from './types'

const FULL_LIST_ROUTE = 'pages/myPKG/commentEvaluate/main'

export function useReviewPreview(scope: () => ReviewScope, onUnavailable: () => void) {
  /** The last load found a review; a deletion on the full list leaves it as it was. */
  const found = ref(false)
  // The client has shown why a load failed; the preview reads as having no reviews.
  const { pageList, pageTotal, load } = useFirstComments(scope, (count) => {
    found.value = count > 0
  })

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
