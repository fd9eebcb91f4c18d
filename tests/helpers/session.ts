import { setStorageSync } from '@/platform/storage'
import { accounts, issueToken, type DemoAccount, type Realm } from '~mock/db'

/** Where the app keeps each realm's token. */
export const tokenKeys: Record<Realm, string> = {
  visitor: 'token',
  staff: 'checkToken',
  distributor: 'distributionToken',
  driver: 'driverToken',
}

/**
 * Logs a demo account of `realm` in the way a login page leaves it: a live token on the demo
 * backend, stored under the realm's key. Answers the account and the token.
 */
export function loginAs(realm: Realm, userId?: string): { account: DemoAccount; token: string } {
  const account = accounts.get().find((a) => a.realm === realm && (!userId || a.id === userId))
  if (!account) throw new Error(`no demo ${realm} account ${userId ?? ''}`)
  const token = issueToken(realm, account.id)
  setStorageSync(tokenKeys[realm], token)
  return { account, token }
}

/**
 * Signs the demo driver in as his login leaves it: a live driver token and the session record.
 * Answers the token.
 */
export function signInDriver(userId = '40001'): string {
  const { account, token } = loginAs('driver', userId)
  const driverId = userId === '40001' ? 7001 : 7002
  setStorageSync('driverLoginData', {
    id: account.id,
    driverId,
    type: userId === '40001' ? 1 : 2,
    name: account.name,
    phone: account.phone,
    avatar: '',
    token,
  })
  return token
}
