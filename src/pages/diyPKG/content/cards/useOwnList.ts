/**
 * A card's own copy of the widget's list: what the card changes in it (a like) shows at once, and
 * a new list from the widget replaces it. The card's shape comes with it, read from its type.
 */
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue'
import { shapeOf, type Shape } from '../layout'
import type { ContentItem } from '../types'

export function useOwnList(props: { list?: readonly ContentItem[]; type?: string }): {
  shape: ComputedRef<Shape>
  list: Ref<ContentItem[]>
} {
  const own = ref<ContentItem[]>([])
  watch(
    () => props.list,
    (next) => (own.value = (next ?? []).map((i) => ({ ...i }))),
    { immediate: true, deep: true },
  )
  return { shape: computed(() => shapeOf(props.type)), list: own }
}
