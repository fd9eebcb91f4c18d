import { describe, expect, it } from 'vitest'
import { consumerActivityRecord, consumerDisplay, consumerSessions } from './data'

// The sessions are timed from the moment the demo starts: whatever the hour, a session's name
// may not say which part of the day it runs in, nor may the texts promise a start on the hour.
describe('the consumer coupon sessions', () => {
  it('are named without a part of the day', () => {
    const names = consumerSessions.get().map((s) => s.name)
    expect(names.length).toBeGreaterThan(1)
    expect(names.filter((n) => /[早午晚]场|上午|下午|中午|晚上/.test(n))).toEqual([])
  })

  it.each([
    ['the introduction', () => String(consumerActivityRecord().introduction)],
    ['the detail picture', () => decodeURIComponent(String(consumerDisplay.detailImage))],
  ])('are not said to open on the hour in %s', (_where, text) => {
    expect(text()).not.toContain('整点')
  })
})
