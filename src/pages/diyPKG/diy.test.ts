/*
 * Mounts configurable pages against the mock backend and checks what visitors see: drawn widgets,
 * error screens, sharing, paging and reloads. Most tests serve a definition or replace the details
 * reply first, mount a host page, then wait with eventually until the DOM or the route has caught
 * up. The countdown tests need no backend: they mount the widget alone and move a fake clock over
 * its boundaries. The fake clock has to be set before mounting, since the start and end times are
 * reckoned from it.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { type MountedPage } from '../../../tests/helpers/mountPage'
import { recordRequests } from '../../../tests/helpers/wire'
import { atProvinceTime } from '../../../tests/helpers/fakeClock'
import { eventually, gate } from '../../../tests/helpers/wait'
import { config } from '@/config'
import { $emit } from '@/platform/events'
import { PageContext, pageContextKey } from '@/platform/page'
import { getPageLoader, setPageLoader } from '@/platform/router/pageTable'
import { parseUrl } from '@/platform/router/url'
import { resetStandIns } from '@/platform/standIns'
import { server } from '~mock/node'
import { demoPageOfHost, diyPages } from '~mock/diy/data'
import { goods } from '~mock/content/data'
import { CAPITAL } from '~mock/geography'
import { grantLocation } from './content/testing'
import McCountdown from './widgets/McCountdown.vue'
import { $$, ALL_TYPES, hostVm, mountDiy, serveSchema, shows, top, useDiyHarness } from './testing'

// Vitest lifts this call above the imports, so the widgets imported in this module already get the
// stub. Only $routeDrop is replaced; the other exports stay real.
vi.mock(import('@/composables/routeDrop'), async (original) => ({
  ...(await original()),
  $routeDrop: vi.fn(async () => undefined),
}))

useDiyHarness()
let page: MountedPage

describe('configurable page hosts', () => {
  // The position in the list picks the host: the first demo page runs on diy0, the second on diy1,
  // and so on.
  it.each(demoPageOfHost.map((pageId, n) => [n, pageId]))(
    'diy%i renders its demo page "%s" with every widget type',
    async (n, pageId) => {
      // Recording starts before the mount, because the visit event can go out while the page is
      // still loading.
      const events = recordRequests('/eventTracking/putEvent')
      page = await mountDiy(`pages/diyPKG/diy${n}/main`, { pageId })
      await shows('.mc-notice')
      await eventually(() => {
        // The set folds repeated widgets into one entry and both sides are sorted, so the order on
        // the page does not matter, but a missing or an extra type fails.
        const drawn = new Set($$('[data-widget]').map((el) => el.dataset.widget))
        expect([...drawn].sort()).toEqual([...ALL_TYPES].sort())
      })
      const definition = diyPages.get().find((p) => p.id === pageId)!
      // The last widget is the content list, the only one that pages.
      expect(hostVm().isPaging).toBe(true)
      expect(document.body.textContent).toContain(definition.name)
      // The chosen notices are drawn by name.
      expect(document.querySelector('.mc-notice')?.textContent).toContain('将于近期开幕')
      // Gives an event still waiting on a promise its turn. Without it, a page that should send no
      // visit could pass before a wrong one went out.
      await flushPromises()
      const visits = events.map((e) => JSON.parse(e.body)).filter((b) => b.eventId)
      // The expected path names diy0 whichever host was opened. A definition without the visit
      // point must give an empty list, so a stray event fails as well.
      expect(visits).toEqual(
        definition.points.includes('visit')
          ? [
              expect.objectContaining({
                eventId: 'memoir_event_tracking',
                triggerCondition: '进入页面',
                dataId: pageId,
                pagePath: 'pages/diyPKG/diy0/main',
                operateType: 'appPage',
              }),
            ]
          : [],
      )
    },
  )

  // Host number, page id, moment in UTC and the badge states in row order. At UTC+8 the two
  // moments are 11:00 on 3 January and 23:30 on 31 December; in the second, tomorrow's sessions
  // already fall in the next year.
  type SaleCase = [number, string, string, string[]]
  // Each demo page's flash sale names goods of the demo's list: its rows are drawn, each with
  // the badge of its session, at any hour (after the evening's session, tomorrow's).
  it.each<SaleCase>([
    ...demoPageOfHost.map((id, n): SaleCase => [
      n,
      id,
      '2027-01-03T03:00:00Z',
      ['grab', 'soon', 'soon'],
    ]),
    [0, demoPageOfHost[0], '2026-12-31T15:30:00Z', ['soon', 'soon', 'soon']],
  ])('diy%i shows the flash-sale goods of "%s" at %s', async (n, pageId, utc, states) => {
    grantLocation()
    onTestFinished(resetStandIns)
    await atProvinceTime(utc, async () => {
      page = await mountDiy(`pages/diyPKG/diy${n}/main`, { pageId })
      const schema = JSON.parse(diyPages.get().find((p) => p.id === pageId)!.schema) as {
        component: string
        contentData?: { data: { ids: string[] } }
      }[]
      const ids = schema.find((w) => w.component === 'McSeckillGoods')!.contentData!.data.ids
      // Kept in the order of the ids, so the comparison checks the order of the rows too. An id
      // without a matching product gives undefined, which no row text equals.
      const names = ids.map((id) => goods.get().find((g) => g.id === id)?.name)
      const rows = () => $$('.mc-seckill-goods .seckill__name').map((el) => el.textContent)
      await eventually(() => expect(rows()).toEqual(names))
      const badges = $$('.mc-seckill-goods .seckill__badge').map((el) => el.dataset.state)
      expect(badges).toEqual(states)
      expect(document.querySelector('.mc-seckill-goods .content-shell__empty')).toBeNull()
    })
  })

  it.each([
    ['an unknown page id', { pageId: 'no-such-page' }],
    ['no page id at all', {}],
  ])('%s shows that the page is missing, with the way home', async (_, query) => {
    // The home page itself is not under test here: a blank one stands in for it.
    const homeLoader = getPageLoader('pages/index/main')
    // The real loader is kept above and put back when the test ends; otherwise later tests in this
    // module would get the blank home page.
    setPageLoader('pages/index/main', () => Promise.resolve({ default: { render: () => null } }))
    onTestFinished(() => setPageLoader('pages/index/main', homeLoader))
    page = await mountDiy('pages/diyPKG/diy1/main', query)
    await eventually(() => expect(page!.top().textContent).toContain('页面不存在或已下线'))
    // A missing page is an answer from the backend, not a failed request, so only the way out is
    // offered. The next test covers the failure that does offer a retry.
    expect(page.top().querySelector('[data-test=retry]')).toBeNull()
    page.top().querySelector<HTMLElement>('[data-test=leave]')!.click()
    await eventually(() => expect(top().route).toBe('pages/index/main'))
  })

  it('an unreachable backend offers a retry that draws the page', async () => {
    // With once, only the first request fails; the retry falls through to the handler that
    // normally answers.
    server.use(
      http.post(`${config.BASE_URL}/appPage/details`, () => HttpResponse.error(), { once: true }),
    )
    page = await mountDiy('pages/diyPKG/diy0/main', { pageId: demoPageOfHost[0] })
    await eventually(() => expect(page!.top().textContent).toContain('网络异常'))
    page.top().querySelector<HTMLElement>('[data-test=retry]')!.click()
    await shows('[data-widget]')
  })

  it('reads the page id from a scanned link and shares an encoded path', async () => {
    const link = `https://m.example.com/#/pages/diyPKG/diy2/main?pageId=summer-sea&areaCode=${CAPITAL.areaCode}`
    // The page id is not a parameter of its own here: it sits in the query of the link, and the
    // whole link arrives encoded as q.
    page = await mountDiy('pages/diyPKG/diy2/main', { q: encodeURIComponent(link) })
    await shows('[data-widget]')
    // Recording begins after the page is drawn, to keep the events of opening it out of the exact
    // list expected below.
    const events = recordRequests('/eventTracking/putEvent')
    const card = page.fire('shareAppMessage', { from: 'menu' }) as { path: string; title: string }
    expect(card.title).toBe('夏日海岛季 · 逸游澜洲')
    const { route, query } = parseUrl(card.path)
    expect(route).toBe('pages/diyPKG/diy2/main')
    // After parsing, q still has the one layer of encoding it came with. Losing that layer would
    // let the ? and & inside the link break up the query of the shared path.
    expect(query).toEqual({ q: encodeURIComponent(link), sharePageId: 'summer-sea' })
    await eventually(() =>
      expect(events.map((e) => e.body && JSON.parse(e.body).eventId)).toEqual(['user_share_event']),
    )
  })

  it('an unknown widget type renders nothing, logs once, and the others still draw', async () => {
    // Silences the console and keeps the calls, which are counted at the end of the test.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    serveSchema([
      { id: 'a', component: 'McMystery' },
      { id: 'b', component: 'McTitle', value: { title: '留下的标题' } },
      { id: 'c', component: 'McMystery' },
    ])
    page = await mountDiy('pages/diyPKG/diy0/main', { pageId: 't1' })
    await shows('.mc-title')
    const unknown = $$('[data-widget="McMystery"]')
    // Both unknown widgets keep their wrapper element, but the wrappers are empty.
    expect(unknown).toHaveLength(2)
    expect(unknown.every((el) => el.children.length === 0 && !el.textContent)).toBe(true)
    expect(document.body.textContent).toContain('留下的标题')
    // Two widgets have this type, yet only one warning may mention it.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('McMystery'))).toHaveLength(1)
  })

  it.each([
    ['McContent last', 'McContent', true],
    ['McSeckillGoods last', 'McSeckillGoods', false],
  ])('paging with %s', async (_name, last, pages) => {
    // The empty contentData gives the widget no source to load, so the page number is moved by the
    // page's end alone.
    serveSchema([
      { id: 'a', component: 'McTitle', value: { title: 't' } },
      { id: 'b', component: last, type: 'list', contentData: {} },
    ])
    page = await mountDiy('pages/diyPKG/diy1/main', { pageId: 't1' })
    await shows(`[data-widget="${last}"]`)
    page.fire('reachBottom')
    // With the content list last, the end moves the number from 1 to 2; the flash-sale widget does
    // not page, so it stays at 1.
    expect(hostVm().pageObj.pageNo).toBe(pages ? 2 : 1)
    // Once finished is set, another end must leave the number where it is.
    hostVm().pageObj.finished = true
    page.fire('reachBottom')
    expect(hostVm().pageObj.pageNo).toBe(pages ? 2 : 1)
  })

  it('drops a definition that arrives after the page reloaded', async () => {
    let calls = 0
    let answered = 0
    const late = gate()
    server.use(
      http.post(`${config.BASE_URL}/appPage/details`, async () => {
        calls += 1
        // Chosen on arrival, before the wait. After the gate opens calls is already 2, and the
        // held reply would wrongly carry the new name.
        const name = calls === 1 ? '旧的页面' : '新的页面'
        if (calls === 1) await late.passed
        answered += 1
        return HttpResponse.json({
          errorCode: '00000',
          message: 'ok',
          data: {
            id: 't1',
            name,
            schema: JSON.stringify([{ id: 'x', component: 'McTitle', value: { title: name } }]),
          },
        })
      }),
    )
    page = await mountDiy('pages/diyPKG/diy3/main', { pageId: 't1' })
    // A tap on the tab of the page already open makes it load again; this second request is
    // answered at once.
    $emit('tabItemClick', 'pages/diyPKG/diy3/main')
    await eventually(() =>
      expect(document.querySelector('.mc-title')?.textContent).toContain('新的页面'),
    )
    // Now the first definition arrives, after the reload.
    late.open()
    await eventually(() => expect(answered).toBe(2))
    // The late reply still has to travel through the client's promises. Without these rounds the
    // checks below could pass before the old definition had any chance to be drawn.
    for (let i = 0; i < 5; i++) await flushPromises()
    expect(calls).toBe(2)
    expect(document.querySelector('.mc-title')?.textContent).toContain('新的页面')
    expect(document.body.textContent).not.toContain('旧的页面')
  })
})

describe('countdown', () => {
  // Writes a moment as local date and time, dropping the milliseconds: 90 minutes after 10:00 on 1
  // June gives 2025-06-01 11:30:00. The base times are built from local parts too, so the
  // machine's time zone does not shift the results.
  const at = (ms: number) => {
    const d = new Date(ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  const numbers = (w: ReturnType<typeof mount>) =>
    w.findAll('.mc-countdown__num').map((n) => n.text())

  it('moves from not started to ongoing to ended while shown', async () => {
    vi.useFakeTimers()
    // Months count from 0, so 5 is June.
    const now = new Date(2025, 5, 1, 10, 0, 0).getTime()
    vi.setSystemTime(now)
    const w = mount(McCountdown, {
      props: {
        styles: { model: 'one' },
        value: {
          text: '距开始',
          startTime: at(now + 90 * 60_000),
          endTime: at(now + 100 * 3_600_000),
        },
      },
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(w.attributes('data-status')).toBe('unStart')
    // The start is 90 minutes away, shown as 01, 30, 00.
    expect(numbers(w)).toEqual(['01', '30', '00'])

    // The clock jumps to just before each boundary; the ticking carries it over.
    vi.setSystemTime(now + 90 * 60_000 - 500)
    // The clock stood 500 ms before the start, so one second of ticking is enough to cross it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.attributes('data-status')).toBe('ongoing')
    // The count now runs to the end: 100 hours less the 1.5 already gone leaves about 98.5, so the
    // hours read 98.
    expect(numbers(w)[0]).toBe('98')

    vi.setSystemTime(now + 100 * 3_600_000 - 500)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.attributes('data-status')).toBe('end')
    expect(numbers(w)).toEqual([])
    expect(w.text()).toBe('距开始')
    // An ended countdown must have cleared its interval, not merely hidden the numbers.
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })

  it('stands still while its page is hidden and reads the clock afresh when shown', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    const now = new Date(2025, 5, 1, 10, 0, 0).getTime()
    vi.setSystemTime(now)
    // No router mounts this widget, so the page context is built by hand, marked as loaded and
    // visible, and provided to it. Firing hide and show on it plays the page's life.
    const ctx = new PageContext(1, 'pages/diyPKG/diy0/main', {}, '')
    ctx.loaded = ctx.visible = true
    const w = mount(McCountdown, {
      props: { styles: { model: 'one' }, value: { text: 't', startTime: at(now + 60 * 60_000) } },
      global: { provide: { [pageContextKey as symbol]: ctx } },
    })
    await vi.advanceTimersByTimeAsync(0)
    expect(numbers(w)).toEqual(['01', '00', '00'])
    ctx.fire('hide')
    expect(vi.getTimerCount()).toBe(0)
    // Ten minutes pass with no timer running, so the display keeps its old 01, 00, 00.
    await vi.advanceTimersByTimeAsync(10 * 60_000)
    expect(numbers(w)).toEqual(['01', '00', '00'])
    ctx.fire('show')
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(1)
    // Sixty minutes less the ten spent hidden gives 50. Resuming from the frozen display would
    // still show a full hour.
    expect(numbers(w)).toEqual(['00', '50', '00'])
    w.unmount()
  })

  it('keeps one timer across changes and shows 100 hours as 100', async () => {
    // Only the clock and intervals: a timeout left by an earlier test must not count as ours.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    const now = new Date(2025, 5, 1, 10, 0, 0).getTime()
    vi.setSystemTime(now)
    const w = mount(McCountdown, {
      props: { styles: { model: 'three' }, value: { text: 't', startTime: at(now + 5000) } },
    })
    // Moves the start from 5 seconds to 100 hours and 5 seconds away while the widget is running;
    // the new value must not add a second interval.
    await w.setProps({ value: { text: 't', startTime: at(now + 100 * 3_600_000 + 5000) } })
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(1)
    // Hours are not rolled over into days, and padding to two digits does not cut a third.
    expect(numbers(w)).toEqual(['100', '00', '05'])
    // An unreadable start reads as ended.
    await w.setProps({ value: { text: 't', startTime: 'bald' } })
    expect(w.attributes('data-status')).toBe('end')
    expect(vi.getTimerCount()).toBe(0)
    w.unmount()
  })
})
