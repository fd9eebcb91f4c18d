/** The ride page's requests: one at a time, under the loading mask, the failure told once. */
import { underLoading } from '@/components/masked-loading/underLoading'

/**
 * A runner that sends one request at a time. It answers null while another of its requests runs
 * and when the request failed (told already), so the caller leaves the page as it was.
 */
export function oneAtATime() {
  let busy = false
  return async function run<T>(request: () => Promise<T>): Promise<T | null> {
    if (busy) return null
    busy = true
    try {
      return await underLoading(request)
    } catch {
      return null
    } finally {
      busy = false
    }
  }
}
