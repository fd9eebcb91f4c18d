/*
 * Checks the paged list from three sides: a host page whose requests are answered by hand, the
 * app's own pages against a mocked server, and a list of cards whose records change. In the first
 * group each request is parked in `pending` until the test settles it, so replies can be delayed,
 * failed or delivered out of order while page events are fired in between. The list is then read
 * from its refs, from the drawn text, and from which page numbers are still waiting. `page`,
 * `pending` and `paged` are shared by the module and set afresh on each mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { mountPage, type MountedPage } from '../../tests/helpers/mountPage'
import { loginAs } from '../../tests/helpers/session'
import { config } from '@/config'
import { server } from '~mock/node'
import {
  afterTransitions,
  answerDialog,
  openDialog,
  servePages,
  toastText,
} from '@/utils/globalMethods/testing'
import { registerLoginPrompts } from '@/utils/globalMethods/login'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { resetSessions } from '@/utils/session'
import { usePagedList, type PageReply } from './usePagedList'

let page: MountedPage | null = null
// Toasts live in the document rather than in the page, so they are closed separately, or one
// test's toast would count in the next. `page` stays null in tests that mount a component
// directly.
afterEach(() => {
  closeToast(true)
  page?.unmount()
  page = null
})

interface Pending {
  pageNo: number
  resolve(reply: PageReply<number>): void
  reject(err: unknown): void
}

// The shell keeps the first component it loads for a route, so one host serves every test.
let pending: Pending[] = []
/**
 * Assigned each time the host's setup runs, which is why `mountList` hands it out through a
 * function and not as a value.
 */
let paged!: ReturnType<typeof usePagedList<number>>
const Host = defineComponent({
  setup() {
    paged = usePagedList<number>(
      (pageNo) =>
        new Promise((resolve, reject) => {
          // Parks the request with its page number; the list sees it as still on its way until a
          // test resolves or rejects it.
          pending.push({ pageNo, resolve, reject })
        }),
      { pageSize: 3 },
    )
    return () => h('div', { 'data-test': 'list' }, paged.list.value.join(','))
  },
})

/** Mounts a list of page size 3 on a route with pull-down; each request waits for `answer`. */
async function mountList() {
  // Emptied before mounting, so a request left unanswered by an earlier test cannot be taken for
  // one of this list.
  pending = []
  page = await mountPage('pages/appointment/main', {}, { component: Host })
  const answer = async (reply: PageReply<number> | Error) => {
    // Settles the oldest request, so replies go out in the order of asking and `pending`
    // afterwards holds just the unanswered ones. Calling this with nothing pending throws, which
    // fails the test.
    const next = pending.shift()!
    if (reply instanceof Error) next.reject(reply)
    else next.resolve(reply)
    await page!.flush()
  }
  return { paged: () => paged, pending: () => pending, answer }
}

/**
 * Counts up from `from`: `range(1, 3)` is [1, 2, 3].
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
/** The text of the toasts on show (closed ones stay in the document, hidden). */
const toasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((e) => e.style.display !== 'none')
    .map((e) => e.textContent)
    .join('|')

