import type { LoginRecord } from '@/api/qzl/account'
import { fail, ok, sealed } from '../envelope'
import { accounts, issueToken, newId } from '../db'
import { credentials, passwordHash, puzzles, sentCodes, type Credential } from './data'
import { enrolMember } from '../members/data'
export const PHONE = /^1[3-9]\d{9}$/

export function credentialOf(phone: string): Credential | undefined {
  return credentials.get().find((c) => c.phone === phone)
}

/** The user record a login answers, with a new token. */
export function loginRecord(cred: Credential, restored: boolean): LoginRecord {
  return {
    id: cred.userId,
    platformUserId: cred.userId,
    nick: cred.nick,
    avatar: cred.avatar,
    phone: cred.phone,
    token: issueToken('visitor', cred.userId),
    // The demo's stand-in for the chat platform's open id of this account.
    openId: `demo-open-${cred.userId}`,
    logOffStatus: restored ? 1 : 0,
  }
}

/** The user record a login answers, sealed as the real service seals it. */
export function loginReply(cred: Credential, restored: boolean) {
  return ok(sealed(loginRecord(cred, restored)))
}

/** Reopens a closed account on its next login: its data was kept. */
export function reopen(cred: Credential): boolean {
  if (!cred.closed) return false
  cred.closed = false
  return true
}

export function createAccount(phone: string, password = ''): Credential {
  const id = newId('v')
  const nick = `游客${phone.slice(-4)}`
  accounts.get().push({ id, realm: 'visitor', phone, name: nick })
  const cred: Credential = {
    userId: id,
    phone,
    passwordHash: password ? passwordHash(phone, password) : '',
    nick,
    avatar: '',
    closed: false,
  }
  credentials.get().push(cred)
  enrolMember(id, phone, nick)
  return cred
}

/** Takes a sent code once; false for a wrong, used or expired one. */
export function takeCode(phone: string, type: string, code: string): boolean {
  const list = sentCodes.get()
  const i = list.findIndex((c) => c.phone === phone && c.type === type && c.code === code)
  if (i < 0) return false
  const [entry] = list.splice(i, 1)
  return entry.expiresAt > Date.now()
}

export const CODE_FAILED = () => fail('10011', '验证码错误或已过期')
export const BAD_PHONE = () => fail('10010', '手机号码格式有误')

/** For tests and the browser test: the gap of the puzzle last handed out. */
export function lastPuzzleGap(): number | undefined {
  const list = puzzles.get()
  return list.length ? list[list.length - 1].gapX : undefined
}
