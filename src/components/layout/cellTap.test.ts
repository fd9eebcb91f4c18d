/*
 * Spreads the handlers of `cellTap` over a real kit cell and sends it one native event a case,
 * counting how often the action ran.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Cell } from 'vant'
import { h } from 'vue'
import { cellTap } from './cellTap'

describe('a tapped kit cell', () => {
  it.each([
    ['a tap', new MouseEvent('click', { bubbles: true }), 1],
    ['Enter', new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }), 1],
    ['Space', new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true }), 1],
    ['another key', new KeyboardEvent('keydown', { key: 'a', bubbles: true }), 0],
  ])('is a button in the tab order that %s taps', (_, event, taps) => {
    let tapped = 0
    // `cellTap` passes on handlers only, so the role and tab stop checked below have to come from
    // the kit's own `isLink` cell.
    const cell = mount(() => h(Cell, { title: '优惠券', isLink: true, ...cellTap(() => tapped++) }))
    const root = cell.find('.van-cell').element as HTMLElement
    expect([root.getAttribute('role'), root.tabIndex]).toEqual(['button', 0])
    root.dispatchEvent(event)
    expect(tapped).toBe(taps)
  })
})
