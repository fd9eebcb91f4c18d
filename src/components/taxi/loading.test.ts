import { describe, expect, it } from 'vitest'
import { NETWORK_FAILURE_TEXT } from '@/utils/errors'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { doneUnderLoading } from './loading'

describe('a request under the loading indicator, its answer unneeded', () => {
  it.each([
    ['went through', () => Promise.resolve({ id: 1 }), true, ''],
    [
      'failed, told in the fallback words',
      () => Promise.reject(new Error('x')),
      false,
      NETWORK_FAILURE_TEXT,
    ],
  ])('%s', async (_case, task, done, told) => {
    expect(await doneUnderLoading(task)).toBe(done)
    await settle()
    expect(toastText()).toBe(told)
  })
})
