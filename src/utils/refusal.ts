import { isRecord } from './isRecord'

/**
 * Whether `failure` is the service's own refusal (a reply envelope with its code), rather than a
 * call that got no usable reply: a page tells "not found" only for the first, and offers to ask
 * again for the second.
 */
export function isRefusal(failure: unknown): boolean {
  return (
    isRecord(failure) &&
    !(failure instanceof Error) &&
    typeof failure.errorCode === 'string' &&
    failure.errorCode !== ''
  )
}
