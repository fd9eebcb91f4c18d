/** A page's or a component's display language, and the values that templates draw from it. */
import {
  computed,
  ref,
  toValue,
  watch,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue'
import { useFlagsStore } from '@/store'
import { usePageContext, type PageContext } from '@/platform/page'
import { toLangType, type LangType } from '@/utils/language'

// The language each live page settled on, for what is answered on the page's behalf.
const pageLangTypes = new WeakMap<PageContext, Ref<LangType>>()

export interface LangTypeValues {
  langType: Ref<LangType>
  $large: ComputedRef<boolean>
  $versionType: ComputedRef<0 | 1>
  $review_comments: ComputedRef<boolean>
}

/**
 * A page's language: starts from its query `langType` and may be set by the
 * page. A component passes its own `langType` property as the source and
 * follows it.
 */
export function useLangType(source?: MaybeRefOrGetter<unknown>): LangTypeValues {
  const ctx = usePageContext()
  let langType: Ref<LangType>
  if (source !== undefined) {
    langType = ref(toLangType(toValue(source)))
    watch(
      () => toValue(source),
      (value) => (langType.value = toLangType(value)),
    )
  } else {
    langType = ref(toLangType(ctx?.query.langType))
    if (ctx && !pageLangTypes.has(ctx)) pageLangTypes.set(ctx, langType)
  }
  return {
    langType,
    $large: computed(() => langType.value === 2),
    $versionType: computed(() => (langType.value === 1 ? 1 : 0)),
    $review_comments: useReviewComments(),
  }
}

/** Comment and evaluation entries are offered only while the display channel lists them. */
export function useReviewComments(): ComputedRef<boolean> {
  const flagsStore = useFlagsStore()
  return computed(
    () => Array.isArray(flagsStore.appDisplay) && flagsStore.appDisplay.includes('review_comments'),
  )
}

/** The language `ctx`'s page settled on, else the one its query names. */
export function pageLangType(ctx: PageContext): LangType {
  return pageLangTypes.get(ctx)?.value ?? toLangType(ctx.query.langType)
}
