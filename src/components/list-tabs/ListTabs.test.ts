/*
 * Mounts the list tabs with a chosen index and checks the selected state, the keyboard stops and
 * the link from each tab to its panel.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ListTabs from './ListTabs.vue'

describe('the list tab row', () => {
  it('offers its tabs, the chosen one selected, and no empty panel to the keyboard', async () => {
    // Attached to the document because `getElementById` finds nothing in a detached tree; the
    // unmount at the end takes it out again.
    const wrapper = mount(ListTabs, {
      props: { titles: ['全部', '待付款', '待使用'], active: 1 },
      attachTo: document.body,
    })
    await nextTick()
    const tabs = wrapper.findAll('[role=tab]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['全部', 'false'],
      ['待付款', 'true'],
      ['待使用', 'false'],
    ])
    const stops = () =>
      wrapper
        .findAll('[tabindex]')
        .filter((el) => el.attributes('tabindex') === '0')
        .map((el) => el.attributes('role'))
    // Only the chosen tab is a stop; each tab still controls a panel that is there.
    expect(stops()).toEqual(['tab'])
    for (const tab of tabs)
      expect(document.getElementById(tab.attributes('aria-controls')!)?.getAttribute('role')).toBe(
        'tabpanel',
      )
    await wrapper.setProps({ active: 2 })
    await nextTick()
    // Still one stop after the choice moves: the old tab has to give up its place.
    expect(stops()).toEqual(['tab'])
    wrapper.unmount()
  })
})
