/*
 * Checks that a request sent ahead is handed over only to an identical one, and only once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { forgetAhead, sendAhead, takeAhead } from './sentAhead'

// The first take blocks further sending ahead through a flag on the global object, so each test
// must reset it.
beforeEach(() => forgetAhead())

describe('requests sent ahead', () => {
  const url = 'http://localhost:3000/ahead'
  const init = () => ({ method: 'POST', headers: new Headers({ b: '2', A: '1' }), body: '{}' })

  it('are taken once, by the same method, address, headers (in any order) and body', () => {
    sendAhead(url, init())
    // A mismatch leaves the stored request in place, which is why the matching take further down
    // still finds it.
    expect(takeAhead(url, { ...init(), body: '{"x":1}' })).toBeUndefined()
    expect(takeAhead(url, { ...init(), method: 'GET' })).toBeUndefined()
    expect(takeAhead(url, { ...init(), headers: new Headers({ a: '1' }) })).toBeUndefined()
    expect(takeAhead(url, { ...init(), headers: new Headers({ a: '1', b: '2' }) })).toBeDefined()
    expect(takeAhead(url, init())).toBeUndefined()
  })

  it('a body that is not text is neither sent nor taken', () => {
    expect(sendAhead(url, { ...init(), body: new FormData() })).toBeNull()
    expect(takeAhead(url, { ...init(), body: new FormData() })).toBeUndefined()
  })
})
