/**
 * The hotel search's paged results: page 1 starts a new run on the service, and a page whose rows
 * are all left out is followed by the next one, so the list never stalls.
 */
import { computed } from 'vue'
import { searchHotelPage, type HotelRow } from '@/api/hotel/hotelSearch'
import { usePagedList } from '@/composables/usePagedList'
import { rowsOf, searchBody, type SearchCriteria, type SearchSet } from './hotelSearch'

export const SEARCH_PAGE_SIZE = 10

export function useHotelResults(
  set: SearchSet,
  criteria: () => SearchCriteria,
  hasPosition: () => boolean,
) {
  /** where the current search stands on the service; a search of old criteria keeps its own */
  let run = { serverPage: 0, dropped: 0 }

  async function fetchPage(_page: number, pageSize: number) {
    if (_page === 1) run = { serverPage: 0, dropped: 0 }
    const mine = run
    for (;;) {
      mine.serverPage += 1
      const reply = await searchHotelPage(searchBody(criteria(), mine.serverPage, pageSize))
      const records = Array.isArray(reply.records) ? reply.records : []
      const serverTotal = Number(reply.total) || 0
      const page = rowsOf(records, set, hasPosition())
      mine.dropped += page.dropped
      const more = mine.serverPage * pageSize < serverTotal && records.length > 0
      if (page.rows.length || !more) {
        return { records: page.rows, total: Math.max(0, serverTotal - mine.dropped) }
      }
    }
  }

  const paged = usePagedList<HotelRow>(fetchPage, { pageSize: SEARCH_PAGE_SIZE, pullDown: false })
  const status = computed(() => (paged.finished.value ? 'nomore' : 'loading'))

  return { paged, status }
}
