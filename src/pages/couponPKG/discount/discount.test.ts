import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { heldVoucherTable } from '~mock/campaign/data'
import { voucherLook } from '@/components/campaign/heldVoucher'
import { getCurrentPages } from '@/platform/router'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { openDialog, toastText } from '@/utils/globalMethods/testing'
import { couponPageTests, $, $$, top, alsoServe, mount } from '../testing'

couponPageTests()

describe('voucher group page', () => {
  it('lists the open group and opens a rush with its window and group', async () => {
    alsoServe(['pages/couponPKG/discount/cpRob/main'])
    loginAs('visitor', '10001')
    await mount('pages/couponPKG/discount/coupon/main', { id: 'cg990100' })
    await eventually(() => expect($$('[data-test=voucher-activity]').length).toBeGreaterThan(0))
    $$('[data-test=voucher-activity]')[0].click()
    await eventually(() => expect(top()?.route).toBe('pages/couponPKG/discount/cpRob/main'))
    expect(Object.keys(top()!.query)).toEqual(['id', 'endTime', 'startTime', 'vouchersId'])
    expect(top()!.query).toMatchObject({ id: 'va-open', vouchersId: 'cg990100' })
  })

  it('a scanned code carries the same group as a plain id', async () => {
    const asked = recordRequests('/couponActivity/queryGroupList')
    loginAs('visitor', '10001')
    const q = encodeURIComponent('https://h5.example.com/coupon?id=cg990200&from=poster')
    await mount('pages/couponPKG/discount/coupon/main', { q, id: 'cg990100' })
    await eventually(() => expect(asked).toHaveLength(1))
    expect(JSON.parse(asked[0].body)).toEqual({ groupId: 'cg990200' })
  })

  it('a closed group shows no list, says so and goes back', async () => {
    alsoServe(['pages/index/main'])
    loginAs('visitor', '10001')
    await mount('pages/couponPKG/discount/coupon/main', { id: 'cg-closed' })
    await eventually(() => expect(openDialog()?.message).toBe('活动已关闭'))
    expect($$('[data-test=voucher-activity]')).toHaveLength(0)
    $('.van-dialog__confirm')!.click()
    await eventually(() => expect(top()?.route).toBe('pages/index/main'))
  })

  it('without a session asks to log in and asks for no list', async () => {
    const asked = recordRequests('/couponActivity/queryGroupList')
    await mount('pages/couponPKG/discount/coupon/main', { id: 'cg990100' })
    await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
    expect(asked).toHaveLength(0)
  })

  it('an unknown group opens the busy dialog', async () => {
    loginAs('visitor', '10001')
    await mount('pages/couponPKG/discount/coupon/main', { id: 'cg-none' })
    await eventually(() => expect($('[data-test=coupon-dialog]')).not.toBeNull())
    // A dialog named by what it says.
    const dialog = $('[data-test=coupon-dialog]')!
    expect(dialog.getAttribute('role')).toBe('dialog')
    const name = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')
    expect(name?.textContent).toBe('哎呀~人数过多。没有挤进活动现场')
  })
})

describe('voucher rules page', () => {
  it('lists the merchants and opens each on the map at its position as numbers', async () => {
    await mount('pages/couponPKG/discount/cpRule/main', {
      id: 'va-open',
      vouchersId: 'cg990100',
    })
    await eventually(() => expect($$('[data-test=merchant]').length).toBeGreaterThan(0))
    resetStandIns()
    standIns.openLocation = () => Promise.resolve()
    $$('[data-test=gps]')[0].click()
    await eventually(() => expect(getCalls('openLocation')).toHaveLength(1))
    const place = getCalls('openLocation')[0] as Record<string, unknown>
    expect(typeof place.latitude).toBe('number')
    expect(typeof place.longitude).toBe('number')
    expect(place).toMatchObject({ name: '潮声海鲜餐坊', address: '澜城听潮大道 45 号' })
    resetStandIns()
  })
})

describe('held vouchers', () => {
  const NOW = new Date(2026, 4, 1, 9, 0).getTime()
  const at = (ms: number) => dayjs(NOW + ms).format('YYYY-MM-DD HH:mm:ss')
  const source = JSON.stringify({ type: 'hotel', sourceId: 'h1' })

  it.each([
    [0, 86_400_000, '/coupon/pkg-wks.png', '2026-05-02 09:00后可使用', true, false],
    [0, -60_000, '/coupon/pkg-qsy.png', '有效期至2026-05-08 09:00', true, true],
    [1, -60_000, '/coupon/pkg-ysy.png', '有效期至2026-05-08 09:00', false, false],
    [2, 86_400_000, '/coupon/pkg-ygq.png', '2026-05-02 09:00后可使用', false, false],
    [3, -60_000, '/coupon/pkg-ffz.png', '正在发券中，请稍候', true, false],
    [4, -60_000, '/coupon/pkg-ffsb.png', '不符合发券规则，券已作废', false, false],
    [5, -60_000, '/coupon/pkg-ffsb.png', '券已作废，详情请咨询客服', false, false],
    [6, -60_000, '/coupon/pkg-ffsb.png', '券已作废，详情请咨询客服', false, false],
    [9, -60_000, '', '有效期至2026-05-08 09:00', false, false],
  ])('status %i starting %i ms off: %s, "%s"', (status, start, picture, line, bright, usable) => {
    const look = voucherLook(
      {
        status,
        useStartTime: at(start),
        useEndTime: at(7 * 86_400_000),
        source,
        spent: 10000,
        price: 1500,
      },
      NOW,
    )
    expect(look).toEqual({ picture, line, bright, usable, threshold: '100.00', amount: '15.00' })
  })

  it('a usable voucher opens where it is spent; one that names no place says so; others do nothing', async () => {
    alsoServe(['pages/hotelPKG/hotelDetail/main', 'pages/shopPKG/storeDetail/main'])
    loginAs('visitor', '10001')
    await mount('pages/couponPKG/discount/cpPackage/main', { vouchersId: 'cg990100' })
    await eventually(() =>
      expect($$('[data-test=held-voucher]').length).toBe(heldVoucherTable.get()['10001'].length),
    )
    const card = (name: string) =>
      $$('[data-test=held-voucher]').find((c) => c.textContent?.includes(name))!
    card('澜洲夜游消费券').click()
    await eventually(() => expect(toastText()).toBe('该券暂无可使用的去处'))
    card('澜洲住宿消费券').click()
    card('澜洲交通消费券').click()
    expect(getCurrentPages()).toHaveLength(1)
    card('澜洲美食消费券').click()
    await eventually(() =>
      expect(top()).toMatchObject({
        route: 'pages/shopPKG/storeDetail/main',
        query: { id: 'sm01' },
      }),
    )
  })

  it('an empty package says so', async () => {
    loginAs('visitor', '10003')
    await mount('pages/couponPKG/discount/cpPackage/main', { vouchersId: 'cg990100' })
    await eventually(() => expect($('[data-test=empty]')?.textContent).toContain('暂无优惠券'))
  })
})
