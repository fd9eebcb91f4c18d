/*
 * Mounts the layout components one by one and checks what a host relies on: the events they raise,
 * the state they mark and how they behave over time. The timed ones, `Touch` and `Backg`, run on
 * fake timers that are put back after each test, so a step is an exact number of milliseconds.
 * System information is mocked only for the bottom bar's inset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as system from '@/platform/system'
import BottomBar from './BottomBar.vue'
import Touch from './Touch.vue'
import Backg from './Backg.vue'
import ModeTabBar from './ModeTabBar.vue'
import TabRow from './TabRow.vue'
import CardGroup from '@/components/dropdown-menu/CardGroup.vue'

describe('bottomBar', () => {
  // Replaces only the model and the bottom inset and keeps the rest of the system information as
  // it was. It is called before the bar is mounted, so the bar meets these values from its first
  // render.
  function withInset(bottom: number, model: string) {
    const real = system.getSystemInfoSync()
    vi.spyOn(system, 'getSystemInfoSync').mockReturnValue({
      ...real,
      model,
      safeAreaInsets: { ...real.safeAreaInsets, bottom },
    })
  }

  it.each([
    [34, 'iPhone', '20px'],
    // The model name is not read: an "8" in it says nothing about the home indicator.
    [34, 'iPhone 8 Plus', '20px'],
    [0, 'iPhone', '10px'],
    [0, 'Pixel 8', '10px'],
  ])('bottom inset %s (%s) leaves %s under the buttons', (inset, model, space) => {
    withInset(inset, model)
    const bar = mount(BottomBar, { props: { button: '提交' } })
    expect((bar.element as HTMLElement).style.paddingBottom).toBe(space)
  })

  it('raises each button event and shows only the slot when no button is asked for', async () => {
    const bar = mount(BottomBar, { props: { button: '保存', hasEdit: true, hasDelete: true } })
    await bar.find('.bottom-bar__edit').trigger('click')
    await bar.find('.bottom-bar__delete').trigger('click')
    await bar.find('.bottom-bar__main').trigger('click')
    // Only presence is checked: neither the order of the events nor further ones would fail this.
    expect(Object.keys(bar.emitted())).toEqual(expect.arrayContaining(['edit', 'delete', 'click']))

    const bare = mount(BottomBar, { slots: { default: '<i class="mine">x</i>' } })
    expect(bare.findAll('button')).toHaveLength(0)
    expect(bare.find('.mine').exists()).toBe(true)
  })

  it('ignores taps while disabled', async () => {
    const bar = mount(BottomBar, { props: { button: '保存', disabled: true } })
    await bar.find('.bottom-bar__main').trigger('click')
    expect(bar.emitted('click')).toBeUndefined()
  })
})

describe('tabRow', () => {
  // One test id goes to every button, gains the index with `numbered`, or is taken from a list by
  // position. `numbered` without an id gives no attribute.
  it.each([
    [{ test: 'tab' }, ['tab', 'tab', 'tab']],
    [{ test: 'tab', numbered: true }, ['tab-0', 'tab-1', 'tab-2']],
    [{ test: ['a', 'b', 'c'] }, ['a', 'b', 'c']],
    [{ numbered: true }, [undefined, undefined, undefined]],
  ])('names its buttons %o', (hooks, names) => {
    const row = mount(TabRow, {
      props: { labels: ['全部', '澜城', '汐湾'], modelValue: 0, ...hooks },
    })
    expect(row.findAll('button').map((b) => b.attributes('data-test'))).toEqual(names)
  })

  it('is a tab list in the look asked for; a tap chooses the tab and reports it', async () => {
    // The handler writes the index back as a prop, as `v-model` would. Without it the second tab
    // would not be shown as selected after the tap.
    const row = mount(TabRow, {
      props: {
        labels: ['全部', '澜城'],
        modelValue: 0,
        look: 'pill' as const,
        'onUpdate:modelValue': (i: number) => row.setProps({ modelValue: i }),
      },
    })
    expect(row.attributes('role')).toBe('tablist')
    expect(row.classes()).toContain('tab-row--pill')
    await row.findAll('button')[1].trigger('click')
    expect(row.emitted('pick')).toEqual([[1]])
    expect(row.findAll('button').map((b) => b.attributes('aria-selected'))).toEqual([
      'false',
      'true',
    ])
  })
})

describe('touch', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Plays one finger from (200, 300) to an offset of (dx, dy), with the clock moved on by `ms`
  // between touch and release, and returns the directions raised.
  async function swipe(dx: number, dy: number, ms: number) {
    const w = mount(Touch)
    const at = (x: number, y: number) => [{ pageX: x, pageY: y }]
    await w.trigger('touchstart', { touches: at(200, 300) })
    vi.advanceTimersByTime(ms)
    await w.trigger('touchend', { changedTouches: at(200 + dx, 300 + dy) })
    // `emitted()` also records native events such as touchstart on the root, so only the four
    // directions are kept.
    return Object.keys(w.emitted()).filter((k) => ['left', 'right', 'up', 'down'].includes(k))
  }

  // The cases sit around the limits of `swipeOf`. A move of -80 is sideways but short of 100, one
  // of (-120, 20) strays 15 or more from the level, and 50 ms is under the 60 a gesture needs, so
  // all three give nothing. For (5, 40) the vertical part is the larger and at least 30, which
  // gives `down`.
  it.each([
    [-120, 10, 200, ['left']],
    [120, -10, 200, ['right']],
    [-80, 10, 200, []],
    [-120, 20, 200, []],
    [0, -40, 200, ['up']],
    [5, 40, 200, ['down']],
    [-120, 10, 50, []],
  ])('a move of (%s, %s) over %s ms gives %j', async (dx, dy, ms, events) => {
    expect(await swipe(dx, dy, ms)).toEqual(events)
  })
})

describe('Backg', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The index of the frame now shown, or -1 when none is marked.
  const frame = (w: ReturnType<typeof mount>) =>
    w.findAll('img').findIndex((i) => i.classes('backg__frame--current'))

  it('runs the frames forth and back, holding each end for two steps', async () => {
    const w = mount(Backg)
    // A step takes 85 ms and the frames count from 0, so 24 steps reach frame 24, the last. The
    // 25th step stays there and the 26th goes back to 23.
    vi.advanceTimersByTime(85 * 24)
    // Vue patches the DOM after the tick, so the class can be read only once that is done.
    await w.vm.$nextTick()
    expect(frame(w)).toBe(24)
    vi.advanceTimersByTime(85)
    await w.vm.$nextTick()
    expect(frame(w)).toBe(24)
    vi.advanceTimersByTime(85)
    await w.vm.$nextTick()
    expect(frame(w)).toBe(23)
  })

  it('close holds the frame and open goes on from it', async () => {
    const w = mount(Backg)
    // The instance type does not tell of the two exposed methods, hence the cast.
    const api = w.vm as unknown as { open(): void; close(): void }
    vi.advanceTimersByTime(85 * 3)
    api.close()
    // Ten steps' worth of time passes while closed and must leave no trace: the frame is still 3,
    // and the first step after `open` gives 4, neither a restart nor a jump.
    vi.advanceTimersByTime(85 * 10)
    await w.vm.$nextTick()
    expect(frame(w)).toBe(3)
    api.open()
    vi.advanceTimersByTime(85)
    await w.vm.$nextTick()
    expect(frame(w)).toBe(4)
  })
})

describe('CardGroup', () => {
  const list = [
    { label: '距离', value: '2' },
    { label: '默认', value: '1' },
  ]

  // Chip 0 holds the active '2', so tapping it reports an empty value. `active` is not written
  // back, and the tap on chip 1 then reports that chip's own '1'.
  it('a tap on the chosen chip clears it, on another gives its value', async () => {
    const w = mount(CardGroup, { props: { list, active: '2' } })
    const chips = w.findAll('.card-group__card')
    expect(chips[0].classes()).toContain('is-active')
    await chips[0].trigger('click')
    await chips[1].trigger('click')
    expect(w.emitted('cardClick')).toEqual([[''], ['1']])
  })

  // The number 2 must not light the chip whose value is the string '2', as a loose comparison
  // would.
  it('compares values exactly', () => {
    const w = mount(CardGroup, { props: { list, active: 2 } })
    expect(w.findAll('.card-group__card.is-active')).toHaveLength(0)
  })

  it('reports reset and confirm', async () => {
    const w = mount(CardGroup, { props: { list } })
    await w.find('.card-group__reset').trigger('click')
    await w.find('.card-group__confirm').trigger('click')
    expect(w.emitted('reset')).toHaveLength(1)
    expect(w.emitted('confirm')).toHaveLength(1)
  })
})

describe('ModeTabBar', () => {
  const items = [
    { key: 'a', label: '首页', icon: '/a.png', activeIcon: '/a-on.png', test: 'tab-a' },
    { key: 'b', label: '我的', icon: '', activeIcon: '' },
  ]

  it('marks the current item, hands every tap to its host and puts the host class on the bar', async () => {
    const bar = mount(ModeTabBar, {
      props: { items, active: 'a', reserve: true },
      attrs: { class: 'host-bar' },
    })
    const buttons = bar.findAll('button')
    expect(buttons.map((b) => b.attributes('aria-current'))).toEqual(['page', undefined])
    expect(buttons[0].find('img').attributes('src')).toBe('/a-on.png')
    // an item without a picture shows its label alone
    expect(buttons[1].find('img').exists()).toBe(false)
    // With `reserve` the bar comes with a second element, the room. The host's class belongs on
    // the `nav` and not on that one, or the host's styling would hit both.
    expect(bar.find('nav').classes()).toContain('host-bar')
    expect(bar.find('.mode-tabbar__room').classes()).not.toContain('host-bar')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    // The first tap is on the item already current and is still reported; what to do with it is
    // left to the host.
    expect(bar.emitted('select')).toEqual([['a'], ['b']])
  })
})
