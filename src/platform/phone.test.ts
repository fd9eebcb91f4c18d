/*
 * Pins which strings count as phone numbers and what becomes of them: an accepted one is clicked
 * as a tel: link, a refused one rejects before any click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isValidPhoneNumber, makePhoneCall } from './phone'
import { getCalls, resetStandIns } from './standIns'

afterEach(() => resetStandIns())

describe('phone numbers', () => {
  it.each(['0000-12345678', '+86 138 0013 8000', '13800138000', '12345', ' 400-800-1234 '])(
    'accepts %s',
    (n) => expect(isValidPhoneNumber(n)).toBe(true),
  )

  // '12' fits the pattern but has two digits where three are needed; '1+2' fails because a plus
  // may only lead.
  it.each([
    '',
    '12',
    'abc',
    '123;456',
    '123#',
    '*21#',
    'tel:123',
    '1+2',
    '+-',
    '123\n456',
    'javascript:1',
  ])('rejects %j', (n) => expect(isValidPhoneNumber(n)).toBe(false))
})

describe('makePhoneCall', () => {
  it('dials through a tel: link without separators', async () => {
    const hrefs: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      // The link is removed right after the click, so its address has to be read during it.
      hrefs.push(this.href)
    })
    await makePhoneCall('+86 138-0013-8000')
    expect(hrefs).toEqual(['tel:+8613800138000'])
    expect(document.querySelector('a[href^="tel:"]')).toBeNull()
  })

  it('refuses a number that is not one, without dialling', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await expect(makePhoneCall('123;ext=9')).rejects.toEqual({
      errMsg: 'makePhoneCall:fail invalid phone number',
    })
    expect(click).not.toHaveBeenCalled()
    // The call is recorded before the number is checked, so a refused one is logged too.
    expect(getCalls('phone')).toEqual([{ phoneNumber: '123;ext=9' }])
  })
})
