/*
 * Checks that the chat's input bar shows the quick jumps the service lists, in their order, and
 * that a failing service costs the visitor the jumps but not the input field.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { quickJumps } from '~mock/chat/data'
import { config } from '@/config'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { $$, open, serveChat } from './testing'

const JUMPS = `${config.QZL_API}/rasa/quickJump/queryForPage`
const jumpNames = () => $$('.chat-input__jump').map((b) => b.textContent?.trim())

serveChat()
describe('the quick jumps of the input bar', () => {
  it('offers the jumps the service lists', async () => {
    await open()
    await eventually(() => expect(jumpNames()).toEqual(quickJumps.map((j) => j.name)))
  })

  it('leaves the bar without jumps when the service fails, the field still there', async () => {
    server.use(
      http.post(JUMPS, () =>
        HttpResponse.json({ errorCode: 'A0500', message: '服务繁忙', data: null }),
      ),
    )
    const requests = recordRequests('/rasa/quickJump/queryForPage')
    await open()
    // An empty bar is also what stands there before any reply, so the request is waited for before
    // the missing jumps are checked.
    await eventually(() => expect(requests).toHaveLength(1))
    expect(jumpNames()).toEqual([])
    expect($$('.chat-input input').length).toBe(1)
  })
})
