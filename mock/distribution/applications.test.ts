/*
 * Compares the seeded application rows with the ID numbers they carry, and the visitor's own row
 * with the member profile and complaints of the same user, so that an edit to one table which is
 * not carried to the others fails.
 */
import { describe, expect, it } from 'vitest'
import { complaints } from '../complaint/data'
import { DEMO_VISITOR_NAME } from '../db'
import { profiles } from '../members/data'
import { applicationTable } from './applications'

/** The gender an ID number tells by its 17th digit: odd a man (1), even a woman (0). */
const genderOf = (idCard: string) => Number(idCard[16]) % 2

describe("the visitor's salesperson applications", () => {
  it('give each applicant the gender that the ID number tells', () => {
    // The name stands on both sides so that a failed comparison shows whose row is wrong.
    for (const a of applicationTable.get())
      expect([a.name, a.gender]).toEqual([a.name, genderOf(String(a.idCard))])
  })

  it("give the visitor's own the ID number of the member profile and the name the complaints give", () => {
    const own = applicationTable.get().find((a) => a.name === DEMO_VISITOR_NAME)!
    expect(own.idCard).toBe(profiles.get()[own.owner].idcard)
    const addressed = complaints
      .get()
      .filter((c) => c.userId === own.owner)
      .map((c) => c.userName)
    // With no complaint found, the loop below would pass without comparing anything.
    expect(addressed.length).toBeGreaterThan(0)
    for (const name of addressed) expect(name).toBe(own.name)
  })
})
