import ky from 'ky'
import { expect, it } from 'vitest'
import { config } from '@/config'
import { loginAs } from '../../tests/helpers/session'

it.each(['queryForDetail', 'queryMbUserStatus'])(
  '%s answers the visitor and ends a missing session',
  async (name) => {
    const url = `${config.QZL_API}/member/mb-user/${name}`
    const post = (headers: Record<string, string> = {}) =>
      ky.post(url, { json: {}, headers }).json<{ errorCode: string; data: unknown }>()
    const anonymous = await post()
    expect(anonymous.errorCode).toBe('00002')
    const { token } = loginAs('visitor')
    const reply = await post({ Authorization: token })
    expect(reply.errorCode).toBe('00000')
    expect(reply.data).not.toBeNull()
  },
)
