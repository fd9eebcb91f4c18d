/*
 * Mounts the list footer under fake timers and reads back which of four states it renders. stateOf
 * turns the markup into one word and records builds a list of a chosen length. The tests then
 * replace the list prop or move the clock, which are the two things that take the footer out of
 * its loading state. Real timers come back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import Ending from './Ending.vue'

type State = 'loading' | 'loaded' | 'empty' | 'nothing'

/**
 * The first class found wins, so the order matters if two blocks were ever rendered together.
 * 'nothing' means that none of the three exists.
 */
function stateOf(wrapper: ReturnType<typeof mount>): State {
  if (wrapper.find('.ending-empty').exists()) return 'empty'
  if (wrapper.find('.ending__loading').exists()) return 'loading'
  if (wrapper.find('.ending__loaded').exists()) return 'loaded'
  return 'nothing'
}

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

describe('Ending', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the empty state at once when the first reply is empty', async () => {
    const wrapper = mount(Ending, { props: { list: records(0), total: 0 } })
    expect(stateOf(wrapper)).toBe('loading')
    // A new array, though just as empty, is a changed prop to Vue. The clock stands still here, so
    // the change alone has to end the loading state.
    await wrapper.setProps({ list: [] })
    expect(stateOf(wrapper)).toBe('empty')
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('img').attributes('src')).toBe(config.IMG_URL + '/public/empty-1.png')
  })

  it('waits the load time for a list that never changes, then shows the empty state', async () => {
    const wrapper = mount(Ending, { props: { list: [], total: '0', loadTime: 1000 } })
    // 999 ms and then 1 ms more pin the switch to exactly the 1000 ms given as loadTime.
    await vi.advanceTimersByTimeAsync(999)
    expect(stateOf(wrapper)).toBe('loading')
    await vi.advanceTimersByTimeAsync(1)
    expect(stateOf(wrapper)).toBe('empty')
  })

  it('counts records added to the same list as a change', async () => {
    const list = records(0)
    const wrapper = mount(Ending, { props: { list, total: 2 } })
    // This changes the very array the component already holds. Comparing the old list's length
    // with the new one's would then see 2 and 2, yet the footer must still notice the change.
    list.push({ id: 1 }, { id: 2 })
    await wrapper.setProps({ list: [...list] })
    expect(stateOf(wrapper)).toBe('loaded')
  })

  it.each<[string, number, number | string, boolean, State]>([
    ['fewer records than the total', 20, 25, true, 'loading'],
    ['all records', 25, 25, true, 'loaded'],
    ['records without a total', 3, 0, true, 'loaded'],
    ['a total but no records yet', 0, 10, true, 'loading'],
    ['everything loaded without the end tip', 25, 25, false, 'nothing'],
  ])('%s', async (_case, count, total, endTip, state) => {
    const wrapper = mount(Ending, { props: { list: [], total, endTip } })
    await wrapper.setProps({ list: records(count) })
    await vi.advanceTimersByTimeAsync(3000)
    expect(stateOf(wrapper)).toBe(state)
  })

  it.each<[string, number, State, string]>([
    ['an empty list after a failed load shows the empty state', 0, 'empty', '暂无数据'],
    ['a failed next page ends at what is shown', 3, 'loaded', '没有更多了'],
  ])('%s', async (_case, shown, state, text) => {
    // With 3 of 10 records the footer would otherwise keep loading, as it does for 20 of 25;
    // failed ends it.
    const wrapper = mount(Ending, { props: { list: records(0), total: 10, failed: true } })
    await wrapper.setProps({ list: records(shown) })
    expect(stateOf(wrapper)).toBe(state)
    expect(wrapper.text()).toBe(text)
  })

  it("uses the page's own texts, picture and sizes", async () => {
    const wrapper = mount(Ending, {
      props: {
        list: [],
        total: 0,
        large: true,
        emptyImg: 'https://img.example.cn/none.png',
        emptyImgWidth: '375',
        emptyText: 'No data',
        emptyColor: '#ff0000',
      },
    })
    await wrapper.setProps({ list: [] })
    const img = wrapper.find('img')
    expect(img.attributes('src')).toBe('https://img.example.cn/none.png')
    // The width is a share of a 375 wide screen: 375 / 375 gives 100vw.
    expect((img.element as HTMLElement).style.width).toBe('100vw')
    const text = wrapper.find('.ending-empty__text').element as HTMLElement
    expect([text.textContent?.trim(), text.style.fontSize, text.style.color]).toEqual([
      'No data',
      '20px',
      '#ff0000',
    ])
    await wrapper.setProps({ list: records(1), loadedText: 'No more' })
    expect(wrapper.find('.ending__loaded').text()).toBe('No more')
  })
})
