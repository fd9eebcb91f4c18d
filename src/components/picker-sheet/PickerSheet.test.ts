import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PickerSheet from './PickerSheet.vue'

const columns = [
  { text: '澜城', value: 'a' },
  { text: '汐湾', value: 'b' },
]

// The sheet's show comes back to it as a page's v-model would bring it.
function sheet(langType?: number) {
  const wrapper = mount(PickerSheet, {
    props: {
      show: true,
      title: '选择区域',
      columns,
      chosen: ['b'],
      langType,
      'onUpdate:show': (v: boolean) => void wrapper.setProps({ show: v }),
    },
    attachTo: document.body,
  })
  return wrapper
}

describe('picker sheet', () => {
  it.each([
    [0, '确定', '取消'],
    [1, 'Confirm', 'Cancel'],
    [undefined, '确认', '取消'],
  ])('language %s: buttons read %s / %s', async (langType, confirm, cancel) => {
    const wrapper = sheet(langType)
    await flushPromises()
    expect(document.querySelector('.van-picker__confirm')?.textContent).toBe(confirm)
    expect(document.querySelector('.van-picker__cancel')?.textContent).toBe(cancel)
    wrapper.unmount()
  })

  it('confirm hands over the chosen value and leaves the sheet open; cancel closes it', async () => {
    const wrapper = sheet(0)
    await flushPromises()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({ selectedValues: ['b'] })
    // Confirm only emits. Closing is the parent's business, so show stays true until cancel sends
    // false through onUpdate:show.
    expect(wrapper.props('show')).toBe(true)
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await flushPromises()
    expect(wrapper.props('show')).toBe(false)
    wrapper.unmount()
  })
})
