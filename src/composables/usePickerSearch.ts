/**
 * The list of a questionnaire picker and its search: loaded with an empty text on open, and again
 * 100 ms after the last change of the text; only the answer to the newest text is taken.
 */
import { ref, type Ref } from 'vue'
import { onPageLoad, onPageUnload } from '@/platform/page'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { debounce } from '@/utils/common'
import { settle } from '@/utils/feedback'

const SEARCH_WAIT_MS = 100

export function usePickerSearch<T>(load: (text: string) => Promise<T[]>) {
  const searchKey = ref('')
  const pageList = ref<T[]>([]) as Ref<T[]>
  const pageTotal = ref(0)
  const loaded = ref(false)
  let asked = 0

  async function getPageList(): Promise<void> {
    const seq = ++asked
    const list = await settle(load(searchKey.value))
    if (seq !== asked) return
    loaded.value = true
    // Without an answer the list stays as it was.
    if (list === undefined) return
    pageList.value = list
    pageTotal.value = list.length
  }

  const onChange = debounce(() => void getPageList(), SEARCH_WAIT_MS)
  onPageLoad(() => void getPageList())
  onPageUnload(() => onChange.cancel())

  return { searchKey, pageList, pageTotal, loaded, getPageList, onChange }
}

/** Writes the choice into the query options of the page below, then goes back to it. */
export function handBack(
  key: 'guildVal' | 'travelVal',
  value: { id: unknown; name: string },
): void {
  const opener = getCurrentPages().at(-2)
  if (opener) opener.options[key] = JSON.stringify({ id: value.id, name: value.name })
  // Without a page below there is nowhere to hand the choice to; the router logs why.
  navigateBack().catch(() => undefined)
}
