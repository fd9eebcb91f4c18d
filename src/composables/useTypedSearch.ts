/**
 * A search box that searches as the visitor types: the text in the box, the key last taken, and
 * `search` 300 ms after the last keystroke (an emptied box calls `clear` instead). A wait still
 * running ends with the page.
 */
import { ref } from 'vue'
import { onPageUnload } from '@/platform/page'
import { debounce } from '@/utils/common'

export function useTypedSearch(search: () => void, clear: () => void) {
  const boxText = ref('')
  const searchKey = ref('')

  const onChange = debounce((value: string) => {
    searchKey.value = value
    if (value) search()
    else clear()
  }, 300)

  /** The box's input event: the text shows at once, the search waits. */
  function onInput(value: string): void {
    boxText.value = value
    onChange(value)
  }

  /** Puts `text` in the box and searches it at once. */
  function searchNow(text: string): void {
    onChange.cancel()
    boxText.value = text
    searchKey.value = text
    search()
  }

  /** Empties the box and clears what it found. */
  function reset(): void {
    onChange.cancel()
    boxText.value = ''
    searchKey.value = ''
    clear()
  }

  onPageUnload(() => onChange.cancel())
  return { boxText, searchKey, onInput, searchNow, reset }
}
