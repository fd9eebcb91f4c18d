import { defineTable } from '../db'
import { img } from '../images/url'

/** A visitor's member record as the member service answers it. */
export interface MemberRecord {
  id: string
  nickName: string
  avatar: string
  phone: string
  /** 1 when the visitor has passed the real-name check */
  realName: number
  /** 0 may order; anything else is blacklisted or frozen */
  status: number
}

/** Member records of the demo's visitor accounts, by account id. */
export const members = defineTable<Record<string, MemberRecord>>('account.members', () => ({
  '10001': {
    id: '10001',
    nickName: '澜洲游客',
    avatar: img('avatar/10001.png', '游客'),
    phone: '13876500001',
    realName: 1,
    status: 0,
  },
  '10002': {
    id: '10002',
    nickName: '椰风旅人',
    avatar: img('avatar/10002.png', '旅人'),
    phone: '13876500002',
    realName: 0,
    status: 0,
  },
}))
