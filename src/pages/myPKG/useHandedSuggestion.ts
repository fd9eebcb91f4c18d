/**
 * A suggestion record that its list handed over in the query (`obj`, as JSON), and its photos to
 * enlarge. What does not parse as a record shows as an empty one.
 */
import { computed, ref } from 'vue'
import type { SuggestionRecord } from '@/api/app/suggestion'
import { previewImage } from '@/platform/image'
import { onPageLoad } from '@/platform/page'

function parseRecord(raw: string | undefined): SuggestionRecord {
  try {
    const value: unknown = JSON.parse(raw ?? '{}')
    return typeof value === 'object' && value !== null ? (value as SuggestionRecord) : {}
  } catch {
    return {}
  }
}

export function useHandedSuggestion(onRecord?: (record: SuggestionRecord) => void) {
  const record = ref<SuggestionRecord>({})
  const images = computed(() => record.value.image ?? [])

  onPageLoad((query) => {
    record.value = parseRecord(query.obj)
    onRecord?.(record.value)
  })

  function preview(current: string) {
    // Harmless: the only refusal is a list without a picture, and then there is nothing to enlarge.
    void previewImage({ urls: images.value, current }).catch(() => undefined)
  }

  return { record, images, preview }
}
