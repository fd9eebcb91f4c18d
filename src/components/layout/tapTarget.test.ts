/*
 * Sends one key to an element carrying the `tapTarget` handler and checks whether the action ran
 * and whether the browser kept its default.
 */
import { describe, expect, it, vi } from 'vitest'
import { tapTarget, type TapRole } from './tapTarget'

/**
 * With `inner` the event starts on the nested button and bubbles to the element, whose handler
 * must then ignore it.
 */
function press(role: TapRole, key: string, on: 'itself' | 'inner') {
  const act = vi.fn()
  const attrs = tapTarget(role, act)
  const el = document.createElement('div')
  const inner = el.appendChild(document.createElement('button'))
  el.addEventListener('keydown', attrs.onKeydown)
  // `cancelable` matters: without it `preventDefault` has no effect and `scrolls` would be true in
  // every case.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  ;(on === 'itself' ? el : inner).dispatchEvent(event)
  return { acted: act.mock.calls.length, scrolls: !event.defaultPrevented }
}

describe('tapTarget', () => {
  it.each<[string, TapRole, string, 'itself' | 'inner', number, boolean]>([
    ['Enter taps a button', 'button', 'Enter', 'itself', 1, true],
    ['Space taps a button and does not scroll', 'button', ' ', 'itself', 1, false],
    ['Space picks an option', 'option', ' ', 'itself', 1, false],
    ['Space picks a tab', 'tab', ' ', 'itself', 1, false],
    ['Enter follows a link', 'link', 'Enter', 'itself', 1, true],
    ['Space on a link scrolls the page', 'link', ' ', 'itself', 0, true],
    ['a key on a button inside is that button’s', 'button', ' ', 'inner', 0, true],
    ['another key does nothing', 'button', 'a', 'itself', 0, true],
  ])('%s', (_, role, key, on, acted, scrolls) => {
    expect(press(role, key, on)).toEqual({ acted, scrolls })
  })
})
