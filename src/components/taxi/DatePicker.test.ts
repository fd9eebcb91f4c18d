/*
 * Drives the departure picker through a small host component that holds its ref and collects what
 * it emits in `picked`. `open` fixes the date, mounts the host and calls `show`; the tests then
 * read the columns from the document or press confirm.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { eventually } from '../../../tests/helpers/wait'
import { toastText } from '@/utils/globalMethods/testing'
import DatePicker from './DatePicker.vue'
import type { TimeChoice } from './dateTime'

const ROUTE = 'pages/taxiPKG/index/index'
const picked: TimeChoice[] = []
const picker = ref<InstanceType<typeof DatePicker> | null>(null)
const Host = defineComponent({
  render: () => h(DatePicker, { ref: picker, onChange: (t: TimeChoice) => picked.push(t) }),
})

let page: MountedPage | null = null
afterEach(() => {
  page?.unmount()
  page = null
  // Emptied in place, because the host's handler keeps pushing into this same array.
  picked.length = 0
})

const columns = () => [
  ...document.querySelectorAll<HTMLElement>('.taxi-date-picker .van-picker-column'),
]
const selected = () =>
  columns().map(
    (c) => c.querySelector('.van-picker-column__item--selected')?.textContent?.trim() ?? '',
  )
const confirm = () => document.querySelector<HTMLElement>('.taxi-date-picker .van-picker__confirm')!

async function open(mode: number, value = '') {
  // Only Date is faked, so the waits still run on real timers. It stands at 8 March 2026, 14:05:20
  // local time and moves on from there.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
  vi.setSystemTime(new Date(2026, 2, 8, 14, 5, 20))
  page = await mountPage(ROUTE, {}, { component: Host })
  // The ref is filled by mounting, so `show` can't be called earlier. Mode 2 has the day column
  // alone, mode 1 day, hour and minute.
  picker.value!.show(mode, value)
  await eventually(() => expect(columns().length).toBe(mode === 2 ? 1 : 3))
}

describe('departure picker', () => {
  it('opens on a chosen time with its hour and minute', async () => {
    await open(1, '2026-03-09 14:35')
    expect(selected()).toEqual(['明天 (03-09)', '14', '35'])
  })

  it('refuses the minute that has begun and stays open', async () => {
    // 14:05 means 14:05:00, already 20 seconds past at 14:05:20; 14:06 in the next test is still
    // 40 seconds ahead.
    await open(1, '2026-03-08 14:05')
    confirm().click()
    await eventually(() => expect(toastText()).toBe('不能小于当前时间'))
    expect(picked).toEqual([])
    expect(columns()).toHaveLength(3)
  })

  it('accepts the next minute', async () => {
    await open(1, '2026-03-08 14:06')
    confirm().click()
    await eventually(() =>
      expect(picked).toEqual([{ label: '今天 (03-08) 14:06', value: '2026-03-08 14:06' }]),
    )
  })

  it('offers the day alone in the second mode, today and the seven days after', async () => {
    await open(2)
    // Eight days run from 03-08 to 03-15, and the value emitted carries no time.
    expect(columns()[0].querySelectorAll('.van-picker-column__item')).toHaveLength(8)
    confirm().click()
    await eventually(() => expect(picked).toEqual([{ label: '今天 (03-08)', value: '2026-03-08' }]))
  })
})
