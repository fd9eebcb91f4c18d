/*
 * Makes the member query fail and checks that the points page shows "--" for both totals, since a
 * zero would pass for a real balance.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { config } from '@/config'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { pageTests } from '../../tests/helpers/pageTest'

const t = pageTests()

describe('the points record whose member could not be had', () => {
  it('shows unknown totals, not zero ones', async () => {
    // The failing handler has to be in place before the page opens and asks for the member.
    server.use(
      http.post(`${config.MEMBERS}/mb-user/queryForMbInfo`, () => fail('B0001', '服务繁忙')),
    )
    await t.open('pages/myPKG/memberRecord/main')
    await vi.waitFor(() =>
      expect([
        t.$('[data-test=growth-integral]')?.textContent,
        t.$('[data-test=growth-exp]')?.textContent,
      ]).toEqual(['--', '--']),
    )
  })
})
