import { beforeEach, describe, expect, it } from 'vitest'
import { applyWithdrawal, distributorProfile, teamFigures } from '@/api/distribution/distribution'
import { loginAs } from '../../tests/helpers/session'
import { DISTRIBUTOR_ID } from './data'
import { withdrawalTable } from './money'

/** What the withdrawal records add up to: every application not refused. */
const withdrawnByRecords = () =>
  withdrawalTable
    .get()
    .filter((r) => r.userId === DISTRIBUTOR_ID && r.auditStatus !== 1)
    .reduce((sum, r) => sum + (r.drawPrice ?? 0), 0)

describe("the distributor's money", () => {
  beforeEach(() => {
    loginAs('distributor', DISTRIBUTOR_ID)
  })

  it('shows one amount withdrawn on the team card, the account and the records, before and after an application', async () => {
    for (const apply of [0, 64_450]) {
      if (apply) await applyWithdrawal(apply)
      const [profile, team] = await Promise.all([distributorProfile(), teamFigures()])
      expect(team.withdrawnCommission).toBe(profile.drawalCommission)
      expect(team.totalCommission).toBe(profile.totalCommission)
      expect(team.pendingCommission).toBe(
        (profile.totalCommission ?? 0) - (profile.drawalCommission ?? 0),
      )
      expect(profile.drawalCommission).toBe(withdrawnByRecords())
    }
    expect((await distributorProfile()).drawalCommission).toBe(530_000 + 64_450)
  })
})
