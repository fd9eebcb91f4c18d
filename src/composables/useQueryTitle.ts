/**
 * A page titled by its opener: the `name` in the query, when there is one, becomes the page's
 * name and its navigation bar's title; otherwise the name stays `fallback`.
 */
import { ref } from 'vue'
import { onPageLoad } from '@/platform/page'
import { setNavigationBarTitle } from '@/platform/router'

export function useQueryTitle(fallback = '') {
  const name = ref(fallback)
  onPageLoad((query) => {
    if (!query.name) return
    name.value = query.name
    setNavigationBarTitle({ title: query.name })
  })
  return name
}
