/*
 * Mounts the content cards and the goods filter bar with small hand-made lists and checks what
 * they draw, emit and open. Navigation and like calls are replaced by spies, so a tap is judged by
 * the URL or item handed over. Cases that depend on time freeze the clock, set it to a local time
 * through `at`, and then move it forward by hand. Each component goes through `mounted`, which
 * lets the shared `afterEach` unmount it and give the real timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { $emit } from '@/platform/events'
import * as router from '@/platform/router'
import * as contentLike from '@/composables/useContentLike'
import { parseUrl } from '@/platform/router/url'
import * as navigation from '@/utils/globalMethods/navigation'
import Activity from './cards/Activity.vue'
import CookCard from './cards/CookCard.vue'
import Culture from './cards/Culture.vue'
import Hotel from './cards/Hotel.vue'
import Lines from './cards/Lines.vue'
import Product from './cards/Product.vue'
import ProductSeckill from './cards/ProductSeckill.vue'
import Scenic from './cards/Scenic.vue'
import Strategy from './cards/Strategy.vue'
import FilterItem from './FilterItem.vue'
import { activityState } from './pricing'
import { SINGLE_EVENT } from './routes'

/**
 * Holds the components of the running test until `afterEach` takes them out.
 */
const wrappers: VueWrapper[] = []
function mounted<T extends VueWrapper>(w: T): T {
  wrappers.push(w)
  return w
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so a wrapper is unmounted once
  // and not met again after the next test.
  wrappers.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

/**
 * With the blank turned into "T", the text is a standard date-time without an offset, which is
 * read as local time: "2024-06-01 10:00:00" is ten o'clock wherever the tests run.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()

describe('card taps', () => {
  it.each([
    ['oneList', '#595B64'],
    ['cross', '#fff'],
  ])('a culture card (%s) likes on its heart without opening the culture', async (type, off) => {
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const send = vi.spyOn(contentLike, 'toggleListLike').mockResolvedValue(true)
    const list = [{ id: 'c1', name: '渔歌', liked: 0, thumbsUpNum: 3 }]
    const wrapper = mounted(mount(Culture, { props: { list, type } }))
    // An unliked heart is coloured by an inline style that depends on the layout: grey in
    // "oneList", white in "cross".
    expect(wrapper.find('.culture__like .van-icon').attributes('style')).toContain(off)
    await wrapper.find('.culture__like').trigger('click')
    // The like goes through a promise, so the test polls for the lit heart before it reads the
    // count, 3 + 1 = 4.
    await vi.waitFor(() => expect(wrapper.find('.culture__like--on').exists()).toBe(true))
    expect(send).toHaveBeenCalledOnce()
    expect(wrapper.find('.culture__count').text()).toBe('4')
    expect(go).not.toHaveBeenCalled()
  })

  it('encode the route values they build and take one tap per 500 ms', async () => {
    vi.useFakeTimers()
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    // The name holds a blank, "&" and "#" on purpose: left unencoded, "&" would split the query
    // and "#" would end it. Parsing the URL back must give the same name, with the number 3
    // returned as the text "3".
    const name = '椰林 & 海岛 #2 慢游'
    const wrapper = mounted(mount(Lines, { props: { list: [{ id: 'l 1', name, days: 3 }] } }))
    await wrapper.find('.cc-cell').trigger('click')
    await wrapper.find('.cc-cell').trigger('click')
    expect(go).toHaveBeenCalledTimes(1)
    const url = String(go.mock.calls[0][0])
    expect(parseUrl(url)).toEqual({
      route: 'pages/playToolsPKG/jpxlDetail/main',
      query: { strategyId: 'l 1', title: name, days: '3' },
    })
    // The second tap came at the same frozen instant as the first and was dropped; once 500 ms
    // have passed, the next one counts again.
    vi.advanceTimersByTime(500)
    await wrapper.find('.cc-cell').trigger('click')
    expect(go).toHaveBeenCalledTimes(2)
  })

  // An eatery is opened by its `storeId`, while a mall is opened by its `id` even when it has a
  // `storeId` too.
  it.each([
    ['business', { id: 'b1', storeId: 'st-9' }, '/pages/indexPKG/foodsDetail/main?id=st-9'],
    ['mall', { id: 'm1', storeId: 'x' }, '/pages/indexPKG/shopingDetail/main?id=m1'],
    ['traffic', { id: 't1' }, '/pages/indexPKG/tripDetail/main?id=t1'],
  ])('a "%s" place opens its own detail', async (dataType, item, url) => {
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const wrapper = mounted(mount(CookCard, { props: { list: [item], dataType } }))
    await wrapper.find('.cc-cell').trigger('click')
    expect(go).toHaveBeenCalledWith(url)
  })

  it('a park opens nothing', async () => {
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const wrapper = mounted(mount(CookCard, { props: { list: [{ id: 'p' }], dataType: 'park' } }))
    await wrapper.find('.cc-cell').trigger('click')
    expect(go).not.toHaveBeenCalled()
  })

  it('a goods card opens the product', async () => {
    const open = vi.spyOn(navigation, '$productDetail').mockResolvedValue(true)
    const item = { id: 'g1', name: '椰丝酥', currentPrice: 100 }
    const wrapper = mounted(mount(Product, { props: { list: [item] } }))
    await wrapper.find('.product__row').trigger('click')
    expect(open).toHaveBeenCalledWith(item)
  })
})

describe('goods prices follow the clock', () => {
  // Prices are in fen, so 5000 reads ¥50 and 2990 reads ¥29.9. Seller and owner are both "m1"
  // here; a row that changes `saleSubMchId` gets the price of another merchant's goods.
  const sale = {
    id: 'g1',
    name: '椰丝酥',
    currentPrice: 5000,
    subMchId: 'm1',
    saleSubMchId: 'm1',
    openSeckill: 1,
    seckillPrice: 2990,
    seckillStartTime: '2024-06-01 10:00:00',
    seckillEndTime: '2024-06-01 12:00:00',
  }

  it('shows the flash-sale price only while the sale runs', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(at('2024-06-01 09:59:59'))
    const wrapper = mounted(mount(Product, { props: { list: [sale] } }))
    const row = () => wrapper.find('.product__price')
    expect(row().text()).toBe('¥50')
    // Advancing the timers moves the clock as well, to exactly 10:00:00, so the start of the sale
    // belongs to the sale. `nextTick` then lets Vue redraw before the text is read.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(row().text()).toBe('秒杀价：¥29.9')
    // Setting the system time fires no timer, so the page would still show the old price; the
    // extra second makes it tick, and the price is read at 12:00:01.
    vi.setSystemTime(at('2024-06-01 12:00:00'))
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(row().text()).toBe('¥50')
  })

  // Each row overrides fields of `sale` at 11:00, in the middle of its flash sale. The group buy
  // at 1990 therefore has to beat a running sale at 2990, and the other merchant's price is 1000 +
  // 990 = 1990, or ¥19.9. The whole text of the price element is compared, so anything extra
  // printed inside it fails the case.
  it.each([
    [
      'a group buy wins over a flash sale',
      {
        joinCollageActivity: 1,
        collageActivityPrice: 1990,
        useStartTime: '2024-06-01 00:00:00',
        useEndTime: '2024-06-02 00:00:00',
      },
      '拼团价：¥19.9',
    ],
    ['an unknown sale kind is the ordinary price', { openSeckill: 4 }, '¥50'],
    [
      'another merchant sells at channel plus warehouse, without the share badge',
      {
        openSeckill: 0,
        saleSubMchId: 'm2',
        channelBasicPrice: 1000,
        cloudWarehousePrice: 990,
        shareAmount: 300,
      },
      '¥19.9',
    ],
    [
      'a ticket is priced from, with its list price',
      { openSeckill: 0, businessTypeId: 1, openOriginalCost: 1, originalCost: 8000 },
      '¥50起¥80',
    ],
  ])('%s', (_name, over, text) => {
    vi.useFakeTimers()
    vi.setSystemTime(at('2024-06-01 11:00:00'))
    const wrapper = mounted(mount(Product, { props: { list: [{ ...sale, ...over }] } }))
    expect(wrapper.find('.product__price').text()).toBe(text)
  })

  it('moves a flash-sale row from starting soon to grab now to ended while the page is open', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(at('2024-06-01 09:59:58'))
    // The second row has no start or end time, only a status, and must stay "soon" while the clock
    // carries the first row through its three states.
    const rows = [sale, { id: 'g2', name: '无场次', currentPrice: 100, seckillStatus: 2 }]
    const wrapper = mounted(mount(ProductSeckill, { props: { list: rows } }))
    const states = () => wrapper.findAll('.seckill__badge').map((b) => b.attributes('data-state'))
    expect(states()).toEqual(['soon', 'soon'])
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(states()).toEqual(['grab', 'soon'])
    vi.setSystemTime(at('2024-06-01 12:00:01'))
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(states()).toEqual(['ended', 'soon'])
  })
})

describe('card drawing', () => {
  // The end counts as a whole day: `endTime` is 10:00 on 3 May, yet the event is still running at
  // 23:59:59 and is over only at midnight.
  it.each([
    ['2024-04-30 23:59:59', 0],
    ['2024-05-01 00:00:00', 1],
    ['2024-05-03 23:59:59', 1],
    ['2024-05-04 00:00:00', 2],
  ])('an event from 1 to 3 May at %s is in state %i', (now, state) => {
    const item = { startTime: '2024-05-01 00:00:00', endTime: '2024-05-03 10:00:00' }
    expect(activityState(item, at(now))).toBe(state)
  })

  it('shows the event state and its days', () => {
    vi.useFakeTimers()
    vi.setSystemTime(at('2024-05-02 08:00:00'))
    const item = { id: 'a', startTime: '2024-05-01 09:00:00', endTime: '2024-05-03 18:00:00' }
    const wrapper = mounted(mount(Activity, { props: { list: [item] } }))
    expect(wrapper.find('.activity__state').text()).toBe('进行中')
    expect(wrapper.find('.activity__time').text()).toBe('活动时间：2024/05/01~2024/05/03')
  })

  // `shapeOf` by itself turns an empty layout into "one", so the two columns are the hotel card's
  // own choice.
  it('draws hotels in two columns for an empty layout, the distance when known', () => {
    const list = [
      { id: 'h1', hotelName: '甲', distance: 5 },
      { id: 'h2', hotelName: '乙', distance: 1500 },
      { id: 'h3', hotelName: '丙', areaName: '珊湾市' },
    ]
    const wrapper = mounted(mount(Hotel, { props: { list, type: '' } }))
    expect(wrapper.findAll('.cc-column')).toHaveLength(2)
    // The places are read column by column, which puts the third hotel before the second. 5 m
    // counts as nearby, 1500 m is rounded to 2km, and a hotel without a distance shows its area
    // name.
    expect(wrapper.findAll('.hotel__place').map((p) => p.text())).toEqual([
      '距您直线您就在附近',
      '珊湾市',
      '距您直线2km',
    ])
  })

  it('shows a level badge from A up and none for "00"', () => {
    const list = [
      { id: 1, scenicLevel: '05' },
      { id: 2, scenicLevel: '00' },
    ]
    const wrapper = mounted(mount(Scenic, { props: { list } }))
    expect(wrapper.findAll('.scenic__level').map((b) => b.text())).toEqual(['5A'])
  })

  it('shows transport opening times when there is no business time', () => {
    // Transport records name their hours `businessStartTime` and `businessEndTime`; the card shows
    // them as a range because both are set and `businessTime` is missing.
    const item = {
      id: 't',
      name: '东站',
      address: '椰岛路',
      businessStartTime: '06:00',
      businessEndTime: '23:30',
    }
    const wrapper = mounted(mount(CookCard, { props: { list: [item], dataType: 'traffic' } }))
    expect(wrapper.find('.cook__hours').text()).toBe('营业时间：06:00-23:30')
  })

  it('takes over the guide that its detail page reports after a like', async () => {
    vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const list = [
      { id: 'a', name: '甲', liked: 0, thumbsUpNum: 0 },
      { id: 'b', name: '乙', liked: 0, thumbsUpNum: 3 },
    ]
    const wrapper = mounted(mount(Strategy, { props: { list } }))
    await wrapper.findAll('.cc-cell')[1].trigger('click')
    // Navigation is stubbed and no detail page exists, so the test sends that page's event itself.
    // The record is matched by `id`.
    $emit(SINGLE_EVENT, { id: 'b', name: '乙', liked: 1, thumbsUpNum: 4 })
    await nextTick()
    expect(wrapper.findAll('.strategy__like--on')).toHaveLength(1)
    // Only one count is found, since the guide with 0 likes draws none.
    expect(wrapper.findAll('.strategy__count').map((c) => c.text())).toEqual(['4'])
    // The card changes its own copy; the list passed in by the parent must stay untouched.
    expect(list[1].liked).toBe(0)
  })
})

describe('FilterItem', () => {
  const goodsBar = () =>
    mounted(
      mount(FilterItem, { props: { dataType: 'goods', filterList: ['sort', 'sales', 'price'] } }),
    )

  it('switches the sales sort between descending and ascending, price starting descending', async () => {
    const wrapper = goodsBar()
    // Three taps on sales give "3", "2", "3", descending first; price then starts at "5", and the
    // general sort is "1".
    for (let i = 0; i < 3; i++) await wrapper.find('[data-sort="sales"]').trigger('click')
    await wrapper.find('[data-sort="price"]').trigger('click')
    await wrapper.find('[data-sort="sort"]').trigger('click')
    expect(wrapper.emitted('filterGoods')?.map((e) => e[0])).toEqual(['3', '2', '3', '5', '1'])
  })

  it('shows nothing without filters', () => {
    const wrapper = mounted(mount(FilterItem, { props: { dataType: 'goods', filterList: [] } }))
    expect(wrapper.find('.filter-item').exists()).toBe(false)
  })
})

describe('long names', () => {
  const long = 'Sunrise walk along the lagoon boardwalk to the old lighthouse and back'
  // The rows hold functions so that each card is mounted inside its own case and not while the
  // table is being built.
  it.each([
    ['lines', () => mount(Lines, { props: { list: [{ id: '1', name: long, days: 2 }] } })],
    ['scenic', () => mount(Scenic, { props: { list: [{ id: '1', name: long }] } })],
    ['strategy', () => mount(Strategy, { props: { list: [{ id: '1', name: long }] } })],
  ])('a %s card ends its name in the kit ellipsis and keeps it whole in the title', (_, make) => {
    // The shortening is done by CSS, which clamps the name at two lines; the text in the document
    // stays whole, so the class is checked and not a cut-off string.
    const name = mounted(make()).find('.cc-name')
    expect(name.classes()).toContain('van-multi-ellipsis--l2')
    expect(name.attributes('title')).toBe(long)
    expect(name.text()).toContain(long)
  })
})
