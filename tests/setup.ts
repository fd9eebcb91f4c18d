import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { services } from '@/services'
// The app loads its stores with the entry, and with them how an ended session is cleared.
import '@/store'
import { provideCoreServices } from '@/utils/coreServices'
import { loadCiphers } from '@/utils/sealed'
import { loadEnglish } from '@/utils/i18n'
import { forgetOpenRequests } from './helpers/wire'
import './helpers/instantTransitions'

provideCoreServices(() => Promise.resolve(services))

// `vi.waitFor` gives up after a second by default: too short a ceiling on a busy CI machine. A
// check that passes still returns at once; only a failing one waits this long.
const waitFor = vi.waitFor
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: 20_000,
    interval: 5,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor

// Every test talks to the demo backend; a request it does not know fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The app loads its ciphers on first use; tests load them up front, so a form's first sealed
// request leaves as promptly as any later one.
beforeAll(() => loadCiphers())
// English texts likewise load when an English page opens; tests have them from the start.
beforeAll(() => loadEnglish())

beforeEach(() => {
  server.resetHandlers()
  forgetOpenRequests()
  db.reset()
  localStorage.clear()
  sessionStorage.clear()
  setActivePinia(createPinia())
})

// A test that stops half-way must not leave the next one on a fake clock. A toast or a warning
// bar still up would close on its own timer after the file's DOM is gone.
afterEach(async () => {
  vi.useRealTimers()
  // Loaded here, not above: a test file may mock the kit, and that must still take.
  if (document.querySelector('.van-toast')) (await import('vant')).closeToast()
  if (document.querySelector('.van-notify')) (await import('vant')).closeNotify?.()
})

// Vant measures a placeholder bar (safe-area bars) again 100, 200 and 300 ms after it mounts, on
// the real clock. A file whose last page mounted just before its end would have those timers fire
// after the DOM is gone, as an uncaught error. Node runs timers in the order they fall due, so one
// of 350 ms scheduled now fires after all of them, however busy the machine is.
const realSetTimeout = globalThis.setTimeout
afterAll(async () => {
  await new Promise((resolve) => realSetTimeout(resolve, 350))
  server.close()
})
