/*
 * Mounts the activity list and the activity cards over the same three records and checks columns,
 * state words, address labels and taps. The records are dated relative to today, so one is
 * running, one is yet to start and one has ended whenever the tests run. Taps are checked at the
 * boundary: the list by a spy on the router's `navigateTo`, the cards by the event they emit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as router from '@/platform/router'
import { ROW_OPENERS } from '../../../tests/helpers/rowKeys'
import type { ActivityRecord } from '@/api/app/activity'
import { noImgUrl } from '@/utils/pictures'
import ActivityCard from './ActivityCard.vue'
import ActivityList from './ActivityList.vue'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds midnight of a local day `offset` days from now. `setDate` rolls over month ends: on 30
 * January, `day(2)` sets day 32 of a 31-day month and gives 1 February.
 */
const day = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 00:00:00`
}
/**
 * A fresh array per call, so one test cannot change another's records. Record a ends at `day(0)`,
 * a midnight already past when the test runs, yet it is expected to read as running: the end day
 * counts in full.
 */
const records = (): ActivityRecord[] => [
  { id: 'a', activityName: '甲', startTime: day(-3), endTime: day(0), address: '澜城', status: 1 },
  { id: 'b', activityName: '乙', startTime: day(2), endTime: day(4), address: '珊湾', status: 1 },
  { id: 'c', activityName: '丙', startTime: day(-9), endTime: day(-1), address: '泉澜', status: 1 },
]

afterEach(() => vi.restoreAllMocks())

describe('the activity list component', () => {
  it('places even positions left and odd right in two columns', () => {
    const w = mount(ActivityList, { props: { type: 'twoList', list: records() } })
    expect(w.find('[data-test=activity-left]').findAll('[data-test=activity-item]')).toHaveLength(2)
    expect(w.find('[data-test=activity-right]').findAll('[data-test=activity-item]')).toHaveLength(
      1,
    )
  })

  it('shows the date state without writing it into the records it was given', () => {
    const list = records()
    const w = mount(ActivityList, { props: { list } })
    expect(w.findAll('[data-test=activity-item]').map((i) => i.find('span').text())).toEqual([
      '进行中',
      '未开始',
      '已结束',
    ])
    // All three records carry status 1 while their dates give three different states, so a state
    // written back into them would show here.
    expect(list.map((r) => r.status)).toEqual([1, 1, 1])
  })

  it.each([
    ['oneList', 0, '活动地址：澜城'],
    ['oneList', 1, 'Activity address：澜城'],
    ['cross', 1, '活动地址：澜城'],
    ['anything else', 0, '活动地址：澜城'],
  ])('labels the address in "%s" with langType %s', (type, langType, text) => {
    const w = mount(ActivityList, { props: { type, langType, list: records() } })
    expect(w.find('[data-test=activity-item]').text()).toContain(text)
  })

  it.each(
    (['list', 'twoList'] as const).flatMap((type) =>
      ROW_OPENERS.map(([how, press]) => [how, type, press] as const),
    ),
  )('%s on an activity of a %s layout opens it', async (_how, type, press) => {
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const w = mount(ActivityList, { props: { type, list: records() } })
    // Found by name, not position, so the case holds in whatever order a layout renders its items.
    const item = w.findAll('[data-test=activity-item]').find((i) => i.text().includes('乙'))!
    press(item.element as HTMLElement)
    await vi.waitFor(() => expect(go).toHaveBeenCalledTimes(1))
    expect(go).toHaveBeenCalledWith(
      expect.stringMatching(/^\/pages\/indexPKG\/festivalActivities\/detail\?id=b&/),
    )
  })

  it('renders nothing for an empty list', () => {
    expect(mount(ActivityList, { props: { list: [] } }).html()).not.toContain('activity-list')
  })
})

describe('the activity cards', () => {
  it('shows the state in English and the placeholder for a card without cover', () => {
    const w = mount(ActivityCard, { props: { list: records(), langType: 1 } })
    expect(w.findAll('[data-test=activity-state]').map((s) => s.text())).toEqual([
      'On going',
      'Not started',
      'Has ended',
    ])
    expect(w.find('img').attributes('src')).toBe(noImgUrl)
  })

  it('reports the tapped card by its id', async () => {
    const w = mount(ActivityCard, { props: { list: records() } })
    // Index 1 is record b. The expected value is one event with one argument, the id alone.
    await w.findAll('[data-test=activity-card]')[1].trigger('click')
    expect(w.emitted('clickItem')).toEqual([['b']])
  })
})
