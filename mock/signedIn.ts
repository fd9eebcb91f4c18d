/** The preamble of a visitor's call, shared by the handlers that need a session. */
import { userFromRequest, type DemoAccount } from './db'
import { readBody, sessionEnded, type Body } from './envelope'

/** Answers a visitor's call from the session's account and the body; no session ends it. */
export function forVisitor<R>(
  answer: (user: DemoAccount, body: Body, request: Request) => R | Promise<R>,
) {
  return async ({ request }: { request: Request }) => {
    const user = userFromRequest(request, 'visitor')
    if (!user) return sessionEnded()
    return answer(user, await readBody(request), request)
  }
}
