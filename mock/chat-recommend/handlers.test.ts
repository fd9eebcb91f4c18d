/*
 * Checks the assistant's demo answers in two ways: by posting questions to the stream address as a
 * logged-in visitor, and by calling answerEvents directly and reading the events it returns.
 * Streamed replies are cut at "data:" and parsed back into events; text pieces are joined again
 * before links or titles are looked for. What an answer says of places, hotels, foods and tickets
 * is then compared with the tables and detail calls behind their own pages. Hooks around each test
 * set the shared answer pace to 0 and put it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { loginAs } from '../../tests/helpers/session'
import { BAY_CITY, CAPITAL, PALM_CITY, SPRING_COUNTY } from '../geography'
import { guessHotels } from '../hotel/data'
import { findHotel } from '../hotel/detail'
import { getFoodPoint } from '@/api/app/deliciousFood'
import { getPlaceDetail } from '@/api/app/place'
import { pictureOf } from '../images/pictures'
import { appletPaths } from '../content-links/data'
import { kindOf, labelOf, storePath } from '../images/placeholder'
import { scenicAreas } from '../scenic/data'
import { foods as dishes } from '../content/data'
import { setups } from '../reservation/data'
import { queryTicketProducts } from '@/api/qzl/catalog'
import {
  answerEvents,
  answerKind,
  playPoints,
  robotGuessApplications,
  robotGuessQuestions,
} from './data'
import { answerPace } from './handlers'
import { calculateDistance } from '@/utils/filters'

/**
 * Keeps the pace found before the current test, so that afterEach can restore it; the 0 here is
 * overwritten before it is read.
 */
let pace = 0
// The field is changed on the imported object because an import binding cannot be reassigned. That
// change would outlive the test, hence the restore below.
beforeEach(() => {
  pace = answerPace.ms
  answerPace.ms = 0
})
afterEach(() => {
  answerPace.ms = pace
})

const STREAM = `${config.AISERVICE_URL}/chat/stream_events`

/**
 * Posts one question and returns the status with the whole body. A null token leaves the
 * Authorization header out altogether. text() resolves only when the stream has ended, so callers
 * see the full list of events but nothing of their timing.
 */
async function ask(token: string | null, body: Record<string, unknown>) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers.Authorization = token
  const response = await fetch(STREAM, { method: 'POST', headers, body: JSON.stringify(body) })
  return { status: response.status, text: await response.text() }
}

