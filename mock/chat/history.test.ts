/*
 * Checks the stored chat records against the names of the demo's scenic areas, hotels and dishes,
 * then against the clock. Questions are picked out by contentType 1 and joined to their answers
 * through the id.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { db } from '../db'
import { guessHotels } from '../hotel/data'
import { scenicAreas } from '../scenic/data'
import { foods } from '../content/data'
import { chatRecords } from './data'

describe("the first visitor's stored conversation", () => {
  afterEach(() => db.reset())

  it('asks of places and dishes of the demo, one each, and is answered of that one only', () => {
    const names = [
      ...scenicAreas.get().map((a) => a.name),
      ...guessHotels.map((h) => h.hotelName),
      ...foods.get().map((f) => f.name),
    ].map(String)
    const records = chatRecords.get()
    const questions = records.filter((r) => r.contentType === 1)
    // Without this, an empty list would skip the loop and pass.
    expect(questions.length).toBeGreaterThan(1)
    const asked = new Set<string>()
    for (const q of questions) {
      const content = (q.sessionData as { content: string }).content
      const named = names.filter((n) => content.includes(n))
      expect([content, named.length]).toEqual([content, 1])
      expect(asked.has(content), content).toBe(false)
      asked.add(content)
      // Ids pair by suffix: h-q-3 is answered by h-a-3.
      const answer = records.find((r) => r.id === q.id.replace('h-q-', 'h-a-'))
      const text = (answer?.sessionData as { text: string }[])[0].text
      // A name contained in the asked one is let through, since repeating the longer name also
      // matches the shorter.
      const told = names.filter((n) => text.includes(n) && !named[0].includes(n))
      expect([content, text.length > 0, told]).toEqual([content, true, []])
    }
  })

  it('was held in the last month, oldest first', () => {
    const records = chatRecords.get()
    const times = records.map((r) => r.sessionTime)
    // Sorts a copy, as sort() works in place and would make the comparison trivially true.
    expect(times).toEqual([...times].sort())
    for (const r of records) {
      const t = dayjs(r.sessionTime)
      expect([r.id, t.isBefore(dayjs()), t.isAfter(dayjs().subtract(1, 'month'))]).toEqual([
        r.id,
        true,
        true,
      ])
    }
  })
})