describe('usePagedList', () => {
  // The columns after the name are the reply, then the expected list, `finished`, `total` and
  // whether a toast shows. With a page size of 3, three records of 7 leave the list open. An empty
  // page ends it and brings a total of 9 down to 0. Missing records are an empty list when the
  // total is 0, but a failure that is told when the total is 3. A reply of 5000 records is cut to
  // the 3 asked for and keeps its total.
  it.each<[string, PageReply<number>, number[], boolean, number, boolean]>([
    ['a full page with more to come', { records: [1, 2, 3], total: 7 }, [1, 2, 3], false, 7, false],
    ['the last page', { records: [1, 2], total: 2 }, [1, 2], true, 2, false],
    ['an empty list', { records: [], total: 0 }, [], true, 0, false],
    ['no records at all and no total', { total: 0 }, [], true, 0, false],
    ['a total above what comes', { records: [], total: 9 }, [], true, 0, false],
    ['records that are not a list', { records: 'x' as never, total: 5 }, [], true, 0, true],
    ['records missing with a total', { records: null, total: 3 }, [], true, 0, true],
    [
      'more records than asked for',
      { records: range(1, 5000), total: 5000 },
      [1, 2, 3],
      false,
      5000,
      false,
    ],
    ['a total that is text', { records: [1], total: '1' }, [1], true, 1, false],
  ])('first page: %s', async (_, reply, list, finished, total, toast) => {
    const { paged, answer } = await mountList()
    void paged().reload()
    await answer(reply)
    expect(paged().list.value).toEqual(list)
    expect(paged().finished.value).toBe(finished)
    expect(paged().total.value).toBe(total)
    expect(paged().loading.value).toBe(false)
    expect(toasts() !== '').toBe(toast)
  })

  it('asks for the next page on reach-bottom, one at a time, and stops when finished', async () => {
    const { paged, pending: queue, answer } = await mountList()
    void paged().reload()
    await answer({ records: [1, 2, 3], total: 5 })
    page!.fire('reachBottom')
    // The second event comes while page 2 is still out, so it must not ask for page 2 again or for
    // page 3.
    page!.fire('reachBottom')
    expect(queue().map((p) => p.pageNo)).toEqual([2])
    await answer({ records: [4, 5], total: 5 })
    // Five records of a total of 5 are now drawn, so the list is finished and the reach-bottom
    // that follows asks nothing.
    expect(page!.top().querySelector('[data-test=list]')?.textContent).toBe('1,2,3,4,5')
    page!.fire('reachBottom')
    expect(queue()).toEqual([])
  })

  // The number is how many pixels remain under the screen after the page lands: 20 still counts as
  // being at the end, 51 does not. The last column lists the pages asked for next; six records of
  // 9 lead to page 3.
  it.each<[string, number, PageReply<number> | Error, number[]]>([
    ['the end still shows: the page after it', 20, { records: [4, 5, 6], total: 9 }, [3]],
    ['the page fills past the end: nothing', 51, { records: [4, 5, 6], total: 9 }, []],
    ['the end shows but no more is to come: nothing', 0, { records: [4, 5], total: 5 }, []],
    ['the end shows after a failed page: nothing until a reach-bottom', 0, new Error('down'), []],
  ])(
    'a page that arrives while the visitor is at the end asks, once, for %s',
    async (_, below, reply, asked) => {
      const { paged, pending: queue, answer } = await mountList()
      void paged().reload()
      await answer({ records: [1, 2, 3], total: 9 })
      page!.fire('reachBottom')
      // The page as the browser lays it out: 600 px shown, `below` px of it under the screen
      // once the next page is drawn.
      const scroller = page!.top().querySelector('.page-host__scroll')!
      // The distance left below the screen is scrollHeight - scrollTop - clientHeight, here 1000 +
      // `below` - 400 - 600, which is `below` itself. The sizes are set before the reply because
      // the list measures once the page has landed.
      Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
      Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 + below })
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 400 })
      await answer(reply)
      expect(queue().map((p) => p.pageNo)).toEqual(asked)
    },
  )

  // Same pixel column as above, now for page 1: the end was reached before there was anything to
  // show, and three records of 9 at 20 px lead to page 2.
  it.each<[string, number, PageReply<number> | Error, number[]]>([
    ['the end still shows: page 2, once', 20, { records: [1, 2, 3], total: 9 }, [2]],
    ['the first page fills past the end: nothing', 51, { records: [1, 2, 3], total: 9 }, []],
    ['an empty list: nothing', 0, { records: [], total: 0 }, []],
    ['the whole list in one page: nothing', 0, { records: [1, 2], total: 2 }, []],
    ['a failed first page: nothing until a reach-bottom', 0, new Error('down'), []],
  ])(
    'an end reached while the first page is on its way asks, when it lands, for %s',
    async (_, below, reply, asked) => {
      const { paged, pending: queue, answer } = await mountList()
      void paged().reload()
      // The page is short and its end in view from the start: the shell fires reach-bottom
      // once, while page 1 is still out, and not again.
      page!.fire('reachBottom')
      page!.fire('reachBottom')
      // Both events fell while page 1 was out, so neither has sent a request yet.
      expect(queue().map((p) => p.pageNo)).toEqual([1])
      const scroller = page!.top().querySelector('.page-host__scroll')!
      Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
      // With scrollTop at 0 the distance to the end is 600 + `below` - 600, again `below`.
      Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 600 + below })
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 0 })
      await answer(reply)
      expect(queue().map((p) => p.pageNo)).toEqual(asked)
    },
  )

  it('an end reached during a reload waits for the page of the new list', async () => {
    const { paged, pending: queue, answer } = await mountList()
    void paged().reload()
    page!.fire('reachBottom')
    // Another filter: the old page's reply is dropped, the new list's page 1 is out.
    void paged().reload()
    const scroller = page!.top().querySelector('.page-host__scroll')!
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 600 })
    // This settles the first reload's request, the oldest one. Its records must not enter the
    // list, and although the end is in view it must not lead to page 2; the request left over is
    // page 1 of the new list.
    await answer({ records: [7, 8, 9], total: 9 })
    expect(queue().map((p) => p.pageNo)).toEqual([1])
    await answer({ records: [1, 2, 3], total: 9 })
    expect(paged().list.value).toEqual([1, 2, 3])
    // The end reached before the second reload still counts once the new list's first page has
    // landed and its end shows.
    expect(queue().map((p) => p.pageNo)).toEqual([2])
  })

  it('an end reached before the list is emptied asks nothing for the empty list', async () => {
    const { paged, pending: queue, answer } = await mountList()
    void paged().reload()
    page!.fire('reachBottom')
    // The search is cleared: the list is emptied and no page is asked for it.
    paged().reset()
    const scroller = page!.top().querySelector('.page-host__scroll')!
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 600 })
    // The reply belongs to the list that was emptied. Taken in, it would fill the list with three
    // records and, with the end in view, ask for page 2.
    await answer({ records: [1, 2, 3], total: 9 })
    expect(paged().list.value).toEqual([])
    expect(queue()).toEqual([])
  })

  it('keeps a failed page due and asks for it again on the next reach-bottom', async () => {
    const { paged, pending: queue, answer } = await mountList()
    void paged().reload()
    await answer({ records: [1, 2, 3], total: 6 })
    page!.fire('reachBottom')
    await answer(new Error('down'))
    expect(paged().failed.value).toBe(true)
    expect(paged().list.value).toEqual([1, 2, 3])
    page!.fire('reachBottom')
    // Page 2 again and not page 3: a failure does not move the list on, otherwise records 4 to 6
    // would be skipped.
    expect(queue().map((p) => p.pageNo)).toEqual([2])
    await answer({ records: [4, 5, 6], total: 6 })
    expect(paged().list.value).toEqual([1, 2, 3, 4, 5, 6])
    expect(paged().failed.value).toBe(false)
    expect(paged().finished.value).toBe(true)
  })

  it.each<[string, unknown, string]>([
    ['a reply that could not be read', new Error('down'), '操作失败'],
    [
      'an envelope the client has already shown',
      { errorCode: 'A0400', message: '', data: null },
      '',
    ],
  ])('tells the visitor of a failed page once: %s', async (_case, failure, shown) => {
    const { paged, pending: queue } = await mountList()
    // Clears any toast on show and waits for it to leave, so that the text read below comes from
    // this failure.
    closeToast(true)
    await afterTransitions()
    void paged().reload()
    // Rejected directly, since `answer` rejects `Error` instances alone and would deliver the
    // plain envelope object as a successful reply.
    queue().shift()!.reject(failure)
    await page!.flush()
    expect(paged().failed.value).toBe(true)
    expect(toastText()).toBe(shown)
  })

  it('drops a reply for the list before a reload', async () => {
    const { paged, pending: queue } = await mountList()
    void paged().reload()
    void paged().reload()
    expect(queue().map((p) => p.pageNo)).toEqual([1, 1])
    // Takes both requests out of the queue so that they can be settled in reverse: the newer reply
    // lands first and the older one must change nothing. Had it been taken in, the list would be
    // [1, 2, 3] and unfinished.
    const [stale, fresh] = queue().splice(0, 2)
    fresh.resolve({ records: [7], total: 1 })
    await page!.flush()
    stale.resolve({ records: [1, 2, 3], total: 9 })
    await page!.flush()
    expect(paged().list.value).toEqual([7])
    expect(paged().finished.value).toBe(true)
  })

  it('starts again from page 1 on pull-down', async () => {
    const { paged, pending: queue, answer } = await mountList()
    void paged().reload()
    await answer({ records: [1, 2, 3], total: 4 })
    page!.fire('reachBottom')
    await answer({ records: [4], total: 4 })
    // The list is finished at 4 of 4, yet a pull-down asks for page 1, and its reply replaces the
    // old records instead of joining them.
    page!.fire('pullDownRefresh')
    expect(queue().map((p) => p.pageNo)).toEqual([1])
    await answer({ records: [9], total: 1 })
    expect(paged().list.value).toEqual([9])
  })
})

