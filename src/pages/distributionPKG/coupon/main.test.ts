/*
 * Checks the distributor coupon list, whose rows are built in rather than fetched. The tests open
 * the page, work its tabs and pickers through the DOM and read labels and cards back;
 * `sampleValidity` is also called directly. Choices alter the tab labels, while the date choice is
 * shown to leave the rows as they were.
 */
import { describe, expect, it } from 'vitest'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { getCurrentPages } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { sampleValidity, SAMPLE_COUPONS } from './samples'
import { $, $$, openPage } from '../testing'

const ROUTE = 'pages/distributionPKG/coupon/main'
const topRoute = () => getCurrentPages().at(-1)
const tab = (n: number) => $(`[data-test=tab-${n}]`)!.textContent?.trim()

const open = () => openPage(ROUTE)

/**
 * Opens a tab's picker, taps the option whose trimmed text matches exactly and confirms. Each step
 * settles first, because the next one looks up elements that the previous one brings up or
 * changes.
 */
async function pick(tabNo: number, option: string) {
  $<HTMLElement>(`[data-test=tab-${tabNo}]`)!.click()
  await settle()
  const item = $$('.van-picker-column__item').find((i) => i.textContent?.trim() === option)!
  item.click()
  await settle()
  $<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

describe('the distributor coupon list', () => {
  it('shows the sample rows and sends nothing', async () => {
    const sent = recordRequests()
    await open()
    const cards = $$('[data-test=sample-coupon]')
    expect(cards).toHaveLength(SAMPLE_COUPONS.length)
    // Amounts are in fen: 2000 reads ￥20, a threshold of 10000 reads 满100, and the third row's 250
    // keeps its fraction as ￥2.5.
    expect(cards[0].textContent).toContain('￥20')
    expect(cards[0].textContent).toContain('满100可用')
    expect(cards[2].textContent).toContain('￥2.5')
    expect(cards[0].textContent).toContain('2027.03.31 23:59:59到期')
    // Requests with a dot in the path, such as those for files, are left out of the count.
    expect(sent.filter((r) => !r.url.pathname.includes('.'))).toEqual([])
  })

  // The first row has both a period and an end, and the period wins.
  it.each([
    [{ name: '券', useTimePeriod: 7, useEndTime: '2027.01.01 00:00:00' }, '领取后7天内可用'],
    [{ name: '券', useEndTime: '2027.01.01 00:00:00' }, '2027.01.01 00:00:00到期'],
  ])('the validity of %j reads %s', (row, text) => {
    expect(sampleValidity(row)).toBe(text)
  })

  it('a choice changes only its own tab label; the date changes only the third', async () => {
    await open()
    expect([tab(1), tab(2), tab(3)]).toEqual(['优惠券类型', '优惠券状态', '创建时间排序'])
    await pick(2, '类别B')
    expect([tab(1), tab(2)]).toEqual(['优惠券类型', '类别B'])
    await pick(1, '类别C')
    expect([tab(1), tab(2)]).toEqual(['类别C', '类别B'])
    // Taken after both picks, so the comparison below covers the date choice alone.
    const names = $$('[data-test=sample-coupon]').map((c) => c.textContent)
    $<HTMLElement>('[data-test=tab-3]')!.click()
    await settle()
    $<HTMLElement>('.dist-coupons__date .van-picker__confirm')!.click()
    await settle()
    // The picker is confirmed without choosing a day, so the test checks the shape of the date and
    // not its value.
    expect(tab(3)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect($$('[data-test=sample-coupon]').map((c) => c.textContent)).toEqual(names)
  })

  it('"去使用" opens the coupon goods page', async () => {
    await open()
    $<HTMLElement>('[data-test=to-use]')!.click()
    await eventually(() => expect(topRoute()?.route).toBe('pages/couponPKG/couponGoods/main'))
  })
})
