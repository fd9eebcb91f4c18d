/**
 * The toast of a failed request on the work-mode pages: the service's own message, or the page's
 * text when the failure brings none (a transport failure, an empty message). An ended session says
 * nothing here: its login prompt is on its way.
 */
import { notifyError, type NotifyOptions } from './errors'
import { isRecord } from './isRecord'
import { SESSION_ENDED_CODES } from './session'

export function notifyFailure(err: unknown, ownText: string, options: NotifyOptions = {}): void {
  const envelope = isRecord(err) && typeof err.errorCode === 'string' ? err : null
  if (envelope && SESSION_ENDED_CODES.includes(String(envelope.errorCode))) return
  // Only a service envelope's message is for the user; an error's own text is not.
  const message = typeof envelope?.message === 'string' ? envelope.message : ''
  notifyError(message || ownText, options)
}
