/**
 * The demo backend's in-memory state. Each service registers its tables with a factory of the
 * initial state; a table is built on first use and rebuilt after `reset()`, so every test (and
 * every page load of the demo) starts from the same data.
 */
type Factory<T> = () => T

const factories = new Map<string, Factory<unknown>>()
const state = new Map<string, unknown>()

export interface Table<T> {
  readonly name: string
  /** The live state: handlers may change it in place. */
  get(): T
  set(next: T): void
}

/** Registers a table. The factory must build new objects on every call (no shared arrays). */
export function defineTable<T>(name: string, initial: Factory<T>): Table<T> {
  // A second definition of the same name replaces the first (module reload in the dev server).
  factories.set(name, initial)
  state.delete(name)
  return {
    name,
    get: () => db.get<T>(name),
    set: (next: T) => {
      state.set(name, next)
    },
  }
}

export const db = {
  get<T>(name: string): T {
    if (!state.has(name)) {
      const factory = factories.get(name)
      if (!factory) throw new Error(`demo table "${name}" is not defined`)
      state.set(name, factory())
    }
    return state.get(name) as T
  },
  /** Back to the initial state of every table. */
  reset(): void {
    state.clear()
    restoreSessions()
  },
}

let nextId = 1000
/** Ids for records the demo creates (orders, bookings, uploads); unique within a run. */
export function newId(prefix = ''): string {
  nextId += 1
  return `${prefix}${Date.now().toString(36)}${nextId}`
}

// ---- sessions ----------------------------------------------------------------------------

export type Realm = 'visitor' | 'staff' | 'distributor' | 'driver'

export interface DemoAccount {
  id: string
  realm: Realm
  phone: string
  name: string
}

/**
 * The demo visitor's one name: the account, the member card, the profile and every order the
 * visitor places or books for themselves carry it.
 */
export const DEMO_VISITOR_NAME = '林小澜'

/** The demo's own accounts, one or two per realm; login services look people up here. */
export const accounts = defineTable<DemoAccount[]>('accounts', () => [
  { id: '10001', realm: 'visitor', phone: '13876500001', name: DEMO_VISITOR_NAME },
  { id: '10002', realm: 'visitor', phone: '13876500002', name: '椰风旅人' },
  { id: '10003', realm: 'visitor', phone: '13876500003', name: '潮汐过客' },
  { id: '10004', realm: 'visitor', phone: '13876500004', name: '礁石旅客' },
  { id: '20001', realm: 'staff', phone: '13976500001', name: '珊湾景区检票员' },
  { id: '20002', realm: 'staff', phone: '13976500002', name: '泉澜商品专员' },
  { id: '30001', realm: 'distributor', phone: '13676500001', name: '澜城旅行社' },
  { id: '30002', realm: 'distributor', phone: '13676500002', name: '林珊' },
  { id: '40001', realm: 'driver', phone: '13576500001', name: '陈师傅' },
  { id: '40002', realm: 'driver', phone: '13576500002', name: '林师傅' },
])

interface Session {
  token: string
  realm: Realm
  userId: string
}

const sessions = defineTable<Session[]>('sessions', () => [])

export function findAccount(realm: Realm, userId: string): DemoAccount | undefined {
  return accounts.get().find((a) => a.realm === realm && a.id === userId)
}

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes)
  globalThis.crypto.getRandomValues(buf)
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Starts a session for an existing account and answers its token. */
export function issueToken(realm: Realm, userId: string): string {
  if (!findAccount(realm, userId)) throw new Error(`no demo ${realm} account ${userId}`)
  const token = randomHex(24)
  sessions.get().push({ token, realm, userId })
  saveSessions()
  return token
}

/** Ends the session of a token (logout); unknown tokens are ignored. */
export function revokeToken(token: string): void {
  const list = sessions.get()
  const i = list.findIndex((s) => s.token === token)
  if (i >= 0) list.splice(i, 1)
  saveSessions()
}

/** Whether an account of a realm has a session open. */
export function hasSession(realm: Realm, userId: string): boolean {
  return sessions.get().some((s) => s.realm === realm && s.userId === userId)
}

export function tokenOf(request: Request): string {
  return (request.headers.get('Authorization') ?? '').trim()
}

/** The account whose token the request carries in `Authorization`, when it belongs to `realm`. */
export function userFromRequest(request: Request, realm: Realm): DemoAccount | null {
  const token = tokenOf(request)
  if (!token) return null
  const session = sessions.get().find((s) => s.token === token && s.realm === realm)
  return (session && findAccount(realm, session.userId)) || null
}

// The worker's state dies with the page, but the app keeps its tokens in storage; keeping the
// session list in the browser's storage too means a reload does not log the demo user out.
let sessionStore: Storage | null = null
const SESSION_KEY = '__demoBackendSessions'

export function persistSessions(store: Storage): void {
  sessionStore = store
  restoreSessions()
}

function isSession(value: unknown): value is Session {
  if (typeof value !== 'object' || value === null) return false
  const s = value as Record<string, unknown>
  return typeof s.token === 'string' && typeof s.userId === 'string' && typeof s.realm === 'string'
}

function restoreSessions(): void {
  if (!sessionStore) return
  try {
    const saved: unknown = JSON.parse(sessionStore.getItem(SESSION_KEY) ?? '[]')
    if (Array.isArray(saved)) {
      sessions.set(saved.filter(isSession).filter((s) => findAccount(s.realm, s.userId)))
    }
  } catch {
    sessions.set([])
  }
}

function saveSessions(): void {
  sessionStore?.setItem(SESSION_KEY, JSON.stringify(sessions.get()))
}