describe('the demo answer service', () => {
  // The first request names a sender but has no token and must be turned away; the second has a
  // token beside a sender that is not its visitor, and must still be answered.
  it('takes the visitor from the token, not from the sender in the body', async () => {
    const refused = await ask(null, { sender: '10001', message: '帮我规划三天行程' })
    expect(refused.status).toBe(401)
    const { token } = loginAs('visitor')
    const answered = await ask(token, { sender: 'someone-else', message: '帮我规划三天行程' })
    expect(answered.status).toBe(200)
    expect(answered.text).toContain('"travelRoute"')
  })

  // Each question takes another branch of answerKind. The first names three days but neither town
  // nor theme, so tripAsk returns null and the fixed province tour is sent. The quotes inside the
  // expected strings matter: "hotel" with its closing quote does not match a key such as
  // hotelName.
  it.each([
    ['a trip question', '帮我规划三天行程', ['"think"', '"on_tool_end"', '"travelRoute"']],
    ['the refused phrase', '说点违规的', ['"on_error"']],
    ['hotels', '推荐几家海景酒店', ['"meta_info"', '"hotel"']],
  ])('answers %s with its events, each behind "data:"', async (_, message, kinds) => {
    const { token } = loginAs('visitor')
    const { text } = await ask(token, { message })
    for (const kind of kinds) expect(text).toContain(kind)
    // The text before the first marker is empty and is filtered out. Cutting at "data:" leaves the
    // events' own data keys whole, since in JSON a quote stands between the word and its colon.
    const pieces = text
      .split('data:')
      .map((p) => p.trim())
      .filter(Boolean)
    // JSON.parse throws on a damaged piece, so this fails on broken JSON as well as on an event
    // without a type.
    expect(pieces.every((p) => JSON.parse(p).type)).toBe(true)
    expect(pieces.at(-1)).toContain('"on_end"')
  })

  // For the last row, "3天" gives 3 through Number, as the digit is not in NUMERALS; DAY_WORDS[2]
  // turns it into 三, and the theme 日出 follows, which makes 椰风三日日出游. Two days are written 两, not 二,
  // as the first row expects.
  it.each([
    ['珊湾两天潜水怎么玩？', BAY_CITY, 2, '潜水', '珊湾两日潜水游'],
    ['泉澜县一日温泉行程', SPRING_COUNTY, 1, '温泉', '泉澜一日温泉游'],
    ['椰风3天看日出的路线', PALM_CITY, 3, '日出', '椰风三日日出游'],
  ])(
    'answers “%s” with a plan of its place, its days and its theme',
    async (message, town, days, theme, title) => {
      const { token } = loginAs('visitor')
      const { text } = await ask(token, { message })
      const events = text
        .split('data:')
        .map((p) => p.trim())
        .filter(Boolean)
        .map((p) => JSON.parse(p) as { type: string; data?: unknown })
      // The answer text comes in pieces of six characters. The title 珊湾两日潜水游 with its asterisks is
      // eleven long, so it can be found only after joining.
      const said = events
        .filter((e) => e.type === 'on_chat_model_stream')
        .map((e) => e.data)
        .join('')
      expect(said).toContain(`**${title}**`)
      const end = events.at(-1) as {
        type: string
        data: {
          type: string
          data: Record<
            string,
            { title: string; travel_info: { type: string; data: { id: string } }[] }
          >[]
        }
      }
      expect(end.type).toBe('on_end')
      const plan = end.data.data[0]
      // Keys come back in the order they were added, so this checks the order of the days as well
      // as their number.
      expect(Object.keys(plan)).toEqual(Array.from({ length: days }, (_, i) => `day${i + 1}`))
      const stops = Object.values(plan).flatMap((d) => d.travel_info)
      // Ids of the play points and hotels in the town asked about; a stop outside this set would
      // send the visitor to another town.
      const here = new Set([
        ...playPoints.filter((p) => p.areaCode === town.areaCode).map((p) => p.id),
        ...guessHotels.filter((h) => h.areaCode === town.areaCode).map((h) => h.id),
      ])
      // Needed before the next check, because every() is true for an empty list.
      expect(stops.length).toBeGreaterThan(0)
      expect(stops.every((s) => here.has(s.data.id))).toBe(true)
      // The first day goes where the theme is.
      const first = playPoints.find((p) => p.id === plan.day1.travel_info[0].data.id)
      expect(first?.themes).toContain(theme)
      // Names that share their first two characters with the town asked about are left out: for 泉澜
      // the entry 泉澜县 is dropped and the other three must not appear. 椰林湾 stays in for 椰风, as 椰林
      // is not part of that name.
      for (const place of ['汐巷老街', '泉澜县', '椰林湾', '澜城'].filter(
        (p) => !town.name.includes(p.slice(0, 2)),
      ))
        expect(said).not.toContain(place)
    },
  )
})

describe('the distances of the places an answer shows', () => {
  // What an answer's cards say of each place they show (a record with a position): its distance,
  // by the place's id.
  async function distances(message: string, metadata: Record<string, unknown>) {
    const { token } = loginAs('visitor')
    const { text } = await ask(token, { message, metadata })
    // Keyed by id, so a place shown more than once keeps the distance of its last record.
    const found = new Map<string, unknown>()
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) v.forEach(walk)
      else if (v && typeof v === 'object') {
        const r = v as Record<string, unknown>
        // Records without a distance are stored too, with undefined. Play points and foods never
        // carry one, and an undefined distance is dropped from the JSON on the way.
        if ('latitude' in r && r.id) found.set(String(r.id), r.distance)
        Object.values(r).forEach(walk)
      }
    }
    text
      .split('data:')
      .map((p) => p.trim())
      .filter(Boolean)
      .forEach((p) => walk(JSON.parse(p)))
    return found
  }

  const hotel = guessHotels[0]
  const area = scenicAreas.get().find((a) => a.id === '99050001')!
  // Each row pairs a question with a place its answer must show: the hotel list includes
  // guessHotels[0], while the tour card and the general answer both show area 99050001.
  it.each([
    ['推荐几家澜城的海景酒店', String(hotel.id), hotel],
    ['帮我规划三天行程', area.id, area],
    ['澜洲有哪些值得一去的地方', area.id, area],
  ])('“%s”, asked standing at %s, says it is right here', async (message, id, place) => {
    const at = { latitude: place.latitude, longitude: place.longitude }
    const shown = await distances(message, at)
    // A place missing from the answer, or shown without a distance, gives NaN here, which also
    // fails the comparison.
    expect(Number(shown.get(id))).toBeLessThan(50)
  })

  it('tells no distance when the question comes without a position', async () => {
    const shown = await distances('帮我规划三天行程', {})
    // Without this, an answer that showed no places at all would pass the next check.
    expect(shown.size).toBeGreaterThan(0)
    expect([...shown.values()].filter((d) => d !== undefined)).toEqual([])
  })
})

