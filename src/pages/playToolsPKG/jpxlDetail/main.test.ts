/*
 * Tests the boutique route page from opening to leaving: its marks, empty state, share link,
 * bottom controls, goods sorting, day tabs and the saving of a custom trip. Most tests open the
 * page by route id through one helper, act on elements found by their data-test names, and then
 * check the recorded requests, the page stack or the text shown. The tests of marks hand their
 * opener to shared helpers, which carry out the steps. Requests are recorded before the page
 * opens, so the first ones are counted too.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { config } from '@/config'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually, gate } from '../../../../tests/helpers/wait'
import { loginAs } from '../../../../tests/helpers/session'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { getCurrentPages } from '@/platform/router'
import { $, $$, countOf, mountTool, serveToolDetail, shownPage } from '../testing'
import { acceptedMarkCounts, refusedMarkTurnsBack, unsignedMarkAsksLogin } from '../marks/testing'
import { typeInto } from '../../../../tests/helpers/typing'

const ROUTE = 'pages/playToolsPKG/jpxlDetail/main'
serveToolDetail()
const bodyOf = (sent: { body: string }[], i = 0) => JSON.parse(sent[i].body)

/**
 * Returns once the route's intro is drawn. A query that finds no route never draws it, so the
 * empty state test mounts the page directly instead.
 */
async function open(query: Record<string, unknown>) {
  await mountTool(ROUTE, query)
  await eventually(() => expect($('[data-test=route-intro]')).not.toBeNull())
}

describe('like and collect of a route', () => {
  it.each([
    ['like', '/collection/like', 'route-like', '点赞成功'],
    ['collect', '/collection/collect', 'route-collect', '收藏成功'],
  ])('%s: accepted, it says so and the count moves', async (_, path, test, text) => {
    // The opener is passed uncalled, so the helper decides when the page opens.
    const { sent } = await acceptedMarkCounts(() => open({ strategyId: 'l1' }), test, path, text)
    expect(bodyOf(sent)).toEqual({ type: 7, sourceId: 'l1', status: 1 })
  })

  it.each([
    ['like', '/collection/like', 'route-like'],
    ['collect', '/collection/collect', 'route-collect'],
  ])('%s refused: the state and the count turn back, no success', async (_, path, test) => {
    await refusedMarkTurnsBack(() => open({ strategyId: 'l1' }), test, path, '操作过于频繁')
  })

  it.each([
    ['like', '/collection/like', 'route-like'],
    ['collect', '/collection/collect', 'route-collect'],
  ])('%s without a login: the prompt, nothing sent', async (_, path, test) => {
    const before = await unsignedMarkAsksLogin(() => open({ strategyId: 'l1' }), test, path)
    // The helper returns the count it read earlier. The same number here shows that a tap without
    // a login does not move it.
    expect(countOf(test)).toBe(before)
    await answerDialog('cancel')
    await eventually(() => expect(openDialog()).toBeNull())
  })
})

