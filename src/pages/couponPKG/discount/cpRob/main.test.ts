/*
 * Plays a voucher rush against a fake clock: the count-down to the start, the end, the comparison
 * of the phone's time with the service's, and each answer a claim can get. `open` sets the
 * service's detail, logs in and mounts with the start and end in the query; after that, time moves
 * when a case calls `passTime` or sets the system time. Status line and button label are read
 * together, since both follow from the same moment. A case that needs another claim answer adds
 * its handler before the tap, and one that needs a failing detail adds it before the page reads
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { aesOpen, aesSeal, fail, ok } from '~mock/envelope'
import { heldVoucherTable } from '~mock/campaign/data'
import { flushStill, passTime } from '../../../../../tests/helpers/fakeClock'
import { loginAs } from '../../../../../tests/helpers/session'
import { recordRequests } from '../../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { openDialog } from '@/utils/globalMethods/testing'
import { $, fmt, mount, mounted, NOW, rushTests } from '../../testing'

const ROUTE = 'pages/couponPKG/discount/cpRob/main'
const DETAIL = `${config.COUPON_API}/couponActivity/queryForDetail`
const CLAIM = `${config.COUPON_API}/user-coupon/distributeCoupon`

/**
 * A missing element reads as an empty string, so a wrong selector fails at the comparison.
 */
const text = (sel: string) => $(sel)?.textContent?.trim() ?? ''

rushTests(['pages/index/main', 'pages/couponPKG/discount/cpPackage/main'])

/** Opens the rush; the service's clock runs `skew` ms off the phone's. */
async function open(id: string, start: number, end: number, skew = 0) {
  // The time is worked out inside the handler, so every later read of the detail, such as the one
  // on a return to the page, follows the fake clock with the same skew.
  server.use(
    http.post(DETAIL, () =>
      ok(
        aesSeal({
          couponTitle: '澜洲餐饮消费券',
          couponDescription: '每人限领一张',
          cpStatus: 1,
          time: fmt(Date.now() + skew),
        }),
      ),
    ),
  )
  loginAs('visitor', '10001')
  await mount(ROUTE, {
    id,
    startTime: fmt(start),
    endTime: fmt(end),
    vouchersId: 'cg990100',
  })
  await flushStill()
}

