/*
 * Mounts the content widget over mocked HTTP and checks when it takes up a source and how it
 * pages. Tests read two things: the requests recorded by the harness and the cards drawn. In the
 * paging tests the provided `pageObj` record is the link between page and widget: the test raises
 * `pageNo` by hand, as the page's end would, and the widget answers with new rows and `finished`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { server } from '~mock/node'
import FilterItem from '../content/FilterItem.vue'
import { FakeObserver } from '../content/testing'
import type { ContentGroup } from '../content/types'
import McContent from './McContent.vue'
import {
  allSeen,
  wrappers,
  GOODS,
  loaded,
  mountWidget,
  pageObj,
  pastSourceWait,
  requestsTo,
  settle,
  source,
  useWidgetHarness,
} from './testing'

useWidgetHarness()

describe('McContent: taking up sources', () => {
  // Without `isPaging` the widget asks for a single page of 100, where the paging widget below
  // takes ten at a time.
  it('loads a picked source after it settles and draws the cards of its type', async () => {
    const wrapper = mountWidget(
      McContent,
      source({ type: 'scenic', pullType: 'ids', ids: ['s2', 's1'] }),
    )
    expect(wrapper.find('.content-shell__loading').exists()).toBe(true)
    expect(await loaded(wrapper, '.scenic__name')).toEqual(['玄岩地质公园', '椰林湾旅游区'])
    const [request] = requestsTo('/scenic/queryForPage')
    expect(request.body).toMatchObject({
      ids: ['s2', 's1'],
      pageNo: 1,
      pageSize: 100,
      latitude: 16.45,
    })
  })

  it('never loads a source without ids, nor one of a type without a loader', async () => {
    // The clock is faked before mounting, so the wait each widget starts for its source runs on it
    // and `pastSourceWait` can run it out. Only the timeouts are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const a = mountWidget(McContent, source({ type: 'scenic', pullType: 'ids', ids: [] }))
    const b = mountWidget(McContent, source({ type: 'park', pullType: 'ids', ids: ['p1'] }))
    await pastSourceWait()
    expect(allSeen().filter((r) => /scenic|park/.test(r.path))).toEqual([])
    // Both widgets stay on the loading picture even though the wait is over: one has a loader but
    // no ids, the other has ids but no loader.
    expect(a.find('.content-shell__loading').exists()).toBe(true)
    expect(b.find('.content-shell__loading').exists()).toBe(true)
  })

  it('waits for the widget to come near the visible area', async () => {
    // The list outlives a single test, so it is emptied first; `instances[0]` below is then the
    // observer of this widget.
    FakeObserver.instances = []
    // This overrides the harness's `undefined` observer, under which a widget counts as near at
    // once, and has to be in place before the mount.
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    mountWidget(McContent, source({ type: 'delicious', pullType: 'ids', ids: ['f1'] }))
    await pastSourceWait()
    // The source wait has run out by now, so only the distance from the visible area can be
    // holding the request back.
    expect(requestsTo('/delicious-food/queryForAppVisualPage')).toEqual([])
    FakeObserver.instances[0].come()
    await vi.waitFor(() =>
      expect(requestsTo('/delicious-food/queryForAppVisualPage')).toHaveLength(1),
    )
  })
})

describe('McContent: paging', () => {
  /** The paging widget over the demo's goods, its first page of ten drawn. */
  async function pagingGoods() {
    // The record is handed back with the wrapper because the tests drive paging through it.
    const shared = pageObj()
    const wrapper = mountWidget(
      McContent,
      {
        ...source({ type: 'goods', pullType: 'ids', ids: GOODS, lineType: 'oneList' }),
        isPaging: true,
      },
      shared,
    )
    // `loaded` waits for exactly ten rows, so a test that goes on from here knows page 1 is in.
    await loaded(wrapper, '.product__row', 10)
    return { shared, wrapper }
  }

  it('appends the next page when the page moves on, and marks the paging object finished', async () => {
    const { shared, wrapper } = await pagingGoods()
    expect(shared.finished).toBe(false)
    // `GOODS` has 11 ids: page 1 brought ten, page 2 brings the last one, and 10 + 1 = 11 rows end
    // the list.
    shared.pageNo = 2
    await loaded(wrapper, '.product__row', GOODS.length)
    expect(shared.finished).toBe(true)
    expect(requestsTo('/product/base/queryForPage').map((r) => r.body.pageNo)).toEqual([1, 2])
  })

  it('asks for a failed page again when the page moves on, and appends it once', async () => {
    const { shared, wrapper } = await pagingGoods()
    // Installed after page 1 is drawn, and with `once`, so it fails just the next request; the
    // repeat reaches the usual handler again.
    server.use(
      http.post(`${config.QZL_API}/product/base/queryForPage`, () => HttpResponse.error(), {
        once: true,
      }),
    )
    shared.pageNo = 2
    await vi.waitFor(() => expect(requestsTo('/product/base/queryForPage')).toHaveLength(2))
    // The request being seen does not mean its failure has been handled; settling first keeps the
    // two checks below from passing too early.
    await settle()
    expect(wrapper.findAll('.product__row')).toHaveLength(10)
    expect(shared.finished).toBe(false)
    // Page 2 was never taken in, so a move to 3 must ask for 2 again, giving `[1, 2, 2]`. Asking
    // for page 3 would skip the eleventh goods item.
    shared.pageNo = 3
    await loaded(wrapper, '.product__row', GOODS.length)
    expect(shared.finished).toBe(true)
    expect(requestsTo('/product/base/queryForPage').map((r) => r.body.pageNo)).toEqual([1, 2, 2])
  })

  it('keeps every other widget on its own paging: no appends, no reset of the page', async () => {
    // One record is provided to both widgets, but only the goods list has `isPaging`; the scenic
    // list must neither follow that record nor write to it.
    const shared = pageObj()
    const Page = defineComponent({
      setup: () => () => [
        h(McContent, {
          ...source({
            type: 'scenic',
            pullType: 'labels',
            labels: ['t1'],
            areaCode: '990100',
            filters: ['type'],
          }),
          class: 'plain',
        }),
        h(McContent, {
          ...source({ type: 'goods', pullType: 'ids', ids: GOODS, lineType: 'oneList' }),
          isPaging: true,
        }),
      ],
    })
    const wrapper = mount(Page, { global: { provide: { pageObj: shared } } })
    // Mounted without `mountWidget`, so it is added by hand for the harness to unmount.
    wrappers.push(wrapper)
    await loaded(wrapper, '.product__row', 10)
    const before = await loaded(wrapper, '.plain .scenic__name')

    shared.pageNo = 2
    await loaded(wrapper, '.product__row', GOODS.length)
    await settle()
    expect(wrapper.findAll('.plain .scenic__name').map((n) => n.text())).toEqual(before)
    expect(requestsTo('/scenic/queryForPage')).toHaveLength(1)

    // A filter change sends the scenic list back to page 1 of its own paging, while the shared
    // record must stay at page 2.
    wrapper.findComponent(FilterItem).vm.$emit('filterChange', { labelValue: 't2' })
    await vi.waitFor(() => expect(requestsTo('/scenic/queryForPage')).toHaveLength(2))
    expect(requestsTo('/scenic/queryForPage')[1].body).toMatchObject({
      pageNo: 1,
      venueTypeIds: ['t2'],
    })
    expect(shared).toEqual({ pageNo: 2, pageSize: 10, finished: true })
  })

  it('goes back to page 1 once on a tab change of the paging widget', async () => {
    const shared = pageObj()
    const groups: ContentGroup[] = [
      { label: '商品', data: { type: 'goods', pullType: 'ids', ids: GOODS, show: true } },
      {
        label: '美食',
        data: { type: 'delicious', pullType: 'ids', ids: ['f1', 'f2'], show: true },
      },
    ]
    const wrapper = mountWidget(
      McContent,
      { type: 'group', contentGroupData: groups, isPaging: true },
      shared,
    )
    await loaded(wrapper, '.product__row', 10)
    shared.pageNo = 2
    await loaded(wrapper, '.product__row', GOODS.length)
    shared.finished = true

    // The tab change takes `pageNo` from 2 back to 1. That reset must not count as a page move of
    // its own, so the food list is requested once, for page 1, and its two records already finish
    // it.
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await loaded(wrapper, '.foods__name', 2)
    expect(shared).toMatchObject({ pageNo: 1, finished: true })
    expect(requestsTo('/delicious-food/queryForAppVisualPage').map((r) => r.body.pageNo)).toEqual([
      1,
    ])
  })
})
