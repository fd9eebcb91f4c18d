import { http } from 'msw'
import { userFromRequest, type DemoAccount } from '../db'
import { readBody, sessionEnded, type ApiEnvelope } from '../envelope'

export type Handler = (
  user: DemoAccount,
  body: Record<string, unknown>,
) => Response | Promise<Response>

/** A visitor's call: the session's account and the body, or the ended session. */
export function visitor(url: string, handle: Handler) {
  return http.post<never, never, ApiEnvelope<unknown>>(url, async ({ request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    return await handle(user, await readBody(request))
  })
}
