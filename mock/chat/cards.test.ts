import { describe, expect, it } from 'vitest'
import { getPlaceDetail } from '@/api/app/place'
import { scenicAreas } from '../scenic/data'
import { cultures, foods, strategies } from '../content/data'
import { festivalActivities } from '../festival/data'
import { catalogue } from '../products/data'
import { questionnaires } from '../questionnaire/data'
import { guessApplications, keywordAnswers } from './data'

/** The cards an answer to `question` shows, as the service sends them. */
function cardsOf(question: string): Record<string, unknown>[] {
  const answer = keywordAnswers.find((a) => a.words.some((w) => question.includes(w)))
  const reply = JSON.parse(String(answer?.part().custom)) as { data: Record<string, unknown>[] }
  return reply.data
}

const HERE = { currentLatitude: '', currentLongitude: '' }

describe('what the service’s answer cards say of the places they open', () => {
  it('opens from each restaurant card the food page of that restaurant', async () => {
    const cards = cardsOf('附近有什么餐厅')
    expect(cards.length).toBeGreaterThan(0)
    for (const card of cards) {
      const id = String(card.storeId)
      const shown = await getPlaceDetail('/foodmap/queryForDetail', 'storeId', id, HERE)
      expect([shown?.storeName, shown?.address, shown?.perCapitaPrice ?? null], id).toEqual([
        card.storeName,
        card.address,
        card.perCapitaPrice,
      ])
    }
  })

  it('tells of a scenic area the opening hours its own page tells', () => {
    const cards = cardsOf('有什么好玩的景区')
    expect(cards.length).toBeGreaterThan(0)
    for (const card of cards) {
      const area = scenicAreas.get().find((a) => a.id === card.id)
      expect(area, String(card.id)).toBeDefined()
      const hhmm = (time: unknown) => String(time).slice(0, 5)
      expect([card.name, hhmm(card.openStartTime), hhmm(card.openEndTime)]).toEqual([
        area!.name,
        hhmm(area!.openStartTime),
        hhmm(area!.openEndTime),
      ])
    }
  })

  it.each([
    ['美食', 'name', () => foods.get(), 'name'],
    ['活动', 'activityName', () => festivalActivities.get(), 'activityName'],
    ['文化', 'name', () => cultures.get(), 'name'],
    ['攻略', 'name', () => strategies.get(), 'name'],
  ] as const)('opens from each %s card the page of that record', (question, field, table, own) => {
    const cards = cardsOf(question)
    expect(cards.length).toBeGreaterThan(0)
    for (const card of cards) {
      const shown = (table() as Record<string, unknown>[]).find((r) => r.id === card.id)
      expect(shown?.[own], String(card.id)).toBe(card[field])
    }
  })
})

describe('the suggested things to do', () => {
  it('each open a page of the demo', () => {
    const opened = guessApplications.map((a) => {
      const id = String(a.srcId ?? '')
      const found =
        a.srcType === 'scenic'
          ? scenicAreas.get().some((s) => s.id === id)
          : a.srcType === 'product'
            ? catalogue.get().some((p) => p.id === id)
            : a.srcType === 'questionnaire'
              ? questionnaires.get().some((q) => q.id === id && q.questionnaireStatus === 1)
              : false
      return [a.applicationName, found]
    })
    expect(opened).toEqual(guessApplications.map((a) => [a.applicationName, true]))
  })
})
