/*
 * Exercises tables and sessions through the calls other mocks use: a table is changed and reset,
 * and tokens are issued, revoked and sent in a request header to see whom they identify. Both
 * groups share one `db`, whose reset also ends sessions.
 */
import { describe, expect, it } from 'vitest'
import { db, defineTable, issueToken, revokeToken, userFromRequest } from './db'

const withToken = (token: string) =>
  new Request('http://localhost/x', { headers: token ? { Authorization: token } : {} })

describe('tables', () => {
  const orders = defineTable('test.orders', () => [{ id: 'a' }])

  it('start again from their initial state after reset', () => {
    // `push` alters the array the table holds and `set` replaces it; the reset must undo both.
    orders.get().push({ id: 'b' })
    orders.set([...orders.get(), { id: 'c' }])
    expect(orders.get()).toHaveLength(3)
    db.reset()
    expect(orders.get()).toEqual([{ id: 'a' }])
  })
})

describe('sessions', () => {
  it('find the account of a token only in its own realm', () => {
    const token = issueToken('staff', '20001')
    expect(userFromRequest(withToken(token), 'staff')?.name).toBe('珊湾景区检票员')
    expect(userFromRequest(withToken(token), 'visitor')).toBeNull()
  })

  it.each([
    ['no token', ''],
    ['an unknown token', 'deadbeef'],
    ['a scheme word before the token', 'Bearer x'],
  ])('know nobody for %s', (_, token) => {
    expect(userFromRequest(withToken(token), 'visitor')).toBeNull()
  })

  it('end with logout and with reset', () => {
    const first = issueToken('visitor', '10001')
    revokeToken(first)
    expect(userFromRequest(withToken(first), 'visitor')).toBeNull()
    // A fresh token is needed, since the first no longer identifies anyone before the reset.
    const second = issueToken('visitor', '10001')
    db.reset()
    expect(userFromRequest(withToken(second), 'visitor')).toBeNull()
  })

  it('are only issued for existing accounts', () => {
    // 10001 exists as a visitor, so the throw shows that accounts are looked up within the realm.
    expect(() => issueToken('driver', '10001')).toThrow()
  })
})
