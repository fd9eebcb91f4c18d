/*
 * Mounts a row of independent toggles, two of them on at once, and checks that each tells its own
 * pressed state and that a tap reports its index. The host does not flip the item, so the test
 * covers the report alone, not a changed state after it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ToggleButtons from './ToggleButtons.vue'

describe('ToggleButtons', () => {
  it('presses every item that is on and reports the index tapped', async () => {
    const toggled: number[] = []
    const wrapper = mount({
      render: () =>
        h('div', [
          h(ToggleButtons, {
            items: [
              { label: '干净', on: true },
              { label: '安静', on: false },
              { label: '实惠', on: true },
            ],
            item: ['tags__tag', 'is-on'],
            test: 'tag',
            onToggle: (i: number) => toggled.push(i),
          }),
        ]),
    })
    const buttons = wrapper.findAll('[data-test=tag]')
    expect(buttons.map((b) => b.text())).toEqual(['干净', '安静', '实惠'])
    expect(buttons.map((b) => b.attributes('aria-pressed'))).toEqual(['true', 'false', 'true'])
    expect(buttons.map((b) => b.classes('is-on'))).toEqual([true, false, true])
    await buttons[1]!.trigger('click')
    expect(toggled).toEqual([1])
  })
})
