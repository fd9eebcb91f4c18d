/*
 * Drives the coupon code list page, the sample record list and the coupon tab badge, with the mock
 * server giving the answers. The code page tests first set the answer or start recording requests,
 * then open the page as a distributor and poll until the cards are drawn. That order matters
 * because the first query goes out as the page opens. Later steps fire the page's own events, such
 * as `reachBottom`, and compare the cards, the recorded bodies or the page stack.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { getCurrentPages } from '@/platform/router'
import DetailFirst from '@/components/distribution/DetailFirst.vue'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import {
  $,
  $$,
  api,
  confirmMonth,
  reply,
  refuse,
  openAsDistributor as open,
  mounted,
} from '../testing'

const CODES = 'pages/distributionPKG/info/couponCollectionDetail'
/**
 * A function and not a stored list, so each poll queries the document again and sees cards added
 * since.
 */
const cards = () => $$('[data-test=code-card]')

describe('领券明细', () => {
  it('goes on past a full page of 200 until a shorter one', async () => {
    const sent = recordRequests('/distribution/coupon/queryUserCouponList')
    await open(CODES)
    await eventually(() => expect(cards()).toHaveLength(200))
    mounted()!.fire('reachBottom')
    await eventually(() => expect(cards()).toHaveLength(230))
    // The second page brought 30 rows (230 - 200), fewer than the page size of 200, so it was the
    // last one. This third reach must send nothing, and `settle` gives a wrong request time to
    // turn up before the bodies are compared.
    mounted()!.fire('reachBottom')
    await settle()
    const month = dayjs().format('YYYY-MM')
    expect(sent.map((s) => JSON.parse(s.body))).toEqual([
      { pageNo: 1, pageSize: 200, queryMonth: month },
      { pageNo: 2, pageSize: 200, queryMonth: month },
    ])
    await eventually(() => expect(document.body.textContent).toContain('没有更多了'))
  })

  it('a short answer shows all it holds and asks for nothing more', async () => {
    // 40 rows are below the page size of 200, so the very first answer already ends the list.
    const rows = Array.from({ length: 40 }, (_, i) => ({ id: i + 1, name: `券${i}`, status: 1 }))
    server.use(http.post(api('/distribution/coupon/queryUserCouponList'), () => reply(rows)))
    const sent = recordRequests('/distribution/coupon/queryUserCouponList')
    await open(CODES)
    await eventually(() => expect(cards()).toHaveLength(40))
    mounted()!.fire('reachBottom')
    await settle()
    expect(sent).toHaveLength(1)
    await eventually(() => expect(document.body.textContent).toContain('没有更多了'))
  })

  // Amounts come in hundredths and lose trailing zeros: 5000 reads 50, 1990 reads 19.9, 550 reads
  // 5.5. A `purchaseAbove` of 0 reads like a missing one, with no 满 part. A `discountRate` of 85
  // reads 8.5折.
  it.each([
    [{ preferenceType: 0, purchaseAbove: 5000, preferenceNum: 500 }, '满50减5元'],
    [{ preferenceType: 0, purchaseAbove: 19900, preferenceNum: 1990 }, '满199减19.9元'],
    [{ preferenceType: 0, purchaseAbove: 0, preferenceNum: 550 }, '减5.5元'],
    [{ preferenceType: 0, preferenceNum: 500 }, '减5元'],
    [{ preferenceType: 2, discountRate: 85 }, '8.5折'],
    [{ preferenceType: 1 }, '免单券'],
  ])('the offer of %j reads %s', async (offer, text) => {
    server.use(
      http.post(api('/distribution/coupon/queryUserCouponList'), () =>
        reply([{ id: 1, name: '券', status: 1, ...offer }]),
      ),
    )
    await open(CODES)
    await eventually(() => expect($('[data-test=offer]')?.textContent).toBe(text))
  })

  // Only status 1 carries the blue class. An empty taken time reads `---`, never a blank.
  it.each([
    [0, '未领取', false, '', '---'],
    [1, '已领取', true, '2027-01-03 09:12:00', '2027-01-03 09:12:00'],
    [2, '已使用', false, '2027-01-03 09:12:00', '2027-01-03 09:12:00'],
    [3, '已禁用', false, '2027-01-03 09:12:00', '2027-01-03 09:12:00'],
  ])('state %s reads %s (blue %s), taken at %j reads %j', async (status, text, blue, at, shown) => {
    server.use(
      http.post(api('/distribution/coupon/queryUserCouponList'), () =>
        reply([{ id: 1, name: '券', status, dataTypeNames: '', distributeTime: at, usedTime: '' }]),
      ),
    )
    await open(CODES)
    await eventually(() => expect($('[data-test=state]')?.textContent).toBe(text))
    expect($('[data-test=state]')!.classList.contains('code-card__state--taken')).toBe(blue)
    expect($('[data-test=kind]')?.textContent).toBe('---')
    expect($('[data-test=taken]')?.textContent).toBe(shown)
    // An empty `usedTime` removes the element altogether, even for status 2, whereas the empty
    // kind and taken time keep theirs and read `---`.
    expect($('[data-test=used]')).toBeNull()
  })

  it('a card says its detail is not available and stays', async () => {
    await open(CODES)
    await eventually(() => expect(cards().length).toBeGreaterThan(0))
    cards()[0].click()
    await eventually(() => expect(document.body.textContent).toContain('优惠码详情暂未开放'))
    // The stack still holds this one page, so the tap opened nothing behind the message.
    expect(getCurrentPages().map((p) => p.route)).toEqual([CODES])
  })

  it('a failed month shows the empty list', async () => {
    await open(CODES)
    await eventually(() => expect(cards().length).toBeGreaterThan(0))
    // Set only after the first list is drawn: the opening load succeeds, and the reload started by
    // `confirmMonth` is the one that fails.
    refuse('/distribution/coupon/queryUserCouponList', '明细暂不可用')
    await confirmMonth()
    await eventually(() => expect(document.body.textContent).toContain('明细暂不可用'))
    // The cards of the earlier month must go, or they would pass for the rows of the month just
    // chosen.
    expect(cards()).toHaveLength(0)
  })
})

