/*
 * Posts to two member endpoints, first without a session, which must answer error code 00002, then
 * with a visitor's token, which must answer 00000 and data that is not null.
 */
import axios from 'axios'
import { expect, it } from 'vitest'
import { config } from '@/config'
import { loginAs } from '../../tests/helpers/session'

it.each(['queryForDetail', 'queryMbUserStatus'])(
  '%s answers the visitor and ends a missing session',
  async (name) => {
    const url = `${config.QZL_API}/member/mb-user/${name}`
    const anonymous = await axios.post(url, {})
    expect(anonymous.data.errorCode).toBe('00002')
    const { token } = loginAs('visitor')
    const { data } = await axios.post(url, {}, { headers: { Authorization: token } })
    expect(data.errorCode).toBe('00000')
    expect(data.data).not.toBeNull()
  },
)