describe('the route page', () => {
  it.each([
    ['an id no route has', { strategyId: '999999' }],
    ['no id at all', {}],
  ])('%s: the empty state under the bar, not a blank page', async (_, query) => {
    await mountTool(ROUTE, query)
    await eventually(() =>
      expect($('[data-test=route-missing]')?.textContent).toContain('暂无数据'),
    )
    expect($('[data-test=route-intro]')).toBeNull()
  })

  it('shares the route alone: no entrance, trip id or back level in the link', async () => {
    // Five values go in, but only strategyId and langType may come out in the path. Someone
    // opening the link gets the plain route, not the sharer's trip.
    await open({ strategyId: 'l1', entrance: '1', dzyId: 'ct9', backLevel: '2', langType: '0' })
    const card = shownPage().fire('shareAppMessage', { from: 'menu' }) as {
      path: string
      title: string
    }
    expect(card.path).toBe('/pages/playToolsPKG/jpxlDetail/main?strategyId=l1&langType=0')
    expect(card.title).toBe('澜城-珊湾 海岸线自驾')
  })

  it.each([
    ['browsing', {}, 'route-like', null],
    ['a new custom trip', { entrance: '1' }, 'trip-save', '保存行程'],
    ['a saved custom trip', { entrance: '1', dzyId: 'ct1' }, 'trip-delete', '删除行程'],
  ])('%s shows its bottom control', async (_, extra, test, label) => {
    await open({ strategyId: 'l1', ...extra })
    const control = $(`[data-test=${test}]`)
    expect(control).not.toBeNull()
    // A null label skips the text check, so for browsing only the presence of the control counts.
    if (label) expect(control!.textContent).toContain(label)
  })

  it('sorts the goods: price up, then down; another tab drops the sort', async () => {
    const sent = recordRequests('/product/base/queryForPage')
    await open({ strategyId: 'l1' })
    await eventually(() => expect($$('[data-test=goods-tab]')).toHaveLength(2))
    await eventually(() => expect(sent).toHaveLength(1))
    expect(bodyOf(sent, 0)).toMatchObject({ pageNo: 1, pageSize: 10 })
    expect(bodyOf(sent, 0)).not.toHaveProperty('ascs')
    // The steps run in order on one page, each building on the sort before it. A second tap on the
    // same key turns it from ascending to descending, and moving to sales starts ascending again.
    // Descending sorts also carry a.id as a second column.
    const steps: [string, Record<string, unknown>][] = [
      ['sort-price', { ascs: ['a.current_price'] }],
      ['sort-price', { descs: ['a.current_price', 'a.id'] }],
      ['sort-sales', { ascs: ['a.purchased_number'] }],
      ['sort-sales', { descs: ['a.purchased_number', 'a.id'] }],
    ]
    for (const [test, keys] of steps) {
      // The count before the tap is the index of the request the tap causes. With one request
      // sent, n is 1 and the new body is sent[1].
      const n = sent.length
      $(`[data-test=${test}]`)!.click()
      await eventually(() => expect(sent).toHaveLength(n + 1))
      expect(bodyOf(sent, n)).toMatchObject({ pageNo: 1, ...keys })
    }
    const n = sent.length
    $$('[data-test=goods-tab]')[1].click()
    await eventually(() => expect(sent).toHaveLength(n + 1))
    // The last step left a descending sales sort, so the absence of both keys shows that changing
    // the tab cleared it.
    const last = bodyOf(sent, n)
    expect(last).not.toHaveProperty('ascs')
    expect(last).not.toHaveProperty('descs')
    expect(last.ids).toEqual(['g11', 'g6', 'g4'])
  })

  // Pairs both kinds of place with each way of opening a row, so every pair is a test of its own.
  // The route is a string or a pattern, since a strip card may lead to an article or a hotel.
  it.each(
    (
      [
        ['a scenic area', 'day-scenic', 'pages/scenic/main'],
        ['a strip card', 'day-strip-card', /^pages\/(article|hotelPKG\/hotelDetail)\/main$/],
      ] as const
    ).flatMap(([what, test, route]) =>
      ROW_OPENERS.map(([how, press]) => [how, what, test, route, press] as const),
    ),
  )('%s on %s of the day opens it', async (_how, _what, test, route, press) => {
    await open({ strategyId: 'l1' })
    const place = await eventually(() => {
      const p = $(`[data-test=${test}]`)
      expect(p).not.toBeNull()
      return p!
    })
    press(place)
    await eventually(() => expect(getCurrentPages().at(-1)?.route).toMatch(route))
  })

  it('Enter on a focused sort key or goods tab asks again, as a tap does', async () => {
    const sent = recordRequests('/product/base/queryForPage')
    await open({ strategyId: 'l1' })
    await eventually(() => expect($$('[data-test=goods-tab]')).toHaveLength(2))
    await eventually(() => expect(sent).toHaveLength(1))
    // The event is created without bubbling, so it has to be handled on the focused element
    // itself. A listener waiting for it on a parent would not see it.
    const enter = (el: HTMLElement) =>
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    enter($('[data-test=sort-price]')!)
    await eventually(() => expect(sent).toHaveLength(2))
    expect(bodyOf(sent, 1)).toMatchObject({ pageNo: 1, ascs: ['a.current_price'] })
    enter($$('[data-test=goods-tab]')[1])
    await eventually(() => expect(sent).toHaveLength(3))
    expect(bodyOf(sent, 2).ids).toEqual(['g11', 'g6', 'g4'])
  })

  it('drops the places of a day no longer chosen', async () => {
    // Holds back the reply for day one until the test opens the gate, so that it arrives after the
    // reply for day two.
    const door = gate()
    let first = true
    server.use(
      http.post(
        `${config.BASE_URL}/route-strategy-schedule/queryForScenicPageByScheduleId`,
        async ({ request }) => {
          const body = (await request.clone().json()) as { scheduleId: string }
          // Only the first request for day one waits; later ones are answered at once. The body is
          // read from a clone, which leaves the original request unread.
          if (first && body.scheduleId === 'l1-d1') {
            first = false
            await door.passed
          }
          const name = body.scheduleId === 'l1-d1' ? '第一天的景区' : '第二天的景区'
          return HttpResponse.json({
            errorCode: '00000',
            message: '',
            data: { records: [{ id: body.scheduleId, name }], total: 1 },
          })
        },
      ),
    )
    await open({ strategyId: 'l1' })
    await eventually(() =>
      expect($$('[data-test=route-days] [data-test=label]').length).toBeGreaterThan(1),
    )
    // Choosing day two while day one is still held raises the sequence number in useRouteDays, for
    // instance from 1 to 2. The late reply still carries 1 and must be dropped.
    $$('[data-test=route-days] [data-test=label]')[1].click()
    await eventually(() => expect(shownPage().top().textContent).toContain('第二天的景区'))
    door.open()
    // Lets the released reply reach the page first; otherwise the check below would pass before it
    // had any chance to do harm.
    await settle()
    expect(shownPage().top().textContent).not.toContain('第一天的景区')
  })

  it('asks a name before saving, and goes back the given pages once saved', async () => {
    loginAs('visitor')
    const sent = recordRequests('/custom-travel/v2/saveCustomTravel')
    // Builds a stack of three pages: the trip page, the selection list and the route page. With
    // backLevel=2, saving leaves only the trip page, which the check of the stack expects.
    await mountTool('pages/playToolsPKG/dzy/main')
    const { navigateTo } = await import('@/platform/router')
    await navigateTo('/pages/playToolsPKG/dzy/selectList?strategyIds=%5B%22l1%22%5D')
    await navigateTo('/pages/playToolsPKG/jpxlDetail/main?strategyId=l1&entrance=1&backLevel=2')
    await eventually(() => expect($('[data-test=trip-save]')).not.toBeNull())
    $('[data-test=trip-save]')!.click()
    await eventually(() => expect(document.querySelector('[data-test=trip-name]')).not.toBeNull())
    const confirm = () =>
      document.querySelector<HTMLElement>('[data-test=trip-name-dialog] .van-dialog__confirm')!
    // The first confirm comes with no name typed: it must show the prompt and send nothing. The
    // dialog stays usable, so the same button is pressed again after typing.
    confirm().click()
    await eventually(() => expect(toastText()).toBe('请输入行程名称'))
    expect(sent).toHaveLength(0)
    const field = document.querySelector<HTMLTextAreaElement>('[data-test=trip-name] textarea')!
    typeInto(field, '周末海岸线')
    confirm().click()
    await eventually(() => expect(toastText()).toBe('保存成功'))
    expect(bodyOf(sent)).toEqual({
      name: '周末海岸线',
      strategyId: 'l1',
      type: 1,
      requestKey: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/playToolsPKG/dzy/main'])
    // The trip page was mounted before the trip existed, so the new card also shows that its list
    // is loaded again on return.
    await eventually(() =>
      expect(shownPage().top().querySelector('[data-test=trip-card]')?.textContent).toContain(
        '周末海岸线',
      ),
    )
  })
})
