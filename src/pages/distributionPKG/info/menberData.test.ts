/*
 * Tests the member data page: profile, commission figures, sales tiles and the income of a chosen
 * month. Amounts reach the page in fen and are shown in yuan. The month test follows the request
 * record from the first load to the confirmed choice and compares the income with incomeOf for the
 * same month, so page and mock must agree on it.
 */
import { describe, expect, it } from 'vitest'
import { seedAt } from '../../../../tests/helpers/fakeClock'
import dayjs from 'dayjs'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { settle } from '@/utils/globalMethods/testing'
import { DISTRIBUTOR_ID } from '~mock/distribution/data'
import { incomeOf } from '~mock/distribution/money'
import { price } from '@/utils/filters'
import { $, answerEarnings, confirmMonth, openAsDistributor, refuse } from '../testing'

const ROUTE = 'pages/distributionPKG/info/menberData'
const figure = (name: string) => $(`[data-test=${name}]`)?.textContent

const open = () => openAsDistributor(ROUTE)

describe('the distributor’s own figures', () => {
  // Pending is earned minus withdrawn: 2500 - 1000 = 1500 fen, shown as 15. In the second row
  // nothing is left, and the figure must read 0 instead of staying blank.
  it.each([
    [2500, 1000, ['15', '25', '10']],
    [2500, 2500, ['0', '25', '25']],
  ])('with %s earned and %s withdrawn shows %j', async (total, drawn, shown) => {
    answerEarnings('周海岚', total, drawn)
    await open()
    await eventually(() => expect(figure('total')).toBe(shown[1]))
    expect([figure('pending'), figure('total'), figure('withdrawn')]).toEqual(shown)
  })

  it('shows the profile and its tiles as the service sends them', async () => {
    // a day of the month when it has its full month of sales
    seedAt('2027-01-20T12:00:00')
    await open()
    await eventually(() => expect(document.body.textContent).toContain('澜城旅行社'))
    expect(document.body.textContent).toContain('电话： 13676500001')
    expect([figure('coupons'), figure('orders'), figure('spending')]).toEqual([
      '288',
      '52',
      '14161.03',
    ])
  })

  it('asks for the current month at first and again for each confirmed month', async () => {
    const sent = recordRequests('/distribution/my/commissionTotal')
    await open()
    const now = dayjs().format('YYYY-MM')
    await eventually(() =>
      expect(figure('income')).toBe(`收入￥${price(incomeOf(DISTRIBUTOR_ID, now))}`),
    )
    expect(JSON.parse(sent[0].body)).toEqual({ queryMonth: now })
    expect(figure('month')?.trim()).toBe(now)

    $<HTMLElement>('[data-test=month]')!.click()
    await settle()
    expect($('[data-test=month] .van-icon-arrow-up')).not.toBeNull()
    // Another month, then confirm: a neighbour in the month column, or in January, when the
    // month column holds only the current month, the year before.
    const pickNeighbour = (column: Element) => {
      // Takes the item before the selected one. At index 0 that lookup is undefined and the item
      // after it is used; a column with a single item gives neither, so the function returns false
      // and the caller turns to the years.
      const items = column.querySelectorAll<HTMLElement>('.van-picker-column__item')
      const current = [...items].findIndex((i) =>
        i.classList.contains('van-picker-column__item--selected'),
      )
      const target = items[current - 1] ?? items[current + 1]
      target?.click()
      return !!target
    }
    const [years, months] = document.querySelectorAll('.van-picker-column')
    if (!pickNeighbour(months)) expect(pickNeighbour(years)).toBe(true)
    await settle()
    $<HTMLElement>('.van-picker__confirm')!.click()
    await eventually(() => expect(sent).toHaveLength(2))
    // The chosen month is read from the request, so the test need not know which neighbour was
    // picked; label and income are then held to that same value.
    const chosen = JSON.parse(sent[1].body).queryMonth as string
    expect(chosen).not.toBe(now)
    expect(figure('month')?.trim()).toBe(chosen)
    await eventually(() =>
      expect(figure('income')).toBe(`收入￥${price(incomeOf(DISTRIBUTOR_ID, chosen))}`),
    )
    expect($('[data-test=month] .van-icon-arrow-down')).not.toBeNull()
  })

  it('a failed month keeps the income last shown', async () => {
    await open()
    // The first income must be on screen before it is remembered, and the refusal is installed
    // after that, so that it hits the second request and not the first.
    await eventually(() => expect(figure('income')).toMatch(/收入￥\d/))
    const before = figure('income')
    refuse('/distribution/my/commissionTotal', '统计暂不可用')
    await confirmMonth()
    await eventually(() => expect(document.body.textContent).toContain('统计暂不可用'))
    expect(figure('income')).toBe(before)
  })
})
