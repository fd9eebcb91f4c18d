/*
 * Mounts the button row through small render functions and checks what reaches the DOM: labels,
 * the state attribute of the row's kind, the mark of the chosen one, the test ids and the index a
 * tap reports. `row` serves the tab cases, while the last case builds its own host for the `page`
 * kind.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import ChoiceButtons from './ChoiceButtons.vue'

const ITEM = ['row__item', 'row__item--on'] as const

/**
 * Taps land in the caller's `picked` array. `chosen` stays as passed, since nothing feeds a pick
 * back into it.
 */
function row(chosen: number, picked: number[] = []) {
  return mount({
    render: () =>
      h('div', [
        h(ChoiceButtons, {
          kind: 'tab',
          labels: ['全部', '澜城', '汐湾'],
          chosen,
          item: ITEM,
          test: 'choice',
          onPick: (i: number) => picked.push(i),
        }),
      ]),
  })
}

describe('ChoiceButtons', () => {
  it('draws a button a label, the chosen one marked', () => {
    const buttons = row(1).findAll('[data-test=choice]')
    expect(buttons.map((b) => b.text())).toEqual(['全部', '澜城', '汐湾'])
    expect(buttons.map((b) => b.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(buttons.map((b) => b.classes('row__item--on'))).toEqual([false, true, false])
  })

  it('marks none for -1 and reports the index tapped', async () => {
    const picked: number[] = []
    const buttons = row(-1, picked).findAll('button')
    expect(buttons.some((b) => b.classes('row__item--on'))).toBe(false)
    await buttons[2].trigger('click')
    expect(picked).toEqual([2])
  })

  it('names each button by its own test id and draws the content the host gives', () => {
    const wrapper = mount({
      render: () =>
        h('div', [
          h(
            ChoiceButtons,
            { kind: 'page', labels: ['入驻', '记录'], chosen: 0, item: ITEM, test: ['a', 'b'] },
            { default: (p: { label: string; on: boolean }) => `${p.label}${p.on ? '·' : ''}` },
          ),
        ]),
    })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.attributes('data-test'))).toEqual(['a', 'b'])
    expect(buttons.map((b) => b.text())).toEqual(['入驻·', '记录'])
    // The button that is not current carries no attribute at all, where an unchosen tab says
    // "false".
    expect(buttons.map((b) => b.attributes('aria-current'))).toEqual(['page', undefined])
  })
})
