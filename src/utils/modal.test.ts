/*
 * Runs confirmOrThrow against an opened page's dialog, answering as a user would, and runs msg on
 * fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageTests } from '../../tests/helpers/pageTest'
import { answerDialog, openDialog, outcomeOf } from './globalMethods/testing'
import { msg, confirmOrThrow } from './modal'

const frame = pageTests(() => undefined)

describe('confirmOrThrow', () => {
  it.each([
    ['confirm', true, 'confirm'],
    ['cancel', false, false],
  ] as const)('answers a %s', async (action, ok, value) => {
    await frame.open('pages/noNetwork/main')
    const answer = outcomeOf(confirmOrThrow({ content: '确认是否抢单' }))
    // The dialog may open only after the call returns, so the test polls until it is up before
    // answering.
    await vi.waitFor(() =>
      expect(openDialog()).toMatchObject({ title: '提示', message: '确认是否抢单' }),
    )
    await answerDialog(action)
    expect(await answer).toEqual({ ok, value })
  })
})

describe('msg', () => {
  it('resolves once its time has passed, even when another toast replaced it', async () => {
    vi.useFakeTimers()
    let done = false
    void msg('抢单成功', 'none', 2000).then((v) => (done = v))
    // This toast takes the default 1500 ms, so it has run out by 1999 ms while the first promise
    // must stay pending until 2000.
    void msg('另一条')
    await vi.advanceTimersByTimeAsync(1999)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })
})