describe('a records reply without its list', () => {
  it.each([
    ['pages/myPKG/myFeedback/main'],
    ['pages/myPKG/servesDetail/record'],
    ['pages/myPKG/support/record'],
  ])('%s ends the list and says it failed', async (route) => {
    loginAs('visitor')
    // This handler takes precedence over the mock server's standing ones. `records` is an object
    // where a list belongs, under an otherwise successful envelope, so the failure has to be
    // noticed by the list and not by the client.
    server.use(
      http.post(`${config.BASE_URL}/suggestion/queryForPage`, () =>
        HttpResponse.json({ errorCode: '00000', message: 'ok', data: { records: {}, total: 4 } }),
      ),
    )
    page = await mountPage(route)
    await page.flush()
    // The page has to leave its loading state and show the empty text, and the toast tells the
    // visitor that this was a failure and not simply an empty list.
    expect(page.top().textContent).not.toContain('加载中')
    expect(page.top().textContent).toContain('暂无数据')
    expect(toasts()).not.toBe('')
  })
})

describe('a row that changes its record', () => {
  interface Row {
    id: number
    likes: number
  }
  // A card as the lists place them: it draws the record it is given and asks for a change.
  const Card = defineComponent({
    props: { record: { type: Object as PropType<Row>, required: true } },
    emits: { like: (_patch: Partial<Row>) => true },
    // The card never writes to its record; it emits the changed field, and the parent passes that
    // on to `update`.
    setup(props, { emit }) {
      return () =>
        h(
          'button',
          { 'data-test': 'card', onClick: () => emit('like', { likes: props.record.likes + 1 }) },
          String(props.record.likes),
        )
    },
  })

  async function mountRows(rows: Row[]) {
    let list!: ReturnType<typeof usePagedList<Row>>
    const wrapper = mount(
      defineComponent({
        // Mounted without a page around it, so the list's reach-bottom and pull-down handling is
        // switched off and `reload` is called by hand.
        setup() {
          list = usePagedList<Row>(async () => ({ records: rows, total: rows.length }), {
            reachBottom: false,
            pullDown: false,
          })
          return () =>
            h(
              'div',
              list.list.value.map((r) =>
                h(Card, { key: r.id, record: r, onLike: (patch) => list.update(r, patch) }),
              ),
            )
        },
      }),
    )
    await list.reload()
    await flushPromises()
    return { wrapper, list }
  }
  // The like counts as drawn, in row order.
  const counts = (w: { findAll(s: string): { text(): string }[] }) =>
    w.findAll('[data-test=card]').map((c) => c.text())

  it('draws the change of one row and leaves the records of the others as they were', async () => {
    const { wrapper, list } = await mountRows([
      { id: 1, likes: 0 },
      { id: 2, likes: 5 },
    ])
    const [first, second] = list.list.value
    await wrapper.findAll('[data-test=card]')[1].trigger('click')
    expect(counts(wrapper)).toEqual(['0', '6'])
    // The untouched row keeps the very same object, and the old object of the changed row still
    // reads 5: `update` puts a new record in its place and does not write into the old one.
    expect(list.list.value[0]).toBe(first)
    expect(second.likes).toBe(5)
    // A second click has to start from the replaced record, giving 7; a handler still holding the
    // old one would give 6 again.
    await wrapper.findAll('[data-test=card]')[1].trigger('click')
    expect(counts(wrapper)).toEqual(['0', '7'])
    wrapper.unmount()
  })

  it('leaves the list alone for a record it no longer shows', async () => {
    const { wrapper, list } = await mountRows([{ id: 1, likes: 0 }])
    const shown = list.list.value
    // Same id and fields but a different object, so nothing matches: records are found by
    // identity, not by id. The list itself must also stay the same array.
    list.update({ id: 1, likes: 0 }, { likes: 9 })
    expect(list.list.value).toBe(shown)
    expect(counts(wrapper)).toEqual(['0'])
    wrapper.unmount()
  })
})

