import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { config } from '@/config'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { loginAs } from '../../../../tests/helpers/session'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { setStorageSync } from '@/platform/storage'
import { resetStandIns } from '@/platform/standIns'
import { currentRoute, getCurrentPages } from '@/platform/router'
import { CAPITAL, HIGHLAND_COUNTY, PALM_CITY } from '~mock/geography'
import { customTrips, type DemoCustomTrip } from '~mock/routes/data'
import { typeInto } from '../../../../tests/helpers/typing'

const LIST = 'pages/playToolsPKG/dzy/main'
const frame = pageTests(() => undefined)
/**
 * Set anew by each login; the tests use it as the key under which `customTrips` holds the
 * visitor's trips.
 */
let userId = ''

beforeEach(() => {
  setStorageSync('getLocation_permission', 'authorized')
  setStorageSync('city', { ...CAPITAL, text: CAPITAL.name })
  userId = loginAs('visitor').account.id
})
afterEach(async () => {
  // The kit's one dialog outlives the page: a dialog left open would stand in the next test.
  const left = openDialog()
  // A dialog with one button has nothing to cancel, so it is closed by confirming. Cancelling the
  // others keeps a pending deletion from running.
  if (left) await answerDialog(left.buttons.length > 1 ? 'cancel' : 'confirm')
  // A test that fails between faking and restoring the timers would otherwise leave them faked for
  // the next one.
  vi.useRealTimers()
  resetStandIns()
})

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * An element that is absent and one hidden by `display: none` both count as not shown, so this
 * works for a dialog whether or not it has been drawn yet.
 */
const shown = (selector: string) => {
  const el = $(selector)
  return !!el && el.style.display !== 'none'
}

/**
 * A complete trip with ids and names numbered by `i`; `over` is spread last, so its fields replace
 * the defaults.
 */
function trip(i: number, over: Partial<DemoCustomTrip> = {}): DemoCustomTrip {
  return {
    id: `seed${i}`,
    name: `行程${i}`,
    type: 1,
    strategyId: 'l1',
    dst: CAPITAL.areaCode,
    days: '3',
    hotelIds: [],
    foodIds: [],
    scenicIds: [],
    createTime: '2026-12-01T00:00:00Z',
    ...over,
  }
}

/**
 * Waits for either outcome of the load, the empty notice or a first card, so that tests with and
 * without seeded trips can share it.
 */
async function openList() {
  await frame.open(LIST)
  await eventually(() =>
    expect($('[data-test=trips-empty]') ?? $('[data-test=trip-card]')).not.toBeNull(),
  )
}

/**
 * Opens the create dialog and chooses a city, then a day, waiting for each set of choices to be
 * drawn. `press` is the way an element is activated: a plain click, or one of `ROW_OPENERS`.
 */
async function openCreate(city: string, day: string, press = (el: HTMLElement) => el.click()) {
  $('[data-test=trip-create] button')!.click()
  await eventually(() => expect($$('[data-test=trip-city]').length).toBeGreaterThan(0))
  press($$('[data-test=trip-city]').find((c) => c.textContent?.includes(city))!)
  await eventually(() => expect($$('[data-test=trip-day]').length).toBeGreaterThan(0))
  press($$('[data-test=trip-day]').find((d) => d.textContent?.includes(day))!)
  await settle()
}

/**
 * Gives the texts of the checked choices, so comparing with a list of one also proves that nothing
 * else is checked.
 */
const checked = (test: string) =>
  $$(`[data-test=${test}][aria-checked=true]`).map((el) => el.textContent?.trim())