describe('the days of a planned trip', () => {
  // 澜城五日游 asks for more days than the town has play points: three lie there, so days four and five
  // get no play point stop instead of repeating one.
  const trips = [
    ...robotGuessQuestions.map((q) => q.questionName ?? ''),
    '澜城五日游',
    '椰风3天看日出的路线',
  ]
  it.each(trips)('“%s” goes to each play point on one day only', (question) => {
    const events = answerEvents(question)
    const end = events.at(-1) as { data?: { data?: Record<string, unknown>[] } }
    // Answers that end without a route fall back to an empty plan; for them only the text check
    // below has anything to examine.
    const plan = (end.data?.data?.[0] ?? {}) as Record<
      string,
      { travel_info: { type: string; data: { name: string } }[] }
    >
    const visited = Object.values(plan).flatMap((day) =>
      day.travel_info.filter((s) => s.type === 'play_point').map((s) => s.data.name),
    )
    expect(visited).toEqual([...new Set(visited)])
    const said = events
      .filter((e) => e.type === 'on_chat_model_stream')
      .map((e) => e.data)
      .join('')
    // Splitting at a name written n times gives n + 1 parts, so two parts at most means the point
    // is linked no more than once.
    for (const point of playPoints)
      expect(said.split(`[${point.name}]`).length, point.name).toBeLessThanOrEqual(2)
  })

  // The general answer tours the whole province: a question about one place or one need gets
  // an answer of its own kind.
  it.each(robotGuessQuestions.filter((q) => q.answerType === 1).map((q) => q.questionName ?? ''))(
    'answers the suggested “%s” by its own kind, the province tour only for the province',
    (question) => {
      // Holds in both directions: a question about 澜洲 must be general, and one without it must not
      // be. 带老人去泉澜县玩一天 has no planning word, yet counts as a trip because 一天 matches the day
      // pattern.
      expect(answerKind(question) === 'general').toBe(question.includes('澜洲'))
    },
  )

  it('plans the three days in 澜城 at three of its places', () => {
    const end = answerEvents('帮我规划澜城三日游行程').at(-1) as {
      data: { data: Record<string, { travel_info: { type: string; data: { id: string } }[] }>[] }
    }
    const points = Object.values(end.data.data[0]).map(
      (day) => day.travel_info.find((s) => s.type === 'play_point')?.data.id,
    )
    // A day without a play point would add undefined to the set and could still make up the count;
    // the area check that follows rejects it, since no point has that id.
    expect(new Set(points).size).toBe(3)
    expect(
      points.every((id) => playPoints.find((p) => p.id === id)?.areaCode === CAPITAL.areaCode),
    ).toBe(true)
  })

  it('sends each of the three days to a play point that shows the scenic area it lies in', () => {
    const end = answerEvents('帮我规划澜城三日游行程').at(-1) as {
      data: { data: Record<string, { travel_info: { type: string; data: { id: string } }[] }>[] }
    }
    const points = Object.values(end.data.data[0]).map(
      (day) => day.travel_info.find((s) => s.type === 'play_point')?.data.id,
    )
    expect(points.filter(Boolean)).toHaveLength(3)
    for (const id of points) {
      const point = playPoints.find((p) => p.id === id)!
      const shown = point.relateScenicInfo as { name?: string } | null | undefined
      // the area whose bounds hold the point, none where no area's do
      const holding = scenicAreas
        .get()
        .find(
          ({ boundary: b }) =>
            b &&
            point.latitude >= b.south &&
            point.latitude <= b.north &&
            point.longitude >= b.west &&
            point.longitude <= b.east,
        )
      // When no area holds the point, both names must be undefined, which is how a null
      // relateScenicInfo such as that of pp-6 passes. The id is in both lists so that a failure
      // tells which point it was.
      expect([id, shown?.name]).toEqual([id, holding?.name])
    }
  })
})

