/**
 * A suggestion written on one of the my-pages' forms: its text and photos, sent as one request
 * with the kind and what else the form adds, then the form is emptied.
 */
import { ref } from 'vue'
import { createSuggestion, type SuggestionType } from '@/api/app/suggestion'
import { useRequestForm, type RequestFormOptions } from '@/composables/useRequestForm'

interface SuggestionFields {
  type: SuggestionType
  phone?: string
}

export function useSuggestionForm(
  fields: () => SuggestionFields,
  options: Omit<RequestFormOptions, 'send' | 'clear' | 'fields'> & {
    /** a changed text makes the next send another submission */
    keyOnText?: boolean
  },
) {
  const content = ref('')
  const { keyOnText, ...rest } = options
  const form = useRequestForm({
    send: ({ image, requestKey }) =>
      createSuggestion({ image, suggestionContent: content.value, ...fields(), requestKey }),
    clear: () => (content.value = ''),
    ...(keyOnText ? { fields: content } : {}),
    ...rest,
  })
  return { content, ...form }
}
