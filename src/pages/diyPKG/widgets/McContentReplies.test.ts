/*
 * Checks that a slow reply cannot overwrite a newer list, and how the flash-sale widget differs
 * from the content widget. The late-reply tests share one order: hold the first reply, wait until
 * its request is out, change tab or filter, let the new list draw, then release the old reply and
 * look again.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { config } from '@/config'
import FilterItem from '../content/FilterItem.vue'
import { heldReply } from '../content/testing'
import type { ContentGroup } from '../content/types'
import McContent from './McContent.vue'
import McSeckillGoods from './McSeckillGoods.vue'
import {
  loaded,
  mountWidget,
  pastSourceWait,
  requestsTo,
  settle,
  source,
  useWidgetHarness,
} from './testing'

useWidgetHarness()

describe('McContent: late replies are dropped', () => {
  it('after a tab change', async () => {
    // Set up before the mount so that the widget's first request is the one held. Its record has a
    // name of its own, which would show up if the late reply were drawn.
    const late = heldReply(config.BASE_URL + '/scenic/queryForPage', {
      records: [{ id: 'old', name: '过期的景区' }],
      total: 1,
    })
    // The group with `show: false` gets no tab, so index 1 among the drawn tabs is the food group,
    // not the hotel one.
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
    // The change of tab must come after the request has gone out; otherwise there would be no late
    // reply to drop.
    await vi.waitFor(() => expect(requestsTo('/scenic/queryForPage')).toHaveLength(1))

    await wrapper.findAll('.content-tabs__tab')[1].trigger('click')
    expect(await loaded(wrapper, '.foods__name')).toEqual(['澜城椰香鸡'])
    late.release()
    // Gives the released reply time to arrive; without this the checks below would pass before it
    // could do harm.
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
    // The new request goes to the same path as the held one, yet must be answered while that one
    // still waits.
    wrapper
      .findComponent(FilterItem)
      .vm.$emit('filterChange', { labelValue: 't2', levelValue: '04' })
    expect(await loaded(wrapper, '.scenic__name')).toEqual(['玄岩地质公园'])
    late.release()
    await settle()
    // Old and new cards have the same class here, so the test compares the whole list of names
    // rather than looking for a missing selector.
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
    expect(names).toEqual(['澜洲椰丝酥礼盒 500g', '青霭雨林咖啡豆'])
    expect(requestsTo('/product/base/queryForPage')[0].body).toMatchObject({
      pageNo: 1,
      pageSize: 100,
    })
  })

  // Scenic sources do load in `McContent`, so the missing request comes from this widget's limit
  // to goods. The fake clock runs the source wait out first; an earlier check would prove nothing.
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