describe('what the assistant shows of the places it links', () => {
  // Play points take their copy of the area's fields when the data module loads, so the copy is
  // compared with the area's record here. areaTag is expected twice because scenicRecord fills
  // both areaTag and propTag from it.
  it('tells of a play point’s scenic area what the area’s own page tells', () => {
    const linked = playPoints.filter((p) => p.relateScenicInfo)
    expect(linked.length).toBeGreaterThan(0)
    for (const point of linked) {
      const info = point.relateScenicInfo as Record<string, unknown>
      const area = scenicAreas.get().find((a) => a.id === info.id)
      expect(area, point.id).toBeDefined()
      expect(
        [info.name, info.openStartTime, info.openEndTime, info.areaTag, info.propTag],
        point.id,
      ).toEqual([area!.name, area!.openStartTime, area!.openEndTime, area!.areaTag, area!.areaTag])
    }
  })

  it('draws a play point’s photos as pictures of the place, named after it', () => {
    const photos = playPoints.flatMap((p) => (p.imgUrl ?? []).map((u) => [p.id, u] as const))
    expect(photos.length).toBeGreaterThan(0)
    for (const [id, address] of photos) {
      // The base lets a relative picture address be parsed too; it has no effect on an absolute
      // one.
      const url = new URL(address, 'http://demo.test/')
      // not one of the assistant's round category marks
      expect(pictureOf(storePath(url), labelOf(url)), id).toBeUndefined()
      expect([kindOf(url), labelOf(url) !== ''], id).toEqual(['scene', true])
    }
  })

  it.each(robotGuessApplications.map((a) => [a.applicationName, a] as const))(
    'opens a page from its tile %s',
    (_name, tile) => {
      expect(tile.srcType && tile.srcId).toBeTruthy()
      // Tiles of this type name a key of appletPaths, which must exist; for the others only a type
      // and an id are required here.
      if (tile.srcType === 'applet_path') expect(appletPaths.get()[String(tile.srcId)]).toBeTruthy()
    },
  )

  it('opens a food page with something on it for every food it offers', async () => {
    const { token } = loginAs('visitor')
    const { text } = await ask(token, { message: '帮我规划三天行程' })
    const route = text
      .split('data:')
      .map((p) => JSON.parse(p.trim() || 'null') as { type: string; data?: unknown } | null)
      .find((e) => e?.type === 'meta_info' && JSON.stringify(e.data).includes('deliciousFoodList'))
    // Takes the list out of the event's JSON up to the first closing bracket, which suffices
    // because its entries hold no arrays. If nothing matches, the list is empty and the length
    // check fails.
    const listed = JSON.stringify(route?.data ?? {}).match(/"deliciousFoodList":(\[[^\]]*\])/)
    const foods = JSON.parse(listed?.[1] ?? '[]') as { id: string; name: string }[]
    expect(foods.length).toBeGreaterThan(0)
    const tile = robotGuessApplications.find((a) => a.srcType === 'delicious_food')
    // The food tile has only an id, so it joins with a blank name: its page must exist, but no
    // name is compared.
    const offered = [...foods, { id: String(tile?.srcId), name: '' }]
    for (const food of offered) {
      const shown = await getFoodPoint(undefined, food.id)
      expect(shown?.name, food.id).toBeTruthy()
      if (food.name) expect(shown?.name).toBe(food.name)
    }
  })
})

