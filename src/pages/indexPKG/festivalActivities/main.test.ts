/*
 * Checks the activity calendar in two ways: through the page, by acting on its filters and reading
 * the list requests it sends, and directly, by calling the pure date and query helpers with fixed
 * days. The page tests record the request bodies before opening, act, settle, and then look at the
 * last body. Other cases replace a reply to test late answers, missing banners and missing
 * categories. Expected dates in the page tests derive from the current day, while the helper tests
 * mostly use dates in early 2027.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import dayjs from 'dayjs'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { config } from '@/config'
import { currentRoute } from '@/platform/router'
import { servePages, settle } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { calendarRange, dayList, listQuery, monthList } from './calendar'
import { recordBodies } from './testing'
import { typeInto } from '../../../../tests/helpers/typing'

const ROUTE = 'pages/indexPKG/festivalActivities/main'
const LIST = `${config.BASE_URL}/activity/queryPage`
const frame = pageTests(() => undefined)

async function open(query: Record<string, string> = {}) {
  frame.serve(servePages(['pages/indexPKG/festivalActivities/detail']))
  await frame.open(ROUTE, query)
  await settle(12)
}

/**
 * The trimmed text must match exactly, so a button that merely contains the label is not taken.
 * With no match the result is undefined and the callers' optional click does nothing.
 */
const byText = (selector: string, text: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find(
    (el) => el.textContent?.trim() === text,
  )
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-test=activity-card]')]
const today = dayjs().format('YYYY-MM-DD')
const month = dayjs().startOf('month').format('YYYY-MM-DD')

/**
 * Opens the area picker, taps the option in its first column and confirms. The pauses let the
 * popup render before its options are looked up and let the choice register before it is
 * confirmed.
 */
async function chooseArea(name: string) {
  document.querySelector<HTMLElement>('[data-test=festival-area]')?.click()
  await settle()
  const column = document.querySelector<HTMLElement>('.van-picker-column')
  const options = [...(column?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])]
  options.find((o) => o.textContent?.trim() === name)?.click()
  await settle()
  document.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await settle(8)
}

