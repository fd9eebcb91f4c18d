/** The demo's answers to the paths of `src/api/app/serviceApplication.ts`. */
import { paths, type MenuGroup } from '@/api/app/serviceApplication'
import { onBase } from '../servicePath'
import { http } from 'msw'
import { type ApiEnvelope, ok } from '../envelope'
import { MENU } from '../service-menu/handlers'

/**
 * Answers the menu request with a deep clone of `MENU`, so changes to a reply's nested groups
 * cannot reach the shared constant.
 */
export const handlers = [
  http.post<never, never, ApiEnvelope<MenuGroup[]>>(
    onBase(paths.serviceApplicationGroupQueryForList),
    () => ok(structuredClone(MENU)),
  ),
]