describe('the custom-trip list', () => {
  it('shows the empty state only once the list has come', async () => {
    await openList()
    expect($('[data-test=trips-empty]')?.textContent).toContain('暂无数据')
  })

  it.each([
    [30, true],
    [29, false],
  ])('with %i trips the create button refuses: %s', async (count, refused) => {
    // Both sides of the limit: with 29 trips a thirtieth may still be made, with 30 the dialog
    // stays shut.
    customTrips.get()[userId] = Array.from({ length: count }, (_, i) => trip(i))
    await openList()
    await eventually(() => expect($$('[data-test=trip-card]')).toHaveLength(count))
    $('[data-test=trip-create] button')!.click()
    await settle()
    if (refused) {
      expect(toastText()).toBe('最多创建30条')
      // A refusal carries no success tick.
      expect($('.van-toast--success')).toBeNull()
      expect(shown('[data-test=trip-create-dialog]')).toBe(false)
    } else {
      await eventually(() => expect(shown('[data-test=trip-create-dialog]')).toBe(true))
    }
  })

  it.each([
    ['several routes', CAPITAL.name, '3天', 'pages/playToolsPKG/dzy/selectList'],
    ['one route', CAPITAL.name, '2天', 'pages/playToolsPKG/jpxlDetail/main'],
    ['no route', HIGHLAND_COUNTY.name, '5天', 'pages/playToolsPKG/dzyDetail/main'],
  ])('a match of %s leads on a second after the reply', async (_, city, day, route) => {
    const sent = recordRequests('/queryForMatchRouteStrategyId')
    await openList()
    await openCreate(city, day)
    // Faked only now, once the dialog is filled in, and only the two timeout functions, so that
    // the page's one-second wait can be held while the request still runs. `vi.waitFor` copes with
    // fake timers, moving them on a little at each check.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $('[data-test=trip-generate]')!.click()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await vi.waitFor(() => expect(shown('[data-test=trip-create-dialog]')).toBe(false))
    // The reply has closed the dialog, but the planning notice stays and the list is still the
    // current page until the second is over.
    expect(shown('[data-test=trip-planning]')).toBe(true)
    expect(currentRoute()).toBe(LIST)
    await vi.advanceTimersByTimeAsync(1000)
    // The real timers come back before the new page is awaited, since opening it may need timeouts
    // of its own.
    vi.useRealTimers()
    await eventually(() => expect(currentRoute()).toBe(route))
    const query = getCurrentPages().at(-1)!.options
    if (route.endsWith('selectList'))
      expect(JSON.parse(query.strategyIds).length).toBeGreaterThan(1)
    if (route.endsWith('jpxlDetail/main'))
      expect(query).toEqual({ strategyId: 'l2', entrance: '1' })
    // Without a matching route the plan page gets the choice itself: the area code, the city's
    // name as title, and "5天" cut down to '5'.
    if (route.endsWith('dzyDetail/main')) {
      expect(query).toEqual({
        areaCode: HIGHLAND_COUNTY.areaCode,
        days: '5',
        title: HIGHLAND_COUNTY.name,
      })
    }
  })

  it.each(ROW_OPENERS)('%s on a destination and on a day chooses them', async (_how, press) => {
    await openList()
    await openCreate(PALM_CITY.name, '5天', press)
    expect(checked('trip-city')).toEqual([PALM_CITY.name])
    expect(checked('trip-day')).toEqual(['5天'])
  })

  it('a failed match closes the planning notice and keeps the dialog with its choice', async () => {
    // The failure lies in the reply's `errorCode`, not in the HTTP status, which stays 200.
    server.use(
      http.post(`${config.BASE_URL}/custom-travel/v2/queryForMatchRouteStrategyId`, () =>
        HttpResponse.json({ errorCode: '50000', message: '规划服务繁忙', data: null }),
      ),
    )
    await openList()
    await openCreate(PALM_CITY.name, '2天')
    $('[data-test=trip-generate]')!.click()
    await eventually(() => expect(toastText()).toBe('规划服务繁忙'))
    // The toast can come before the notice is closed, so the page settles before its state is
    // read.
    await settle()
    expect(shown('[data-test=trip-planning]')).toBe(false)
    expect(shown('[data-test=trip-create-dialog]')).toBe(true)
    expect(checked('trip-city')).toEqual([PALM_CITY.name])
    expect(currentRoute()).toBe(LIST)
  })
})

describe('the route picker', () => {
  it('asks for a choice, then opens the route to save with two pages to go back', async () => {
    await frame.open('pages/playToolsPKG/dzy/selectList', {
      strategyIds: JSON.stringify(['l1', 'rt4', 'rt6']),
    })
    await eventually(() => expect($$('[data-test=picker-row]')).toHaveLength(3))
    $('[data-test=picker-choose]')!.click()
    await eventually(() => expect(toastText()).toBe('请选择一条线路'))
    // The second of the three ids, hence 'rt4' in the query below.
    $$('[data-test=picker-radio]')[1].click()
    $('[data-test=picker-choose]')!.click()
    await eventually(() => expect(currentRoute()).toBe('pages/playToolsPKG/jpxlDetail/main'))
    expect(getCurrentPages().at(-1)!.options).toEqual({
      strategyId: 'rt4',
      entrance: '1',
      backLevel: '2',
    })
  })

  it.each(ROW_OPENERS)('%s on the check of a route chooses it', async (_how, press) => {
    await frame.open('pages/playToolsPKG/dzy/selectList', {
      strategyIds: JSON.stringify(['l1', 'rt4', 'rt6']),
    })
    await eventually(() => expect($$('[data-test=picker-row]')).toHaveLength(3))
    press($$('[data-test=picker-radio]')[2])
    await settle()
    expect($$('[data-test=picker-radio]').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
    ])
    // The check sits in a row that also opens its route; choosing must not set that off.
    expect(currentRoute()).toBe('pages/playToolsPKG/dzy/selectList')
  })

  it.each(ROW_OPENERS)('%s on a route opens it to look at', async (_how, press) => {
    await frame.open('pages/playToolsPKG/dzy/selectList', {
      strategyIds: JSON.stringify(['l1', 'rt4', 'rt6']),
    })
    await eventually(() => expect($$('[data-test=picker-row]')).toHaveLength(3))
    press($$('[data-test=picker-row] [role=link]')[1])
    await eventually(() => expect(currentRoute()).toBe('pages/playToolsPKG/jpxlDetail/main'))
    // Opened to look at, the route gets neither `entrance` nor `backLevel`, which go along only
    // when it is chosen.
    expect(getCurrentPages().at(-1)!.options).toEqual({ strategyId: 'rt4' })
  })

  // Text that is not JSON and JSON that is not an array must both end in the empty notice, not in
  // an error.
  it.each([['not json'], ['{"a":1}'], ['']])('opened with %j lists nothing', async (ids) => {
    await frame.open('pages/playToolsPKG/dzy/selectList', { strategyIds: ids })
    await eventually(() => expect(frame.page().top().textContent).toContain('暂无数据'))
    expect($$('[data-test=picker-row]')).toHaveLength(0)
  })
})

