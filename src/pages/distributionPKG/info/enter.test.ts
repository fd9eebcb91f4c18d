/*
 * Checks that a record card reacts to the Enter key as it does to a tap, on two pages. Each table
 * row brings a way to open the page, the card's selector and a check of the outcome; one shared
 * body waits for the cards, looks at the first one's role and tab stop, and then presses Enter.
 */
import { describe, expect, it } from 'vitest'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { getCurrentPages } from '@/platform/router'
import { $$, openAsDistributor, openPage } from '../testing'

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Bubbling lets a listener on an element around the card receive the key too.
 */
const enter = (el: HTMLElement) =>
  el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))

describe('a record card opens from the keyboard', () => {
  it.each([
    [
      'an application',
      async () => {
        loginAs('visitor', '10001')
        await openPage('pages/distributionPKG/info/fxyRegisterRecord')
      },
      '[data-test=apply-row]',
      () => expect(routes().at(-1)).toBe('pages/distributionPKG/info/applyDetail'),
    ],
    [
      'a coupon code',
      () => openAsDistributor('pages/distributionPKG/info/couponCollectionDetail'),
      '[data-test=code-card]',
      () => expect(document.body.textContent).toContain('优惠码详情暂未开放'),
    ],
  ])('%s: Enter on the card does what a tap does', async (_, open, card, opened) => {
    await open()
    await eventually(() => expect($$(card).length).toBeGreaterThan(0))
    const first = $$(card)[0]
    expect(first.getAttribute('role')).toBe('button')
    expect(first.tabIndex).toBe(0)
    enter(first)
    await eventually(opened)
  })
})
