/** Paged loading of one kind of the visitor's suggestion records. */
import { ref } from 'vue'
import { querySuggestions, type SuggestionRecord, type SuggestionType } from '@/api/suggestion'

export function useSuggestionList(type: SuggestionType) {
  const list = ref<SuggestionRecord[]>([])
  const total = ref(0)
  let pageNo = 1
  let loading = false

  async function load(page: number) {
    if (loading) return
    loading = true
    try {
      const reply = await querySuggestions(type, page)
      pageNo = page
      list.value = [...list.value, ...reply.records]
      total.value = reply.total
    } catch {
      // The client has shown why; the list keeps what it held.
    } finally {
      loading = false
    }
  }

  function reload() {
    list.value = []
    total.value = 0
    return load(1)
  }

  function more() {
    if (list.value.length < total.value) return load(pageNo + 1)
  }

  return { list, total, reload, more }
}

export const mini = (url: string) => url + '?size=mini'
