/*
 * Checks the visitor's coupon package: the look and behaviour of the used tab, and the popup that
 * redeems a code. The first case feeds one coupon of its own and opens the tab through the query;
 * the second works on the mock's coupons, where a redeemed code must really add one. Both log in
 * before mounting, because the lists belong to a visitor.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { couponPageTests, $, $$, mount } from '../testing'
import { typeInto } from '../../../../tests/helpers/typing'

/**
 * The cast hides a null, so the popup holding the field must be open before this is called.
 */
const type = (sel: string, value: string) => {
  const el = $(sel) as HTMLInputElement
  typeInto(el, value)
}

couponPageTests(['pages/couponPKG/couponDetail/main'])

describe('coupon package', () => {
  it('stamps the used tab’s coupons as used whatever the service says, and opens no detail', async () => {
    loginAs('visitor', '10001')
    server.use(
      http.post(`${config.QZL_API}/product/couponActivity/queryUserCouponList`, () =>
        HttpResponse.json({
          errorCode: '00000',
          message: 'ok',
          data: [
            { id: 'h1', couponActivityId: 'c101', name: '用过的券', preferenceType: 0, status: 1 },
          ],
        }),
      ),
    )
    await mount('pages/couponPKG/couponPackage/main', { tab: '1' })
    await settle()
    const card = $('[data-test=coupon-card]')!
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/used-status\.jpg$/)
    card.click()
    await settle()
    // The detail page is named in `couponPageTests` above, so a stack of one means the used card
    // itself stayed put.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('redeems a code in its popup, then shows the new coupon and closes', async () => {
    loginAs('visitor', '10001')
    const lists = recordRequests('queryUserCouponList')
    await mount('pages/couponPKG/couponPackage/main')
    await settle()
    // Counted first, so the check below rests on the growth by one and not on the size of the
    // mock's list.
    const before = $$('[data-test=coupon-card]').length
    $('[data-test=open-code]')!.click()
    await settle()
    expect(document.body.textContent).toContain('优惠码兑换')
    type('input[name=couponCode]', 'LZQU ANSP RING')
    $('[data-test=verify-code]')!.click()
    await settle()
    // One read on opening and one after the redeemed code.
    expect(lists).toHaveLength(2)
    expect($$('[data-test=coupon-card]')).toHaveLength(before + 1)
    // The closed popup stays in the DOM and is merely hidden, hence the look at its style.
    expect($('.coupon-package__popup')?.style.display).toBe('none')
  })
})
