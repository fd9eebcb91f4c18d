/*
 * Runs both request wrappers on tasks that resolve or reject at once and reads what the visitor is
 * told. Each case awaits the wrapper, then `settle()`, and only then reads the toast, so a message
 * that came too much would show as well.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE_TEXT, wasShown } from '@/utils/errors'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { doneUnderLoading, underLoading } from './underLoading'

describe('a request under the loading indicator', () => {
  it('answers what the request answers and leaves no toast', async () => {
    expect(await underLoading(() => Promise.resolve(7))).toBe(7)
    await settle()
    expect(toastText()).toBe('')
  })

  it('tells a failure once, in the given words, and passes it on marked as told', async () => {
    const failure = new Error('x')
    // `toBe` compares identity: the caller must get the very error object that was marked, or
    // `wasShown` would not recognise it.
    await expect(underLoading(() => Promise.reject(failure), '', '查询订单失败')).rejects.toBe(
      failure,
    )
    await settle()
    expect(toastText()).toBe('查询订单失败')
    expect(wasShown(failure)).toBe(true)
  })
})

describe('a request under the loading indicator, its answer unneeded', () => {
  it.each([
    ['went through', () => Promise.resolve({ id: 1 }), undefined, true, ''],
    [
      'failed, fallback words',
      () => Promise.reject(new Error('x')),
      undefined,
      false,
      NETWORK_FAILURE_TEXT,
    ],
    [
      'failed, own words',
      () => Promise.reject(new Error('x')),
      '获取详情失败',
      false,
      '获取详情失败',
    ],
  ])('%s', async (_case, task, failText, done, told) => {
    // An `undefined` fail text makes the default parameter apply, so that row expects the general
    // network words and not the error's own 'x'.
    expect(await doneUnderLoading(task, '', failText)).toBe(done)
    await settle()
    expect(toastText()).toBe(told)
  })
})
