import CryptoJS from 'crypto-js'
import { DEMO_VISITOR_NAME, defineTable } from '../db'
import { img } from '../images/url'

/**
 * The demo visitor's sign-in details. They live here and in the README only: the app never
 * shows them. The password meets the account policy (12 to 30 characters, upper- and lower-case
 * letters and digits, no triple, no run of four).
 */
export const DEMO_VISITOR = {
  userId: '10001',
  phone: '13876500001',
  password: 'Wavelet@2468',
} as const

/** The demo visitor's own picture: the my tab's avatar and that of all the visitor wrote. */
export const DEMO_VISITOR_AVATAR = img('avatar/visitor-1.jpg', '游客')

/** The SMS code the demo accepts for every number; it is also printed when a code is "sent". */
export const DEMO_SMS_CODE = '123456'

/** How long a sent code stays valid. */
export const SMS_CODE_TTL_MS = 5 * 60 * 1000

export function passwordHash(phone: string, password: string): string {
  return CryptoJS.SHA256(`${phone}:${password}`).toString()
}

/** Sign-in record of a visitor account of the demo's account table (same id). */
export interface Credential {
  userId: string
  phone: string
  /** salted digest of the password; '' when the account has none yet */
  passwordHash: string
  nick: string
  avatar: string
  /** the account was closed; its data comes back on the next login */
  closed: boolean
}

export const credentials = defineTable<Credential[]>('auth.credentials', () => [
  {
    userId: DEMO_VISITOR.userId,
    phone: DEMO_VISITOR.phone,
    passwordHash: passwordHash(DEMO_VISITOR.phone, DEMO_VISITOR.password),
    nick: DEMO_VISITOR_NAME,
    avatar: DEMO_VISITOR_AVATAR,
    closed: false,
  },
  {
    userId: '10002',
    phone: '13876500002',
    passwordHash: '',
    nick: '椰风旅人',
    avatar: '',
    closed: false,
  },
  // Barred from complaints (the complaint service refuses this visitor).
  {
    userId: '10003',
    phone: '13876500003',
    passwordHash: '',
    nick: '潮汐过客',
    avatar: '',
    closed: false,
  },
  // Blacklisted by the member service: may not order.
  {
    userId: '10004',
    phone: '13876500004',
    passwordHash: '',
    nick: '礁石旅客',
    avatar: '',
    closed: false,
  },
])

/**
 * A writer as a comment or post shows them: a visitor account's nickname and avatar as they stand
 * now (a changed name is the name of all they wrote), else what the writing was kept with.
 */
export function writerOf<T extends { nick?: string; avatar?: string }>(userId: string, kept: T): T {
  const account = credentials.get().find((c) => c.userId === userId)
  return account ? { ...kept, nick: account.nick, avatar: account.avatar || kept.avatar } : kept
}

export type SmsType = 'app_phone_login' | 'sys_app_register' | 'app_forget_password'

export interface SentCode {
  phone: string
  type: string
  code: string
  expiresAt: number
}

export const sentCodes = defineTable<SentCode[]>('auth.sentCodes', () => [])

/** A slider puzzle handed out: where its gap is, and whether it was solved. */
export interface Puzzle {
  token: string
  gapX: number
  gapY: number
  clientUid: string
  /** set once solved: the one-time proof a login or code request carries */
  verification: string
  used: boolean
  createdAt: number
}

export const puzzles = defineTable<Puzzle[]>('auth.puzzles', () => [])

/** Service phone numbers of the platform (settings page). */
export const serviceTels = defineTable<{ serviceTel: string }[]>('auth.serviceTels', () => [
  { serviceTel: '400-660-8899' },
])
