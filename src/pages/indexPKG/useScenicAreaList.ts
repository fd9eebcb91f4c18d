import { ref, shallowRef, type Ref } from 'vue'
import { onPageLoad } from '@/platform/page'
import { settle } from '@/utils/feedback'

/**
 * A list of the scenic area named by the page's `scenicId`: empty without one or when the call
 * fails, and `loaded` once that is known.
 */
export function useScenicAreaList<T>(fetch: (scenicId: string) => Promise<T[]>) {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loaded = ref(false)
  onPageLoad(async (query) => {
    const scenicId = typeof query.scenicId === 'string' ? query.scenicId.trim() : ''
    const found = scenicId ? await settle(fetch(scenicId)) : undefined
    if (found !== undefined) list.value = found
    loaded.value = true
  })
  return { list, loaded }
}
