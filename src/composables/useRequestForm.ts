/**
 * The submit of a request form with photos (feedback, service and support requests). The button
 * is busy while the request runs and free again after a failure. Every submission carries one
 * request key, kept across retries: when a connection dropped after the service had taken the
 * request, the retry is known as the same request and makes no second record. After a success
 * the form is cleared and the page moves on, so nothing can be sent twice by a second tap.
 */
import { ref, toValue, type WatchSource } from 'vue'
import { getCurrentPages, navigateBack, redirectTo, type RouteUrl } from '@/platform/router'
import { useLeave } from './useLeave'
import { usePhotoList } from './usePhotoList'
import { useSubmissionKey } from './useSubmissionKey'
import { tell } from '@/utils/feedback'

interface RequestPayload {
  /** addresses of the uploaded photos, in list order */
  image: string[]
  /** the same for every attempt of one submission */
  requestKey: string
}

export interface RequestFormOptions {
  send(payload: RequestPayload): Promise<unknown>
  /** empties the page's own fields; the photos are emptied here */
  clear(): void
  /** the success toast; `forbidClick` holds taps only while the form is still on top */
  success: { message: string; duration: number; forbidClick?: boolean }
  /** where the form goes after a success */
  leave(): Promise<unknown>
  /** how long after the toast the form leaves (ms) */
  leaveAfter?: number
  /** the page's own fields: once they change, the next send is another submission */
  fields?: WatchSource
}

/**
 * Back to the page below, or, on a form opened by a link or a reload (nothing below), on to
 * `route` in its place.
 */
export function backOrRedirect(route: RouteUrl): Promise<unknown> {
  if (getCurrentPages().length > 1) return navigateBack()
  return redirectTo(route)
}

export function useRequestForm(options: RequestFormOptions) {
  const photos = usePhotoList()
  const loading = ref(false)
  const submission = useSubmissionKey(
    () => [options.fields ? toValue(options.fields) : null, photos.urls()] as const,
  )
  // The request is in; a refused move only leaves the visitor on the form, and the router logs why.
  const leave = useLeave(() => options.leave().catch(() => undefined))

  /** Resolves true once the service took the request. */
  async function submit(): Promise<boolean> {
    if (loading.value) return false
    loading.value = true
    // Photos still uploading are part of the request: wait for them.
    await photos.settled()
    try {
      await options.send({ image: photos.urls(), requestKey: submission.key() })
    } catch {
      // The client has said why; the form stays as it was and a retry is the same request.
      loading.value = false
      return false
    }
    submission.done()
    options.clear()
    photos.clear()
    loading.value = false
    const { message, forbidClick, ...shown } = options.success
    // A reply that lands after the visitor went back must not freeze the page they are on.
    tell(message, { icon: 'success', ...shown, forbidClick: forbidClick && leave.onTop() })
    if (options.leaveAfter) void leave.later(options.leaveAfter)
    else leave()
    return true
  }

  return { photos, loading, submit }
}
