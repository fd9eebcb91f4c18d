import { describe, expect, it } from 'vitest'
import { saveCustomTrip } from '@/api/app/customTravel'
import { loginAs } from '../../tests/helpers/session'
import { routes } from '../routes/data'
import { tripsOf } from '../routes/handlers'
import { atProvinceTime } from '../../tests/helpers/fakeClock'

describe('a trip the visitor saves', () => {
  it.each([
    // 01:30 on 2 January in the province is still 1 January in UTC.
    ['2027-01-01T17:30:00Z', '2027-01-02 01:30:00'],
    // the last minute of a month there, where UTC is in the afternoon
    ['2026-12-31T15:59:00Z', '2026-12-31 23:59:00'],
  ])("is dated on the visitor's own clock (%s)", async (at, shown) => {
    await atProvinceTime(at, async () => {
      const { account } = loginAs('visitor', '10001')
      const route = routes.get().find((r) => r.status === 1)!
      const reply = await saveCustomTrip({ type: 1, name: '海岛三日', strategyId: route.id }, at)
      expect(reply.errorCode).toBe('00000')
      expect(tripsOf(account.id)[0].createTime).toBe(shown)
    })
  })
})
