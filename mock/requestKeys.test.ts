/*
 * Runs oncePerRequestKey around a small create resolver and checks when a second request is
 * answered from the kept reply. post builds the requests, while creator counts in stored how often
 * the resolver really ran. Only a repeat with the same path, visitor and key after a success
 * leaves that count unchanged. A request without a key, or one that differs in path, visitor or
 * key, runs the resolver again, and so does a retry after a refusal.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { issueToken } from './db'
import { oncePerRequestKey } from './requestKeys'

/**
 * The wrapper recognises a success by the errorCode '00000', so this reply is kept and the one of
 * refused is not.
 */
const ok = (data: unknown) => HttpResponse.json({ errorCode: '00000', message: 'ok', data })
const refused = () => HttpResponse.json({ errorCode: '20001', message: '不行', data: null })

function post(path: string, body: Record<string, unknown>, token = '') {
  return {
    request: new Request('http://demo.test' + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify(body),
    }),
  }
}

/** A create path that stores one record per call and answers its id. */
function creator(answer: (n: number) => Response = (n) => ok('r' + n)) {
  const stored: number[] = []
  const resolve = oncePerRequestKey('visitor', async ({ request }: { request: Request }) => {
    // Reading the body here would throw if the wrapper had used it up while looking for the key.
    await request.json()
    // The entry is pushed before the answer is chosen, so refused runs count as well.
    stored.push(stored.length + 1)
    return answer(stored.length)
  })
  return { stored, send: async (args: { request: Request }) => (await resolve(args)).json() }
}

describe('a create path takes each request key once', () => {
  it('a repeat of a key is answered with the first record and stores nothing', async () => {
    const token = issueToken('visitor', '10001')
    const { stored, send } = creator()
    const first = await send(post('/x/create', { requestKey: 'k1', text: '甲' }, token))
    const again = await send(post('/x/create', { requestKey: 'k1', text: '甲' }, token))
    expect(again).toEqual(first)
    expect(first.data).toBe('r1')
    expect(stored).toHaveLength(1)
  })

  it.each<[string, [string, Record<string, unknown>, string?][]]>([
    [
      'without a key',
      [
        ['/x/create', {}],
        ['/x/create', {}],
      ],
    ],
    [
      'another key',
      [
        ['/x/create', { requestKey: 'k1' }],
        ['/x/create', { requestKey: 'k2' }],
      ],
    ],
    [
      'another path',
      [
        ['/x/create', { requestKey: 'k1' }],
        ['/y/create', { requestKey: 'k1' }],
      ],
    ],
  ])('%s makes a second record', async (_, calls) => {
    const token = issueToken('visitor', '10001')
    const { stored, send } = creator()
    for (const [path, body] of calls) await send(post(path, body, token))
    expect(stored).toHaveLength(2)
  })

  it("another visitor's same key is another request", async () => {
    // Path and key are equal in both calls; only the visitor behind the token differs.
    const { stored, send } = creator()
    await send(post('/x/create', { requestKey: 'k1' }, issueToken('visitor', '10001')))
    await send(post('/x/create', { requestKey: 'k1' }, issueToken('visitor', '10002')))
    expect(stored).toHaveLength(2)
  })

  it('a refusal is not kept: the corrected request under its key goes through', async () => {
    const token = issueToken('visitor', '10001')
    // The first run is refused and the second answers r2. The third request is served from the
    // kept reply, so it also gets r2 and stored stays at 2.
    const { stored, send } = creator((n) => (n === 1 ? refused() : ok('r' + n)))
    expect((await send(post('/x/create', { requestKey: 'k1' }, token))).errorCode).toBe('20001')
    expect((await send(post('/x/create', { requestKey: 'k1' }, token))).data).toBe('r2')
    expect((await send(post('/x/create', { requestKey: 'k1' }, token))).data).toBe('r2')
    expect(stored).toHaveLength(2)
  })
})
