/**
 * A suggestion record that its list handed over, and its photos to enlarge: in the query (`obj`,
 * as JSON), or, for a record with the contact's name and phone, in memory under the `id` of the
 * query. What does not parse, or a kept record no longer there (a reload, an address from the
 * history), shows as an empty one.
 */
import { computed, ref } from 'vue'
import type { SuggestionRecord } from '@/api/app/suggestion'
import { previewImage } from '@/platform/image'
import { onPageLoad } from '@/platform/page'
import { useHeldRecordStore } from '@/store/heldRecord'

/** Keeps `record` for its detail page, which the list opens with only its id in the address. */
export function handSuggestion(record: SuggestionRecord): void {
  useHeldRecordStore().setRecord(record)
}

function parseRecord(raw: string | undefined): SuggestionRecord {
  try {
    const value: unknown = JSON.parse(raw ?? '{}')
    return typeof value === 'object' && value !== null ? (value as SuggestionRecord) : {}
  } catch {
    return {}
  }
}

export function useHandedSuggestion(
  onRecord?: (record: SuggestionRecord) => void,
  from: 'query' | 'memory' = 'query',
) {
  const record = ref<SuggestionRecord>({})
  const images = computed(() => record.value.image ?? [])
  const handed = useHeldRecordStore()

  onPageLoad((query) => {
    record.value =
      from === 'query' ? parseRecord(query.obj) : { ...(handed.recordWithId(query.id) ?? {}) }
    onRecord?.(record.value)
  })

  function preview(current: string) {
    // Harmless: the only refusal is a list without a picture, and then there is nothing to enlarge.
    void previewImage({ urls: images.value, current }).catch(() => undefined)
  }

  return { record, images, preview }
}
