import { setupServer } from 'msw/node'
import { handlers } from './handlers'

/** The demo backend for tests; tests/setup.ts starts it and resets it between tests. */
export const server = setupServer(...handlers)
