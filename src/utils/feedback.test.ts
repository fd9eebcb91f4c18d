import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { FAILURE_TEXT, markShown } from './errors'
import { quiet, settle, tell, tellSuccess, warnAtTop } from './feedback'
import { clearToasts } from './globalMethods/testing'

const shown = async () => {
  await nextTick()
  await nextTick()
  return [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => ({
      text: el.querySelector('.van-toast__text')?.textContent ?? '',
      success: el.querySelector('.van-icon-success') !== null,
    }))
}

// A toast closes itself after two seconds: a busy machine must not see it gone before the check.
beforeEach(async () => {
  await clearToasts()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('feedback', () => {
  it('tells a text, and a success with its mark', async () => {
    tell('已复制')
    expect(await shown()).toEqual([{ text: '已复制', success: false }])
    tellSuccess('删除成功')
    expect((await shown()).at(-1)).toEqual({ text: '删除成功', success: true })
  })

  it('warns in the bar at the top', async () => {
    warnAtTop('请上传5MB以内的图片')
    await nextTick()
    expect(document.querySelector('.van-notify--warning')?.textContent).toBe('请上传5MB以内的图片')
  })

  it.each([
    ['a failure already shown stays quiet', true, []],
    ['any other failure is told once with the general text', false, [FAILURE_TEXT]],
  ])('settle: %s', async (_, wasShown, texts) => {
    const failure = new Error('boom')
    if (wasShown) markShown(failure)
    await expect(settle(Promise.reject(failure))).resolves.toBeUndefined()
    expect((await shown()).map((t) => t.text)).toEqual(texts)
  })

  it('settle answers the value of work that succeeds; quiet swallows a failure', async () => {
    await expect(settle(Promise.resolve(7))).resolves.toBe(7)
    quiet(Promise.reject(new Error('cancelled')))
    quiet(undefined)
    await Promise.resolve()
    expect(await shown()).toEqual([])
  })
})
