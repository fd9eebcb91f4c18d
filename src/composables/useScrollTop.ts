import { ref, type Ref } from 'vue'
import { onPageScroll, usePageContext } from '@/platform/page'

/** The page's vertical scroll offset in px, kept current as the page scrolls. */
export function useScrollTop(): Ref<number> {
  const ctx = usePageContext()
  const scrollTop = ref(ctx?.scrollTop ?? 0)
  onPageScroll(({ scrollTop: top }) => (scrollTop.value = top))
  return scrollTop
}