describe('a list asked for without a session', () => {
  // The login page goes back to the page that prompted it; that page's list was refused.
  it.each([
    ['pages/servicePKG/complaintMore/main', '.complaint-more__card'],
    ['pages/myPKG/myFeedback/main', '.written'],
  ])('%s is asked for again once the visitor is back signed in', async (route, rows) => {
    // Earlier tests sign in, and with a session left over the list would not be refused and no
    // login prompt would open.
    resetSessions()
    const restore = servePages(['pages/login/main'])
    registerLoginPrompts()
    try {
      page = await mountPage(route)
      await vi.waitFor(() => expect(openDialog()?.title).toBe('请先登录'))
      await answerDialog('confirm')
      await vi.waitFor(() =>
        expect(getCurrentPages().map((p) => p.route)).toContain('pages/login/main'),
      )
      // The session has to exist before going back, because the return to the page is what makes
      // its list ask again.
      loginAs('visitor', '10001')
      await navigateBack()
      await vi.waitFor(() => expect(page!.top().querySelectorAll(rows).length).toBeGreaterThan(0))
      expect(page!.top().textContent).not.toContain('暂无数据')
    } finally {
      // Runs even when an expectation above fails, so the login page's setup does not carry over
      // into later tests.
      restore()
    }
  })
})
