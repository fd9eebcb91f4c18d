/*
 * Takes in a visitor's suggestion and puts it in the shared table as waiting for a reply. The
 * checks run in order, user first, then type, then length, and the first that fails decides the
 * reply, with nothing stored. The exported function wraps this in a request-key guard, so callers
 * should go through it and not store directly.
 */
import { asNumber, asText, fail, ok, readBody, sessionEnded } from '../envelope'
import { newId, userFromRequest } from '../db'
import { suggestions, type StoredSuggestion } from './data'
import { oncePerRequestKey } from '../requestKeys'
const KNOWN_TYPES = [0, 1, 3, 5, 6]

/**
 * Local time with each part padded to two digits, such as 2024-03-05 09:07:02, so that text order
 * is time order.
 */
function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

const SUGGESTION_FIELDS = ['suggestionContent', 'image', 'phone', 'type', 'requestKey']

/** Stores a suggestion record. */
async function storeSuggestion(request: Request) {
  const user = userFromRequest(request, 'visitor')
  if (!user) return sessionEnded()
  const body = await readBody(request)
  // A type sent as text counts, "5" as 5. A missing or unreadable one becomes -1, which is not a
  // known type and so is refused.
  const type = asNumber(body.type, -1)
  if (!KNOWN_TYPES.includes(type)) return fail('20001', '不支持的类型')
  const content = asText(body.suggestionContent)
  // Exactly 500 passes. Empty content passes too, since asText turns a missing field into ''.
  if (content.length > 500) return fail('20002', '内容不能超过500字')
  const time = now()
  // Whatever else the form sent is kept under extra. requestKey is in the excluded list so that it
  // is not stored as form data.
  const extra = Object.fromEntries(
    Object.entries(body).filter(([k]) => !SUGGESTION_FIELDS.includes(k)),
  )
  const record: StoredSuggestion = {
    id: newId('s'),
    userId: user.id,
    type,
    suggestionContent: content,
    image: texts(body.image),
    phone: asText(body.phone),
    createTime: time,
    suggestionTime: time,
    status: 1,
    replyContent: '',
    replyTime: '',
    replyUserName: '',
    extra: Object.keys(extra).length ? extra : undefined,
  }
  // Added at the front, which keeps the table newest first within each kind.
  suggestions.get().unshift(record)
  return ok(null)
}

/**
 * Creates a suggestion record. A request key already taken from the same visitor is a retry of
 * a request that was stored: it gets the first reply and stores nothing again.
 */
const keyedSuggestion = oncePerRequestKey('visitor', (args: { request: Request }) =>
  storeSuggestion(args.request),
)
export const createSuggestionReply = (request: Request) => keyedSuggestion({ request })
