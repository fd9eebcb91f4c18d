/*
 * Checks the time filter by opening it on top of another page, choosing a month or a day range,
 * and reading the choice from the checked store. Confirming has two effects, the stored dateTarget
 * and the return to the page below, and the tests look at both. A month is stored as type 1 and a
 * range as type 2.
 */
import { describe, expect, it } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { eventually } from '../../../../tests/helpers/wait'
import { navigateTo } from '@/platform/router'
import { getCurrentPages } from '@/platform/router'
import { useCheckedStore } from '@/store/checked'
import { settle } from '@/utils/globalMethods/testing'

const frame = pageTests(() => undefined)

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

/**
 * Another page is opened first, so that going back after a confirm has somewhere to land.
 */
async function open() {
  await frame.open('pages/noNetwork/main')
  await navigateTo('/pages/checkedPKG/timeScreen/main')
  await settle()
}
const top = () => getCurrentPages().at(-1)!.route

describe('the time filter', () => {
  it('opens the month picker of the stored mode; confirming stores the month and goes back', async () => {
    await open()
    await eventually(() => expect($('.van-picker')).not.toBeNull())
    $<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    const store = useCheckedStore()
    expect(store.dateTarget.type).toBe(1)
    // The month is kept as text with four digits, a dash and two digits, such as 2024-05.
    expect(store.dateTarget.month).toMatch(/^\d{4}-\d\d$/)
    await eventually(() => expect(top()).toBe('pages/noNetwork/main'))
  })

  it('names the month picker cover and reads its options as buttons', async () => {
    await open()
    await eventually(() => expect($('.van-picker')).not.toBeNull())
    expect($('.van-overlay')?.getAttribute('aria-label')).toBe('关闭')
    const lists = $$('.van-picker-column ul')
    expect(lists).toHaveLength(2)
    for (const list of lists) expect(list.getAttribute('role')).toBe('presentation')
  })

  it('a range of one day stores the same start and end, and keeps the month', async () => {
    await open()
    const store = useCheckedStore()
    // Read before the switch to the range, to show later that storing a range leaves the month as
    // it was.
    const month = store.dateTarget.month
    $<HTMLElement>('[data-test=by-range]')!.click()
    // The calendar draws its months a moment after it opens.
    const openDays = () =>
      $$('.van-calendar__day:not(.van-calendar__day--disabled)').filter((d) =>
        /^\d+$/.test(d.textContent?.trim() ?? ''),
      )
    // Waits for selectable days, since a click before they are drawn would have no target.
    await eventually(() => expect(openDays().length).toBeGreaterThan(0))
    const days = openDays()
    // The first tap sets the start of the range and the second, on the same day, its end, which
    // makes the two stored times equal.
    days[0].click()
    await settle()
    days[0].click()
    await settle()
    $<HTMLElement>('.van-calendar__confirm')!.click()
    await settle()
    expect(store.dateTarget.type).toBe(2)
    expect(store.dateTarget.startTime).toBe(store.dateTarget.endTime)
    expect(store.dateTarget.month).toBe(month)
    await eventually(() => expect(top()).toBe('pages/noNetwork/main'))
  })
})
