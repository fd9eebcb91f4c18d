/*
 * Mounts Vant's date picker with the directive on it and checks the roles that assistive
 * technology meets: presentation on the column lists, button on an option. A ref holds the column
 * types, so changing it re-renders the picker and runs the directive's updated hook after its
 * mounted one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { DatePicker, type DatePickerColumnType } from 'vant'
import { vPickerColumns } from './pickerColumns'

describe('picker columns', () => {
  it('reads the options as buttons, not as items of a list, also in a column added later', async () => {
    const types = ref<DatePickerColumnType[]>(['year', 'month'])
    const wrapper = mount(
      defineComponent({
        // types.value is read inside the returned render function, so Vue tracks it there; read
        // once in setup, the day column would never appear.
        setup: () => () =>
          withDirectives(
            h(DatePicker, {
              modelValue: ['2026', '05'],
              columnsType: types.value,
              minDate: new Date(2025, 0, 1),
              maxDate: new Date(2026, 11, 31),
            }),
            [[vPickerColumns]],
          ),
      }),
    )
    const lists = () => wrapper.findAll('.van-picker-column ul')
    expect(lists()).toHaveLength(2)
    for (const list of lists()) expect(list.attributes('role')).toBe('presentation')
    expect(wrapper.find('.van-picker-column li').attributes('role')).toBe('button')

    types.value = ['year', 'month', 'day']
    await nextTick()
    expect(lists()).toHaveLength(3)
    for (const list of lists()) expect(list.attributes('role')).toBe('presentation')
    wrapper.unmount()
  })
})