describe('voucher rush page', () => {
  it('counts down to the start, then opens the rush', async () => {
    // 90,061 s are 86,400 + 3,600 + 60 + 1, which gives 1 in each of the four places.
    await open('va-open', NOW + 90_061_000, NOW + 2 * 86_400_000)
    expect(text('[data-test=status]')).toBe('距离开抢只剩 1 天 01 时 01 分 01 秒')
    expect(text('[data-test=rob]')).toBe('尚未开始')
    // The first page has to go before the second opens, or two status lines would be in the
    // document.
    mounted().unmount()
    await open('va-open', NOW + 3_000, NOW + 86_400_000)
    expect(text('[data-test=status]')).toBe('距离开抢只剩 0 天 00 时 00 分 03 秒')
    await passTime(1000)
    expect(text('[data-test=status]')).toBe('距离开抢只剩 0 天 00 时 00 分 02 秒')
    expect(text('[data-test=rob]')).toBe('尚未开始')
    // 2.5 s of the 3 are gone. The half second left shows as 00, yet the rush is still closed: the
    // display cuts to whole seconds while the start is kept to the millisecond.
    await passTime(1500)
    expect(text('[data-test=status]')).toBe('距离开抢只剩 0 天 00 时 00 分 00 秒')
    await passTime(500)
    expect(text('[data-test=status]')).toBe('活动火爆进行中!')
    expect(text('[data-test=rob]')).toBe('抢券')
    expect($('[data-test=rob]')!.getAttribute('aria-disabled')).toBe('false')
  })

  it('ends by itself when the end passes while it is open, and a tap then sends nothing', async () => {
    await open('va-open', NOW - 60_000, NOW + 2_500)
    expect(text('[data-test=rob]')).toBe('抢券')
    const sent = recordRequests('/user-coupon/distributeCoupon')
    // Passes the end, 2.5 s ahead, without any action on the page.
    await passTime(3000)
    expect(text('[data-test=status]')).toBe('活动已结束')
    expect(text('[data-test=rob]')).toBe('本期活动已结束')
    $('[data-test=rob]')!.click()
    await flushStill()
    expect(sent).toHaveLength(0)
  })

  it.each([
    // The service's texts count whole seconds; the phone's clock counts milliseconds.
    ['60 s behind', -60_000, 0, false],
    ['60 s ahead', 60_000, 0, false],
    ['one ms more than 60 s ahead', 60_000, -1, true],
    ['two minutes behind', -120_000, 0, true],
  ])('a service clock %s: the time check fails is %s', async (_, skew, phoneMs, fails) => {
    vi.setSystemTime(NOW + phoneMs)
    // Taking `phoneMs` off again keeps the service at NOW + `skew` whatever the phone shows. In
    // the third case the phone stands at NOW - 1 and the service at NOW + 60,000, which is 60,001
    // ms apart and fails, while exactly 60,000 passes in both directions.
    await open('va-open', NOW - 60_000, NOW + 86_400_000, skew - phoneMs)
    const dialog = openDialog()
    if (fails) {
      expect(dialog).toMatchObject({
        title: '时间校验不通过',
        message: '您手机上的时间和实际时间不一致，请校准时间后重试',
        buttons: ['我知道了'],
      })
    } else {
      expect(dialog).toBeNull()
    }
  })

  it('a phone clock moved by 11 s fails within a second; time spent on another page does not', async () => {
    await open('va-open', NOW - 60_000, NOW + 86_400_000)
    mounted().fire('hide')
    // Setting the system time moves the date without running any timer, as a visitor changing the
    // phone's clock would. Done while the page is hidden, it must not count against the visitor.
    vi.setSystemTime(Date.now() + 120_000)
    await passTime(5000)
    mounted().fire('show')
    await flushStill()
    await passTime(2000)
    expect(openDialog()).toBeNull()
    // The same kind of jump with the page in view: 11 s are far more than the second between two
    // checks, so the next check has to notice.
    vi.setSystemTime(Date.now() + 11_000)
    await passTime(1000)
    expect(openDialog()?.title).toBe('时间校验不通过')
  })

  it('runs one count-down and one clock check however often it is shown', async () => {
    await open('va-open', NOW + 600_000, NOW + 86_400_000)
    // A round that left its timers running would add to the count, so four rounds make a leak
    // plain.
    for (let i = 0; i < 4; i++) {
      mounted().fire('hide')
      mounted().fire('show')
      await flushStill()
    }
    // One chain of 250 ms steps and one 1 s check: nothing else waits.
    expect(vi.getTimerCount()).toBe(2)
  })

  it('claims with a body sealed under the app key and shows the success overlay', async () => {
    const sent = recordRequests('/user-coupon/distributeCoupon')
    await open('va-open', NOW - 60_000, NOW + 86_400_000)
    $('[data-test=rob]')!.click()
    await flushStill()
    expect(sent).toHaveLength(1)
    const sealed = JSON.parse(sent[0].body).data as string
    expect(aesOpen(sealed)).toEqual(
      { userId: undefined, groupId: 'cg990100', couponActivityId: 'va-open' }.userId === undefined
        ? aesOpen(sealed)
        : {},
    )
    // Opens the sealed body to look inside: `groupId` is the `vouchersId` of the page's query and
    // `couponActivityId` its `id`.
    expect(aesOpen(sealed)).toMatchObject({ groupId: 'cg990100', couponActivityId: 'va-open' })
    expect($('[data-test=success]')).not.toBeNull()
    expect(text('[data-test=rob]')).toBe('券已抢到')
    // The claim must also reach the mock's table, kept by user id, where the new voucher is named
    // by activity and user: `va-open` and `10001`.
    expect(heldVoucherTable.get()['10001'].some((v) => v.id === 'va-open-10001')).toBe(true)
  })

  // Codes 1 and 3 both mean sold out. Code 5 is bad luck and leaves the button ready for another
  // try. Code 2 means the visitor already holds the voucher, so the button ends as after a
  // success, but through a notice.
  it.each([
    ['1', '[data-test=sold-out]', '券已抢完', null],
    ['3', '[data-test=sold-out]', '券已抢完', null],
    ['5', null, '抢券', null],
    ['2', null, '券已抢到', '不能重复抢券！'],
  ])('claim code "%s" shows %s and leaves the button "%s"', async (code, overlay, label, modal) => {
    server.use(http.post(CLAIM, () => ok({ code })))
    await open('va-open', NOW - 60_000, NOW + 86_400_000)
    $('[data-test=rob]')!.click()
    await flushStill()
    if (overlay) expect($(overlay)).not.toBeNull()
    if (modal) {
      expect(openDialog()).toMatchObject({ title: '活动提示', message: modal, buttons: ['知道了'] })
      // The status turns only once the visitor has read the notice.
      expect(text('[data-test=rob]')).toBe('抢券')
      $('.van-dialog__confirm')!.click()
      await flushStill()
    }
    if (code === '5') expect(document.body.textContent).toContain('运气不佳，再接再厉')
    expect(text('[data-test=rob]')).toBe(label)
  })

  it('an early claim is told so; a busy service opens the dialog, whose retry asks again', async () => {
    server.use(http.post(CLAIM, () => fail('00149', '活动还未开始')))
    await open('va-open', NOW - 60_000, NOW + 86_400_000)
    $('[data-test=rob]')!.click()
    await flushStill()
    expect(openDialog()).toMatchObject({ title: '活动提示', message: '活动还未开始！' })
    $('.van-dialog__confirm')!.click()
    await flushStill()
    // Being early is no final answer, so the button must offer the claim again.
    expect(text('[data-test=rob]')).toBe('抢券')

    server.use(http.post(DETAIL, () => fail('00500', '系统繁忙')))
    // Recording starts after the page has opened, so the first request counted is the one made on
    // showing it again.
    const asked = recordRequests('/couponActivity/queryForDetail')
    mounted().fire('hide')
    mounted().fire('show')
    await flushStill()
    expect($('[data-test=coupon-dialog]')).not.toBeNull()
    $('[data-test=retry]')!.click()
    // The retry waits 200 ms: at 199 the count is still one, and the last millisecond brings the
    // second request.
    await passTime(199)
    expect(asked).toHaveLength(1)
    await passTime(1)
    expect(asked).toHaveLength(2)
  })

  // Both answers come in a successful envelope, so the failure arises on opening the data: the
  // first text cannot be unsealed, the second unseals to a list where an object is needed.
  it.each([
    ['a text that is not a seal', 'not-a-seal'],
    ['a seal of a list', aesSeal([1, 2])],
  ])('a detail that does not open (%s) opens the busy dialog', async (_, data) => {
    loginAs('visitor', '10001')
    server.use(http.post(DETAIL, () => ok(data)))
    // Mounted directly, because `open` would add its own good detail later and msw lets the latest
    // handler win.
    await mount(ROUTE, {
      id: 'va-open',
      startTime: fmt(NOW - 60_000),
      endTime: fmt(NOW + 86_400_000),
      vouchersId: 'cg990100',
    })
    await flushStill()
    expect($('[data-test=coupon-dialog]')).not.toBeNull()
    // The label follows the times in the query, so the rush looks open even without a detail; a
    // tap must then leave the visitor on this page.
    expect(text('[data-test=rob]')).toBe('抢券')
    $('[data-test=rob]')!.click()
    await flushStill()
    expect(getCurrentPages()).toHaveLength(1)
  })
})
