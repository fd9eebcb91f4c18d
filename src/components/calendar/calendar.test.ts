/*
 * Covers the stay record built from two dates, then the calendar component that edits it.
 * `buildStay` gets a fixed `now`, so its weekday words and night counts are exact, while the
 * component tests work from the real current day. A confirmed stay is expected both in the
 * handover store and in the emitted model value.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { useHandoverStore } from '@/store'
import Calendar from './Calendar.vue'
import { buildStay } from './stay'

describe('stay record', () => {
  // The last day of a month, so that tomorrow already falls in the next one.
  const now = new Date(2024, 4, 31, 15, 0) // Friday 31 May 2024

  it('reads today and tomorrow as 今日 and 明日, one night', () => {
    const record = buildStay([new Date(2024, 4, 31), new Date(2024, 5, 1)], now)
    expect(record).toEqual({
      startYear: 2024,
      startDate: '2024-05-31',
      startFullDate: '2024-05-31',
      startWeek: '今日',
      endYear: 2024,
      endDate: '2024-06-01',
      endFullDate: '2024-06-01',
      endWeek: '明日',
      checkInDays: 1,
      checkInArr: ['2024-05-31', '2024-06-01'],
    })
  })

  // 1 July shares its day of the month with tomorrow, 1 June, so a comparison of the day number
  // alone would wrongly read 明日.
  it.each([
    ['tomorrow in the next month', '2024-06-01', '明日'],
    ['the same day of month as tomorrow, a month later', '2024-07-01', '星期一'],
    ['a later Sunday', '2024-06-09', '星期天'],
  ])('end date %s', (_, end, week) => {
    expect(buildStay(['2024-05-31', end], now).endWeek).toBe(week)
  })

  it('counts nights across a year end and names a start that is not today', () => {
    const record = buildStay(['2024-12-30', '2025-01-02'], now)
    // The nights of 30 December, 31 December and 1 January make three, though the day numbers run
    // from 30 down to 2.
    expect(record).toMatchObject({ startYear: 2024, endYear: 2025, checkInDays: 3 })
    expect(record.startWeek).toBe('星期一')
  })
})

describe('stay calendar', () => {
  it('without a record confirms today and tomorrow at once, into the store', async () => {
    const wrapper = mount(Calendar, { props: { modelValue: {} } })
    await flushPromises()
    const handoverStore = useHandoverStore()
    const today = dayjs().format('YYYY-MM-DD')
    expect(handoverStore.calendar).toMatchObject({
      startDate: today,
      startWeek: '今日',
      checkInDays: 1,
    })
    expect(wrapper.emitted('update:modelValue')?.[0]?.[0]).toEqual(handoverStore.calendar)
    expect(wrapper.emitted('change')).toHaveLength(1)
  })

  it('keeps a given record and writes nothing until confirmed', async () => {
    const start = dayjs().add(2, 'day').format('YYYY-MM-DD')
    const end = dayjs().add(4, 'day').format('YYYY-MM-DD')
    const wrapper = mount(Calendar, { props: { modelValue: { startDate: start, endDate: end } } })
    await flushPromises()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    // The test before this one fills the store, so this check relies on each test starting with an
    // empty one.
    expect(useHandoverStore().calendar).toEqual({})
    const vm = wrapper.vm as unknown as { open(): void }
    vm.open()
    await flushPromises()
    // the kit's calendar renders with the record's range preselected
    const cal = wrapper.findComponent({ name: 'van-calendar' })
    expect(cal.exists()).toBe(true)
    const dates = cal.props('defaultDate') as Date[]
    expect(dates.map((d) => dayjs(d).format('YYYY-MM-DD'))).toEqual([start, end])
    // Confirms by emitting the kit calendar's own event with the preselected range, without
    // tapping days. Today plus 2 to today plus 4 makes two nights.
    cal.vm.$emit('confirm', dates)
    expect(useHandoverStore().calendar).toMatchObject({
      startDate: start,
      endDate: end,
      checkInDays: 2,
    })
    // One event in total: the confirmation sent it, and mounting with a given record sent none.
    expect(wrapper.emitted('change')).toHaveLength(1)
  })
})
