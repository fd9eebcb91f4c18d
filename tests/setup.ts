import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '~mock/node'
import { db } from '~mock/db'
import { services } from '@/services'
import { provideCoreServices } from '@/utils/coreServices'

provideCoreServices(() => Promise.resolve(services))

// Every test talks to the demo backend; a request it does not know fails the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))

beforeEach(() => {
  server.resetHandlers()
  db.reset()
  localStorage.clear()
  sessionStorage.clear()
  setActivePinia(createPinia())
})

afterAll(() => server.close())
