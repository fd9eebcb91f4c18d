import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { loginAs } from '../../tests/helpers/session'
import { answerPace } from './handlers'

let pace = 0
beforeEach(() => {
  pace = answerPace.ms
  answerPace.ms = 0
})
afterEach(() => {
  answerPace.ms = pace
})

const STREAM = `${config.AISERVICE_URL}/chat/stream_events`

async function ask(token: string | null, body: Record<string, unknown>) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = token
  const response = await fetch(STREAM, { method: 'POST', headers, body: JSON.stringify(body) })
  return { status: response.status, text: await response.text() }
}

describe('the demo answer service', () => {
  it('takes the visitor from the token, not from the sender in the body', async () => {
    const refused = await ask(null, { sender: '10001', message: '帮我规划三天行程' })
    expect(refused.status).toBe(401)
    const { token } = loginAs('visitor')
    const answered = await ask(token, { sender: 'someone-else', message: '帮我规划三天行程' })
    expect(answered.status).toBe(200)
    expect(answered.text).toContain('"travelRoute"')
  })

  it.each([
    ['a trip question', '帮我规划三天行程', ['"think"', '"on_tool_end"', '"travelRoute"']],
    ['the refused phrase', '说点违规的', ['"on_error"']],
    ['hotels', '推荐几家海景酒店', ['"meta_info"', '"hotel"']],
  ])('answers %s with its events, each behind "data:"', async (_, message, kinds) => {
    const { token } = loginAs('visitor')
    const { text } = await ask(token, { message })
    for (const kind of kinds) expect(text).toContain(kind)
    const pieces = text
      .split('data:')
      .map((p) => p.trim())
      .filter(Boolean)
    expect(pieces.every((p) => JSON.parse(p).type)).toBe(true)
    expect(pieces.at(-1)).toContain('"on_end"')
  })
})