describe('the sample record screens', () => {
  it('a filter shows its choice in place of its label, and a row opens the detail', async () => {
    await open('pages/distributionPKG/info/billDetail')
    const { default: Records } = await import('@/components/distribution/DistributionRecored.vue')
    // Attached to the real document because the picker is looked up through `document` below, not
    // through the wrapper.
    const list = mount(Records, { attachTo: document.body })
    await settle()
    const before = list.findAll('[data-test=record-card]').length
    await list.get('[data-test=filter-2]').trigger('click')
    await settle()
    const column = document.querySelector<HTMLElement>('.van-picker-column')!
    // Index 1 is the second option, the one that reads 类别B.
    column.querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click()
    await settle()
    $<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(list.get('[data-test=filter-2]').text()).toBe('类别B')
    expect(list.get('[data-test=filter-1]').text()).toBe('订单类型')
    // Choosing a filter changes its caption only; the number of rows stays as it was.
    expect(list.findAll('[data-test=record-card]')).toHaveLength(before)
    await list.get('[data-test=record-card]').trigger('click')
    await eventually(() =>
      expect(getCurrentPages().at(-1)?.route).toBe('pages/distributionPKG/info/distributionDetail'),
    )
    // An attached wrapper stays in the document until unmounted, where later queries would find
    // its elements.
    list.unmount()
  })

  // A missing state reads the same as state 1, while 0 must not be taken for missing.
  it.each([
    [0, '未开始'],
    [2, '已结束'],
    [1, '进行中'],
    [undefined, '进行中'],
  ])('the coupon tab badge for state %s reads %s', (couponStatus, text) => {
    const tab = mount(DetailFirst, { props: { detail: { couponStatus } } })
    expect(tab.get('[data-test=badge]').text()).toBe(text)
  })
})