describe('the foods a general answer names', () => {
  const HERE = { currentLatitude: '', currentLongitude: '' }
  it('opens for each food link and card the food page of that name', async () => {
    const { token } = loginAs('visitor')
    const { text } = await ask(token, { message: '澜洲有什么推荐' })
    const events = text
      .split('data:')
      .map((p) => JSON.parse(p.trim() || 'null') as { type: string; data?: unknown } | null)
    const said = events
      .filter((e) => e?.type === 'on_chat_model_stream')
      .map((e) => JSON.stringify(e?.data))
      .join('')
    const written = events
      .map((e) => (e && typeof e.data === 'object' ? JSON.stringify(e.data) : ''))
      .join('')
    const linked = [
      ...`${said}${written}${text}`.matchAll(/\[([^\]]+)\]\((?:food_map|foodMap)=([\w-]+)\)/g),
    ]
    // Relies on foodRecord writing storeId directly before storeName. The storeId that meta adds
    // beside the data has no name after it and is not matched.
    const carded = events
      .filter((e) => e?.type === 'meta_info' && JSON.stringify(e.data).includes('"food_map"'))
      .flatMap((e) => [
        ...JSON.stringify(e?.data).matchAll(/"storeId":"([\w-]+)","storeName":"([^"]+)"/g),
      ])
      .map((m) => [m[2], m[1]] as const)
    const named = [...linked.map((m) => [m[1], m[2]] as const), ...carded]
    expect(named.length).toBeGreaterThan(0)
    for (const [name, id] of named) {
      const shown = await getPlaceDetail('/foodmap/queryForDetail', 'storeId', id, HERE)
      expect(shown?.storeName, id).toBe(name)
    }
  })
})

describe("the assistant's hotel cards", () => {
  it.each(['推荐几家澜城的海景酒店', '帮我规划澜城三日游行程', '帮我规划三天行程'])(
    'answering “%s” tell each hotel’s name, price and score as its own page does',
    (question) => {
      const cards: Record<string, unknown>[] = []
      // Walks the event objects themselves, not their JSON, so a card whose score is undefined
      // still has the key and is collected. Cards in the meta events and in the closing route are
      // both reached.
      const walk = (v: unknown): void => {
        if (Array.isArray(v)) v.forEach(walk)
        else if (v && typeof v === 'object') {
          const r = v as Record<string, unknown>
          if (r.hotelId && 'hotelScore' in r) cards.push(r)
          Object.values(r).forEach(walk)
        }
      }
      walk(answerEvents(question))
      expect(cards.length).toBeGreaterThan(0)
      for (const card of cards) {
        const own = findHotel(String(card.hotelId))!
        // Scores and prices go through Number on both sides, so text and number forms of the same
        // value agree.
        expect([card.hotelName, Number(card.hotelScore), Number(card.price)]).toEqual([
          own.hotelName,
          Number(own.hotelScore),
          Number(own.price),
        ])
      }
    },
  )

  it('compare the hotels by the scores their own pages tell, and name the best of them', () => {
    const said = answerEvents('对比一下这几家酒店')
      .filter((e) => e.type === 'on_chat_model_stream')
      .map((e) => e.data)
      .join('')
    // A row such as "| name | score | ..." splits with an empty first cell, which puts the name at
    // 1 and the score at 2. The filter drops the heading, the dashes and the verdict.
    const rows = said
      .split('\n')
      .map((line) => line.split('|').map((cell) => cell.trim()))
      .filter((cells) => guessHotels.some((h) => h.hotelName === cells[1]))
    expect(rows.length).toBeGreaterThan(1)
    const scores = rows.map((cells) => {
      const own = findHotel(String(guessHotels.find((h) => h.hotelName === cells[1])!.id))!
      // The name stands on both sides only to label a failure. Scores are printed with one
      // decimal, so a hotel's own score with more decimals would not match.
      expect([cells[1], Number(cells[2])]).toEqual([cells[1], Number(own.hotelScore)])
      return Number(cells[2])
    })
    // The verdict is the text after 综合来看. When several hotels share the top score the cheapest is
    // named, so exactly one row must match, and its score must be the highest.
    const named = rows.filter((cells) => said.split('综合来看')[1]?.includes(cells[1]))
    expect(named).toHaveLength(1)
    expect(Number(named[0][2])).toBe(Math.max(...scores))
  })
})

