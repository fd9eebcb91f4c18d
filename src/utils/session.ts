/**
 * The four session realms of the app: which token a request carries, whose session an
 * ended-session reply ends, and who is told so (the login prompts register themselves here,
 * so the HTTP client never has to know about dialogs).
 */
import { config } from '@/config'
import { getStorageText } from '@/platform/storage'

export type Realm = 'visitor' | 'staff' | 'distributor' | 'driver'

/** Where each realm keeps its token in storage. */
export const TOKEN_KEYS: Readonly<Record<Realm, string>> = {
  visitor: 'token',
  staff: 'checkToken',
  distributor: 'distributionToken',
  driver: 'driverToken',
}

/** Reply codes that mean the session of the request's realm has ended. */
export const SESSION_ENDED_CODES: readonly string[] = ['00002', '00003', '00014']

const ADMIN_WORD = 'qtx-admin-api'
const OTA_CHECK_WORD = 'otaPlatformCheck'
const DISTRIBUTION_WORD = 'qtx-distribution-api'
const DRIVER_WORD = 'qtx-app-api/driver/'
const DRIVER_LOGIN_WORD = 'qtx-app-api/driver/driver-auth/doLogin'

function under(url: string, base: string): boolean {
  return !!base && url.startsWith(base + '/')
}

function isStaffAddress(url: string): boolean {
  return url.includes(ADMIN_WORD) || url.includes(OTA_CHECK_WORD) || under(url, config.ADMIN_API)
}

function isDistributorAddress(url: string): boolean {
  return url.includes(DISTRIBUTION_WORD) || under(url, config.DISTRIBUTION_API)
}

function isDriverAddress(url: string): boolean {
  return url.includes(DRIVER_WORD) || url.startsWith(config.QZL_API + '/driver/')
}

function isDriverLogin(url: string): boolean {
  return (
    url.includes(DRIVER_LOGIN_WORD) ||
    url.startsWith(config.QZL_API + '/driver/driver-auth/doLogin')
  )
}

/**
 * The realm whose token a request to `url` carries. The driver's own login goes out as any
 * visitor request: there is no driver token yet.
 */
export function realmOf(url: string): Realm {
  if (isDriverAddress(url) && !isDriverLogin(url)) return 'driver'
  if (isDistributorAddress(url)) return 'distributor'
  if (isStaffAddress(url)) return 'staff'
  return 'visitor'
}

/**
 * The realm whose session an ended-session reply from `url` ends. The ticket-check platform
 * calls belong to the staff: ending the visitor there would log out the wrong person. A failed
 * driver login still concerns the driver.
 */
export function sessionRealmOf(url: string): Realm {
  if (isStaffAddress(url)) return 'staff'
  if (isDriverAddress(url)) return 'driver'
  if (isDistributorAddress(url)) return 'distributor'
  return 'visitor'
}

/** The realm of a page route: the pages of the three work modes live in their own packages. */
export function realmOfRoute(route: string): Realm {
  const path = route.replace(/^\//, '')
  if (path.startsWith('pages/driverPKG/')) return 'driver'
  if (path.startsWith('pages/distributionPKG/')) return 'distributor'
  if (path.startsWith('pages/checkedPKG/')) return 'staff'
  return 'visitor'
}

/** The realm's token as stored now; '' when there is none (or the stored value is not text). */
export function tokenOf(realm: Realm): string {
  return getStorageText(TOKEN_KEYS[realm])
}

/** The realm whose stored token is `token`, if any: a caller-given token is known by its value. */
export function realmHolding(token: string): Realm | null {
  if (!token) return null
  const realms = Object.keys(TOKEN_KEYS) as Realm[]
  return realms.find((realm) => tokenOf(realm) === token) ?? null
}

/**
 * Told when a realm's session has ended. A handler that returns a promise (the login prompt)
 * keeps further ended sessions of the realm quiet until it settles; otherwise they stay quiet
 * until a new token of the realm is stored.
 */
export type SessionEndedHandler = (realm: Realm) => void | Promise<unknown>

const handlers = new Set<SessionEndedHandler>()
const prompting = new Set<Realm>()

/** Registers a handler; answers the function that removes it again. */
export function onSessionEnded(handler: SessionEndedHandler): () => void {
  handlers.add(handler)
  return () => {
    handlers.delete(handler)
  }
}

/** Clears what a realm keeps of its session, in storage and in the state that mirrors it. */
export type RealmClearer = (realm: Realm) => void

let clearRealm: RealmClearer = () => undefined

/** The session store hands in how it clears a realm as it loads (it sits above this module). */
export function setRealmClearer(clear: RealmClearer): void {
  clearRealm = clear
}

/**
 * Ends the session of `realm` after the backend said so. `sentToken` is the token the failed
 * request carried: when the realm has meanwhile stored another one (the user logged in again
 * while an old request was on its way), the reply is about the old session and the new one
 * stays. Concurrent failures of one realm tell the handlers once.
 */
export function endSession(realm: Realm, sentToken = ''): void {
  const current = tokenOf(realm)
  if (current && sentToken && current !== sentToken) return
  if (current) prompting.delete(realm)
  clearRealm(realm)
  if (prompting.has(realm)) return
  prompting.add(realm)
  for (const handler of [...handlers]) {
    let outcome: void | Promise<unknown>
    try {
      outcome = handler(realm)
    } catch (err) {
      console.error('[session] ended-session handler failed', err)
      continue
    }
    if (outcome && typeof outcome.then === 'function') {
      outcome.then(
        () => prompting.delete(realm),
        () => prompting.delete(realm),
      )
    }
  }
}

/** For tests: forgets the handlers and any prompt in progress. */
export function resetSessions(): void {
  handlers.clear()
  prompting.clear()
}
