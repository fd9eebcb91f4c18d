/*
 * Checks which of two things the coupon page draws once its requests are over: the coupons or the
 * empty state. The failing cases replace the mock server's answer to the coupon query, while the
 * last one keeps the usual answer. Each test waits for the network to be idle before it looks,
 * because an absent element proves nothing while the page is loading.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { paths } from '@/api/qzl/traffic'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { loginAs } from '../../../../tests/helpers/session'
import { networkIdle } from '../../../../tests/helpers/wire'

const COUPONS = 'pages/taxiPKG/ticket/index'

const frame = pageTests(() => undefined)

const $ = (sel: string) => frame.page().top().querySelector<HTMLElement>(sel)

describe('car coupons on offer', () => {
  // The three replies fail at different levels: no response at all, an HTTP 500, and a successful
  // HTTP status whose body carries an error code.
  it.each([
    ['a broken connection', () => HttpResponse.error()],
    ['a refused status', () => new HttpResponse('busy', { status: 500 })],
    [
      'a business error',
      () => HttpResponse.json({ errorCode: 'B0001', message: '服务繁忙', data: null }),
    ],
  ])('draws the empty state, not a blank page, after %s', async (_, reply) => {
    loginAs('visitor', '10001')
    // Set before the page opens, so that its first query already meets the failure.
    server.use(http.post(paths.discountCarCouponQueryForPage, reply))
    await frame.open(COUPONS)
    await networkIdle()
    expect($('[data-test=car-coupon]')).toBeNull()
    expect($('[data-test=taxi-empty]')).not.toBeNull()
  })

  it('lists the coupons of a working service', async () => {
    loginAs('visitor', '10001')
    await frame.open(COUPONS)
    await networkIdle()
    expect($('[data-test=car-coupon]')).not.toBeNull()
    expect($('[data-test=taxi-empty]')).toBeNull()
  })
})
