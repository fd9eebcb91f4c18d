/**
 * A page of a driver list under the masked loading indicator; a failure tells the service's
 * reason or the list's own text once, and the list keeps what it showed.
 */
import type { PageReply } from '@/composables/usePagedList'
import { underLoading } from '@/components/masked-loading/underLoading'

export function maskedPage<T>(
  fetchPage: (pageNo: number, pageSize: number) => Promise<PageReply<T>>,
  failText: string,
): (pageNo: number, pageSize: number) => Promise<PageReply<T>> {
  return (pageNo, pageSize) => underLoading(() => fetchPage(pageNo, pageSize), '', failText)
}
