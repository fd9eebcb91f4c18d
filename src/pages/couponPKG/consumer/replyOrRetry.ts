import { askRetry } from '@/components/campaign/consumerTexts'

/**
 * The reply of a consumer page's request. The request shows no toast: on a failure the retry
 * dialog tells, and "点击重试" runs `again` while "取消" leaves the page; the answer is then
 * undefined.
 */
export async function replyOrRetry<T>(
  request: Promise<T>,
  again: () => void,
  leave: () => void,
): Promise<T | undefined> {
  try {
    return await request
  } catch {
    if (await askRetry()) again()
    else leave()
    return undefined
  }
}
