/**
 * A paged list whose service answers rows without a total: a full page means another may follow,
 * a shorter one ends the list. Each page loads under the masked loading indicator, and a failure
 * says the service's reason or the list's own text.
 */
import { usePagedList, type PageReply } from './usePagedList'
import { markShown } from '@/utils/errors'
import { notifyFailure } from '@/utils/failureNotice'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'

export interface RowPagesOptions {
  pageSize: number
  /** the toast of a failed page when the service gives no reason */
  failText: string
}

export function useRowPages<T>(
  fetchRows: (pageNo: number, pageSize: number) => Promise<T[]>,
  options: RowPagesOptions,
) {
  const paged = usePagedList<T>(
    async (pageNo: number, pageSize: number): Promise<PageReply<T>> => {
      const held: number = pageNo === 1 ? 0 : paged.list.value.length
      showLoading('')
      let rows: T[]
      try {
        rows = await fetchRows(pageNo, pageSize)
      } catch (err) {
        // The indicator goes first: it would take the toast with it.
        hideLoading()
        notifyFailure(err, options.failText)
        // Told here: the list does not tell it again.
        markShown(err)
        throw err
      }
      hideLoading()
      const count = held + rows.length
      return { records: rows, total: rows.length < pageSize ? count : count + 1 }
    },
    { pageSize: options.pageSize, pullDown: false },
  )
  return paged
}
