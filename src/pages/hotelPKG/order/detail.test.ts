import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { CountDown } from 'vant'
import { config } from '@/config'
import { getCalls, standIns } from '@/platform/standIns'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { ok, sealed } from '~mock/envelope'
import { server } from '~mock/node'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { $, $$, top, text, open, tap, mounted, hotelOrderTests } from './testing'

hotelOrderTests()

describe('the hotel order detail', () => {
  // Type 1 is an own order and type 0 an outside one. The fourth column holds texts the status
  // block must contain, the fifth the exact buttons in their order.
  it.each([
    [
      'an own unpaid order',
      'h31010',
      '1',
      ['超时未支付订单将关闭，请尽快支付！', '前可免费取消'],
      ['关闭订单', '去支付'],
    ],
    ['a second unpaid state', 'h31013', '1', [], ['去支付']],
    [
      'an own confirmed order',
      'h31021',
      '1',
      ['请尽快办理入住，过时系统将会自动入住！', '前可免费取消'],
      ['取消订单'],
    ],
    [
      'an own order the hotel did not confirm',
      'h31032',
      '1',
      ['非常抱歉，因酒店方未确认预订，已自动退款。'],
      [],
    ],
    [
      'an outside order under review',
      'h30021',
      '0',
      ['该订单已预订成功，请按时入住，祝您入住愉快'],
      ['取消订单'],
    ],
  ])('%s shows its notices and actions', async (_case, id, orderType, lines, actions) => {
    await open('detail', { id, orderType })
    const status = $('[data-test=order-status]')!
    for (const line of lines) expect(text(status)).toContain(line)
    // An empty list of lines is a claim of its own: the notice element must be absent altogether.
    if (!lines.length) expect($('[data-test=status-notice]')).toBeNull()
    // Compares whole lists, so an extra button fails as well. An empty list means that the order
    // offers no action.
    expect($$('[data-test=order-actions] .van-button').map(text)).toEqual(actions)
    // Only the first unpaid order counts down. The second unpaid state offers payment too, but has
    // no time limit on show.
    expect($('[data-test=count-down]') !== null).toBe(id === 'h31010')
    expect($('[data-test=book-again]') !== null).toBe(['h31021', 'h31032', 'h30021'].includes(id))
  })

  it('its bar turns solid as the status reaches it, well before the end of a short order', async () => {
    await open('detail', { id: 'h31021', orderType: '1' })
    const bar = () => $('.navbar__bar')!.style.background
    // Accepts white as hex or as rgb(), since a DOM may write a style colour back in either form.
    expect(bar()).not.toMatch(/#fff|rgb\(255, 255, 255\)/)
    // A short order scrolls about 85 px in all.
    mounted().fire('pageScroll', { scrollTop: 40 })
    await settle()
    expect(bar()).toMatch(/#fff|rgb\(255, 255, 255\)/)
    expect(text($('.navbar__bar'))).toContain('订单详情')
  })

  // Opened without an order type on purpose: the request must then go to app-order, the service of
  // outside orders.
  it('reads the order from the service of its type, an absent type being the outside one', async () => {
    const sent = recordRequests('/queryForDetail')
    await open('detail', { id: 'h30021' })
    expect(sent.map((r) => r.url.pathname.endsWith('/app-order/queryForDetail'))).toEqual([true])
    expect(text($('[data-test=rooms-nights]'))).toBe('1间·2晚')
  })

  it('an unknown order says so and shows no values', async () => {
    await open('detail', { id: 'nope', orderType: '1' })
    expect(toastText()).toBe('订单不存在')
    expect($('[data-test=order-missing]')).not.toBeNull()
    expect($('[data-test=order-status]')).toBeNull()
  })

  it('an order that could not be read says so, not that it is gone, and is read again', async () => {
    // A failed connection, answered once only. The read after the retry button therefore meets the
    // usual reply and can succeed.
    server.use(
      http.post(`${config.HOTEL_API}/self-app-order/queryForDetail`, () => HttpResponse.error(), {
        once: true,
      }),
    )
    await open('detail', { id: 'h31021', orderType: '1' })
    // The two failures are kept apart: order-missing is for an order the server does not know,
    // order-failed for a read that can be repeated.
    expect($('[data-test=order-missing]')).toBeNull()
    expect(text($('[data-test=order-failed]'))).toContain('订单加载失败')
    await tap($('[data-test=order-failed] button'))
    await settle()
    expect($('[data-test=order-failed]')).toBeNull()
    expect($('[data-test=order-status]')).not.toBeNull()
  })

  it('an unpaid order whose time runs out is told, read again 1.8 s later and counts no more', async () => {
    // Placed ten minutes ago, the order has just under twenty minutes left of thirty. The display
    // is therefore 00:19 with seconds that vary from run to run.
    const placed = dayjs().subtract(10, 'minute').format('YYYY-MM-DD HH:mm:ss')
    server.use(
      http.post(`${config.HOTEL_API}/self-app-order/queryForDetail`, () =>
        ok(sealed({ orderId: 'late', orderType: 1, orderStatus: 10, orderTime: placed })),
      ),
    )
    const sent = recordRequests('/queryForDetail')
    await open('detail', { id: 'late', orderType: '1' })
    expect(text($('[data-test=count-down]'))).toMatch(/^00:19:\d\d$/)
    // Faked only after the page has loaded, and only for these two functions, so that the delay
    // before the second read can be stepped while the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Raises the end of the count-down directly instead of letting nearly twenty minutes pass.
    mounted().wrapper.findComponent(CountDown).vm.$emit('finish')
    await flushPromises()
    expect(toastText()).toBe('订单超时未支付，交易已自动关闭')
    // Stops one millisecond short of 1800, where still only the first read has been sent. The
    // single millisecond further on sets off the second.
    vi.advanceTimersByTime(1799)
    await flushPromises()
    expect(sent).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // Real timers return before the waits below, since a wait built on setTimeout would not finish
    // under the faked ones.
    vi.useRealTimers()
    await networkIdle()
    await settle()
    expect(sent).toHaveLength(2)
    // Unpaid still, but the count-down stays off for the life of the page.
    expect($('[data-test=count-down]')).toBeNull()
    expect($('[data-test=header-pay]')).not.toBeNull()
  })

  it('opens the map at the hotel; a hotel without coordinates opens nothing', async () => {
    standIns.openLocation = () => undefined
    await open('detail', { id: 'h31021', orderType: '1' })
    await tap($('[data-test=hotel-address]'))
    expect(getCalls('openLocation')).toEqual([
      expect.objectContaining({ latitude: expect.any(Number), longitude: expect.any(Number) }),
    ])
    // The first page is taken down before the hotel reply changes, so the second opening reads a
    // hotel that has an address but no coordinates.
    mounted().unmount()
    server.use(
      http.post(`${config.HOTEL_API}/hotel-info/detail`, () => ok({ address: '海风路 1 号' })),
    )
    await open('detail', { id: 'h31021', orderType: '1' })
    await tap($('[data-test=hotel-address]'))
    // The calls add up over the test, so one call is still the first one and the second tap added
    // none.
    expect(getCalls('openLocation')).toHaveLength(1)
  })

  it('shows the refund progress of an own order and opens its record', async () => {
    await open('detail', { id: 'h31031', orderType: '1' })
    expect(text($('[data-test=refund-progress]'))).toContain('退款成功')
    await tap($('[data-test=refund-progress]'))
    expect(top()).toMatchObject({
      route: 'pages/hotelPKG/order/refundRecord',
      query: { orderId: 'h31031', orderType: '1' },
    })
    // The refund record is a page of its own with its own request, so its steps are read only
    // after that has come back.
    await networkIdle()
    await settle()
    // Checks the number and the order of the steps as well as their titles: request, approval by
    // the hotel, refund done. The first must also show a year after its colon, so a step without
    // its date fails.
    expect($$('[data-test=step]').map((s) => text(s.querySelector('.step-list__title')))).toEqual([
      expect.stringMatching(/^提交申请：\d{4}-/),
      expect.stringMatching(/^酒店审核通过：/),
      expect.stringMatching(/^退款成功：/),
    ])
  })
})