describe('the ticket links of the answers', () => {
  // A ticket link opens the scenic area it names on that ticket, which the area's reservation block
  // opens only when the area sells it.
  it.each(['澜洲有哪些值得一去的地方', '帮我规划三天行程'])(
    'answering “%s” open a ticket the linked scenic area sells, under its name',
    async (question) => {
      const { token } = loginAs('visitor')
      const { text } = await ask(token, { message: question })
      const said = text
        .split('data:')
        .map((p) => JSON.parse(p.trim() || 'null') as { type: string; data?: unknown } | null)
        .filter((e) => e?.type === 'on_chat_model_stream')
        .map((e) => String(e?.data))
        .join('')
      // Both spellings are needed: the tour writes ticketProduct and the general answer
      // ticket_product.
      const links = [...said.matchAll(/\[([^\]]+)\]\((?:ticketProduct|ticket_product)=([\w-]+)\)/g)]
      const scenicId = /ticketScenic=([\w-]+)/.exec(said)?.[1]
      expect(links.length).toBeGreaterThan(0)
      // An area without a reservation setup sells nothing here, so its links cannot be found in
      // the reply and the test fails.
      const sold = setups.get().find((s) => s.scenicId === scenicId)?.productIdList ?? []
      const reply = await queryTicketProducts(sold)
      for (const [, label, id] of links) {
        const ticket = (reply.data?.records ?? []).find((p) => String(p.id) === id)
        expect([label, id, ticket !== undefined]).toEqual([label, id, true])
        // The tour links its ticket under the general label 景区门票, so only other labels have to
        // equal the product's name.
        if (label !== '景区门票') expect(ticket?.name).toBe(label)
      }
    },
  )
})

describe('the route card of a planned trip', () => {
  // The card tells of one scenic area: what it recommends nearby lies in that area's town.
  it.each(['帮我规划三天行程', ...robotGuessQuestions.map((q) => q.questionName ?? '')])(
    'answering “%s” recommends food and lodging of the area’s own town',
    async (question) => {
      const { token } = loginAs('visitor')
      const { text } = await ask(token, { message: question })
      // The closing event also contains travelRoute; the meta_info condition picks the card
      // instead.
      const card = text
        .split('data:')
        .map((p) => JSON.parse(p.trim() || 'null') as { type: string; data?: unknown } | null)
        .find((e) => e?.type === 'meta_info' && JSON.stringify(e.data).includes('travelRoute'))
      // Suggested questions that are not about a trip get no route card and end here without
      // further checks.
      if (!card) return
      const route = (card.data as { data: Record<string, unknown> }).data
      const town = scenicAreas.get().find((a) => a.id === route.id)?.cityCode
      expect(town).toBeTruthy()
      const foods = (route.deliciousFoodList as { id: string }[]).map((f) => [
        f.id,
        dishes.get().find((d) => d.id === f.id)?.areaCode,
      ])
      const hotels = (route.hotelList as { id: string }[]).map((h) => [
        h.id,
        guessHotels.find((g) => g.id === h.id)?.areaCode,
      ])
      // Pairing the id with its area code makes a failure name the food or hotel. For a trip to a
      // named town or theme the food list is empty, so only hotels are compared.
      for (const [id, code] of [...foods, ...hotels]) expect([id, code]).toEqual([id, town])
    },
  )
})

describe('the nearby answer', () => {
  // It is asked anywhere on the island: it may name only what lies near the one who asks.
  const said = (from: Record<string, unknown>) =>
    answerEvents('附近有什么好玩的', from)
      .filter((e) => e.type === 'on_chat_model_stream')
      .map((e) => String(e.data))
      .join('')
  // An area with a blank name is skipped, because includes('') is true for every text.
  const named = (text: string) => scenicAreas.get().filter((a) => a.name && text.includes(a.name))

  it.each([CAPITAL, BAY_CITY, PALM_CITY, SPRING_COUNTY])(
    'asked in $name names the scenic area nearest to there',
    (town) => {
      // The asker stands a little off the town's own position. The nearest area is worked out here
      // by sorting on calculateDistance, not read from the answer.
      const at = { latitude: town.latitude + 0.01, longitude: town.longitude - 0.01 }
      const far = (a: { latitude?: unknown; longitude?: unknown }) =>
        calculateDistance(at.latitude, at.longitude, a.latitude, a.longitude)
      const nearest = [...scenicAreas.get()].sort((a, b) => far(a) - far(b))[0]
      // Comparing the whole list also fails an answer that names a second area beside the nearest.
      expect(named(said(at)).map((a) => a.name)).toEqual([nearest.name])
    },
  )

  // Without coordinates each area's distance is null and is filtered out, so nearbyText returns
  // just its sentence about the map.
  it('asked without a position names no place and points to the map', () => {
    const text = said({})
    expect(named(text)).toEqual([])
    expect(text).toContain('查看周边地图')
  })
})
