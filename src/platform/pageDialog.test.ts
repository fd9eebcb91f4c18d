/*
 * Checks the accessible name a screen reader gets for a page's dialog: the title where there is
 * one, otherwise the message.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { showPageDialog } from './pageDialog'

afterEach(() => closeDialog())

describe('a page dialog', () => {
  it.each([
    ['its title', { title: '温馨提示', message: '老街需先预约入园时段' }, '温馨提示'],
    ['its message without a title', { message: '确定取消订单吗？' }, '确定取消订单吗？'],
  ])('is named by %s', async (_, options, name) => {
    // Owner 0 is falsy, so no live page is needed; awaiting would block, as nobody answers the
    // dialog.
    void showPageDialog(options, 0)
    await flushPromises()
    const box = document.querySelector<HTMLElement>('.van-dialog[role=dialog]')!
    const by = box.getAttribute('aria-labelledby')
    const named = by
      ? by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim()
      : box.getAttribute('aria-label')
    expect(named).toBe(name)
  })
})
