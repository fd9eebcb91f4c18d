/*
 * Holds the chat's answer cards against the records and pages they stand for. Answers are reached
 * in three ways: straight from the keyword list, through a posted conversation where the visitor's
 * position matters, and through answerPart for tapped suggestions. In each case the reply is JSON
 * text in a part's custom field, parsed before its type or data is compared. Expected values are
 * read from the demo tables or the detail request as the tests run; only the weather code and its
 * text are written out.
 */
import { describe, expect, it } from 'vitest'
import { getPlaceDetail } from '@/api/app/place'
import { scenicAreas } from '../scenic/data'
import { cultures, eateries, foods, strategies } from '../content/data'
import { festivalActivities } from '../festival/data'
import { catalogue } from '../products/data'
import { questionnaires } from '../questionnaire/data'
import { guessApplications, guessQuestions, keywordAnswers } from './data'
import { answerPart } from './handlers'
import { postConversation } from '@/api/qzl/rasa'
import { calculateDistance } from '@/utils/filters'
import { loginAs } from '../../tests/helpers/session'
import { CAPITAL, TOWNS } from '../geography'
import { guessHotels } from '../hotel/data'
import { moreEateries } from '../places/data'
import { areas } from '../area/data'
import { serviceTels } from '../auth/data'

/** The cards an answer to `question` shows, as the service sends them. */
function cardsOf(question: string): Record<string, unknown>[] {
  // The first entry with a word in the question wins, so the order of keywordAnswers decides:
  // “有什么好玩的景区” passes the weather, ticket and hotel entries and stops at 景区. With no match,
  // JSON.parse gets the text "undefined" and throws, which fails the test.
  const answer = keywordAnswers.find((a) => a.words.some((w) => question.includes(w)))
  // Called without a position, so these cards carry no distance.
  const reply = JSON.parse(String(answer?.part().custom)) as { data: Record<string, unknown>[] }
  return reply.data
}

const HERE = { currentLatitude: '', currentLongitude: '' }