describe('the destination plan', () => {
  it.each([
    ['a new plan', { areaCode: CAPITAL.areaCode, days: '1', title: CAPITAL.name }, 'plan-save'],
    [
      'a new plan with a route id',
      { areaCode: CAPITAL.areaCode, strategyId: 'x', title: '' },
      'plan-save',
    ],
    ['a saved plan', { id: 'seed1', strategyId: 'seed1', title: CAPITAL.name }, 'plan-delete'],
  ])('%s offers %s', async (_, query, test) => {
    // The `id` marks a saved plan. A `strategyId` alone does not, as the second case shows, and
    // the two buttons exclude each other.
    await frame.open('pages/playToolsPKG/dzyDetail/main', query)
    await eventually(() => expect($(`[data-test=${test}]`)).not.toBeNull())
    expect($(`[data-test=${test === 'plan-save' ? 'plan-delete' : 'plan-save'}]`)).toBeNull()
  })

  it('saves a named plan of type 2 with the ids of its lists', async () => {
    const sent = recordRequests('/custom-travel/v2/saveCustomTravel')
    // The list is opened first so that it lies beneath the plan page, ready to be returned to
    // after the save.
    await frame.open(LIST)
    const { navigateTo } = await import('@/platform/router')
    await navigateTo(
      `/pages/playToolsPKG/dzyDetail/main?areaCode=${CAPITAL.areaCode}&days=1&title=${encodeURIComponent(CAPITAL.name)}`,
    )
    // The ids sent come from the plan's lists, so its cards must have loaded before saving.
    await eventually(() => expect($$('[data-test=plan-card]').length).toBeGreaterThan(0))
    $('[data-test=plan-save]')!.click()
    await eventually(() => expect($('[data-test=trip-name] textarea')).not.toBeNull())
    // Looked up at each press, so the button is the one then in the document.
    const confirm = () => $('[data-test=trip-name-dialog] .van-dialog__confirm')!
    // Confirming without a name only shows the toast; the dialog stays open and takes the name
    // afterwards.
    confirm().click()
    await eventually(() => expect(toastText()).toBe('请输入行程名称'))
    const field = $<HTMLTextAreaElement>('[data-test=trip-name] textarea')!
    typeInto(field, '澜城一日')
    confirm().click()
    await eventually(() => expect(toastText()).toBe('保存成功'))
    const body = JSON.parse(sent[0].body)
    expect(body).toMatchObject({ type: 2, name: '澜城一日', dst: CAPITAL.areaCode, days: '1' })
    expect(body.customTravelSubV2CreateDto.scenicIds.length).toBeGreaterThan(0)
    expect(body.customTravelSubV2CreateDto.foodIds[0]).toMatch(/^st-/)
    // Back on the list, the saved plan appears without the test opening the page again.
    await eventually(() => expect($$('[data-test=trip-card]')).toHaveLength(1))
    expect($('[data-test=trip-card]')!.textContent).toContain('澜城一日')
  })

  it.each(ROW_OPENERS)('%s on a saved plan opens it', async (_how, press) => {
    // Seeded before the list opens, as the page loads its trips then. A trip of type 2 opens as a
    // saved plan, which the delete button proves.
    customTrips.get()[userId] = [trip(1, { type: 2, strategyId: 'seed1', scenicIds: ['s1'] })]
    await openList()
    await eventually(() => expect($$('[data-test=trip-card]')).toHaveLength(1))
    press($('[data-test=trip-card]')!)
    await eventually(() => expect($('[data-test=plan-delete]')).not.toBeNull())
  })

  it('deletes a saved plan once confirmed', async () => {
    customTrips.get()[userId] = [trip(1, { type: 2, strategyId: 'seed1', scenicIds: ['s1'] })]
    await openList()
    await eventually(() => expect($$('[data-test=trip-card]')).toHaveLength(1))
    $('[data-test=trip-card]')!.click()
    await eventually(() => expect($('[data-test=plan-delete]')).not.toBeNull())
    $('[data-test=plan-delete]')!.click()
    await eventually(() => expect(openDialog()?.message).toBe('确定要删除这篇定制游吗?'))
    expect(openDialog()?.title).toBe('删除提醒')
    await answerDialog('confirm')
    await eventually(() => expect(toastText()).toBe('删除成功'))
    // Deleting leads back to the list, which is empty because the plan was the visitor's only
    // trip.
    expect(currentRoute()).toBe(LIST)
    await eventually(() => expect($('[data-test=trips-empty]')).not.toBeNull())
  })
})
