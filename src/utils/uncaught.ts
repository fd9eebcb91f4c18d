/**
 * The last stop for failures nobody caught: errors in components and hooks, promise rejections
 * without a handler and errors thrown outside Vue. Each is logged and, unless the user has been
 * told already (the HTTP client's rejections), shown through the one notifier, so nothing fails
 * silently.
 */
import type { App } from 'vue'
import { notifyError, wasShown } from './errors'

/** Logs a failure that escaped and tells the user, once. */
export function reportUncaught(failure: unknown, where: string): void {
  if (wasShown(failure)) {
    console.warn(`[app] ${where}: a failure already shown`, failure)
    return
  }
  console.error(`[app] ${where}:`, failure)
  notifyError(failure)
}

/** Installs the handlers on the app and the window; answers a function that removes them. */
export function installUncaughtHandler(app: App, target: Window = window): () => void {
  app.config.errorHandler = (err, _instance, info) => reportUncaught(err, `error in ${info}`)
  const onRejection = (event: PromiseRejectionEvent) => {
    // A rejection the user has seen is settled business; others stay loud in the console too.
    if (wasShown(event.reason)) event.preventDefault()
    reportUncaught(event.reason, 'unhandled rejection')
  }
  const onError = (event: ErrorEvent) => {
    // Resources that fail to load (an image) fire 'error' without an error; they are not ours.
    if (event.error === undefined && !event.message) return
    reportUncaught(event.error ?? new Error(event.message), 'uncaught error')
  }
  target.addEventListener('unhandledrejection', onRejection)
  target.addEventListener('error', onError)
  return () => {
    target.removeEventListener('unhandledrejection', onRejection)
    target.removeEventListener('error', onError)
  }
}
