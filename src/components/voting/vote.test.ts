/*
 * Checks the voting rules at fixed moments, then the whole act of casting a vote. The rule
 * functions take the current time as an argument, so they need no fake clock. Casting a vote runs
 * through the session, the confirmation dialog and the request, with the date set inside the
 * voting window and the sent requests recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import type { VotingActivity } from '@/api/qzl/voting'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { setStorageSync } from '@/platform/storage'
import { canNotClick, useVote, votingStarted } from './vote'
import { answerAsked } from '../../../tests/helpers/askedDialog'
import { recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'

const activity: VotingActivity = {
  id: 'va1',
  startDateTime: '2027-01-10 09:00:00',
  endDateTime: '2027-01-20 18:00:00',
  status: 1,
}
/**
 * With the T in place the text is a date-time without an offset, which JavaScript reads as local
 * time.
 */
const at = (text: string) => new Date(text.replace(' ', 'T')).getTime()

describe('the vote rule', () => {
  // Both ends of the window are excluded: at 09:00:00 the button is still off, one second later it
  // is on, and at 18:00:00 on the last day it is off again. `canVote: false` turns it off even
  // inside the window.
  it.each([
    ['inside the window', true, '2027-01-15 12:00:00', false],
    ['inside the window, refused by the service', false, '2027-01-15 12:00:00', true],
    ['before the start', true, '2027-01-10 08:59:59', true],
    ['exactly at the start', true, '2027-01-10 09:00:00', true],
    ['a second after the start', true, '2027-01-10 09:00:01', false],
    ['exactly at the end', true, '2027-01-20 18:00:00', true],
    ['after the end', true, '2027-01-21 00:00:00', true],
  ])('%s: the vote button is off = %s', (_, canVote, now, off) => {
    expect(canNotClick({ canVote }, activity, at(now))).toBe(off)
  })

  it('before the activity has come no work may be voted for', () => {
    expect(canNotClick({ canVote: true }, null, at('2027-01-15 12:00:00'))).toBe(true)
  })

  // The ranking also stays closed at the exact start, but the end does not close it: 1 February
  // lies after the activity and still gives true.
  it.each([
    ['2027-01-10 08:00:00', false],
    ['2027-01-10 09:00:00', false],
    ['2027-01-11 09:00:00', true],
    ['2027-02-01 09:00:00', true],
  ])('the ranking at %s opens: %s', (now, open) => {
    expect(votingStarted(activity, at(now))).toBe(open)
  })
})

describe('casting a vote', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Only `Date` is faked. Timers keep running for real, so waiting for the dialog does not
    // depend on a clock moved by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at('2027-01-15 12:00:00'))
  })
  afterEach(() => vi.useRealTimers())

  function screen() {
    const login = vi.fn()
    const scope = effectScope()
    const { vote } = scope.run(() =>
      useVote({
        pageName: '投票列表',
        pagePath: 'p',
        label: '作品名称：',
        langType: () => 0,
        login,
      }),
    )!
    return { vote, login }
  }
  const work = {
    id: 'vw1',
    votingActivityId: 'va1',
    videoName: '椰林湾的第一缕阳光',
    canVote: true,
  }

  it('without a session only asks for the login: no confirmation, no request', async () => {
    setStorageSync('token', '')
    // Recording begins before the vote, so an empty list at the end shows that no request went to
    // this path.
    const sent = recordRequests('/voting/activity/vote')
    const { vote, login } = screen()
    expect(await vote(work, activity)).toBe(false)
    expect(login).toHaveBeenCalledOnce()
    expect(openDialog()).toBeNull()
    expect(sent).toEqual([])
  })

  it('a cancelled confirmation sends nothing; a confirmed one sends the work', async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('/voting/activity/vote')
    const { vote } = screen()
    // The vote is not awaited here, because it settles only once the dialog is answered; awaiting
    // it first would block the test.
    const first = vote(work, activity)
    await answerAsked({ title: '确认投票吗？', message: '作品名称：椰林湾的第一缕阳光' }, 'cancel')
    expect(await first).toBe(false)
    expect(sent).toEqual([])
    const second = vote(work, activity)
    await settle()
    await answerDialog('confirm')
    expect(await second).toBe(true)
    // `sent` covers both attempts, so a single entry also confirms that the cancelled one added
    // nothing. The work's own `id` travels as `votingVideoId`.
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      { votingActivityId: 'va1', votingVideoId: 'vw1' },
    ])
  })
})