describe('the activity calendar', () => {
  it.each([
    [
      'the start: the whole province and the month',
      async () => undefined,
      { areaCode: '', activityMonthTime: month, activityTime: '', dataTypeIds: [] },
    ],
    [
      'an area of its own',
      () => chooseArea('珊湾市'),
      { areaCode: '990200000000', activityMonthTime: month, activityTime: '' },
    ],
    [
      'the capital, an area apart from the province',
      () => chooseArea('澜城'),
      { areaCode: '990100000000', activityMonthTime: month, activityTime: '' },
    ],
    [
      'a day of the strip',
      async () => {
        // `DD` pads the day, so the ninth is looked up as `09日`. A chosen day empties the month in
        // the request and is sent with midnight as its time.
        byText(
          '[data-test=festival-days] button',
          `${dayjs().add(1, 'day').format('DD')}日`,
        )?.click()
        await settle(8)
      },
      {
        activityMonthTime: '',
        activityTime: `${dayjs().add(1, 'day').format('YYYY-MM-DD')} 00:00:00`,
      },
    ],
    [
      '"当月" after a day',
      async () => {
        // A day is chosen first so that the month is emptied. Without this step the expected
        // values would already hold from the opening request, and the "当月" button would not be
        // tested.
        byText('[data-test=festival-days] button', `${dayjs().format('DD')}日`)?.click()
        await settle(8)
        byText('[data-test=festival-days] button', '当月')?.click()
        await settle(8)
      },
      { activityMonthTime: month, activityTime: '' },
    ],
    [
      'another month',
      async () => {
        // `month()` counts from 0, hence the added 1. The button's year and month are joined
        // without a space in its text: February 2027 is looked up as `20272月`.
        const next = dayjs().add(1, 'month')
        byText('[data-test=festival-months] button', `${next.year()}${next.month() + 1}月`)?.click()
        await settle(8)
      },
      {
        activityMonthTime: dayjs().add(1, 'month').startOf('month').format('YYYY-MM-DD'),
        activityTime: '',
      },
    ],
    [
      'a category',
      async () => {
        byText('[data-test=festival-tabs] button', '体育赛事')?.click()
        await settle(8)
      },
      { dataTypeIds: ['at2'] },
    ],
  ])('asks for page 1 of %s', async (_what, act, expected) => {
    const bodies = recordBodies(LIST)
    await open()
    await act()
    // Opening the page sends a request of its own, so the one caused by the action is the last. It
    // must start again at page 1.
    expect(bodies.at(-1)).toMatchObject({ ...expected, pageNo: 1, status: 1, versionType: 0 })
  })

  it('preselects the whole province for a city outside the area list', async () => {
    const bodies = recordBodies(LIST)
    await open({ areaCode: '880100' })
    expect(document.querySelector('[data-test=festival-area]')?.textContent).toContain('澜洲省')
    // An empty area code asks for the whole province. The very first request is checked, so the
    // unknown code must not go out even at the start.
    expect(bodies[0]).toMatchObject({ areaCode: '' })
  })

  it('shows the cards with their state and opens one', async () => {
    await open()
    expect(cards().length).toBeGreaterThan(0)
    const states = cards().map((c) => c.querySelector('[data-test=activity-state]')?.textContent)
    expect(states.every((s) => ['未开始', '进行中', '已结束'].includes(String(s).trim()))).toBe(
      true,
    )
    cards()[0].click()
    await settle(8)
    expect(currentRoute()).toBe('pages/indexPKG/festivalActivities/detail')
  })

  it('drops the reply for a keyword left before it came', async () => {
    let release: () => void = () => undefined
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // handler is set up.
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post(LIST, async ({ request }) => {
        // The body is read from a clone because the handler returns nothing for other keywords.
        // The request then passes on to the default handler, which still needs an unread body.
        const body = (await request.clone().json()) as Record<string, unknown>
        if (body.activityName === '慢') {
          await held
          return ok({ records: [{ id: 'late', activityName: '迟到的回复' }], total: 1 })
        }
      }),
    )
    await open()
    const search = async (text: string) => {
      const input = document.querySelector<HTMLInputElement>('[data-test=festival-search] input')!
      typeInto(input, text)
      input.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
      await settle(8)
    }
    await search('慢')
    await search('椰')
    // The order matters: the slow search is sent first, the second one is answered, and only then
    // does the held reply arrive. A page that accepted it would replace the newer results with
    // "迟到的回复".
    release()
    await settle(12)
    const names = cards().map((c) => c.textContent ?? '')
    // `every` is true for an empty list, so the next check means something only when cards are
    // present.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('椰'))).toBe(true)
  })

  it.each([
    ['no banner at the top: one placeholder, no middle strip', () => ok({ records: [] }), 1, false],
    ['a failed banner request: the same', () => fail('B0500', '服务繁忙'), 1, false],
  ])('%s', async (_what, reply, topCount, strip) => {
    server.use(http.post(`${config.BASE_URL}/banner/queryForPage`, reply))
    await open()
    const top = document.querySelectorAll('[data-test=festival-top-banner] img')
    expect(top.length).toBe(topCount)
    expect(!!document.querySelector('.festival__strip')).toBe(strip)
  })

  it('shows no category tabs when no category is offered for activities', async () => {
    // The reply holds one category with `relevance` 0, which the page does not offer for
    // activities. With no tab left, the whole row has to be absent.
    server.use(
      http.post(`${config.BASE_URL}/data_type/queryForList`, () =>
        ok([{ id: 'x', name: '内部', relevance: 0 }]),
      ),
    )
    await open()
    expect(document.querySelector('[data-test=festival-tabs]')).toBeNull()
  })
})

describe('the calendar filters', () => {
  it('builds the month strip around the current month and five days from a day', () => {
    // Ten months on either side plus the current one make 21. Ten months before January 2027 is
    // March 2026 at index 0, and the current month sits at index 10.
    const months = monthList(dayjs('2027-01-15'))
    expect(months).toHaveLength(21)
    expect(months[0]).toEqual({ year: 2026, month: 3, date: '2026-03-01' })
    expect(months[10].date).toBe('2027-01-01')
    // The strip crosses the end of a 28-day February, so the third day is already 1 March.
    expect(dayList('2027-02-27')).toEqual([
      '2027-02-27',
      '2027-02-28',
      '2027-03-01',
      '2027-03-02',
      '2027-03-03',
    ])
  })

  it('lets the calendar choose from the month before to the month after', () => {
    // From 15 January 2027 the range crosses the year: it begins on 1 December 2026 and ends on 28
    // February 2027.
    const { minDate, maxDate } = calendarRange('2027-01-15')
    expect(dayjs(minDate).format('YYYY-MM-DD')).toBe('2026-12-01')
    expect(dayjs(maxDate).format('YYYY-MM-DD')).toBe('2027-02-28')
  })

  it('sends an English request with its version', () => {
    // Three rules meet in one query: an area equal to the province is sent as empty, a chosen day
    // drops the month, and English gives version 1 instead of 0.
    const q = listQuery(
      {
        searchKey: '',
        areaCode: '990000000000',
        provinceCode: '990000000000',
        activityMonthTime: month,
        activityTime: today,
        activityType: null,
        english: true,
      },
      2,
      10,
    )
    expect(q).toMatchObject({ pageNo: 2, areaCode: '', activityMonthTime: '', versionType: 1 })
  })
})
