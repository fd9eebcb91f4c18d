import type { RequestHandler } from 'msw'
import { appHandlers } from './app/handlers'
import { imageHandlers } from './images/handlers'
import { fallbackHandlers } from './fallback'
// ---- service handler lists: add one import line per mock/<service>/handlers.ts here ----

export const handlers: RequestHandler[] = [
  ...imageHandlers,
  ...appHandlers,
  // ---- and spread the service's list here, above the fallback ----

  // Must stay last: answers calls of services that have no demo handlers.
  ...fallbackHandlers,
]
