import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { persistSessions } from './db'

/** Starts the demo backend in the page; resolves once the worker answers requests. */
export async function startDemo(): Promise<void> {
  persistSessions(window.localStorage)
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    // Relative to the page: the app is built with a relative base and may be served from a folder.
    serviceWorker: { url: './mockServiceWorker.js' },
  })
}
