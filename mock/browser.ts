import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { persistSessions } from './db'
import { FAIL_KEY, failingHandlers, readFailSetting } from './failing'

/**
 * Runs `start` with updates of service worker registrations made quiet. On a load after an
 * earlier one the worker library asks the registration it finds to update itself and leaves
 * that promise unhandled; when the browser cannot update it just then (a load right after
 * another), the worker in place still answers, so the failure is no news for the visitor.
 */
export async function withQuietUpdates<T>(start: () => Promise<T>): Promise<T> {
  if (typeof ServiceWorkerRegistration === 'undefined') return start()
  const proto = ServiceWorkerRegistration.prototype
  const update = proto.update
  proto.update = function (this: ServiceWorkerRegistration) {
    return update.call(this).catch(() => this)
  }
  try {
    return await start()
  } finally {
    proto.update = update
  }
}

/** Starts the demo backend in the page; resolves once the worker answers requests. */
export async function startDemo(): Promise<void> {
  persistSessions(window.localStorage)
  const failing = failingHandlers(readFailSetting(window.localStorage.getItem(FAIL_KEY)))
  const worker = setupWorker(...failing, ...handlers)
  await withQuietUpdates(() =>
    worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      // Relative to the page: the app is built with a relative base and may be served from a folder.
      serviceWorker: { url: './mockServiceWorker.js' },
    }),
  )
}
