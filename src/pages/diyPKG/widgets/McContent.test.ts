import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { server } from '~mock/node'
import { resetStandIns } from '@/platform/standIns'
import FilterItem from '../content/FilterItem.vue'
import {
  FakeObserver,
  grantLocation,
  heldReply,
  recordRequests,
  stopRecording,
  type SeenRequest,
} from '../content/testing'
import type { ContentGroup, ContentSource, PageObj } from '../content/types'
import { SOURCE_SETTLE_MS } from '../content/useContentWidget'
import McContent from './McContent.vue'
import McSeckillGoods from './McSeckillGoods.vue'

let seen: SeenRequest[]
const wrappers: VueWrapper[] = []

beforeEach(() => {
  grantLocation()
  // No observer: every widget is near at once, unless a test installs its own.
  vi.stubGlobal('IntersectionObserver', undefined)
  seen = recordRequests()
})

afterEach(() => {
  wrappers.splice(0).forEach((w) => w.unmount())
  stopRecording()
  resetStandIns()
  vi.unstubAllGlobals()
})

const pageObj = (): PageObj => reactive({ pageNo: 1, pageSize: 10, finished: false })

function mountWidget(
  component: typeof McContent | typeof McSeckillGoods,
  props: Record<string, unknown>,
  shared: PageObj = pageObj(),
) {
  const wrapper = mount(component, { props, global: { provide: { pageObj: shared } } })
  wrappers.push(wrapper)
  return wrapper
}

const source = (data: ContentSource) => ({ contentData: { data } })
const requestsTo = (path: string) => seen.filter((r) => r.path.endsWith(path))
const settle = () => vi.waitFor(() => undefined).then(() => flushPromises())
/** Runs the widgets' wait for their source on a fake clock; anything it starts then has begun. */
async function pastSourceWait() {
  await vi.advanceTimersByTimeAsync(SOURCE_SETTLE_MS)
  vi.useRealTimers()
  for (let i = 0; i < 3; i++) await flushPromises()
}

async function loaded(wrapper: VueWrapper, selector: string, count?: number) {
  await vi.waitFor(() => {
    const found = wrapper.findAll(selector)
    if (!found.length || (count !== undefined && found.length !== count)) throw new Error('not yet')
  })
  return wrapper.findAll(selector).map((n) => n.text())
}

const GOODS = Array.from({ length: 12 }, (_, i) => `g${i + 1}`)

describe('McContent: taking up sources', () => {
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const a = mountWidget(McContent, source({ type: 'scenic', pullType: 'ids', ids: [] }))
    const b = mountWidget(McContent, source({ type: 'park', pullType: 'ids', ids: ['p1'] }))
    await pastSourceWait()
    expect(seen.filter((r) => /scenic|park/.test(r.path))).toEqual([])
    expect(a.find('.content-shell__loading').exists()).toBe(true)
    expect(b.find('.content-shell__loading').exists()).toBe(true)
  })

  it('waits for the widget to come near the visible area', async () => {
    FakeObserver.instances = []
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    mountWidget(McContent, source({ type: 'delicious', pullType: 'ids', ids: ['f1'] }))
    await pastSourceWait()
    expect(requestsTo('/delicious-food/queryForAppVisualPage')).toEqual([])
    FakeObserver.instances[0].come()
    await vi.waitFor(() =>
      expect(requestsTo('/delicious-food/queryForAppVisualPage')).toHaveLength(1),
    )
  })
})

describe('McContent: paging', () => {
  /** The paging widget over twelve goods, its first page of ten drawn. */
  async function pagingGoods() {
    const shared = pageObj()
    const wrapper = mountWidget(
      McContent,
      {
        ...source({ type: 'goods', pullType: 'ids', ids: GOODS, lineType: 'oneList' }),
        isPaging: true,
      },
      shared,
    )
    await loaded(wrapper, '.product__row', 10)
    return { shared, wrapper }
  }

  it('appends the next page when the page moves on, and marks the paging object finished', async () => {
    const { shared, wrapper } = await pagingGoods()
    expect(shared.finished).toBe(false)
    shared.pageNo = 2
    await loaded(wrapper, '.product__row', 12)
    expect(shared.finished).toBe(true)
    expect(requestsTo('/product/base/queryForPage').map((r) => r.body.pageNo)).toEqual([1, 2])
  })

  it('asks for a failed page again when the page moves on, and appends it once', async () => {
    const { shared, wrapper } = await pagingGoods()
    server.use(
      http.post(`${config.QZL_API}/product/base/queryForPage`, () => HttpResponse.error(), {
        once: true,
      }),
    )
    shared.pageNo = 2
    await vi.waitFor(() => expect(requestsTo('/product/base/queryForPage')).toHaveLength(2))
    await settle()
    expect(wrapper.findAll('.product__row')).toHaveLength(10)
    expect(shared.finished).toBe(false)
    shared.pageNo = 3
    await loaded(wrapper, '.product__row', 12)
    expect(shared.finished).toBe(true)
    expect(requestsTo('/product/base/queryForPage').map((r) => r.body.pageNo)).toEqual([1, 2, 2])
  })

  it('keeps every other widget on its own paging: no appends, no reset of the page', async () => {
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
    wrappers.push(wrapper)
    await loaded(wrapper, '.product__row', 10)
    const before = await loaded(wrapper, '.plain .scenic__name')

    shared.pageNo = 2
    await loaded(wrapper, '.product__row', 12)
    await settle()
    expect(wrapper.findAll('.plain .scenic__name').map((n) => n.text())).toEqual(before)
    expect(requestsTo('/scenic/queryForPage')).toHaveLength(1)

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
    await loaded(wrapper, '.product__row', 12)
    shared.finished = true

    await wrapper.findAll('.van-tab')[1].trigger('click')
    await loaded(wrapper, '.foods__name', 2)
    expect(shared).toMatchObject({ pageNo: 1, finished: true })
    expect(requestsTo('/delicious-food/queryForAppVisualPage').map((r) => r.body.pageNo)).toEqual([
      1,
    ])
  })
})

