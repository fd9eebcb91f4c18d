/*
 * Mounts the text tab row through `row` and checks its roles, its selected state and the indexes
 * it reports for taps and keys. Reports are pushed to an array the test owns, so their order can
 * be compared too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import TextTabs from './TextTabs.vue'

function row(chosen: number, picked: number[] = []) {
  return mount({
    render: () =>
      h(TextTabs, {
        class: 'row',
        labels: ['景点', '商品', '美食'],
        chosen,
        item: 'row__tab',
        test: 'tab',
        onPick: (i: number) => picked.push(i),
      }),
  })
}

describe('TextTabs', () => {
  it('draws a tablist with a tab a label, the chosen one active and selected', () => {
    const list = row(1)
    expect(list.attributes('role')).toBe('tablist')
    expect(list.classes('row')).toBe(true)
    const tabs = list.findAll('[data-test=tab]')
    expect(tabs.map((t) => t.text())).toEqual(['景点', '商品', '美食'])
    expect(tabs.map((t) => t.attributes('role'))).toEqual(['tab', 'tab', 'tab'])
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(tabs.map((t) => t.classes('is-active'))).toEqual([false, true, false])
    expect(tabs.every((t) => t.classes('row__tab'))).toBe(true)
  })

  it('reports the index tapped or entered', async () => {
    const picked: number[] = []
    const tabs = row(0, picked).findAll('[data-test=tab]')
    await tabs[2].trigger('click')
    await tabs[1].trigger('keydown', { key: 'Enter' })
    // Tab has to move the focus on without choosing, or leaving the row by keyboard would change
    // the choice. Index 0 is therefore absent from the expected [2, 1].
    await tabs[0].trigger('keydown', { key: 'Tab' })
    expect(picked).toEqual([2, 1])
  })
})
