/*
 * Checks the two pure helpers of the voting home on plain objects, with no page opened: one builds
 * the share card, the other renews a single work in the list.
 */
import { describe, expect, it } from 'vitest'
import type { VotingActivity, VotingWork } from '@/api/qzl/voting'
import { shareOf, withFreshWork } from './useVotingHome'

describe('voting home steps', () => {
  it('shares the home by the query it was opened with, under the activity id', () => {
    const share = shareOf({ id: 'a1', name: '春日评选', indexImage: 'p.png' } as VotingActivity, {
      id: 'old',
      langType: '1',
    })
    expect(share.title).toBe('春日评选')
    expect(share.imageUrl).toBe('p.png')
    expect(share.path.startsWith('/')).toBe(true)
    expect(share.path).toContain('id=a1')
    expect(share.path).toContain('langType=1')
    // The id is spread last in shareOf, so 'a1' replaces 'old' while langType is kept.
    expect(share.path).not.toContain('old')
  })

  it('puts the count and vote state read again on that work only, whatever the id type', () => {
    const list = [
      { id: 1, name: 'a', voteNum: 3, canVote: true },
      { id: 2, name: 'b', voteNum: 5, canVote: true },
    ] as unknown as VotingWork[]
    // The id '2' finds the work numbered 2 because both sides are compared as strings.
    const next = withFreshWork(list, '2', { voteNum: 6, canVote: false })
    expect(next[0]).toBe(list[0])
    expect(next[1]).toEqual({ id: 2, name: 'b', voteNum: 6, canVote: false })
  })
})
