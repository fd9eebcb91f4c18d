/**
 * A card's own copy of the widget's list: what the card changes in it (a like) shows at once, and
 * a new list from the widget replaces it.
 */
import { ref, watch, type Ref } from 'vue'
import type { ContentItem } from '../types'

export function useOwnList(list: () => readonly ContentItem[] | undefined): Ref<ContentItem[]> {
  const own = ref<ContentItem[]>([])
  watch(list, (next) => (own.value = (next ?? []).map((i) => ({ ...i }))), {
    immediate: true,
    deep: true,
  })
  return own
}
