import type { ChatMessage, UserMessage } from '@/api/qzl/rasa'
import { asText, type Body } from '../envelope'
import { defineTable } from '../db'
import {
  FALLBACK_TEXT,
  chatRecords,
  customPart,
  guessAnswer,
  keywordAnswers,
  streamedAnswer,
  type StoredRecord,
} from './data'
/** Questions at least this long that match no keyword are answered by the stream. */
const STREAM_FROM = 8
/** ms between two chunks of the stream */
export const streamPace = { ms: 70 }

export const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

export const strip = ({ userId: _, ...record }: StoredRecord): ChatMessage => record

export function own(userId: string): StoredRecord[] {
  return chatRecords.get().filter((r) => r.userId === userId)
}

/** A preId the stream takes, with the question it continues. */
export const handedOn = defineTable(
  'chat.handedOn',
  () => new Map<string, { userId: string; question: string }>(),
)
export const guessTurn = defineTable('chat.guessTurn', () => ({ n: 0 }))

/** The answer part to `message`, asked at `from` (`latitude`, `longitude`; none: no distances). */
export function answerPart(message: UserMessage, from: Body = {}): Record<string, unknown> | null {
  const asked = message.content
  if (message.type === 3 && message.data)
    return customPart({ type: 'orderSelect', tip: '为您查询到以下订单：', data: message.data })
  const hit = keywordAnswers.find((k) => k.words.some((w) => asked.includes(w)))
  if (hit) return hit.part(from)
  // a guessed question the keywords do not answer points the visitor to the home
  if (message.type === 2) return guessAnswer(asked)
  return asked.length >= STREAM_FROM ? null : { text: FALLBACK_TEXT }
}

export function readMessage(value: unknown): UserMessage | null {
  if (!value || typeof value !== 'object') return null
  const m = value as Partial<UserMessage>
  const type = Number(m.type)
  if (![1, 2, 3, 4, 5].includes(type)) return null
  return { ...m, type: type as UserMessage['type'], content: asText(m.content) }
}

/** The stream's bytes, cut every `size` bytes wherever that falls (inside characters too). */
export function chunksOf(text: string, size: number): Uint8Array[] {
  const all = new TextEncoder().encode(text)
  const out: Uint8Array[] = []
  for (let i = 0; i < all.length; i += size) out.push(all.slice(i, i + size))
  return out
}

/** A body that hands out one chunk every `pace.ms`, read at each chunk so tests may set it. */
export function pacedStream(
  chunks: Uint8Array[],
  pace: { ms: number },
): ReadableStream<Uint8Array> {
  let timer: ReturnType<typeof setTimeout> | undefined
  return new ReadableStream<Uint8Array>({
    start(controller) {
      let i = 0
      const next = () => {
        if (i >= chunks.length) return controller.close()
        controller.enqueue(chunks[i++])
        timer = setTimeout(next, pace.ms)
      }
      next()
    },
    cancel: () => clearTimeout(timer),
  })
}

export function streamBody(question: string, id: string): { text: string; body: string } {
  const answer = streamedAnswer(question)
  const chars = Array.from(answer)
  const steps = 14
  let body = ''
  for (let i = 1; i <= steps; i++) {
    const sofar = chars.slice(0, Math.ceil((chars.length * i) / steps)).join('')
    body += `data: ${JSON.stringify({ data: { answer: sofar, recordId: id } })}\n\n`
  }
  body += `data: ${JSON.stringify({ data: true })}\n\n`
  return { text: answer, body }
}
