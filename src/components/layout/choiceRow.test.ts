/*
 * Checks the two attribute builders by mounting plain elements with what they return.
 * `choiceAttrs` is run for every kind, chosen and not, and `tapTarget` is tried with taps and keys
 * on the element itself and on a button inside it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { choiceAttrs, type ChoiceKind } from './choiceRow'
import { tapTarget } from './tapTarget'

const ITEM = ['row__item', 'row__item--on'] as const
/**
 * Kinds left out here are expected to have no role: the lookup gives undefined, which is also what
 * an absent attribute reads as.
 */
const ROLES: Partial<Record<ChoiceKind, string>> = {
  tab: 'tab',
  radio: 'radio',
  menuitemradio: 'menuitemradio',
}

function button(kind: ChoiceKind, chosen: boolean, pick = () => {}) {
  return mount({ render: () => h('button', choiceAttrs(kind, chosen, ITEM, pick)) })
}

describe('choiceAttrs', () => {
  it.each([
    ['tab', 'aria-selected', 'true', 'false'],
    ['pressed', 'aria-pressed', 'true', 'false'],
    ['expanded', 'aria-expanded', 'true', 'false'],
    ['page', 'aria-current', 'page', undefined],
    ['radio', 'aria-checked', 'true', 'false'],
    ['menuitemradio', 'aria-checked', 'true', 'false'],
  ] as const)('a %s tells its state by %s', (kind, attr, on, off) => {
    const chosen = button(kind, true)
    const other = button(kind, false)
    expect(chosen.attributes(attr)).toBe(on)
    // Off is "false" for every kind but `page`, whose attribute is dropped: Vue does not render an
    // attribute that is undefined.
    expect(other.attributes(attr)).toBe(off)
    expect(chosen.classes()).toEqual(['row__item', 'row__item--on'])
    expect(other.classes()).toEqual(['row__item'])
    expect(chosen.attributes('type')).toBe('button')
    expect(chosen.attributes('role')).toBe(ROLES[kind])
  })

  it('taps pick', async () => {
    const pick = vi.fn()
    await button('tab', false, pick).trigger('click')
    expect(pick).toHaveBeenCalledOnce()
  })
})

describe('tapTarget', () => {
  it('is in the tab order and acts on a tap and on Enter only', async () => {
    const act = vi.fn()
    const el = mount({ render: () => h('span', tapTarget('link', act)) })
    expect(el.attributes()).toMatchObject({ role: 'link', tabindex: '0' })
    await el.trigger('click')
    await el.trigger('keydown', { key: 'Enter' })
    await el.trigger('keydown', { key: ' ' })
    // The tap and Enter make two; Space on a link is left to the browser.
    expect(act).toHaveBeenCalledTimes(2)
  })

  it('leaves Enter on a button inside it to that button', async () => {
    const act = vi.fn()
    const inner = vi.fn()
    const el = mount({
      render: () => h('div', tapTarget('link', act), [h('button', { onClick: inner }, '去支付')]),
    })
    // The key bubbles from the button up to the div, whose handler sees a target other than itself
    // and returns. Without that check, Enter on the button would also follow the link around it.
    await el.get('button').trigger('keydown', { key: 'Enter' })
    expect(act).not.toHaveBeenCalled()
    await el.trigger('keydown', { key: 'Enter' })
    expect(act).toHaveBeenCalledOnce()
  })
})
