/** What a page answers a host asking for chat share content, when it has no answer of its own. */
import type { PageContext } from '@/platform/page'
import { useCityStore } from '@/store'
import { toLangType } from '@/utils/language'
import { pageLangType } from './useLangType'

/**
 * The home page in the page's language, on the city's cover, with the server's default card (its
 * module loads with the first share that needs it: no first screen shares).
 */
export function defaultShareAnswer(ctx: PageContext) {
  const langType = pageLangType(ctx)
  const cityStore = useCityStore()
  return {
    path: '/pages/index/main?langType=' + toLangType(langType),
    imageUrl: cityStore.city?.coverUrl ?? '',
    promise: import('@/utils/sharing').then((m) => m.getShare(undefined, langType)),
  }
}
