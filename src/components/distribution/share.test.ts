/*
 * Checks the share record built for a distributor's coupon, and the name and invitation right of
 * distributor levels. The share cases compare the whole record, so the same query must appear in
 * the page path, the QR link and the `query` field.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { couponShareRecord } from './share'
import { levelName, mayInvite } from './levels'

describe('the share of a distributor coupon', () => {
  it.each([
    ['dc-1001', '30001', 'id=dc-1001&distributionUserId=30001'],
    [42, 7, 'id=42&distributionUserId=7'],
    // outside ids travel as values only: they cannot add a key of their own
    ['a&type=onlyShare', '1#x', 'id=a%26type%3DonlyShare&distributionUserId=1%23x'],
    ['dc-1', undefined, 'id=dc-1&distributionUserId='],
  ])('coupon %j of distributor %j shares "%s"', (id, userId, query) => {
    const share = couponShareRecord({ id, name: '券' }, userId, 'https://img.example/c.png')
    expect(share).toEqual({
      title: '券',
      path: `/pages/couponPKG/couponDetail/main?${query}`,
      imageUrl: 'https://img.example/c.png',
      query,
      codePath: `${config.QZL_HOST}/couponDetailQRCode?${query}`,
    })
  })
})

// A missing `userType` becomes NaN and '' becomes 0; neither is above 2, so both may invite
// although they have no name. 7 has no name either, but is refused.
describe('distributor levels', () => {
  it.each([
    [0, '一级分销商', true],
    [1, '二级分销商', true],
    [2, '一级分销员', true],
    [3, '二级分销员', false],
    ['3', '二级分销员', false],
    [7, '', false],
    [undefined, '', true],
    ['', '', true],
  ])('userType %j reads "%s"; may invite: %s', (userType, name, invites) => {
    expect(levelName(userType)).toBe(name)
    expect(mayInvite(userType)).toBe(invites)
  })
})
