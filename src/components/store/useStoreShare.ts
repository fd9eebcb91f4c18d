/**
 * The share card of a store's pages: the store's name, the current city's picture and the page's
 * own address, for the share button and for the app's share menu alike.
 */
import type { Ref } from 'vue'
import { onShareAppMessage } from '@/platform/page'
import { stringifyQuery, type Query } from '@/platform/router/url'
import { share } from '@/platform/share'
import { useCityStore } from '@/store'

export function useStoreShare(route: string, query: Ref<Query>, name: () => string | undefined) {
  const cityStore = useCityStore()
  function content() {
    const qs = stringifyQuery(query.value)
    return {
      title: name() ?? '',
      imageUrl: String(cityStore.city?.coverUrl ?? ''),
      path: '/' + route + (qs ? '?' + qs : ''),
    }
  }

  function shareStore(): void {
    share(content()).catch(() => {
      // A share the visitor backed out of needs no word.
    })
  }

  onShareAppMessage(content)
  return { shareStore }
}
