/*
 * Exercises the calendar rules as plain functions on one mutable state, then the mounted popup
 * through real clicks. The rule tests build a state with initState at a fixed clock, let tapDay or
 * step change it in place and read the result back, so the order of calls inside a test matters.
 * The popup tests run on the real clock and look elements up in the document, which is why they
 * attach to the body and unmount at the end.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import UCalendar from './UCalendar.vue'
import { confirmDates, initState, isDisabled, step, tapDay, weekText } from './datePicker'

/**
 * With maxDate empty, initState takes the default date as the upper bound, or else the clock's
 * day; tests that tap later days pass their own maxDate.
 */
const base = { mode: 'range' as const, useDate: [], minDate: '1950-01-01', maxDate: '' }
/**
 * Months count from 0 here, so this is 15 May 2024 in local time.
 */
const now = new Date(2024, 4, 15)

describe('date-picker rules', () => {
  it('a range given as a list still leaves the days up to today choosable', () => {
    const state = initState({ ...base, defaultDate: ['2024-05-01', '2024-05-03 10:00'] }, now)
    expect(state).toMatchObject({ startDate: '2024-05-01', endDate: '2024-05-03', today: '' })
    expect(isDisabled(state, [], '2024-05-10')).toBe(false)
    // The bound is the clock's day, the 15th, so the 10th passes and the 16th does not.
    expect(isDisabled(state, [], '2024-05-16')).toBe(true)
  })

  it('a listed usable date is the only kind that can be chosen, even inside the bounds', () => {
    const state = initState({ ...base, defaultDate: '', maxDate: '2024-12-31' }, now)
    const useDate = ['2024-05-20']
    expect(isDisabled(state, useDate, '2024-05-19')).toBe(true)
    expect(isDisabled(state, useDate, '2024-05-20')).toBe(false)
    expect(tapDay(state, 'range', useDate, '2024-05-19')).toBeNull()
  })

  it('walks a range: start, end, and a day before the start begins a new one', () => {
    const state = initState({ ...base, defaultDate: '', maxDate: '2024-12-31' }, now)
    expect(tapDay(state, 'range', [], '2024-05-20')).toEqual(['2024-05-20'])
    expect(confirmDates(state, 'range', false)).toBeNull()
    // The 18th lies before the start on the 20th, so it replaces the start instead of closing the
    // range.
    expect(tapDay(state, 'range', [], '2024-05-18')).toEqual(['2024-05-18'])
    expect(tapDay(state, 'range', [], '2024-05-22')).toEqual(['2024-05-18', '2024-05-22'])
    expect(confirmDates(state, 'range', false)).toEqual(['2024-05-18', '2024-05-22'])
    // Closing the range set isStart back to true, so this later day opens a new range rather than
    // moving the end.
    expect(tapDay(state, 'range', [], '2024-05-25')).toEqual(['2024-05-25'])
  })

  it.each([
    ['month', 1, 2024, 12, 2025, 1],
    ['month', -1, 2024, 1, 2023, 12],
    ['year', 1, 2024, 6, 2025, 6],
  ] as const)('%s step %i from %i-%i', (unit, delta, y, m, ey, em) => {
    const state = initState({ ...base, mode: 'date', defaultDate: '' }, now)
    Object.assign(state, { year: y, month: m })
    expect(step(state, unit, delta, 1950, 2050)).toBe(true)
    expect([state.year, state.month]).toEqual([ey, em])
  })

  it('refuses a step past the year bounds and names weekdays by header letter', () => {
    const state = initState({ ...base, mode: 'date', defaultDate: '' }, now)
    Object.assign(state, { year: 2050, month: 12 })
    // December 2050 plus one month is January 2051; step checks the year before it writes, so the
    // state stays as it was.
    expect(step(state, 'month', 1, 1950, 2050)).toBe(false)
    expect([state.year, state.month]).toEqual([2050, 12])
    expect(weekText('2024-05-19')).toBe('星期日')
  })
})

describe('date-picker popup', () => {
  it('confirms today in date mode like any other date and closes', async () => {
    const wrapper = mount(UCalendar, { props: { modelValue: true }, attachTo: document.body })
    await flushPromises()
    const today = dayjs().format('YYYY-MM-DD')
    const confirm = document.querySelector<HTMLElement>('.u-calendar__confirm')
    confirm?.click()
    expect(wrapper.emitted('update:modelValue')?.[0]).toEqual([false])
    expect(wrapper.emitted('change')?.[0]).toEqual([[today]])
    wrapper.unmount()
  })

  it('in range mode with usable dates emits the start, then the range', async () => {
    const month = dayjs().format('YYYY-MM')
    const wrapper = mount(UCalendar, {
      props: { modelValue: true, mode: 'range', useDate: [`${month}-02`, `${month}-05`] },
      attachTo: document.body,
    })
    await flushPromises()
    const day = (d: string) => document.querySelector<HTMLElement>(`[data-date="${month}-${d}"]`)
    day('03')?.click()
    expect(wrapper.emitted('change')).toBeUndefined()
    day('02')?.click()
    day('05')?.click()
    await flushPromises()
    // Each entry is one event's argument list, hence the extra array level; the refused tap on 03
    // left none.
    expect(wrapper.emitted('change')).toEqual([[[`${month}-02`]], [[`${month}-02`, `${month}-05`]]])
    expect(day('02')?.textContent).toContain('开始')
    expect(day('05')?.textContent).toContain('结束')
    wrapper.unmount()
  })
})