describe('McContent: late replies are dropped', () => {
  it('after a tab change', async () => {
    const late = heldReply(config.BASE_URL + '/scenic/queryForPage', {
      records: [{ id: 'old', name: '过期的景区' }],
      total: 1,
    })
    const groups: ContentGroup[] = [
      { label: '景区', data: { type: 'scenic', pullType: 'ids', ids: ['s1'], show: true } },
      { label: '隐藏', data: { type: 'hotel', pullType: 'ids', ids: ['h1'], show: false } },
      { label: '美食', data: { type: 'delicious', pullType: 'ids', ids: ['f1'], show: true } },
    ]
    const wrapper = mountWidget(McContent, {
      type: 'group',
      contentGroupData: groups,
      styles: { tabTheme: 1 },
    })
    await vi.waitFor(() =>
      expect(wrapper.findAll('.content-tabs__tab').map((t) => t.text())).toEqual(['景区', '美食']),
    )
    await vi.waitFor(() => expect(requestsTo('/scenic/queryForPage')).toHaveLength(1))

    await wrapper.findAll('.content-tabs__tab')[1].trigger('click')
    expect(await loaded(wrapper, '.foods__name')).toEqual(['澜城椰香鸡'])
    late.release()
    await settle()
    expect(wrapper.find('.scenic__name').exists()).toBe(false)
    expect(wrapper.findAll('.foods__name').map((n) => n.text())).toEqual(['澜城椰香鸡'])
  })

  it('after a filter change', async () => {
    const late = heldReply(config.BASE_URL + '/scenic/queryForPage', {
      records: [{ id: 'old', name: '过期的景区' }],
      total: 1,
    })
    const wrapper = mountWidget(
      McContent,
      source({
        type: 'scenic',
        pullType: 'labels',
        labels: ['t1', 't2'],
        areaCode: '990300',
        filters: ['type', 'level'],
      }),
    )
    await vi.waitFor(() => expect(requestsTo('/scenic/queryForPage')).toHaveLength(1))
    wrapper
      .findComponent(FilterItem)
      .vm.$emit('filterChange', { labelValue: 't2', levelValue: '04' })
    expect(await loaded(wrapper, '.scenic__name')).toEqual(['玄岩地质公园'])
    late.release()
    await settle()
    expect(wrapper.findAll('.scenic__name').map((n) => n.text())).toEqual(['玄岩地质公园'])
  })
})

describe('McSeckillGoods', () => {
  it('is registered under its own name', () => {
    expect(McSeckillGoods.name).toBe('McSeckillGoods')
    expect(McContent.name).toBe('McContent')
  })

  it('lists goods as flash-sale rows and loads one request of up to 100', async () => {
    const wrapper = mountWidget(
      McSeckillGoods,
      source({ type: 'goods', pullType: 'ids', ids: ['g3', 'g5'] }),
    )
    const names = await loaded(wrapper, '.seckill__name')
    expect(names).toEqual(['澜洲椰丝酥礼盒 500g', '云岭雨林咖啡豆 250g'])
    expect(requestsTo('/product/base/queryForPage')[0].body).toMatchObject({
      pageNo: 1,
      pageSize: 100,
    })
  })

  it('keeps the loading picture for a source that is not goods', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = mountWidget(
      McSeckillGoods,
      source({ type: 'scenic', pullType: 'ids', ids: ['s1'] }),
    )
    await pastSourceWait()
    await nextTick()
    expect(requestsTo('/scenic/queryForPage')).toEqual([])
    expect(wrapper.find('.content-shell__loading').exists()).toBe(true)
  })
})
