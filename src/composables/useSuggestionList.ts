/** The visitor's suggestion records of one kind, paged. */
import { querySuggestions, type SuggestionType } from '@/api/app/suggestion'
import { usePagedList } from './usePagedList'

export function useSuggestionList(type: SuggestionType) {
  return usePagedList((pageNo) => querySuggestions(type, pageNo))
}

export const mini = (url: string) => url + '?size=mini'
