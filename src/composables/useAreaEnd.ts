/**
 * The end of a paged list that stands in a scroll area of its own, not at the page's bottom: a
 * scroll that reaches the area's end asks for the next page, and the pages go on while that end
 * still shows once each is drawn (a short page leaves nothing to scroll). An end reached while a
 * page loads is served once it lands; a failed page waits for the next scroll.
 */
import { ref, type Ref } from 'vue'

/** What of a paged list the area's end drives. */
interface PagedEnd {
  finished: Ref<boolean>
  loadAtEnd: (shown?: () => boolean, atEnd?: () => boolean) => Promise<void>
}

/** `gapPx`: how near the area's foot counts as its end. Bind `scroller` and `onScroll` to the area. */
export function useAreaEnd(paged: PagedEnd, gapPx: number) {
  const scroller = ref<HTMLElement | null>(null)
  const atEnd = (area: HTMLElement) =>
    area.scrollTop + area.clientHeight >= area.scrollHeight - gapPx
  /** A hidden area (a closed sheet) shows no end. */
  const endShows = () => Boolean(scroller.value?.clientHeight) && atEnd(scroller.value!)
  /** The next pages, while the area's end still shows. */
  const loadNext = () => paged.loadAtEnd(undefined, endShows)
  function onScroll(event: Event): void {
    if (!paged.finished.value && atEnd(event.target as HTMLElement)) void loadNext()
  }
  return { scroller, endShows, loadNext, onScroll }
}