describe('what the service’s answer cards say of the places they open', () => {
  it('opens from each restaurant card the food page of that restaurant', async () => {
    const cards = cardsOf('附近有什么餐厅')
    // An empty list would skip the loop and pass without comparing anything.
    expect(cards.length).toBeGreaterThan(0)
    for (const card of cards) {
      const id = String(card.storeId)
      const shown = await getPlaceDetail('/foodmap/queryForDetail', 'storeId', id, HERE)
      // The card turns a missing price into null, so the page's missing price is levelled to null
      // too. The id is the failure message, telling which restaurant differs.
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
      // Compares hours and minutes only: "08:30:00" and "08:30" both become "08:30".
      const hhmm = (time: unknown) => String(time).slice(0, 5)
      expect([card.name, hhmm(card.openStartTime), hhmm(card.openEndTime)]).toEqual([
        area!.name,
        hhmm(area!.openStartTime),
        hhmm(area!.openEndTime),
      ])
    }
  })

  // Each row gives the question, the card's field, the table and the record's field. The tables
  // are functions so that they are read inside the test, not while the rows are collected.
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
      // Each srcType is looked up in its own table, and a questionnaire counts only with status 1.
      // A type without a branch here gives false, so a new kind of suggestion needs its own
      // lookup.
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

describe('how far the service’s cards say their places are', () => {
  // Asked in 澜城 (the capital's centre): a place of another town lies tens of kilometres off, as
  // its own page tells the visitor standing there.
  const asked = { userLatitude: CAPITAL.latitude, userLongitude: CAPITAL.longitude }
  // One lookup by id for all three kinds of card; restaurants are keyed by storeId, the others by
  // id.
  const places = (): Record<string, { latitude: unknown; longitude: unknown }> =>
    Object.fromEntries([
      ...scenicAreas.get().map((a) => [a.id, a]),
      ...guessHotels.map((h) => [h.id, h]),
      ...[...eateries.get(), ...moreEateries.get()].map((p) => [p.storeId, p]),
    ])

  // `at` is spread after the empty coordinates, so a given position replaces them and {} leaves
  // the question without one. A reply without a custom part yields an empty list.
  async function cardsAsked(question: string, at: Record<string, unknown>) {
    loginAs('visitor', '10001')
    const reply = await postConversation({
      userLatitude: '',
      userLongitude: '',
      ...at,
      userMessage: { type: 1, content: question },
    })
    const parts = (reply.data?.sessionData ?? []) as { custom?: string }[]
    const part = JSON.parse(parts[0]?.custom ?? '{}') as { data?: Record<string, unknown>[] }
    return part.data ?? []
  }

  it.each([
    ['有什么好玩的景区', 'id'],
    ['推荐几家海景酒店', 'hotelId'],
    ['附近有什么餐厅', 'storeId'],
  ])('answering “%s” measure each place from where it was asked', async (question, key) => {
    const cards = await cardsAsked(question, asked)
    expect(cards.length).toBeGreaterThan(1)
    for (const card of cards) {
      const id = String(card[key])
      const place = places()[id]
      const km = calculateDistance(
        asked.userLatitude,
        asked.userLongitude,
        place.latitude,
        place.longitude,
      )
      // Both sides are in tenths of a kilometre: 12340 metres gives 123, and so does 12.34 km. A
      // card without a distance becomes NaN and fails.
      expect([id, Math.round(Number(card.distance) / 100)]).toEqual([id, Math.round(km * 10)])
    }
  })

  it('tells no distance without a position, and a hotel’s own town in its place', async () => {
    const scenic = await cardsAsked('有什么好玩的景区', {})
    // An undefined distance is dropped when the reply is turned into JSON, so the key is absent;
    // `?? null` makes that comparable.
    expect(scenic.map((c) => c.distance ?? null)).toEqual(scenic.map(() => null))
    const hotels = await cardsAsked('推荐几家海景酒店', {})
    for (const card of hotels) {
      const hotel = guessHotels.find((h) => h.id === card.hotelId)!
      // An unknown area code gives undefined here but an empty string on the card, so it fails
      // rather than matching by accident.
      const town = TOWNS.find((t) => t.areaCode === hotel.areaCode)?.name
      expect([card.hotelName, card.distance ?? null, card.areaName]).toEqual([
        card.hotelName,
        null,
        town,
      ])
    }
  })
})

describe('the service’s forecast', () => {
  it('gives for today the capital’s weather, highs and lows that the city list gives', () => {
    const city = areas.get().find((a) => a.areaCode === CAPITAL.areaCode)!
    const answer = keywordAnswers.find((a) => a.words.includes('天气'))!
    const { data } = JSON.parse(String(answer.part().custom)) as {
      data: { daily: { textDay: string; tempMin: number; tempMax: number }[] }
    }
    const daily = data.daily
    // Only the first day equals the city list; the later two are offset from it, the second by 1
    // off the low and 3 off the high.
    expect([daily[0].tempMin, daily[0].tempMax]).toEqual([city.tmpMin, city.tmpMax])
    // the city list draws the capital's code as its icon: a sun for "100"
    expect([city.condCode, daily[0].textDay]).toEqual(['100', '晴'])
  })
})

describe('the service’s answers to the questions it suggests', () => {
  // Questions of answerType 3 carry a srcType and srcId to open instead of an answer, so gq-4 is
  // left out.
  it.each(guessQuestions.filter((q) => q.answerType !== 3).map((q) => q.questionName ?? ''))(
    'answers “%s”, tapped under 猜您想问, by what it asks, not with a pointer to the home',
    (question) => {
      const part = answerPart({ type: 2, content: question })
      const reply = JSON.parse(String(part?.custom ?? '{}')) as { type?: string }
      // Needed before the next check: a missing part parses to {}, whose undefined type would also
      // pass as "not guess_ask".
      expect(reply.type).toBeDefined()
      expect(reply.type).not.toBe('guess_ask')
    },
  )
})

describe('the service’s phone answer', () => {
  it('gives first the platform’s service number that the settings dial', () => {
    // The phone answer's data is a list of plain strings, not card objects, hence the cast.
    const numbers = cardsOf('客服电话是多少') as unknown as string[]
    expect(numbers[0]).toBe(serviceTels.get()[0].serviceTel)
  })
})
