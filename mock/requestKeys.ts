/**
 * A create request is taken once per request key. A form sends one key per submission and keeps
 * it across retries, so when a reply was lost after the record was stored, the retry is answered
 * with the first reply and stores nothing again. Only a success is kept: a refused request can be
 * corrected and sent again under the same key.
 */
import { defineTable, tokenOf, userFromRequest, type Realm } from './db'

interface KeptReply {
  status: number
  body: string
  type: string
}

/** First replies, by "path owner key". */
const keptReplies = defineTable<Record<string, KeptReply>>('requestKeys.replies', () => ({}))

async function keyOf(request: Request, realm: Realm): Promise<string> {
  let key: unknown
  try {
    const body: unknown = await request.clone().json()
    key = body && typeof body === 'object' ? (body as Record<string, unknown>).requestKey : ''
  } catch {
    return ''
  }
  if (typeof key !== 'string' || !key) return ''
  const owner = userFromRequest(request, realm)?.id ?? tokenOf(request)
  return `${new URL(request.url).pathname} ${owner} ${key}`
}

function isSuccess(text: string): boolean {
  try {
    const body: unknown = JSON.parse(text)
    return (
      !!body && typeof body === 'object' && (body as { errorCode?: unknown }).errorCode === '00000'
    )
  } catch {
    return false
  }
}

/** Wraps the resolver of a create path of `realm`, so that a repeated request key creates nothing. */
export function oncePerRequestKey<Args extends { request: Request }>(
  realm: Realm,
  resolve: (args: Args) => Response | Promise<Response>,
): (args: Args) => Promise<Response> {
  return async (args) => {
    const key = await keyOf(args.request, realm)
    const kept = key ? keptReplies.get()[key] : undefined
    if (kept) {
      return new Response(kept.body, {
        status: kept.status,
        headers: { 'Content-Type': kept.type },
      })
    }
    const response = await resolve(args)
    if (!key) return response
    const body = await response.clone().text()
    if (isSuccess(body)) {
      const type = response.headers.get('Content-Type') ?? 'application/json'
      keptReplies.get()[key] = { status: response.status, body, type }
    }
    return response
  }
}
