/*
 * Checks that replyOrRetry passes a successful reply through, and that after a failure it asks the
 * visitor and then calls either again or leave.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { askRetry } from '@/components/campaign/consumerTexts'
import { replyOrRetry } from './replyOrRetry'

vi.mock('@/components/campaign/consumerTexts', () => ({ askRetry: vi.fn() }))

describe('replyOrRetry', () => {
  const again = vi.fn()
  const leave = vi.fn()
  // The mocks are shared by the cases, so their call counts have to start from zero each time.
  beforeEach(() => {
    vi.mocked(askRetry).mockReset()
    again.mockReset()
    leave.mockReset()
  })

  it('hands on the reply without asking', async () => {
    await expect(replyOrRetry(Promise.resolve({ id: 1 }), again, leave)).resolves.toEqual({ id: 1 })
    expect(askRetry).not.toHaveBeenCalled()
    expect(again).not.toHaveBeenCalled()
    expect(leave).not.toHaveBeenCalled()
  })

  it.each([
    ['点击重试 asks again', true, 1, 0],
    ['取消 leaves the page', false, 0, 1],
  ])('after a failure %s', async (_, retry, agains, leaves) => {
    vi.mocked(askRetry).mockResolvedValue(retry)
    // The failure does not reach the caller as a rejection: whichever way the visitor answers, the
    // promise resolves to undefined.
    await expect(replyOrRetry(Promise.reject(new Error('busy')), again, leave)).resolves.toBe(
      undefined,
    )
    expect(askRetry).toHaveBeenCalledTimes(1)
    expect(again).toHaveBeenCalledTimes(agains)
    expect(leave).toHaveBeenCalledTimes(leaves)
  })
})
